/** Holds "true" once the onboarding is done; the start reads it to choose the first screen. */
export const FIRST_LAUNCH_KEY = '@firstLaunch';
