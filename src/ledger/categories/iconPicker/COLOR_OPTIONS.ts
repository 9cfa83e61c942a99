import type { ColorKey } from '@/core/theme';

/** The category colours offered, in the order the colour grid shows them. */
export const COLOR_OPTIONS: readonly ColorKey[] = Object.freeze([
  'c01', 'c02', 'c03', 'c04', 'c05', 'c06', 'c07', 'c21', 'c08', 'c09', 'c23', 'c24', 'c14',
  'c15', 'c10', 'c22', 'c11', 'c12', 'c13', 'c25', 'c16', 'c17', 'c18', 'c19', 'c20',
]);
