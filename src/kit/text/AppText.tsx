import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { translate, type TranslateOptions, type TranslationKey } from '@/core/i18n';
import { useThemedStyles, type ColorKey } from '@/core/theme';
import { buildColorStyles } from './colorStyles';
import { presets, type TextPreset } from './presets';

export interface AppTextProps extends Omit<TextProps, 'style' | 'children'> {
  /** Catalogue key; wins over `text` unless its text is empty. */
  translateKey?: TranslationKey | (string & {});
  translateOptions?: TranslateOptions;
  text?: string | null;
  /** Shown when neither the key nor `text` gives a text. */
  children?: ReactNode;
  preset?: TextPreset;
  color?: ColorKey;
  style?: StyleProp<TextStyle>;
}

/** The text `AppText` shows for these props: the key's text, else `text`, else nothing. */
export function resolveText(
  translateKey: string | undefined,
  translateOptions: TranslateOptions | undefined,
  text: string | null | undefined,
): string | undefined {
  if (translateKey) {
    const translated = translate(translateKey, translateOptions);
    if (translated) return translated;
  }
  return text ? text : undefined;
}

export function AppText({
  translateKey,
  translateOptions,
  text,
  children,
  preset = 'default',
  color = 'high',
  style,
  ...rest
}: AppTextProps) {
  const colorStyles = useThemedStyles(buildColorStyles);
  const content = resolveText(translateKey, translateOptions, text) ?? children;
  // An unknown preset adds no typography but keeps the colour.
  const presetStyle = Object.prototype.hasOwnProperty.call(presets, preset) ? presets[preset] : undefined;
  return (
    <Text {...rest} style={[presetStyle, colorStyles[color], style]}>
      {content}
    </Text>
  );
}
