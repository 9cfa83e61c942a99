/*
 * Draws one pressable source row: a check mark when it is active, the label above the balance, and
 * the badge. The balance is not passed in; the row reads it from the store by id, so the list
 * above it has nothing to compute.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { SourceRecord } from '@/core/store/types';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppIcon, AppSourceBadge, AppSourceLabel, AppTextCurrency } from '@/kit';
import { useSourceBalance } from './sourceBalance';

export interface SourceFilterItemProps {
  source: SourceRecord;
  /**
   * Drives both the check glyph and the selected state given to accessibility.
   */
  isActive: boolean;
  onPress: () => void;
  /** Whose balance the row shows. */
  id: string;
}

/** One source with its balance, as the source sheet lists it. */
export function SourceFilterItem({ source, isActive, onPress, id }: SourceFilterItemProps) {
  const themed = useThemedStyles(buildStyles);
  // An id that no transaction names gives 0.
  const balance = useSourceBalance(id);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      onPress={onPress}
      style={[styles.row, themed.row]}
    >
      {isActive ? <AppIcon name="check-circle" color="primary" /> : null}
      <View style={styles.column}>
        <AppSourceLabel source={source} preset="bold13" />
        <AppTextCurrency amount={balance} preset="medium12" color="medium" style={styles.balance} />
      </View>
      <AppSourceBadge source={source} />
    </Pressable>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    row: { backgroundColor: colors.white },
  });

/**
 * Shared with the sheet's row for all sources, so a change of height or margin here moves both.
 */
export const sourceRowStyles = StyleSheet.create({
  row: {
    height: 72,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.xSmall,
    marginBottom: SPACING.xxxSmall,
  },
  column: { flex: 1, marginRight: SPACING.xxSmall },
  balance: { textAlign: 'right' },
});

const styles = sourceRowStyles;
