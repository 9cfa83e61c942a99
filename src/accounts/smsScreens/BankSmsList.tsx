/*
 * Shows the waiting entries as one flat list in which card headers and SMS rows are mixed, and
 * keeps it fresh. The rows come from the store through `selectSmsListItems`; the reads started by
 * `useSmsList` return nothing to this screen and show up as store changes. Pulling down, granting
 * the permission and the development panel all lead to the same `refetch`. Apart from the reader,
 * the screen makes its own permission check, so that it can ask for access.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppNavigation } from '@/core/navigation';
import { checkPermission } from '@/core/platform/permissions';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { isBankSource } from '@/core/data';
import { SPACING, useTheme } from '@/core/theme';
import { AppButton, AppIcon, AppScreen, AppText } from '@/kit';
import { useSmsList } from '../sms/useSmsList';
import { BankInfo } from './BankInfo';
import { BankSmsItem } from './BankSmsItem';
import { DevInboxPanel } from './devInbox/DevInboxPanel';
import { SmsPermissionBottomSheet } from './SmsPermissionBottomSheet';
import { selectSmsListItems, type SmsListItem } from './smsListItems';

// A card's header keeps state of its own (its permission sheet): keyed, so a recycled view never
// carries one card's sheet over to another card.
const renderItem = ({ item }: ListRenderItemInfo<SmsListItem>) =>
  item.kind === 'card' ? (
    <BankInfo key={item.key} bankId={item.entry.bankId} cardNumber={item.entry.cardNumber} data={item.entry.data} />
  ) : (
    <BankSmsItem item={item.sms} section={item.entry} />
  );
/**
 * Headers and rows share one list, so their keys must differ from each other as well as among
 * themselves.
 */
const keyExtractor = (item: SmsListItem) => item.key;
/**
 * FlashList reuses views within one type, so a header's view is not recycled as an SMS row.
 */
const getItemType = (item: SmsListItem) => item.kind;

/**
 * One bank card with a chosen thread is enough; with no cards the answer is false. `isBankSource`
 * must come first, as it guards the read of `meta.smsThreadList`.
 */
const hasChosenThreads = (state: RootState) =>
  state.sources.items.some((s) => isBankSource(s) && s.meta.smsThreadList.length > 0);

/** The waiting bank SMS entries by card, each to turn into a transaction or to discard. */
export function BankSmsList() {
  const navigation = useAppNavigation();
  // The store itself is taken because the effect below needs the cards once; a selector would draw
  // the screen again when its answer changed.
  const store = useStore<RootState>();
  const { colors } = useTheme();
  const items = useAppSelector(selectSmsListItems);
  const { loading, refetch } = useSmsList();
  const [isPermissionVisible, setIsPermissionVisible] = useState(false);

  // Runs on mount, since `store` stays the same object. Without chosen threads there is nothing to
  // read, so the user is not asked for access. A check that fails counts as not granted. The first
  // read may already have been refused by then, which is why the sheet's `onGrant` reads again.
  useEffect(() => {
    if (!hasChosenThreads(store.getState())) return;
    void checkPermission('READ_SMS')
      .catch(() => false)
      .then((granted) => {
        if (!granted) setIsPermissionVisible(true);
      });
  }, [store]);

  // `scrollable` is off because the list does its own scrolling. The offer to add a card is held
  // back while `loading` is true, so it does not flash up before the first read has ended.
  return (
    <AppScreen scrollable={false} headerProps={{ titleTranslateKey: 'bankSmsList.title', hasBack: true }}>
      <FlashList
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} tintColor={colors.primary} />}
        ListEmptyComponent={
          loading ? null : (
            <View style={styles.empty} testID="sms-empty">
              <AppIcon name="cart" size="xxxLarge" color="low" />
              <AppText translateKey="bankSmsList.noCard" color="medium" style={styles.emptyText} />
              <AppButton
                translateKey="bankSmsList.addCard"
                appendIcon="add"
                onPress={() => navigation.navigate('sourceStack', { screen: 'addSource' })}
              />
            </View>
          )
        }
        testID="bankSmsList"
      />
      <DevInboxPanel onReceived={refetch} />
      <SmsPermissionBottomSheet isVisible={isPermissionVisible} onClose={() => setIsPermissionVisible(false)} onGrant={refetch} />
    </AppScreen>
  );
}

/**
 * `fill` gives the list a bounded height, from which FlashList works out how many rows to draw.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: SPACING.xSmall, paddingBottom: SPACING.medium },
  empty: { alignItems: 'center', marginTop: SPACING.xHuge, paddingHorizontal: SPACING.small },
  emptyText: { textAlign: 'center', marginVertical: SPACING.xSmall },
});
