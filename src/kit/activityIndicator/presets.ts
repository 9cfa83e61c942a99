/** Spinner diameters in layout units. */
export const presets = Object.freeze({
  default: 18,
  small: 14,
  medium: 22,
  large: 30,
});

export type ActivityIndicatorPreset = keyof typeof presets;

/**
 * The own-property check sends inherited names such as 'toString' to 18 too, where a plain lookup
 * would return a function.
 */
export function spinnerSize(preset: string | undefined): number {
  return preset && Object.prototype.hasOwnProperty.call(presets, preset)
    ? presets[preset as ActivityIndicatorPreset]
    : presets.default;
}
