import type { IconSizeKey } from '../icon';

/** Badge sides, and the glyph size a custom source's badge draws at the same side. */
export const SOURCE_BADGE_SIZE = Object.freeze({
  x16: { side: 16, icon: 'tiny' },
  x20: { side: 20, icon: 'small' },
  x24: { side: 24, icon: 'medium' },
  x36: { side: 36, icon: 'xxLarge' },
} satisfies Record<string, { side: number; icon: IconSizeKey }>);

export type SourceBadgeSize = keyof typeof SOURCE_BADGE_SIZE;
