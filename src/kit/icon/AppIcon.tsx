import type { ComponentProps } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle } from 'react-native';
import { useTheme, type ColorKey } from '@/core/theme';
import { Glyph } from './Glyph';
import { ICON_SIZE, type IconSizeKey } from './iconSize';

type GlyphProps = ComponentProps<typeof Glyph>;

export interface AppIconProps extends Omit<GlyphProps, 'name' | 'size' | 'color' | 'style' | 'onPress'> {
  /** Glyph name of the icon-font map, as stored in a category's or source's `icon`. */
  name: string;
  size?: IconSizeKey;
  color?: ColorKey;
  /** A colour here wins over `color`. */
  style?: StyleProp<TextStyle>;
  /** Makes the glyph itself pressable. */
  onPress?: (event: GestureResponderEvent) => void;
}

export function AppIcon({ size = 'medium', color = 'high', ...rest }: AppIconProps) {
  const { colors } = useTheme();
  // A glyph is a private-use character a screen reader would spell out: a drawn one is left out of
  // the accessibility tree, a pressable one is heard by its own label.
  const hidden = !rest.onPress;
  return (
    <Glyph
      {...(hidden ? { 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no' as const } : null)}
      {...rest}
      size={ICON_SIZE[size]}
      color={colors[color]}
    />
  );
}
