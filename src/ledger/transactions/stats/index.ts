export { CategoryTransactionsBarChart, type CategoryTransactionsBarChartProps } from './CategoryTransactionsBarChart';
export { ScreenHeaderTitle, type ScreenHeaderTitleProps } from './ScreenHeaderTitle';
export { SubCategoryPickerBottomSheet, type SubCategoryPickerBottomSheetProps } from './SubCategoryPickerBottomSheet';
export { PeriodScreenBox, periodScreenStyles, type PeriodScreenBoxProps } from './PeriodScreenBox';
