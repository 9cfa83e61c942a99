/*
 * Draws a warning row: a text that takes the free width, then an info glyph, both in `costDark`.
 * The text comes either as a translation key with options or as finished `content`, and all three
 * are handed on to `AppText`.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { TranslateOptions, TranslationKey } from '@/core/i18n';
import { SPACING } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppText } from '../text';

export interface AppAlertProps extends ViewProps {
  contentTranslateKey?: TranslationKey | (string & {});
  contentTranslateOptions?: TranslateOptions;
  content?: string;
}

/** An inline warning under a form field. */
export function AppAlert({ contentTranslateKey, contentTranslateOptions, content, style, ...rest }: AppAlertProps) {
  // `accessible` and the role stand before the spread, so a caller can replace them; `style` is
  // taken out of the rest and merged separately.
  return (
    // The row comes after the caller's style: margins may be added, the layout stays.
    <View accessible accessibilityRole="alert" {...rest} style={[style, styles.row]}>
      <AppText
        translateKey={contentTranslateKey}
        translateOptions={contentTranslateOptions}
        text={content}
        color="costDark"
        style={styles.text}
      />
      <AppIcon name="info" color="costDark" style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  icon: { marginLeft: SPACING.xxxSmall },
});
