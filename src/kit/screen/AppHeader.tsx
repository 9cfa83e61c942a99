import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate, type TranslateOptions, type TranslationKey } from '@/core/i18n';
import { SPACING, useTheme, useThemedStyles, type ColorKey, type Palette } from '@/core/theme';
import { AppIcon } from '../icon';
import { AppText, resolveText } from '../text';
import { useNavigatorKind } from './useNavigatorKind';

const BAR_HEIGHT = 56;
const SLOT_GLYPH = 24;
// The title stays between the two slots, so a long one is cut instead of running under them.
const CENTER_INSET = SPACING.small + SLOT_GLYPH + SPACING.xxxSmall;
const STACK_ROW_HEIGHT = 64;

export interface AppHeaderProps {
  /** The right slot becomes the close control that goes back one screen. */
  hasBack?: boolean;
  title?: string;
  titleTranslateKey?: TranslationKey | (string & {});
  titleTranslateOptions?: TranslateOptions;
  /** Drawn in place of the title and its glyph. */
  renderCenter?: ReactNode;
  centerIcon?: string;
  iconColor?: ColorKey;
  /** Left slot. */
  prependIcon?: string;
  prependNode?: ReactNode;
  onPressPrepend?: () => void;
  /** What the left slot does, for a screen reader; needed with `prependIcon`. */
  prependLabel?: string;
  /** Right slot, unless `hasBack`. */
  appendIcon?: string;
  appendNode?: ReactNode;
  onPressAppend?: () => void;
  appendLabel?: string;
  background?: ColorKey;
  style?: StyleProp<ViewStyle>;
}

/** The header bar: a centred title, the screen's own action on the left, the way back on the right. */
export function AppHeader({
  hasBack = false,
  title,
  titleTranslateKey,
  titleTranslateOptions,
  renderCenter,
  centerIcon,
  iconColor = 'low',
  prependIcon,
  prependNode,
  onPressPrepend,
  prependLabel,
  appendIcon,
  appendNode,
  onPressAppend,
  appendLabel,
  background = 'background',
  style,
}: AppHeaderProps) {
  const { colors } = useTheme();
  const themed = useThemedStyles(buildStyles);
  const insets = useSafeAreaInsets();
  const { navigation, isTab } = useNavigatorKind();

  // Android draws under the status bar, so the bar pads itself there; elsewhere only tab screens
  // move their row below the inset. Either way the inset is counted once.
  const topPadding = Platform.OS === 'android' ? insets.top : 0;
  const rowShift = isTab ? insets.top - topPadding : 0;

  const left = prependIcon ? <AppIcon name={prependIcon} color="medium" /> : prependNode;

  let right: ReactNode = null;
  let onPressRight: (() => void) | undefined;
  let rightLabel: string | undefined;
  if (hasBack) {
    right = <AppIcon name="close" color="medium" />;
    onPressRight = () => {
      if (navigation?.canGoBack()) navigation.goBack();
    };
    rightLabel = translate('common.back');
  } else {
    right = appendIcon ? <AppIcon name={appendIcon} color="medium" /> : appendNode;
    onPressRight = onPressAppend;
    rightLabel = appendLabel;
  }

  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: colors[background],
          paddingTop: topPadding,
          minHeight: BAR_HEIGHT + (isTab ? insets.top : 0),
        },
        style,
      ]}
    >
      <View style={[styles.row, isTab ? { height: BAR_HEIGHT, marginTop: rowShift } : themed.stackRow]}>
        {/* Right to left in the page too, so the focus reads the bar as the eye does; the slots stay drawn above the centre. */}
        {right != null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={rightLabel}
            onPress={onPressRight}
            style={[styles.slot, styles.rightSlot]}
          >
            {right}
          </Pressable>
        ) : null}
        <View style={styles.center}>
          {renderCenter ?? (
            <>
              <AppText
                // A screen without a title has no heading, rather than an empty one.
                accessibilityRole={resolveText(titleTranslateKey, titleTranslateOptions, title) ? 'header' : undefined}
                translateKey={titleTranslateKey}
                translateOptions={titleTranslateOptions}
                text={title}
                preset="bold15"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={styles.title}
              />
              {centerIcon ? <AppIcon name={centerIcon} size="small" color={iconColor} /> : null}
            </>
          )}
        </View>
        {left != null && onPressPrepend ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={prependLabel}
            testID="header-prepend"
            onPress={onPressPrepend}
            style={[styles.slot, styles.leftSlot]}
          >
            {left}
          </Pressable>
        ) : left != null ? (
          // An element that is its own control is not wrapped in a second, nameless one.
          <View testID="header-prepend" style={[styles.slot, styles.leftSlot]}>
            {left}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    stackRow: {
      height: STACK_ROW_HEIGHT,
      backgroundColor: colors.white,
      borderBottomWidth: 1,
      borderBottomColor: colors.disabled,
    },
  });

const styles = StyleSheet.create({
  bar: { marginBottom: SPACING.tiny, zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Spans the whole row under the slots, so the title is centred on the screen, not between the slots.
  center: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CENTER_INSET,
  },
  title: { marginTop: SPACING.tiny, marginRight: SPACING.xxxSmall, flexShrink: 1 },
  // Above the centre, so they keep their presses.
  slot: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center', zIndex: 1 },
  leftSlot: { left: SPACING.small },
  rightSlot: { right: SPACING.small },
});
