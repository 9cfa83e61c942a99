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

/**
 * For a screen whose list scrolls by itself: in the browser the stack lets a card grow with its
 * content and scrolls the page instead, which would unpin the list's header and its virtualising.
 */
export const SELF_SCROLLING_OPTIONS: StackNavigationOptions = Object.freeze({
  cardStyle: { flex: 1 },
});
