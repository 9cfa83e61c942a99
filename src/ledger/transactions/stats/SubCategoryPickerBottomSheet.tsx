/*
 * Shows a bottom sheet with the root category on top and its sub-categories below a caption, as
 * radio rows. The component keeps no state: the caller passes the active id and visibility, and
 * gets back the id of the chosen row. Rows of both groups are built by one helper, so they look
 * and report alike.
 */
import { StyleSheet } from 'react-native';
import type { Category } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { AppBottomSheetScrollView, AppBottomSheetSwipeable, AppIcon, AppRadioGroup, AppText } from '@/kit';
import { categoryColor } from '../../categories/rows/categoryColor';

export interface SubCategoryPickerBottomSheetProps {
  rootCategory: Category;
  subCategories: readonly Category[];
  activeCategoryId: string;
  /**
   * Receives the chosen category's id, which is the root's id for the top row. The sheet does not
   * close itself on a choice, so the caller has to hide it.
   */
  onChange: (id: string) => void;
  isVisible: boolean;
  onClose: () => void;
}

// A plain function, not a component: the group hands its value and handler to its direct children.
function categoryItem(category: Category) {
  return (
    <AppRadioGroup.Item
      key={category.id}
      value={category.id}
      label={category.title}
      prependNode={<AppIcon name={category.icon} color={categoryColor(category.color)} />}
      testID={`subCategoryRow-${category.id}`}
    />
  );
}

/** The root category and its sub-categories, to narrow the statistics to one of them. */
export function SubCategoryPickerBottomSheet({
  rootCategory,
  subCategories,
  activeCategoryId,
  onChange,
  isVisible,
  onClose,
}: SubCategoryPickerBottomSheetProps) {
  // Both groups get the same value and handler, so they act as one choice.
  return (
    <AppBottomSheetSwipeable isVisible={isVisible} onClose={onClose} header={{ titleTranslateKey: 'home.subCategories' }}>
      <AppBottomSheetScrollView testID="subCategoryPicker">
        <AppRadioGroup currentValue={activeCategoryId} onChange={onChange}>
          {categoryItem(rootCategory)}
        </AppRadioGroup>
        <AppText translateKey="home.subCategories" preset="medium12" color="low" style={styles.caption} />
        <AppRadioGroup currentValue={activeCategoryId} onChange={onChange}>
          {subCategories.map(categoryItem)}
        </AppRadioGroup>
      </AppBottomSheetScrollView>
    </AppBottomSheetSwipeable>
  );
}

const styles = StyleSheet.create({ caption: { marginTop: SPACING.xSmall, marginBottom: SPACING.xxxSmall } });
