import { convertIRTToIRR } from '@/core/hooks';
import type { Currency } from '@/core/store/types';

/** The stored rials an amount field started from, and the amount it showed for them. */
export interface StartAmount {
  rials: number;
  shown: number;
}

/**
 * The rials an amount field submits: those it started from while it shows the amount it started
 * with, so an unedited amount under "IRT" keeps the last digit that tomans cannot show.
 */
export function submittedRials(shown: number, currency: Currency, start: StartAmount | null): number {
  if (start !== null && shown === start.shown) return start.rials;
  return currency === 'IRT' ? convertIRTToIRR(shown) : shown;
}
