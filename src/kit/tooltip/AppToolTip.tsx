/*
 * Renders its children in place and, while `isVisible` is true, a modal with a dimmed background
 * and a bubble whose arrow points at them. Placement takes several renders: the box is first drawn
 * transparent, an effect then measures the children in the window, and the bubble reports its own
 * width through `onLayout`, each result moving the bubble and arrow. The caller owns the open
 * state: a dismissal merely calls `onClose`, and the tip stays until `isVisible` turns false.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { translate, type TranslationKey } from '@/core/i18n';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { useInverseSurface } from '../surface';
import { AppText } from '../text';

/** The dimming over the screen while a tip shows; the one colour not taken from the theme. */
export const TOOLTIP_SHADE = 'rgba(0,0,0,0.2)';

const ARROW_WIDTH = 20;
const ARROW_HEIGHT = 10;
/**
 * Least gap between the bubble and either side of the window. The bubble also has it as its
 * margin, so the transform below subtracts it from `bubbleLeft`.
 */
const SCREEN_MARGIN = SPACING.xSmall;

export type ToolTipPlacement = 'top' | 'bottom';

export interface AppToolTipProps {
  /**
   * The `string & {}` part accepts other strings while editors still suggest the known keys.
   */
  translateKey: TranslationKey | (string & {});
  /** The element the bubble points at. */
  children?: ReactNode;
  isVisible?: boolean;
  /**
   * Also called when the system asks the modal to close, such as Android's back button, whatever
   * `closeOnBackgroundInteraction` says.
   */
  onClose?: () => void;
  placement?: ToolTipPlacement;
  /** Applied last to the box that holds the arrow and the bubble. */
  contentStyle?: StyleProp<ViewStyle>;
  /** A touch on the dimmed background calls `onClose`. */
  closeOnBackgroundInteraction?: boolean;
}

/**
 * Position and size in window coordinates, as `measureInWindow` reports them.
 */
interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function AppToolTip({
  translateKey,
  children,
  isVisible = false,
  onClose,
  placement = 'top',
  contentStyle,
  closeOnBackgroundInteraction = false,
}: AppToolTipProps) {
  const styles = useThemedStyles(buildStyles);
  const surface = useInverseSurface();
  const window = useWindowDimensions();
  const anchorRef = useRef<View>(null);
  // Null until the first measurement arrives; the box has opacity 0 until then, so the bubble
  // isn't seen in a wrong place.
  const [anchor, setAnchor] = useState<Frame | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState(0);

  useEffect(() => {
    if (!isVisible) return;
    // The element may have moved since it was laid out (scrolling), so it is measured at each opening.
    anchorRef.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, [isVisible]);

  const centreX = anchor ? anchor.x + anchor.width / 2 : window.width / 2;
  // Were the margin 12, a 200 wide bubble in a 360 wide window could start between 12 and 148: an
  // element centred at 340 asks for 240 and gets 148, one centred at 50 asks for -50 and gets 12.
  // The outer `Math.max` pins a bubble too wide for the window to the left margin.
  const maxLeft = Math.max(SCREEN_MARGIN, window.width - SCREEN_MARGIN - bubbleWidth);
  const bubbleLeft = Math.min(Math.max(centreX - bubbleWidth / 2, SCREEN_MARGIN), maxLeft);
  // The arrow aims at the element's centre but stays off the bubble's rounded corners. With a
  // radius of 8 and that bubble at 148, it may start from 156 to 320, so a centre at 340 asks for
  // 330 and gets 320.
  const arrowLeft = Math.min(
    Math.max(centreX - ARROW_WIDTH / 2, bubbleLeft + RADIUS.default),
    bubbleLeft + Math.max(bubbleWidth - RADIUS.default - ARROW_WIDTH, 0),
  );
  // Anchoring the 'top' box by its bottom edge lets the bubble grow upwards without its height
  // being known. In an 800 high window, an element at y 300 and 40 high gives `bottom: 500` for
  // 'top' and `top: 340` for 'bottom'.
  const boxPosition: ViewStyle = anchor
    ? placement === 'bottom'
      ? { top: anchor.y + anchor.height }
      : { bottom: window.height - anchor.y }
    : { opacity: 0 };

  // A box of no size whose borders form a triangle: the one coloured border is its base, on the
  // bubble's side, so the tip points at the element.
  const arrow = (
    <View
      style={[
        styles.arrow,
        placement === 'bottom'
          ? { borderBottomWidth: ARROW_HEIGHT, borderBottomColor: surface.backgroundColor }
          : { borderTopWidth: ARROW_HEIGHT, borderTopColor: surface.backgroundColor },
        { marginLeft: arrowLeft },
      ]}
    />
  );

  // `collapsable={false}` keeps the wrapper as a real native view on Android, where a view used
  // for layout alone may be flattened away and could not be measured.
  return (
    <>
      <View ref={anchorRef} collapsable={false}>
        {children}
      </View>
      {isVisible ? (
        <Modal
          visible
          transparent
          statusBarTranslucent
          animationType="fade"
          onRequestClose={onClose}
          accessibilityLabel={translate('controls.tip')}
        >
          <Pressable
            testID="tooltip-background"
            accessibilityRole={closeOnBackgroundInteraction ? 'button' : undefined}
            accessibilityLabel={closeOnBackgroundInteraction ? translate('controls.close') : undefined}
            style={styles.shade}
            onPress={closeOnBackgroundInteraction ? onClose : undefined}
          />
          <View pointerEvents="box-none" style={[styles.box, boxPosition, contentStyle]}>
            {placement === 'bottom' ? arrow : null}
            <View
              testID="tooltip-bubble"
              // Moved by a transform so that its measured width does not depend on where it stands.
              style={[
                styles.bubble,
                { backgroundColor: surface.backgroundColor, transform: [{ translateX: bubbleLeft - SCREEN_MARGIN }] },
              ]}
              onLayout={(event: LayoutChangeEvent) => setBubbleWidth(event.nativeEvent.layout.width)}
            >
              <AppText translateKey={translateKey} preset="medium15" color={surface.content} />
            </View>
            {placement === 'top' ? arrow : null}
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const buildStyles = (colors: Palette) =>
  StyleSheet.create({
    shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: TOOLTIP_SHADE },
    // Above the shade and every card of the screen, so nothing shows through the bubble.
    box: { position: 'absolute', left: 0, right: 0, alignItems: 'flex-start', zIndex: 1, elevation: 1 },
    bubble: {
      marginHorizontal: SCREEN_MARGIN,
      borderRadius: RADIUS.default,
      padding: SPACING.xSmall,
    },
    arrow: {
      width: 0,
      height: 0,
      borderLeftWidth: ARROW_WIDTH / 2,
      borderRightWidth: ARROW_WIDTH / 2,
      borderLeftColor: colors.transparent,
      borderRightColor: colors.transparent,
    },
  });
