import { AMOUNT, findMoment, prepareSms, transaction } from '../common';
import { type ParsedSmsWithoutId, type SmsTransactionType } from '../types';

const CARD_KIND = /^نوع تراکنش *: *(.+)$/m;
const CARD_AMOUNT = new RegExp(String.raw`^مبلغ *: *${AMOUNT} *ریال$`, 'm');
// the account layout, also when a forwarded copy has its lines joined
const ACCOUNT_MOVE = new RegExp(String.raw`(?:^| )(برداشت|واریز(?: حقوق)?) *: *${AMOUNT} *ریال`, 'm');
const DATE = /(?:^|[^\d/])(?<y>\d{4})\/(?<mo>\d{2})\/(?<d>\d{2})(?:[ \n]{0,3}-?[ \n]{0,3}(?<h>\d{1,2}):(?<mi>\d{2}))?/;

// "استرداد وجه" (refund) and unknown kinds are left out: their direction is not certain
function cardKindType(kind: string): SmsTransactionType | null {
  if (/^(پرداخت|خرید|برداشت)/.test(kind)) return 'expense';
  // balances traced by a user show this one is incoming
  if (/^واریز/.test(kind) || kind === 'انتقال به شتابی') return 'income';
  return null;
}

export function TejaratParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const kind = CARD_KIND.exec(text);
  if (kind) {
    const type = cardKindType(kind[1]);
    const amount = CARD_AMOUNT.exec(text);
    return type && amount ? transaction(type, amount[1], findMoment(text, DATE)) : false;
  }
  const move = ACCOUNT_MOVE.exec(text);
  if (!move) return false;
  return transaction(move[1] === 'برداشت' ? 'expense' : 'income', move[2], findMoment(text, DATE));
}
