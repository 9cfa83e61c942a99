import { findMoment, prepareSms, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// "<name> عزیز، N ریال [بابت ...] از حساب شما پرید." — the verb is the only reliable direction,
// the heading line is not ("انتقال پل", "دریافت پل"). Small amounts come without commas.
const SENTENCE = /عزیز،? +(\d{1,3}(?:,\d{3})*) *ریال[^\n]{0,160}?(از حساب شما پرید|به حساب شما نشست)/;
const TIME = /^(?<h>\d{1,2}):(?<mi>\d{2})$/m;
const DATE = /^(?<y>\d{4})\.(?<mo>\d{2})\.(?<d>\d{2})$/m;

export function BluMsgParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const sentence = SENTENCE.exec(text);
  if (!sentence) return false;
  const type = sentence[2] === 'به حساب شما نشست' ? 'income' : 'expense';
  return transaction(type, sentence[1], findMoment(text, DATE, TIME));
}
