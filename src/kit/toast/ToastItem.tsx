/*
 * Draws one toast on the inverse surface: an optional action button, then either the caller's own
 * content or a header line above a message with its glyph. The host drives it through `isVisible`;
 * a press runs the caller's callback and then asks the toast library to hide, after which
 * `isVisible` turns false. That flag also takes the box out of reach while it slides away.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { RADIUS, SPACING } from '@/core/theme';
import { windowWidth } from '@/core/utils/platformInfo';
import type { ToastProps } from '@/core/utils/toast';
import { AppIcon } from '../icon';
import { outOfReach } from '../screen/outOfReach';
import { useInverseSurface } from '../surface';
import { AppText, resolveText } from '../text';

export interface ToastItemProps extends ToastProps {
  /** False while the toast hides; set by the host. */
  isVisible?: boolean;
}

// Measured once at start, like the rest of the app's fixed layout.
const TOAST_WIDTH = windowWidth - 32;

/**
 * A `renderContent` of null, undefined or false counts as none, so a caller may pass `condition &&
 * <View />`. `isVisible` defaults to true, which lets the item be drawn without a host.
 */
export function ToastItem({
  title,
  titleTranslateKey,
  titleTranslateOptions,
  headerTitle,
  headerTitleTranslateKey,
  headerTitleTranslateOptions,
  icon,
  actionTitle,
  actionTitleTranslateKey,
  actionTitleTranslateOptions,
  onPressAction,
  renderContent,
  isVisible = true,
}: ToastItemProps) {
  const surface = useInverseSurface();
  // One press per shown toast: a second tap while it slides away must not undo or add twice.
  const pressed = useRef(false);
  // The same mounted item can serve one toast after another, so the guard is lifted when it
  // becomes visible again; otherwise the next toast's action would stay dead.
  useEffect(() => {
    if (isVisible) pressed.current = false;
  }, [isVisible]);
  // Resolved here rather than left to `AppText`, because the text decides whether the button
  // exists and is also its accessible label.
  const actionText = resolveText(actionTitleTranslateKey, actionTitleTranslateOptions, actionTitle);
  const hasHeader = Boolean(headerTitle || headerTitleTranslateKey);

  const pressAction = () => {
    // `pressed` is a ref, so it blocks a second tap even before a render has delivered the new
    // `isVisible`.
    if (!isVisible || pressed.current) return;
    // Set before the callback runs, so a callback that throws has still used up the press.
    pressed.current = true;
    try {
      onPressAction?.();
    } finally {
      // Hides the toast even when the callback throws; the error still travels on to the caller.
      Toast.hide();
    }
  };

  return (
    // A toast sliding away is out of the accessibility tree and the tab order.
    <View
      style={[styles.box, { backgroundColor: surface.backgroundColor }]}
      testID="toast"
      {...outOfReach(!isVisible)}
    >
      {actionText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionText}
          onPress={pressAction}
          hitSlop={SPACING.xxxSmall}
        >
          <AppText preset="bold13" color={surface.content} text={actionText} />
        </Pressable>
      ) : null}
      <View style={[styles.content, actionText ? styles.afterAction : null]}>
        {renderContent != null && renderContent !== false ? (
          renderContent
        ) : (
          <>
            {hasHeader ? (
              <AppText
                preset="bold15"
                color={surface.content}
                translateKey={headerTitleTranslateKey}
                translateOptions={headerTitleTranslateOptions}
                text={headerTitle}
              />
            ) : null}
            <View style={styles.messageRow}>
              <AppText
                preset="medium12"
                color={surface.content}
                translateKey={titleTranslateKey}
                translateOptions={titleTranslateOptions}
                text={title}
                style={styles.message}
              />
              {icon ? <AppIcon name={icon} size="tiny" color={surface.content} style={styles.icon} /> : null}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * `content` takes the width the action leaves over, and `afterAction` adds the gap only when there
 * is an action.
 */
const styles = StyleSheet.create({
  box: {
    width: TOAST_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RADIUS.default,
    padding: SPACING.xSmall,
    zIndex: 9999,
    elevation: 9999,
  },
  content: { flex: 1 },
  afterAction: { marginLeft: SPACING.xxxSmall },
  messageRow: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, textAlign: 'right', marginLeft: SPACING.tiny },
  icon: { marginLeft: SPACING.tiny },
});
