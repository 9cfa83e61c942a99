/*
 * Draws the head of one card's section in the waiting SMS list, in one of two forms. A card with
 * at least one chosen thread shows its number and bank logo, plus a line of text when nothing is
 * waiting. Otherwise a panel offers to choose the sender or to drop the card's entry. Choosing
 * goes through the SMS permission check first, and both a granted check and a later grant in the
 * sheet end in the same `openPicker`.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { checkPermission } from '@/core/platform/permissions';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { removeSmsThread, selectSourceByCardNumber } from '@/core/store/slices';
import { isBankSource } from '@/core/data';
import type { SmsCardEntry } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { formatCardNumber } from '@/core/utils/format';
import { AppBankLogo, AppButton, AppSourceLabel, AppText } from '@/kit';
import { afterTransition } from '../sources/operations/afterTransition';
import { SmsPermissionBottomSheet } from './SmsPermissionBottomSheet';

/** The header of one card's section: the card, or the offer to choose its bank's sender. */
export function BankInfo({ bankId, cardNumber, data }: Pick<SmsCardEntry, 'bankId' | 'cardNumber' | 'data'>) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The selector is built again when the card number changes, not on every render. The result may
  // be empty: an entry can outlive its card, so the code below checks `source` before using it.
  const source = useAppSelector(useMemo(() => selectSourceByCardNumber(cardNumber), [cardNumber]));
  const [isPermissionVisible, setIsPermissionVisible] = useState(false);
  // False when the card is gone, is no bank source or has an empty thread list. The order matters:
  // `meta.smsThreadList` is read after `isBankSource` has passed.
  const hasThreads = !!source && isBankSource(source) && source.meta.smsThreadList.length > 0;
  const waiting = data.length;

  // `smsList` is opened without params, so the card's id travels with `editSource` alone; that
  // navigation has to come first.
  const openPicker = () => {
    if (!source) return;
    navigation.navigate('sourceStack', { screen: 'editSource', params: { id: source.id } });
    afterTransition(() => navigation.navigate('sourceStack', { screen: 'smsList' }));
  };
  // The `catch` stands before the `then`, so a permission check that fails counts as a refusal and
  // opens the sheet instead of leaving the press without an answer.
  const chooseSender = () => {
    void checkPermission('READ_SMS')
      .catch(() => false)
      .then((granted) => (granted ? openPicker() : setIsPermissionVisible(true)));
  };

  // This form wins even if entries are waiting. Ignoring dispatches the card number rather than a
  // source id, so it also works for a card that no longer exists.
  if (!hasThreads) {
    return (
      <View style={styles.panel} testID="choose-sender">
        <AppBankLogo bankId={bankId} size="large" />
        {source ? <AppSourceLabel source={source} preset="bold15" color="medium" style={styles.centred} /> : null}
        <AppText translateKey="bankSmsList.noSmsHint" style={[styles.centred, styles.hint]} />
        {/* A card number that no longer belongs to a card has no card to tie a sender to. */}
        {source ? (
          <AppButton preset="outline" translateKey="bankSmsList.addThread" appendIcon="sms" onPress={chooseSender} style={styles.button} />
        ) : null}
        <AppButton preset="ghost" color="medium" translateKey="common.ignore" onPress={() => dispatch(removeSmsThread(cardNumber))} />
        <SmsPermissionBottomSheet isVisible={isPermissionVisible} onClose={() => setIsPermissionVisible(false)} onGrant={openPicker} />
      </View>
    );
  }
  // The number is cut at " - " and the dashes are put back as parts of their own: "1234 - 5678"
  // gives '', "1234", "-", "5678", and the filter drops the leading blank. The label on the
  // wrapping view lets a screen reader read one number instead of loose pieces.
  return (
    <View style={styles.card}>
      <View style={styles.cardRow}>
        {/* Laid out left to right group by group: a right-to-left line would reverse the groups. */}
        <View style={[styles.cardRow, styles.number]} accessible accessibilityLabel={formatCardNumber(cardNumber)}>
          {formatCardNumber(cardNumber)
            .split(' - ')
            .flatMap((group, i) => [i > 0 ? '-' : '', group])
            .filter(Boolean)
            .map((part, i) => (
              <AppText key={i} preset="bold15" text={part} style={styles.group} />
            ))}
        </View>
        <AppBankLogo bankId={bankId} resizeMode="contain" style={styles.logo} />
      </View>
      {waiting === 0 ? <AppText translateKey="smsList.empty" color="medium" style={styles.centred} /> : null}
    </View>
  );
}

/**
 * The margin of `group` stands in for the blanks that splitting at " - " takes away.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', paddingVertical: SPACING.small },
  centred: { textAlign: 'center', marginTop: SPACING.xxxSmall },
  hint: { marginBottom: SPACING.xSmall, paddingHorizontal: SPACING.small },
  button: { alignSelf: 'stretch', borderWidth: 2, marginBottom: SPACING.tiny },
  card: { paddingVertical: SPACING.xxSmall },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  number: { marginRight: SPACING.xxxSmall },
  group: { marginHorizontal: 2 },
  logo: { width: 40, height: 40 },
});
