import { useCallback, useEffect, useState } from 'react';
import { AppToolTip, type AppToolTipProps } from './AppToolTip';
import { claimFirstShow } from './onboardingFlag';

/** Time between the element's first showing and the hint. */
export const ONBOARDING_TOOLTIP_DELAY = 400;

export interface AppToolTipOnboardingProps extends Omit<AppToolTipProps, 'isVisible' | 'onClose'> {
  /** Key-value storage key of the once-only flag, e.g. "@firstShowDateRangeTooltip". */
  storageKey: string;
}

/** A tip that shows itself the first time its element is shown, and never again on this phone. */
export function AppToolTipOnboarding({ storageKey, ...tooltipProps }: AppToolTipOnboardingProps) {
  const [isVisible, setIsVisible] = useState(false);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    claimFirstShow(storageKey).then(
      (first) => {
        if (first && mounted) timer = setTimeout(() => setIsVisible(true), ONBOARDING_TOOLTIP_DELAY);
      },
      // An unreadable or unwritable flag only costs the hint.
      () => undefined,
    );
    return () => {
      mounted = false;
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [storageKey]);

  const close = useCallback(() => setIsVisible(false), []);

  return <AppToolTip {...tooltipProps} isVisible={isVisible} onClose={close} closeOnBackgroundInteraction />;
}
