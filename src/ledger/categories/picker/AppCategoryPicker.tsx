/*
 * Shows the current choice as one pressable line and owns the open state of the sheet that changes
 * it. The choice itself belongs to the parent: a press in the sheet goes out through onChange, and
 * the line changes only once the parent passes the new categoryId back.
 */
import { useMemo, useState } from 'react';
import { Keyboard } from 'react-native';
import { useAppSelector } from '@/core/store/hooks';
import { selectCategoryById } from '@/core/store/slices';
import { AppIcon, AppText } from '@/kit';
import { PickerField, pickerFieldStyles } from '../../shared/PickerField';
import { categoryColor } from '../rows/categoryColor';
import { CategoryPickerBottomSheet, type CategoryPickerProps } from './CategoryPickerBottomSheet';

export type AppCategoryPickerProps = CategoryPickerProps;

/** The category field: the chosen category on one line; a press opens the picker sheet. */
export function AppCategoryPicker(props: AppCategoryPickerProps) {
  const { categoryId } = props;
  const [isVisible, setIsVisible] = useState(false);
  // The memo hands useAppSelector the same selector function until the id changes, instead of
  // building one on each render.
  const selectCategory = useMemo(() => selectCategoryById(categoryId), [categoryId]);
  const category = useAppSelector(selectCategory);

  let content;
  // Tested before the lookup result, because "all" is a marker and not the id of a stored
  // category.
  if (categoryId === 'all') {
    content = (
      <>
        <AppText translateKey="common.allCategories" numberOfLines={1} style={styles.label} />
        <AppIcon name="i58" size="small" color="medium" />
      </>
    );
  } else if (category) {
    content = (
      <>
        <AppText text={category.title} numberOfLines={1} style={styles.label} />
        <AppIcon name={category.icon} size="small" color={categoryColor(category.color)} />
      </>
    );
  } else {
    // Reached for "" and also for an id the lookup does not find, so a stale id shows the
    // placeholder.
    content = (
      <>
        <AppText translateKey="addTransaction.category" color="low" numberOfLines={1} style={styles.label} />
        <AppIcon name="i58" size="small" color="medium" />
      </>
    );
  }

  return (
    <>
      <PickerField
        testID="categoryPickerField"
        onPress={() => {
          Keyboard.dismiss();
          setIsVisible(true);
        }}
      >
        {content}
      </PickerField>
      <CategoryPickerBottomSheet {...props} isVisible={isVisible} onClose={() => setIsVisible(false)} />
    </>
  );
}

const styles = pickerFieldStyles;
