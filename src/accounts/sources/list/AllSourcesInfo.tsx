/*
 * Shows one total for all sources in a row that keeps no state of its own; the figure comes from
 * the ledger hook and is only formatted here.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SPACING } from '@/core/theme';
import { AppIcon, AppText, AppTextCurrency } from '@/kit';
import { useSourceBalance } from '@/ledger/sources';

/** The balance of all sources together, above the list. */
export function AllSourcesInfo({ style }: { style?: StyleProp<ViewStyle> }) {
  // The word `all` stands where `SourceItem` passes a source id, so no stored source may have that
  // id.
  const balance = useSourceBalance('all');
  return (
    <View style={[styles.row, style]} testID="all-sources">
      <View style={styles.texts}>
        <AppText preset="bold15" translateKey="sourcesList.allSources" />
        <AppTextCurrency amount={balance} preset="medium13" color="medium" />
      </View>
      <AppIcon name="all-accounts" style={styles.glyph} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 72, paddingHorizontal: SPACING.xSmall, marginBottom: SPACING.xxxSmall },
  texts: { flex: 1, alignItems: 'flex-end' },
  glyph: { marginLeft: SPACING.xxSmall },
});
