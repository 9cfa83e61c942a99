import { useTheme, type ColorKey } from '@/core/theme';

export interface InverseSurface {
  /** The colour value of the surface. */
  backgroundColor: string;
  /** The colour key of text and glyphs on it. */
  content: ColorKey;
}

// The light palette's `high` is dark and its `white` white; the dark palette swaps them, which would make a
// floating surface a white slab over a dark screen. The dark theme keeps it dark and its text light instead.
const LIGHT: { background: ColorKey; content: ColorKey } = { background: 'high', content: 'white' };
const DARK: { background: ColorKey; content: ColorKey } = { background: 'primary200', content: 'high' };

/** The surface that floats above a screen (toast, tooltip bubble): opaque, set apart from it in both themes. */
export function useInverseSurface(): InverseSurface {
  const { theme, colors } = useTheme();
  const keys = theme === 'light' ? LIGHT : DARK;
  return { backgroundColor: colors[keys.background], content: keys.content };
}
