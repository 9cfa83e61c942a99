export { AppToolTip, TOOLTIP_SHADE } from './AppToolTip';
export type { AppToolTipProps, ToolTipPlacement } from './AppToolTip';
export { AppToolTipOnboarding, ONBOARDING_TOOLTIP_DELAY } from './AppToolTipOnboarding';
export type { AppToolTipOnboardingProps } from './AppToolTipOnboarding';
export { claimFirstShow } from './onboardingFlag';
