import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { RefreshControl, StyleSheet } from 'react-native';
import { smsInbox } from '@/core/platform/sms';
import type { InboxMessage } from '@/core/platform/sms/types';
import { SPACING, useTheme } from '@/core/theme';
import { AppActivityIndicator, AppScreen, AppText } from '@/kit';
import { DevInboxPanel } from './devInbox/DevInboxPanel';
import { SmsItem } from './SmsItem';
import { nextMaxCount, sameMessages, sendersOf, SENDER_PAGE } from './smsSenders';

// Keyed by the message: a row decides once whether its sender is chosen, and a recycled view must
// not carry that over to another sender.
const renderItem = ({ item }: ListRenderItemInfo<InboxMessage>) => (
  <SmsItem key={item._id} address={item.address} body={item.body} thread_id={item.thread_id} />
);
const keyExtractor = (m: InboxMessage) => m._id;

/** The senders of the recent inbox, to pick the thread in which the bank writes. */
export function SmsList() {
  const { colors } = useTheme();
  const [messages, setMessages] = useState<InboxMessage[]>([]);
  const [refreshing, setRefreshing] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [maxCount, setMaxCount] = useState(SENDER_PAGE);
  // Bumped when the development inbox receives a message, to ask again.
  const [askAgain, setAskAgain] = useState(0);
  const [replaced, setReplaced] = useState(0);
  const shown = useRef<InboxMessage[]>([]);
  const senders = useMemo(() => sendersOf(messages), [messages]);

  useEffect(() => {
    let current = true;
    smsInbox.list({ maxCount }).then(
      (answer) => {
        if (!current) return;
        if (!sameMessages(answer, shown.current)) {
          shown.current = answer;
          setMessages(answer);
          setReplaced((n) => n + 1);
        }
        setRefreshing(false);
        setLoadingMore(false);
      },
      () => {
        if (!current) return;
        shown.current = [];
        setMessages([]);
        setRefreshing(false);
        setLoadingMore(false);
      },
    );
    // Only the answer to the latest count is taken.
    return () => {
      current = false;
    };
  }, [maxCount, askAgain]);

  const grow = useCallback(() => {
    const next = nextMaxCount(maxCount, sendersOf(shown.current).length);
    if (next === null) return;
    setLoadingMore(true);
    setMaxCount(next);
  }, [maxCount]);

  useEffect(() => {
    // At opening and after every answer that changed the list.
    grow();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs per replaced answer, not per count
  }, [replaced]);

  const onRefresh = () => {
    if (maxCount <= SENDER_PAGE) return;
    setRefreshing(true);
    setMaxCount(SENDER_PAGE);
  };

  return (
    <AppScreen scrollable={false} headerProps={{ titleTranslateKey: 'smsList.title', hasBack: true }}>
      <AppText translateKey="smsList.titleHint" color="medium" style={styles.hint} />
      <FlashList
        data={senders}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        onEndReached={grow}
        onEndReachedThreshold={0.8}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={colors.primary} />}
        ListFooterComponent={loadingMore ? <AppActivityIndicator preset="large" /> : null}
        ListEmptyComponent={
          refreshing ? null : (
            <>
              <AppText translateKey="smsList.empty" color="medium" style={styles.empty} />
              <AppText translateKey="smsList.emptyHint" preset="medium12" color="low" style={styles.hint} />
            </>
          )
        }
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="smsSenderList"
      />
      <DevInboxPanel onReceived={() => setAskAgain((n) => n + 1)} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  hint: { width: '65%', alignSelf: 'center', textAlign: 'center', marginVertical: SPACING.xxSmall },
  list: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: SPACING.xSmall, paddingBottom: SPACING.medium },
  empty: { textAlign: 'center', marginTop: SPACING.xHuge },
});
