/*
 * Asks for confirmation before the transactions of one category move into another, naming the
 * destination and the number of transactions. Both the destination and the count are read from the
 * store by id, while the source comes in as a prop. The sheet moves nothing itself: its button
 * calls onTransfer, and the caller does the rest.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { selectCategoryById } from '@/core/store/slices';
import type { Category } from '@/core/store/types';
import { SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppBottomSheet, AppButton, AppIcon, AppText } from '@/kit';
import { selectCategoryContents } from '../delete/selectCategoryContents';
import { categoryColor } from '../rows';
import { translate } from '@/core/i18n';

export interface TransferTransactionsBottomSheetProps {
  /**
   * Undefined while there is nothing to move; the sheet then stays hidden whatever isVisible says.
   */
  sourceCategory: Category | undefined;
  destinationCategoryId: string;
  isVisible: boolean;
  onClose: () => void;
  /**
   * The button calls this alone and not onClose, so hiding the sheet after a transfer is up to the
   * caller.
   */
  onTransfer: () => void;
}

/** The confirmation of a move; closing it any way but its button changes nothing. */
export function TransferTransactionsBottomSheet({
  sourceCategory,
  destinationCategoryId,
  isVisible,
  onClose,
  onTransfer,
}: TransferTransactionsBottomSheetProps) {
  const themed = useThemedStyles(buildStyles);
  // Rebuilt only when the destination id changes, so useAppSelector keeps the same function
  // between renders.
  const selectDestination = useMemo(() => selectCategoryById(destinationCategoryId), [destinationCategoryId]);
  const destination = useAppSelector(selectDestination);
  // Hooks have to run on every render, so a selector is built even without a source; the count it
  // yields is not drawn in that case.
  const selectContents = useMemo(() => selectCategoryContents(sourceCategory?.id ?? ''), [sourceCategory?.id]);
  const { transactionCount } = useAppSelector(selectContents);
  // All three conditions are needed: if the destination is not found in the store, the sheet hides
  // even though the caller still asks for it.
  const shown = isVisible && sourceCategory !== undefined && destination !== undefined;

  // The content is guarded by the two categories and not by isVisible, so it is still supplied
  // when the caller merely hides the sheet. The guard also narrows both types for the code inside.
  // The label is computed outside it and needs its own fallback for a missing destination.
  return (
    <AppBottomSheet
      isVisible={shown}
      onClose={onClose}
      label={translate('transferTransactions.transferToCategory', { category: destination?.title ?? '' })}
    >
      {sourceCategory && destination ? (
        <>
          <AppText
            preset="bold20"
            translateKey="transferTransactions.transferToCategory"
            translateOptions={{ category: destination.title }}
          />
          <AppText
            preset="medium13"
            color="medium"
            translateKey="transferTransactions.transferToCategoryDesc"
            translateOptions={{ count: transactionCount, destination: destination.title }}
            style={styles.description}
          />
          {/* Drawn from left to right: the destination, the arrow, the source. */}
          <View style={styles.move}>
            <AppIcon name={destination.icon} color={categoryColor(destination.color)} />
            <AppIcon name="arrow-back-ltr" color="medium" style={styles.arrow} />
            {[0, 1, 2].map((dash) => (
              <View key={dash} style={[styles.dash, themed.dash]} />
            ))}
            <AppIcon name={sourceCategory.icon} color="low" style={styles.source} />
          </View>
          <AppButton translateKey="transferTransactions.title" onPress={onTransfer} testID="confirm-transfer" />
        </>
      ) : null}
    </AppBottomSheet>
  );
}

/**
 * The dashes are plain views and take their colour from the palette, the same medium tone as the
 * arrow beside them.
 */
const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    dash: { backgroundColor: colors.medium },
  });

const styles = StyleSheet.create({
  description: { marginTop: SPACING.xxxSmall },
  move: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: SPACING.medium },
  arrow: { marginHorizontal: SPACING.tiny },
  dash: { width: 10, height: 2, marginRight: SPACING.tiny },
  source: { marginLeft: SPACING.tiny },
});
