import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppSmsBadge, AppText } from '@/kit';
import { selectSmsBoxAmounts } from './smsBoxText';

const AMOUNT_LINE = 20;
// More amounts than the widest phone fits on the line: the rest would only be laid out to be cut off.
const MAX_SHOWN = 16;

/** Points to the waiting bank SMS, when there are any. */
export function SmsBox() {
  const themed = useThemedStyles(buildStyles);
  const navigation = useAppNavigation();
  const amounts = useAppSelector(selectSmsBoxAmounts);
  if (amounts.length === 0) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigation.replace('bankSmsList')}
      style={[styles.card, themed.card]}
    >
      <AppIcon name="chevron-left" color="medium" />
      <View style={styles.column}>
        <AppText preset="bold13" translateKey="addTransaction.chooseFromSms" />
        {/* One line of whole amounts: those that do not fit wrap onto a second line, which is cut off. */}
        <View style={styles.amounts} testID="smsBoxAmounts">
          {amounts.slice(0, MAX_SHOWN).map(({ id, text }, index) => (
            <AppText
              key={id}
              preset="medium12"
              color="low"
              text={index === 0 ? text : `/ ${text}`}
              numberOfLines={1}
              style={[styles.amount, index > 0 && styles.next]}
            />
          ))}
        </View>
      </View>
      <AppSmsBadge />
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    card: { backgroundColor: colors.white },
  });

const styles = StyleSheet.create({
  card: {
    height: 72,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.xxxSmall,
  },
  column: { flex: 1, marginHorizontal: SPACING.xxSmall },
  amounts: { flexDirection: 'row-reverse', flexWrap: 'wrap', height: AMOUNT_LINE, overflow: 'hidden' },
  amount: { lineHeight: AMOUNT_LINE },
  next: { marginRight: SPACING.tiny },
});
