export { AppPermissionBottomSheet } from './AppPermissionBottomSheet';
export type { AppPermissionBottomSheetProps } from './AppPermissionBottomSheet';
