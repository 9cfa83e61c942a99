import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { isRootCategory, isSubCategory } from '@/core/data';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { RootStackParamList } from '@/core/navigation';
import { editCategory, editSubCategories, selectCategoryById } from '@/core/store/slices';
import { AppScreen } from '@/kit';
import { DeleteCategoryIcon } from './delete/DeleteCategoryIcon';
import { CategoryForm, type CategoryFormValues } from './form/CategoryForm';

export function EditCategory({ route, navigation }: StackScreenProps<RootStackParamList, 'editCategory'>) {
  const { id } = route.params;
  const dispatch = useAppDispatch();
  const selectCategory = useMemo(() => selectCategoryById(id), [id]);
  const found = useAppSelector(selectCategory);
  // A deleted built-in category is not offered for editing; the screen shows it as gone.
  const category = found && found.isDeleted !== true ? found : undefined;

  const submit = (values: CategoryFormValues) => {
    if (!category) return;
    if (isRootCategory(category) && values.color !== category.color) {
      // Sub-categories take their root's colour, before the root itself changes.
      dispatch(editSubCategories({ parentId: category.id, updates: { color: values.color } }));
    }
    dispatch(editCategory({ ...values, type: category.type, id: category.id }));
    navigation.goBack();
  };

  return (
    <AppScreen
      headerProps={{
        hasBack: true,
        titleTranslateKey: isSubCategory(category) ? 'editCategory.editSubCategory' : 'editCategory.title',
        prependNode: <DeleteCategoryIcon category={category} />,
      }}
    >
      <CategoryForm
        // A new form when the category appears or goes, so its values are taken from the record.
        key={category ? category.id : 'missing'}
        category={category}
        type={isSubCategory(category) ? 'child' : 'root'}
        initialModel={category ? { title: category.title, color: category.color, icon: category.icon } : undefined}
        blocked={!category}
        onSubmit={submit}
      />
    </AppScreen>
  );
}
