// The kit's single entry point: screens take every kit component from here. Size tables,
// presets and the toast's item stay inside the kit.
export { AppActivityIndicator, type AppActivityIndicatorProps } from './activityIndicator';
export { AppAlert, type AppAlertProps } from './alert';
export { AppBankLogo, AppImage, type AppBankLogoProps, type AppImageProps } from './image';
export {
  AppBottomSheet,
  AppBottomSheetContainer,
  AppBottomSheetFlatList,
  AppBottomSheetScrollView,
  AppBottomSheetSwipeable,
  type AppBottomSheetContainerProps,
  type AppBottomSheetFlatListProps,
  type AppBottomSheetProps,
  type AppBottomSheetScrollViewProps,
  type AppBottomSheetSwipeableProps,
} from './sheet';
export { AppButton, AppButtonAnimated, type AppButtonAnimatedProps, type AppButtonProps } from './button';
export { AppDatePicker, type AppDatePickerProps } from './datePicker';
export { AppHeader, AppScreen, outOfReach, type AppHeaderProps, type AppScreenProps } from './screen';
export { AppHr, type AppHrProps } from './divider';
export { AppIcon, type AppIconProps } from './icon';
export {
  AppInput,
  AppInputCurrency,
  AppTextCurrency,
  type AppInputCurrencyProps,
  type AppInputProps,
  type AppTextCurrencyProps,
  signedAmount,
  type SignedAmount,
} from './input';
export { AppPermissionBottomSheet, type AppPermissionBottomSheetProps } from './permission';
export { AppProgressOverlay, useStepsWithProgress, type AppProgressOverlayProps, type StepsOutcome } from './progress';
export {
  AppRadioGroup,
  AppSwitch,
  AppTabGroup,
  type AppRadioGroupProps,
  type AppSwitchProps,
  type AppTabGroupProps,
  checkedState,
  selectedState,
} from './choice';
export {
  AppSmsBadge,
  AppSourceBadge,
  AppSourceLabel,
  type AppSmsBadgeProps,
  type AppSourceBadgeProps,
  type AppSourceLabelProps,
} from './source';
export { AppText, LATIN_DIGITS, type AppTextProps } from './text';
export { AppToastContainer } from './toast';
export { AppToolTip, AppToolTipOnboarding, type AppToolTipOnboardingProps, type AppToolTipProps } from './tooltip';
export { useInverseSurface, type InverseSurface } from './surface';
