// The picker sheets; the tile and the colour list are modules of their own.
export { BottomSheet, type BottomSheetProps, type IconAndColorValue } from './BottomSheet';
export { ColorPickerBottomSheet, type ColorPickerBottomSheetProps } from './ColorPickerBottomSheet';
export { IconPickerBottomSheet, type IconPickerBottomSheetProps } from './IconPickerBottomSheet';
