import { StyleSheet } from 'react-native';
import { SPACING } from '@/core/theme';

const contentSpace = { paddingHorizontal: SPACING.xSmall, paddingTop: SPACING.xxxSmall } as const;

/** The two body layouts of a screen: a scroll view, or a fixed view centring its children. */
export const PRESETS = Object.freeze({
  scrollable: StyleSheet.create({
    container: { flex: 1 },
    content: { flexGrow: 1, ...contentSpace },
  }),
  default: StyleSheet.create({
    container: { flex: 1 },
    content: { flex: 1, justifyContent: 'center', ...contentSpace },
  }),
});

export type ScreenPreset = keyof typeof PRESETS;
