/*
 * Builds the light and dark palettes once at load for the running platform and exports them
 * frozen. The light values are the base and define the set of keys; the dark palette is a copy of
 * them with its own values laid over. A key without a dark value therefore reads the same in both
 * themes.
 */
import { Platform } from 'react-native';

/** The light palette; the dark one repeats every key of it. */
const lightValues = (transparent: string) => ({
  transparent,
  primary20: 'rgba(96, 105, 185, 0.2)',
  dark: '#000',
  high: '#323232',
  medium: '#5c5c5c',
  low: '#6b6b6b',
  veryLow: '#d3d3d3',
  lowestLow: '#F5F5F5',
  disabled: '#e4e4e4',
  white: '#ffffff',
  primary: '#5b65b6',
  income: '#cbd0ff',
  costDark: '#d02828',
  cost: '#f9e3c3',
  green: '#478232',
  transfer: '#CAFFCF',
  transferDark: '#40CE4E',
  primary100: '#f5f6ff',
  primary200: '#edeeff',
  primary700: '#717acd',
  primary900: '#6069b9',
  primaryGradient: '#3052A8',
  background: '#f0f0f4',
  inputBg: '#f3f3f3',
  inputBgDisabled: '#e7e7e7',
  dropbox: '#0061FF',
  telegram: '#027ab5',
  otherAccount: '#FCECFF',
  excel: '#185C37',
  c01: '#7FAB17',
  c02: '#9E9D24',
  c03: '#B0E200',
  c04: '#01E633',
  c05: '#006405',
  c06: '#2BE2CC',
  c07: '#5CB3FF',
  c08: '#304FFE',
  c09: '#009B92',
  c10: '#8500C2',
  c11: '#FFC700',
  c12: '#FF612F',
  c13: '#E10500',
  c14: '#FF4081',
  c15: '#D83BDB',
  c16: '#8D4400',
  c17: '#B5B5B5',
  c18: '#9ABECF',
  c19: '#3D697E',
  c20: '#313131',
  c21: '#8C9EFF',
  c22: '#EA913E',
  c23: '#2C3C9A',
  c24: '#FD87DB',
  c25: '#980051',
});

/**
 * Derived from the light values, so adding a key there extends the type and both palettes
 * together.
 */
export type ColorKey = keyof ReturnType<typeof lightValues>;
export type Palette = Readonly<Record<ColorKey, string>>;

/** Keys the dark palette has no value of its own for: they always read the light value. */
type LightOnlyKey = 'dark' | 'primaryGradient';

/**
 * The type refuses the light-only keys and `transparent`, which depends on the platform and must
 * come from the light base. Other keys may be left out: `dropbox` is absent and stays "#0061FF" in
 * dark.
 */
const darkOverrides: Omit<Partial<Palette>, LightOnlyKey | 'transparent'> = {
  high: '#ffffff',
  medium: '#eeeeee',
  low: '#b6bfcc',
  veryLow: '#556680',
  lowestLow: '#323C4B',
  disabled: '#45556c',
  white: '#323c4b',
  primary: '#8eb5ff',
  income: '#737bc7',
  costDark: '#ff8080',
  cost: '#bb5446',
  green: '#6fc252',
  transfer: '#107557',
  transferDark: '#68E99B',
  primary100: '#394668',
  primary200: '#404f83',
  primary700: '#303275',
  primary900: '#373f82',
  background: '#272c38',
  inputBg: '#434e60',
  inputBgDisabled: '#637188',
  otherAccount: '#5E3666',
  excel: '#33C481',
  telegram: '#2ab6fc',
  c20: '#646464',
};

/** Both palettes for a platform: only `transparent` differs, as an rgba zero on iOS. */
export function createPalettes(os: string): { light: Palette; dark: Palette } {
  const light: Palette = Object.freeze(lightValues(os === 'ios' ? 'rgba(0,0,0,0)' : 'transparent'));
  // The order of the spreads matters: later values win, so `high` ends as "#ffffff" and not
  // "#323232". Spreading gives a new, unfrozen object, hence the second freeze.
  const dark: Palette = Object.freeze({ ...light, ...darkOverrides });
  return { light, dark };
}

const palettes = createPalettes(Platform.OS);

export const LIGHT_COLORS: Palette = palettes.light;
/**
 * The same object as the light palette, so code that reads it keeps light colours under the dark
 * theme.
 */
export const COLORS: Palette = LIGHT_COLORS;
export const DARK_COLORS: Palette = palettes.dark;
