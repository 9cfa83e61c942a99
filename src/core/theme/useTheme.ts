import { useColorScheme } from 'react-native';
import { useAppSelector } from '../store/hooks';
import { resolveTheme, type ThemeState } from './resolveTheme';

/** The theme name and palette in force; redraws the caller when the setting or the phone's scheme changes. */
export function useTheme(): ThemeState {
  const setting = useAppSelector((state) => state.settings.theme);
  const scheme = useColorScheme();
  return resolveTheme(setting, scheme);
}
