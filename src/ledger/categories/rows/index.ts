export { AddCategoryButton, type AddCategoryButtonProps } from './AddCategoryButton';
export { SubCategoryList, isRootOpen, type SubCategoryListProps } from './SubCategoryList';
export { NON_EDITABLE_CATEGORY_IDS, isNonEditableCategoryId } from './nonEditableCategoryIds';
export { categoryColor } from './categoryColor';
