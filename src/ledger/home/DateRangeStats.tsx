/*
 * Shows the income and expense totals of the period side by side, each as a caption with a glyph
 * above an amount. Both figures come ready-made from the filtered transactions context, so nothing
 * is added up or filtered here.
 */
import { StyleSheet, View } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppIcon, AppText, AppTextCurrency } from '@/kit';
import { useFilteredTransactions } from '../transactions/contexts';

/**
 * Takes a translation key, not a finished text, for its caption. Each block has flex 1, so the two
 * share the width equally however long their amounts are.
 */
function StatBlock({ captionKey, glyph, amount, testID }: { captionKey: string; glyph: string; amount: number; testID: string }) {
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.caption}>
        <AppText translateKey={captionKey} preset="medium12" color="low" />
        <AppIcon name={glyph} size="tiny" color="low" style={styles.glyph} />
      </View>
      <AppTextCurrency amount={amount} preset="bold15" style={styles.amount} />
    </View>
  );
}

/** The period's expense (right) and income (left) totals of the selected source. */
export function DateRangeStats() {
  // Reads the same context as the category overview, so both follow one set of filtered
  // transactions.
  const { totalIncome, totalExpense } = useFilteredTransactions();
  return (
    <View style={styles.row}>
      <StatBlock captionKey="common.income" glyph="plus-circle" amount={totalIncome} testID="totalIncome" />
      <StatBlock captionKey="common.expense" glyph="minus-circle" amount={totalExpense} testID="totalExpense" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: SPACING.xSmall },
  block: { flex: 1, alignItems: 'flex-end', paddingHorizontal: SPACING.xxxSmall },
  caption: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.tiny },
  glyph: { marginLeft: SPACING.tiny },
  amount: { textAlign: 'right' },
});
