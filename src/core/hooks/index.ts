// The screen-state functions every screen takes from one place.
export { useAppDispatch, useAppSelector } from '../store/hooks';
export { useTheme, useThemedStyles } from '../theme';
export { useSmsCounter } from './useSmsCounter';
export { useForm } from './useForm';
export { convertIRRToIRT, convertIRTToIRR } from './currency';
export { useScrollDirection, type ScrollDirection } from './useScrollDirection';
