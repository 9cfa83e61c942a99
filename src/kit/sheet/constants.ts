/** Slide in and slide out of every sheet. */
export const SHEET_ANIMATION_DURATION = 350;

/** Highest share of the screen each kind of sheet takes. */
export const SHEET_MAX_HEIGHT = Object.freeze({ plain: 0.85, swipeable: 0.75 });
