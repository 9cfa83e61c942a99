/*
 * Tells whether a bank id, matched exactly, has an SMS parser.
 */
import { SMS_PARSERS } from './smsParsers';

export function isBankSupportsSMS(bankId: string): boolean {
  return SMS_PARSERS.has(bankId);
}
