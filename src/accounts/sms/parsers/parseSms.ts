import { logError } from '../../../core/utils/logError';
import { BluMsgParser } from './banks/BluMsgParser';
import { normalizeNumbers } from './common';
import { SMS_PARSERS } from './smsParsers';
import { type ParsedSmsWithoutId } from './types';

// every decimal digit of every script, so no account or card number leaves the phone
const ANY_DIGIT = /\p{Nd}/gu;

function maskDigits(body: string): string {
  return normalizeNumbers(body).replace(ANY_DIGIT, '#');
}

function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/** The parser of the card's bank on one message; false when it is none or cannot be read. */
export function parseSms(bankId: string, body: string): ParsedSmsWithoutId | false {
  const parser = SMS_PARSERS.get(bankId);
  if (!parser) return false;
  // Blu is a Saman product: its cards can be detected as Saman ones
  const chosen = bankId === 'saman' && body.includes('بلوبانک') ? BluMsgParser : parser;
  try {
    return chosen(body);
  } catch (failure) {
    logError(new Error(`parse SMS error ${bankId}`), { message: maskDigits(body), error: failureText(failure) });
    return false;
  }
}
