import { AMOUNT, findMoment, prepareSms, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// "خرید پایانه فروش: N"; a purchase line that speaks of a refund is not taken
const MOVE = new RegExp(String.raw`^(برداشت|واریز|خرید(?![^:\n]*(?:برگشت|استرداد))[^:\n]*) *: *${AMOUNT} *(?:ریال)?$`, 'm');
const LABELLED = String.raw`\nمبلغ *: *${AMOUNT} *(?:ریال)?$`;
const INTEREST = new RegExp(String.raw`^واریز سود به *: *\d+${LABELLED}`, 'm');
const PAYA_OUT = new RegExp(String.raw`^برداشت از *: *\d+${LABELLED}`, 'm');
// "پرداخت گروهی" is a group payment into the account: income only with its "واریز گروهی" line
const GROUP = /^پرداخت گروهی$/m;
const GROUP_DEPOSIT = /^واریز گروهی/m;
const GROUP_AMOUNT = new RegExp(String.raw`^مبلغ *: *${AMOUNT}$`, 'm');
const SHORT_DATE = /^(?<mo>\d{1,2})\/(?<d>\d{1,2})-(?<h>\d{1,2}):(?<mi>\d{2})$/m;
const STAMP = /^زمان *: *(?<y>\d{4})\/(?<mo>\d{1,2})\/(?<d>\d{1,2})(?:-(?<h>\d{1,2}):(?<mi>\d{2}))?$/m;
const STAMP_TIME_FIRST = /^زمان *: *(?<h>\d{1,2}):(?<mi>\d{2})-(?<y>\d{4})\/(?<mo>\d{1,2})\/(?<d>\d{1,2})$/m;

export function SepahParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const when = () => findMoment(text, SHORT_DATE, STAMP, STAMP_TIME_FIRST);
  const move = MOVE.exec(text);
  if (move) return transaction(move[1] === 'واریز' ? 'income' : 'expense', move[2], when());
  const income = INTEREST.exec(text) ?? (GROUP.test(text) && GROUP_DEPOSIT.test(text) ? GROUP_AMOUNT.exec(text) : null);
  if (income) return transaction('income', income[1], when());
  const out = PAYA_OUT.exec(text);
  return out ? transaction('expense', out[1], when()) : false;
}
