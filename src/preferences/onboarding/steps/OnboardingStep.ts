/**
 * Numbers the steps consecutively, since Onboarding moves by adding or subtracting 1.
 */
export enum OnboardingStep {
  WELCOME = 1,
  THEME_CONFIG = 2,
  REMINDER_CONFIG = 3,
  SOURCES_CONFIG = 4,
}
