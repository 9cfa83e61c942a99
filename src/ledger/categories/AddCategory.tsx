/*
 * Adds a category, either a root of the route's type or a sub-category under `parentId`. The
 * parent is read live from the store, so a parent deleted while the form is open blocks saving,
 * shows an alert and changes the title. A sub-category's form starts from the parent's icon and
 * colour. On submit the form's values become an `addCategory` action, then the screen goes back
 * and a toast names the new category.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { isSubCategory } from '@/core/data';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { translate } from '@/core/i18n';
import type { RootStackParamList } from '@/core/navigation';
import { addCategory, selectCategoryById } from '@/core/store/slices';
import type { Category } from '@/core/store/types';
import { SPACING } from '@/core/theme';
import { showToast } from '@/core/utils';
import { AppAlert, AppScreen } from '@/kit';
import { CategoryForm, type CategoryFormValues } from './form/CategoryForm';

/** A parent that can still take a sub-category: a live root. */
function isLiveRoot(parent: Category | undefined): parent is Category {
  // A parent with an empty type is refused too, so a sub-category cannot be stored without a type
  // to be listed under.
  return parent !== undefined && parent.isDeleted !== true && !isSubCategory(parent) && parent.type !== '';
}

export function AddCategory({ route, navigation }: StackScreenProps<RootStackParamList, 'addCategory'>) {
  // The route's initial parameters give "expense" when it is opened without any.
  const { type, parentId = '' } = route.params;
  // An absent `parentId` defaults to the empty string, which means a new root.
  const isChild = parentId !== '';
  const dispatch = useAppDispatch();
  const selectParent = useMemo(() => selectCategoryById(parentId), [parentId]);
  const parent = useAppSelector((state) => (isChild ? selectParent(state) : undefined));
  // Stays false for a new root, which has no parent to lose.
  const parentGone = isChild && !isLiveRoot(parent);

  const submit = ({ title, icon, color }: CategoryFormValues) => {
    if (isChild) {
      if (!isLiveRoot(parent)) return;
      // A sub-category always takes its root's type, so it lists under it.
      dispatch(addCategory({ title, icon, color, type: parent.type || type, parentId }));
    } else {
      dispatch(addCategory({ title, icon, color, type }));
    }
    navigation.goBack();
    showToast({ titleTranslateKey: 'addCategory.categoryAdded', titleTranslateOptions: { title } });
  };

  // A deleted parent may still have a record with a title, so `parentGone` is tested as well as
  // `parent`.
  const headerProps = isChild
    ? {
        hasBack: true,
        titleTranslateKey: 'addCategory.newSubCategoryTitle',
        titleTranslateOptions: { category: parent && !parentGone ? parent.title : translate('common.hasBeenDeleted') },
      }
    : { hasBack: true, titleTranslateKey: 'addCategory.title', titleTranslateOptions: { type: translate(`common.${type}`) } };

  return (
    <AppScreen headerProps={headerProps}>
      {parentGone ? <AppAlert contentTranslateKey="common.hasBeenDeleted" style={styles.alert} testID="parent-gone" /> : null}
      <CategoryForm
        type={isChild ? 'child' : 'root'}
        initialModel={isChild && parent ? { color: parent.color, icon: parent.icon } : undefined}
        blocked={parentGone}
        onSubmit={submit}
      />
    </AppScreen>
  );
}

const styles = StyleSheet.create({
  alert: { marginBottom: SPACING.xxSmall },
});
