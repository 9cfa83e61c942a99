import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useTheme, type ColorKey } from '@/core/theme';
import { spinnerSize, type ActivityIndicatorPreset } from './presets';

export interface AppActivityIndicatorProps extends Omit<ActivityIndicatorProps, 'color'> {
  preset?: ActivityIndicatorPreset | (string & {});
  color?: ColorKey;
}

export function AppActivityIndicator({ preset = 'default', color = 'high', ...rest }: AppActivityIndicatorProps) {
  const { colors } = useTheme();
  // The preset's size wins over a caller's, so spinners only come in the kit's sizes.
  return <ActivityIndicator {...rest} size={spinnerSize(preset)} color={colors[color]} />;
}
