import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, SectionList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppNavigation } from '../../core/navigation/useAppNavigation';
import { checkPermission } from '../../core/platform/permissions';
import { useAppSelector } from '../../core/store/hooks';
import type { RootState } from '../../core/store/types';
import { isBankSource } from '../../core/data/sourceKind';
import { SPACING, useTheme } from '../../core/theme';
import { AppButton, AppIcon, AppScreen, AppText } from '../../kit';
import { useSmsList } from '../sms/useSmsList';
import { BankInfo } from './BankInfo';
import { BankSmsItem } from './BankSmsItem';
import { DevInboxPanel } from './devInbox/DevInboxPanel';
import { SmsPermissionBottomSheet } from './SmsPermissionBottomSheet';

const hasChosenThreads = (state: RootState) =>
  state.sources.items.some((s) => isBankSource(s) && (s.meta?.smsThreadList?.length ?? 0) > 0);

/** The waiting bank SMS entries by card, each to turn into a transaction or to discard. */
export function BankSmsList() {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const { colors } = useTheme();
  const list = useAppSelector((state) => state.sms.list);
  const { loading, refetch } = useSmsList();
  const [isPermissionVisible, setIsPermissionVisible] = useState(false);

  useEffect(() => {
    if (!hasChosenThreads(store.getState())) return;
    checkPermission('READ_SMS')
      .catch(() => false)
      .then((granted) => {
        if (!granted) setIsPermissionVisible(true);
      });
  }, [store]);

  return (
    <AppScreen scrollable={false} headerProps={{ titleTranslateKey: 'bankSmsList.title', hasBack: true }}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={refetch} tintColor={colors.primary} />}
      >
        {list.length === 0 && !loading ? (
          <View style={styles.empty} testID="sms-empty">
            <AppIcon name="cart" size="xxxLarge" color="low" />
            <AppText translateKey="bankSmsList.noCard" color="medium" style={styles.emptyText} />
            <AppButton
              translateKey="bankSmsList.addCard"
              appendIcon="add"
              onPress={() => navigation.navigate('sourceStack', { screen: 'addSource' })}
            />
          </View>
        ) : (
          <SectionList
            scrollEnabled={false}
            sections={list}
            keyExtractor={(_, index) => String(index)}
            renderSectionHeader={({ section }) => (
              <BankInfo bankId={section.bankId} cardNumber={section.cardNumber} data={section.data} />
            )}
            renderItem={({ item, section }) => <BankSmsItem item={item} section={section} />}
            stickySectionHeadersEnabled={false}
          />
        )}
      </ScrollView>
      <DevInboxPanel onReceived={refetch} />
      <SmsPermissionBottomSheet isVisible={isPermissionVisible} onClose={() => setIsPermissionVisible(false)} onGrant={refetch} />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingHorizontal: SPACING.xSmall, paddingBottom: SPACING.medium },
  empty: { alignItems: 'center', marginTop: SPACING.xHuge, paddingHorizontal: SPACING.small },
  emptyText: { textAlign: 'center', marginVertical: SPACING.xSmall },
});
