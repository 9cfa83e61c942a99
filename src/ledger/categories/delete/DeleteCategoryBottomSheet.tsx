/*
 * Asks in a swipeable sheet what should become of a category's transactions, and says how many are
 * at stake. The count is read from the store by the category's id, while visibility and the
 * deletion itself belong to the parent, reached through the callbacks. Choosing to move only opens
 * another screen with the same id; nothing here changes the ledger.
 */
import { useMemo } from 'react';
import { InteractionManager, StyleSheet } from 'react-native';
import { useAppSelector } from '@/core/hooks';
import { useAppNavigation } from '@/core/navigation';
import type { Category } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppBottomSheetSwipeable, AppButton, AppText } from '@/kit';
import { selectCategoryContents } from './selectCategoryContents';
import { translate } from '@/core/i18n';

export interface DeleteCategoryBottomSheetProps {
  category: Category | undefined;
  isVisible: boolean;
  onClose: () => void;
  onDelete: () => void;
}

/** Offers to move the category's transactions first, or to delete them with it. */
export function DeleteCategoryBottomSheet({ category, isVisible, onClose, onDelete }: DeleteCategoryBottomSheetProps) {
  const navigation = useAppNavigation();
  // The hooks below run without a category too, so the id must be a string even then.
  const id = category?.id ?? '';
  // Each call builds a new selector with a cache of its own. Without the memo every render would
  // scan all transactions again.
  const selectContents = useMemo(() => selectCategoryContents(id), [id]);
  const { transactionCount } = useAppSelector(selectContents);

  return (
    <AppBottomSheetSwipeable
      isVisible={isVisible && category !== undefined}
      onClose={onClose}
      label={translate('editCategory.deleteCategoryWithName', { category: category?.title ?? '' })}
    >
      {category ? (
        <>
          <AppText
            preset="bold20"
            translateKey="editCategory.deleteCategoryWithName"
            translateOptions={{ category: category.title }}
          />
          <AppText
            preset="medium13"
            color="medium"
            translateKey="editCategory.deleteDesc"
            translateOptions={{ count: transactionCount }}
            style={styles.description}
          />
          <AppButton
            translateKey="editCategory.transferToOtherCategories"
            onPress={() => {
              onClose();
              // The navigation waits until running interactions, such as animations, have ended,
              // so the closing sheet and the new screen do not compete.
              InteractionManager.runAfterInteractions(() => navigation.navigate('transferTransactions', { id }));
            }}
          />
          <AppButton
            preset="outline"
            color="costDark"
            translateKey="editCategory.deleteCategory"
            onPress={() => {
              // The sheet is told to close before the deletion starts, so it does not stay open
              // over the parent's progress display.
              onClose();
              onDelete();
            }}
            style={styles.delete}
          />
          <AppButton preset="ghost" color="medium" translateKey="common.cancel" onPress={onClose} style={styles.delete} />
        </>
      ) : null}
    </AppBottomSheetSwipeable>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: SPACING.xxxSmall, marginBottom: SPACING.medium },
  delete: { marginTop: SPACING.xxSmall },
});
