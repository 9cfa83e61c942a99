import { AMOUNT, findMoment, prepareSms, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// only withdrawals are known: "برداشت: <account>" over "-N ریال", or one card sentence
const ACCOUNT_WITHDRAWAL = new RegExp(String.raw`^برداشت *: *[\d-]+\n-${AMOUNT} *ریال$`, 'm');
const CARD_WITHDRAWAL = new RegExp(String.raw`^برداشت از کارت +\d{16} +به مبلغ +${AMOUNT} *ریال`, 'm');
const SHORT_DATE = /^(?<mo>\d{1,2})\/(?<d>\d{1,2})-(?<h>\d{1,2}):(?<mi>\d{2})$/m;
const STAMP = /^تاریخ +(?<y>\d{4})\/(?<mo>\d{1,2})\/(?<d>\d{1,2})-(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function EnBankParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const out = ACCOUNT_WITHDRAWAL.exec(text) ?? CARD_WITHDRAWAL.exec(text);
  return out ? transaction('expense', out[1], findMoment(text, SHORT_DATE, STAMP)) : false;
}
