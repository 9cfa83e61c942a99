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
import { translate, type TranslateOptions, type TranslationKey } from '../../core/i18n';
import { FONT_FAMILY, FONT_SIZE, RADIUS, SPACING, useThemedStyles, type Palette } from '../../core/theme';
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
  ...rest
}: AppInputProps) {
  const themed = useThemedStyles(buildStyles);
  const [focused, setFocused] = useState(false);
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
      <View style={[styles.box, themed.box, !editable && themed.boxDisabled, focused && themed.boxFocused, containerStyle]}>
        {appendNode}
        <TextInput
          accessibilityLabel={hasLabel ? resolveText(labelTranslateKey, labelTranslateOptions, label) : undefined}
          placeholderTextColor={themed.placeholder.color}
          {...rest}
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
          style={[styles.input, themed.input, inputStyle]}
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
});
