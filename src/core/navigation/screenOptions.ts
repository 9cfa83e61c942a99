import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * Every screen draws its own header; a screen comes up from the bottom over the previous one and
 * can be swiped back down. The JS stack animates the same way in the browser.
 */
export const SCREEN_OPTIONS: StackNavigationOptions = Object.freeze({
  headerShown: false,
  gestureEnabled: true,
  ...TransitionPresets.ModalSlideFromBottomIOS,
});

/** A horizontal page slide, entering from the right edge and leaving to it. */
export const SLIDE_OPTIONS: StackNavigationOptions = Object.freeze({
  ...SCREEN_OPTIONS,
  ...TransitionPresets.SlideFromRightIOS,
});
