/*
 * Builds ease-in-ease-out opacity animations for layout changes and, on Android, switches layout
 * animation on.
 */
import { LayoutAnimation, Platform, UIManager, type LayoutAnimationConfig } from 'react-native';

export function easeInEaseOut(duration: number): LayoutAnimationConfig {
  return LayoutAnimation.create(duration, LayoutAnimation.Types.easeInEaseOut, LayoutAnimation.Properties.opacity);
}

let enabled = false;

export function animationAndroidConfig(): void {
  // The flag lasts as long as the module, so repeated calls do nothing.
  if (enabled) return;
  enabled = true;
  if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
