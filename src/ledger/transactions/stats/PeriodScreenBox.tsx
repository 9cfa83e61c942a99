import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DateRange } from '@/core/date';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { DateRangeProvider, FilteredTransactionsProvider } from '../contexts';

export interface PeriodScreenBoxProps {
  initialDateRange: DateRange;
  categoryId?: string;
  testID: string;
  children: ReactNode;
}

/**
 * The body of a screen that lists a period on its own: a period of its own (never written back to the
 * home's) and the source filter's transactions in it, in a box that fills the screen.
 */
export function PeriodScreenBox({ initialDateRange, categoryId, testID, children }: PeriodScreenBoxProps) {
  const themed = useThemedStyles(buildStyles);
  return (
    <DateRangeProvider initialDateRange={initialDateRange}>
      {/* The route's category takes its sub-categories too; a chosen sub-category stands alone. */}
      <FilteredTransactionsProvider categoryId={categoryId} mergeSubCategories={categoryId !== undefined}>
        <View style={styles.frame}>
          <View style={[styles.box, themed.box]} testID={testID}>
            {children}
          </View>
        </View>
      </FilteredTransactionsProvider>
    </DateRangeProvider>
  );
}

const buildStyles = (colors: Palette) => StyleSheet.create({ box: { backgroundColor: colors.white } });

export const periodScreenStyles = StyleSheet.create({
  body: { justifyContent: 'flex-start' },
  navigator: { padding: SPACING.xSmall },
  list: { flex: 1 },
});

const styles = StyleSheet.create({
  // The box takes its size from the screen, never from the list's content, so the list stays windowed.
  frame: { flex: 1 },
  box: { ...StyleSheet.absoluteFill, borderRadius: RADIUS.large, overflow: 'hidden' },
});
