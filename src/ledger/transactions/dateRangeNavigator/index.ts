export { DateRangeNavigator, netTotalLook } from './DateRangeNavigator';
export { DateRangeBottomSheet, type DateRangeBottomSheetProps } from './DateRangeBottomSheet';
