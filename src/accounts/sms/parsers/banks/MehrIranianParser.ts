import { AMOUNT, findMoment, prepareSms, signType, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// "1,900,000-" alone on its line, or labelled "مبلغ:100,000,000-": the sign gives the direction
const SIGNED = new RegExp(String.raw`^(?:مبلغ *: *)?${AMOUNT}([+-])$`, 'm');
// a group payment (salary, loan) is paid into the account and carries no sign
const GROUP = /^پرداخت گروهی$/m;
const GROUP_AMOUNT = new RegExp(String.raw`^مبلغ *: *${AMOUNT}$`, 'm');
const DATE = /^(?:زمان *: *)?(?<y>\d{4})\/(?<mo>\d{1,2})\/(?<d>\d{1,2})-(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function MehrIranianParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const signed = SIGNED.exec(text);
  if (signed) return transaction(signType(signed[2]), signed[1], findMoment(text, DATE));
  const group = GROUP.test(text) ? GROUP_AMOUNT.exec(text) : null;
  return group ? transaction('income', group[1], findMoment(text, DATE)) : false;
}
