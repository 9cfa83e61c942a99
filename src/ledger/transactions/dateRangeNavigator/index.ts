export { DateRangeNavigator } from './DateRangeNavigator';
export { DateRangeBottomSheet, type DateRangeBottomSheetProps } from './DateRangeBottomSheet';
