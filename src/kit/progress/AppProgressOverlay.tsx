/*
 * Draws a modal card with a spinner, a caption and the percentage, over a dimmed backdrop. The
 * caller's fraction becomes one whole number that feeds both the visible text and the value read
 * out by a screen reader, so the two agree.
 */
import { Modal, StyleSheet, View } from 'react-native';
import { RADIUS, SPACING, useThemedStyles, type Palette } from '@/core/theme';
import { AppActivityIndicator } from '../activityIndicator';
import { AppText } from '../text';

export interface AppProgressOverlayProps {
  /** Shown while true. */
  isVisible: boolean;
  /** Share done, 0 to 1. */
  progress: number;
}

/** Covers the screen while long work runs: nothing can be pressed, and the share done shows. */
export function AppProgressOverlay({ isVisible, progress }: AppProgressOverlayProps) {
  const themed = useThemedStyles(buildStyles);
  // Clamped before rounding: 0.426 gives 43, 1.2 gives 100 and -0.1 gives 0.
  const percent = Math.round(Math.min(1, Math.max(0, progress)) * 100);
  // The empty onRequestClose ignores Android's back button, so only isVisible takes the overlay
  // away.
  return (
    <Modal transparent visible={isVisible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, themed.card]}
          testID="progressOverlay"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: percent }}
        >
          <AppActivityIndicator preset="large" />
          <AppText translateKey="common.working" preset="medium13" color="medium" />
          <AppText text={`${percent}٪`} preset="bold15" testID="progressPercent" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Just the card's colour follows the palette; layout and the dimming stay in the static styles
 * below.
 */
const buildStyles = (colors: Palette) => StyleSheet.create({ card: { backgroundColor: colors.white } });

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  card: { alignItems: 'center', gap: SPACING.xxSmall, padding: SPACING.medium, borderRadius: RADIUS.large, minWidth: 180 },
});
