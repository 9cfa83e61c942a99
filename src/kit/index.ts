// The kit's single entry point: every screen takes its components from here.
export * from './text';
export * from './icon';
export * from './image';
export * from './button';
export * from './alert';
export * from './divider';
export {
  AppActivityIndicator,
  presets as activityIndicatorPresets,
  type AppActivityIndicatorProps,
  type ActivityIndicatorPreset,
} from './activityIndicator';
export * from './source';
export * from './choice';
export * from './screen';
export * from './input';
export * from './sheet';
export * from './permission';
export * from './toast';
export {
  AppDatePicker,
  AppDatePickerHead,
  AppDatePickerTable,
  DatePickerContext,
  useDatePicker,
  type AppDatePickerProps,
  type DatePickerContextValue,
} from './datePicker';
export * from './tooltip';
export { useAppFonts } from './fonts';
