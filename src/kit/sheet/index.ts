export { AppBottomSheet } from './AppBottomSheet';
export type { AppBottomSheetHeader, AppBottomSheetProps } from './AppBottomSheet';
export { AppBottomSheetContainer } from './AppBottomSheetContainer';
export type { AppBottomSheetContainerProps } from './AppBottomSheetContainer';
export { AppBottomSheetSwipeable } from './AppBottomSheetSwipeable';
export type { AppBottomSheetSwipeableHeader, AppBottomSheetSwipeableProps } from './AppBottomSheetSwipeable';
export { AppBottomSheetHost } from './AppBottomSheetHost';
export { SHEET_ANIMATION_DURATION, SHEET_MAX_HEIGHT } from './constants';
