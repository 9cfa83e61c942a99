import { logError } from '@/core/utils/logError';
import { BluMsgParser } from './banks/BluMsgParser';
import { normalizeNumbers } from './common';
import { SMS_PARSERS } from './smsParsers';
import { type ParsedSmsWithoutId } from './types';

// every decimal digit of every script, so no account or card number leaves the phone
const ANY_DIGIT = /\p{Nd}/gu;

/** The text with every digit of every script replaced by "#", as error reports carry it. */
export function maskDigits(body: string): string {
  return normalizeNumbers(body).replace(ANY_DIGIT, '#');
}

function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * Blu is a Saman product, so its cards can be detected as Saman ones. Its transaction messages open
 * with the line "بلو" and never name the bank in full; other Blu texts do name it.
 */
function isBluMessage(body: string): boolean {
  if (body.includes('بلوبانک')) return true;
  const lineEnd = body.indexOf('\n');
  return (lineEnd === -1 ? body : body.slice(0, lineEnd)).trim() === 'بلو';
}

/** The parser of the card's bank on one message; false when it is none or cannot be read. */
export function parseSms(bankId: string, body: string): ParsedSmsWithoutId | false {
  const parser = SMS_PARSERS.get(bankId);
  if (!parser) return false;
  const chosen = bankId === 'saman' && isBluMessage(body) ? BluMsgParser : parser;
  try {
    return chosen(body);
  } catch (failure) {
    logError(new Error(`parse SMS error ${bankId}`), { message: maskDigits(body), error: failureText(failure) });
    return false;
  }
}
