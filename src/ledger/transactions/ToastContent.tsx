/*
 * Lays out the toast body in one of two ways. A transfer shows its two sides and the amount; an
 * income or expense shows the category's title and icon, the amount and a plus or minus glyph. The
 * category is looked up in the store by id, while the amount and sides come from the props.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { selectCategoryById } from '@/core/store/slices';
import type { TransactionType } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppIcon, AppText, AppTextCurrency, useInverseSurface } from '@/kit';
import { TransferSides } from './transferSides/TransferSides';

export interface ToastContentProps {
  categoryId: string;
  type: TransactionType;
  amount: number;
  /**
   * Both sides are read only when the type is a transfer.
   */
  transferFrom?: string | null;
  transferTo?: string | null;
}

/** The body of the toast that confirms an added transaction. */
export function ToastContent({ categoryId, type, amount, transferFrom, transferTo }: ToastContentProps) {
  const select = useMemo(() => selectCategoryById(categoryId), [categoryId]);
  // Runs for transfers too, though unused there, because hooks must not sit behind the early
  // return below.
  const category = useAppSelector(select);
  const { content } = useInverseSurface();
  const amountText = <AppTextCurrency amount={amount} preset="bold15" color={content} style={styles.amount} />;

  if (type === 'transfer') {
    return (
      <View style={styles.row} testID="transactionToast">
        <View style={styles.fill}>
          <TransferSides from={transferFrom} to={transferTo} />
        </View>
        {amountText}
      </View>
    );
  }
  // Without a category the title is empty but still fills the free width, so the amount keeps its
  // place at the right.
  return (
    <View style={styles.row} testID="transactionToast">
      <AppText text={category?.title ?? ''} preset="medium12" color={content} numberOfLines={1} style={styles.fill} />
      {category ? <AppIcon name={category.icon} size="xTiny" color={content} style={styles.glyph} /> : null}
      {amountText}
      <AppIcon name={type === 'income' ? 'add' : 'remove'} size="tiny" color={content} style={styles.glyph} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  glyph: { marginLeft: SPACING.tiny },
  amount: { marginLeft: SPACING.xxxSmall },
});
