export { AppCategoryPicker, type AppCategoryPickerProps } from './AppCategoryPicker';
export {
  CategoryPickerBottomSheet,
  type CategoryPickerBottomSheetProps,
  type CategoryPickerProps,
} from './CategoryPickerBottomSheet';
export { buildCategoryTree, pickStep, selectCategoryTree, type CategoryTree, type PickStep } from './pickerTree';
