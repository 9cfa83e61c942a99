/*
 * Draws one transaction as a pressable row and decides where a press leads. The row gets only the
 * transaction; its category, its source and the source filter are read from the store by hooks, so
 * a change there redraws the row although its props stay the same. The sign of the amount comes
 * from scaleAmount under the current filter, and the transaction's type picks between the two
 * sides of a transfer and a category title with a second line.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { selectCategoryById, selectSourceById } from '@/core/store/slices';
import type { Transaction } from '@/core/store/types';
import { SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { getSourceLabel } from '@/core/utils';
import { AppIcon, AppText, AppTextCurrency } from '@/kit';
import { categoryColor } from '../../categories/rows/categoryColor';
import { useSelectedSource } from '../selectedSource';
import { TransferSides } from '../transferSides';
import { scaleAmount } from './scaleAmount';

export interface TransactionsListItemProps {
  transaction: Transaction;
}

/**
 * The mark in meta decides, not the type; both the second line and the press depend on it.
 */
const isInitialBalance = (t: Transaction) => t.meta.purpose === 'initialBalance';

/**
 * Kept outside the row, so TransferSides is handed the same functions on every render.
 */
const TransferSeparator = () => <AppText translateKey="home.toSource" preset="medium12" color="medium" />;
const TransferClosing = () => <AppText translateKey="home.fromSource" preset="medium12" color="medium" />;

/** The second line: a source's current label for its initial balance, else the description. */
function useSecondLine(t: Transaction): string {
  // Built again only for another source id, as when the list recycles this row for a different
  // transaction.
  const selectSource = useMemo(() => selectSourceById(t.sourceId), [t.sourceId]);
  const source = useAppSelector(selectSource);
  // Both hooks run before this branch, so their order holds when a recycled row changes from one
  // kind to the other. A source that is not found gives an empty text, and the row then leaves the
  // second line out.
  if (isInitialBalance(t)) return source ? getSourceLabel(source) : '';
  return t.description;
}

/** One transaction: its signed amount at the left, what it was for at the right; a press opens it. */
export const TransactionsListItem = memo(function TransactionsListItem({ transaction: t }: TransactionsListItemProps) {
  const navigation = useAppNavigation();
  const themed = useThemedStyles(buildStyles);
  const selected = useSelectedSource();
  const selectCategory = useMemo(() => selectCategoryById(t.categoryId), [t.categoryId]);
  const category = useAppSelector(selectCategory);
  const secondLine = useSecondLine(t);
  const isTransfer = t.type === 'transfer';
  // A transfer of 100 from S to T has scale -1 under S and 1 under T, shown as -100 and +100. Over
  // all sources the scale is 0, and multiplying by it would show 0, so the plain amount is shown
  // instead.
  const scale = scaleAmount(t, selected);

  const open = () => {
    // An initial balance opens the editor of its source, found by the source id, instead of the
    // transaction's own.
    if (isInitialBalance(t)) navigation.navigate('sourceStack', { screen: 'editSource', params: { id: t.sourceId } });
    else navigation.navigate('editTransaction', { id: t.id });
  };

  return (
    <Pressable accessibilityRole="button" onPress={open} style={[styles.row, themed.row]} testID={`transaction-${t.id}`}>
      <View style={[styles.lined, themed.lined]}>
        {/* Signed as the day totals are: a red minus out, a plus in, none for a move between kept sources. */}
        <AppTextCurrency
          amount={scale === 0 ? t.amount : scale * t.amount}
          showPlus={scale === 1}
          preset="bold13"
          style={styles.amount}
        />
        <View style={styles.content}>
          {isTransfer ? (
            <TransferSides
              from={t.meta.from}
              to={t.meta.to}
              renderSeparator={TransferSeparator}
              renderPrepend={TransferClosing}
            />
          ) : (
            <>
              <AppText text={category?.title ?? ''} preset="medium13" color="high" numberOfLines={2} />
              {secondLine ? <AppText text={secondLine} preset="medium10" color="medium" numberOfLines={2} /> : null}
            </>
          )}
        </View>
      </View>
      <View style={styles.glyph}>
        {isTransfer ? (
          <AppIcon name="switch-left" size="small" color="c19" />
        ) : category ? (
          <AppIcon name={category.icon} size="small" color={categoryColor(category.color)} />
        ) : null}
      </View>
    </Pressable>
  );
});

const buildStyles = (colors: Palette) =>
  StyleSheet.create({ row: { backgroundColor: colors.white }, lined: { borderBottomColor: colors.disabled } });

/**
 * The bottom border belongs to the lined part, not to the row, so the divider stops before the
 * glyph column. Stretching the row's children keeps that border at the bottom edge even when the
 * texts wrap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', paddingLeft: SPACING.xSmall },
  lined: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.tiny,
    paddingVertical: SPACING.xxSmall,
    borderBottomWidth: 1,
    minHeight: 60,
  },
  // On a narrow screen a long amount wraps its unit rather than running into the sides of a transfer.
  amount: { flexShrink: 1, maxWidth: '55%' },
  content: { flex: 1, minWidth: 0, alignItems: 'flex-end', marginLeft: SPACING.xxxSmall },
  glyph: { width: 48, alignItems: 'center', justifyContent: 'center' },
});
