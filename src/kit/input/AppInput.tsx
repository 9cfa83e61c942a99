import { useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { translate, type TranslateOptions, type TranslationKey } from '@/core/i18n';
import { FONT_FAMILY, FONT_SIZE, RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppText, resolveText } from '../text';

export interface AppInputProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  label?: string;
  labelTranslateKey?: TranslationKey | (string & {});
  labelTranslateOptions?: TranslateOptions;
  placeholder?: string;
  placeholderTranslateKey?: TranslationKey | (string & {});
  placeholderTranslateOptions?: TranslateOptions;
  /** Applied last to the field's box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Applied last to the text input. */
  inputStyle?: StyleProp<TextStyle>;
  /** At the box's left end. */
  appendNode?: ReactNode;
  /** At the box's right end. */
  prependNode?: ReactNode;
  /** Wraps the text and grows with it up to this many lines, then scrolls inside. */
  growToLines?: number;
}

const LINE_HEIGHT = 22;
const SINGLE_LINE_HEIGHT = 42;

/**
 * The height of a growing field's text area for the height of its text: whole lines, one at least and
 * `maxLines` at most, so that a text that scrolls inside never shows a line cut at an edge.
 */
export function grownInputHeight(contentHeight: number, maxLines: number): number {
  if (!Number.isFinite(contentHeight)) return LINE_HEIGHT;
  const lines = Math.ceil(Math.round(contentHeight) / LINE_HEIGHT);
  return Math.min(Math.max(lines, 1), maxLines) * LINE_HEIGHT;
}

export function AppInput({
  label,
  labelTranslateKey,
  labelTranslateOptions,
  placeholder,
  placeholderTranslateKey,
  placeholderTranslateOptions,
  containerStyle,
  inputStyle,
  appendNode,
  prependNode,
  editable = true,
  onFocus,
  onBlur,
  growToLines,
  onContentSizeChange,
  ...rest
}: AppInputProps) {
  const themed = useThemedStyles(buildStyles);
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState(0);
  const grows = growToLines != null && growToLines > 1;
  const hasLabel = label != null || labelTranslateKey != null || labelTranslateOptions != null;
  const placeholderText = placeholderTranslateKey
    ? translate(placeholderTranslateKey, placeholderTranslateOptions)
    : (placeholder ?? '');

  return (
    <>
      {hasLabel ? (
        <AppText
          translateKey={labelTranslateKey}
          translateOptions={labelTranslateOptions}
          text={label}
          preset="medium13"
          style={styles.label}
        />
      ) : null}
      <View
        style={[
          styles.box,
          grows && styles.grownBox,
          themed.box,
          !editable && themed.boxDisabled,
          focused && themed.boxFocused,
          containerStyle,
        ]}
      >
        {appendNode}
        <TextInput
          accessibilityLabel={hasLabel ? resolveText(labelTranslateKey, labelTranslateOptions, label) : undefined}
          placeholderTextColor={themed.placeholder.color}
          {...rest}
          {...(grows
            ? {
                multiline: true,
                // Enter ends the text as in a one-line field; the text only wraps.
                blurOnSubmit: true,
                onContentSizeChange: (event: Parameters<NonNullable<TextInputProps['onContentSizeChange']>>[0]) => {
                  setContentHeight(event.nativeEvent.contentSize.height);
                  onContentSizeChange?.(event);
                },
              }
            : { onContentSizeChange })}
          editable={editable}
          placeholder={placeholderText}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            styles.input,
            themed.input,
            grows ? [styles.grown, { height: grownInputHeight(contentHeight, growToLines) }] : null,
            inputStyle,
          ]}
        />
        {prependNode}
      </View>
    </>
  );
}

// The box's border shows the focus; the browser's own ring would draw a second one inside it. The
// platform's types know no "none", which react-native-web hands to the browser as it stands.
const WEB_INPUT = { outlineStyle: 'none' } as unknown as TextStyle;

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    box: { backgroundColor: colors.inputBg, borderColor: colors.inputBg },
    // The border takes the fill too, so a read-only box shows no ring.
    boxDisabled: { backgroundColor: colors.disabled, borderColor: colors.disabled },
    boxFocused: { borderColor: colors.low },
    input: { color: colors.high },
    placeholder: { color: colors.low },
  });

const styles = StyleSheet.create({
  label: { marginBottom: SPACING.xxxSmall },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderRadius: RADIUS.default,
    borderWidth: 1,
  },
  input: {
    flex: 1,
    // A browser input is as wide as its default size otherwise, and pushes the end nodes out of the box.
    minWidth: 0,
    fontFamily: FONT_FAMILY.medium,
    fontSize: FONT_SIZE.medium,
    textAlign: 'right',
    ...Platform.select<TextStyle>({ android: { includeFontPadding: false }, web: WEB_INPUT, default: {} }),
    paddingHorizontal: SPACING.xxxSmall,
  },
  // The space above and below the lines is the box's: inside the text area it would scroll with the
  // text and show parts of the lines before and after the four shown.
  grownBox: { paddingVertical: (SINGLE_LINE_HEIGHT - LINE_HEIGHT) / 2 },
  grown: { lineHeight: LINE_HEIGHT, paddingVertical: 0, textAlignVertical: 'top' },
});
