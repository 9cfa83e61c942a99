import { StyleSheet, type TextStyle } from 'react-native';
import type { ColorKey, Palette } from '@/core/theme';

/** One text-colour style per colour key; built once per palette through `useThemedStyles`. */
export function buildColorStyles(colors: Palette): Readonly<Record<ColorKey, TextStyle>> {
  const styles = {} as Record<ColorKey, TextStyle>;
  for (const key of Object.keys(colors) as ColorKey[]) styles[key] = { color: colors[key] };
  return StyleSheet.create(styles);
}
