/*
 * Draws the app's standard button. `AppButton` joins `isLoading` and `disabled` into one blocked
 * flag, and `buttonLook` turns the preset, the colour keys and that flag into a frame style and
 * content colours. The body is then the caller's children if there are some, else a spinner while
 * loading, else the label with its glyphs. The caller's style comes last on the frame and can
 * override the preset's look.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import type { TranslateOptions, TranslationKey } from '@/core/i18n';
import { RADIUS, SPACING, useTheme, type ColorKey, type Palette } from '@/core/theme';
import { AppActivityIndicator } from '../activityIndicator';
import { AppIcon } from '../icon';
import { AppText } from '../text';

export type ButtonPreset = 'primary' | 'outline' | (string & {});

export interface AppButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  translateKey?: TranslationKey | (string & {});
  translateOptions?: TranslateOptions;
  text?: string;
  preset?: ButtonPreset;
  color?: ColorKey;
  contentColor?: ColorKey;
  /**
   * Drawn after the label, at its right end; `appendIcon` is drawn before it, at the left.
   */
  prependIcon?: string;
  appendIcon?: string;
  isLoading?: boolean;
  disabled?: boolean;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface ButtonLook {
  frame: ViewStyle;
  content: ColorKey;
  spinner: ColorKey;
}

/**
 * Only 'primary' shows the blocked state, through fill and border: with `color` 'costDark' both
 * turn to `colors.disabled` once blocked. There `color` paints the frame and the content is white
 * unless `contentColor` is given; in the other presets the content falls back to `color`. A name
 * that is not known gets the last, borderless look.
 */
function buttonLook(
  colors: Palette,
  preset: ButtonPreset,
  color: ColorKey,
  contentColor: ColorKey | undefined,
  blocked: boolean,
): ButtonLook {
  if (preset === 'primary') {
    const fill = colors[blocked ? 'disabled' : color];
    return {
      frame: { backgroundColor: fill, borderColor: fill, borderWidth: 2 },
      content: contentColor ?? 'white',
      spinner: 'white',
    };
  }
  const content = contentColor ?? color;
  if (preset === 'outline') {
    return {
      frame: { backgroundColor: colors.white, borderColor: colors[color], borderWidth: 2 },
      content,
      spinner: content,
    };
  }
  return { frame: { backgroundColor: 'transparent', borderWidth: 0 }, content, spinner: content };
}

export function AppButton({
  translateKey,
  translateOptions,
  text,
  preset = 'primary',
  color = 'primary',
  contentColor,
  prependIcon,
  appendIcon,
  isLoading = false,
  disabled = false,
  children,
  style,
  ...rest
}: AppButtonProps) {
  const { colors } = useTheme();
  // Loading blocks presses on its own, whatever the caller passes as `disabled`.
  const blocked = isLoading || disabled;
  const look = useMemo(
    () => buttonLook(colors, preset, color, contentColor, blocked),
    [colors, preset, color, contentColor, blocked],
  );

  // Only null and undefined count as no children. A caller's `false` or empty string still
  // replaces the label and the spinner, leaving the button blank.
  let content: ReactNode = children;
  if (content == null) {
    content = isLoading ? (
      <AppActivityIndicator preset="medium" color={look.spinner} />
    ) : (
      <>
        {appendIcon ? <AppIcon name={appendIcon} color={look.content} style={styles.appendIcon} /> : null}
        <AppText
          translateKey={translateKey}
          translateOptions={translateOptions}
          text={text}
          preset="bold15"
          color={look.content}
          style={styles.label}
        />
        {prependIcon ? <AppIcon name={prependIcon} color={look.content} style={styles.prependIcon} /> : null}
      </>
    );
  }

  // The accessibility state and `disabled` follow the spread, so the rest props cannot undo the
  // blocking; the role stands before it and can be replaced.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      accessibilityState={{ disabled: blocked, busy: isLoading }}
      disabled={blocked}
      style={[styles.frame, look.frame, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: 48,
    borderRadius: RADIUS.default,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginHorizontal: SPACING.xxxSmall },
  appendIcon: { marginLeft: SPACING.xxxSmall },
  prependIcon: { marginRight: SPACING.xxxSmall },
});
