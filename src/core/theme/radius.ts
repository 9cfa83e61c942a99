export const RADIUS = Object.freeze({
  small: 4,
  default: 8,
  large: 12,
  // Half of the tallest rounded element (300), so anything up to that height becomes a pill.
  round: 150,
});

export type RadiusKey = keyof typeof RADIUS;
