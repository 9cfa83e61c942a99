export { AppSourceBadge } from './AppSourceBadge';
export type { AppSourceBadgeProps } from './AppSourceBadge';
export { AppSourceLabel } from './AppSourceLabel';
export type { AppSourceLabelProps } from './AppSourceLabel';
export { AppSmsBadge } from './AppSmsBadge';
export type { AppSmsBadgeProps } from './AppSmsBadge';
export { SOURCE_BADGE_SIZE } from './sourceBadgeSize';
export type { SourceBadgeSize } from './sourceBadgeSize';
