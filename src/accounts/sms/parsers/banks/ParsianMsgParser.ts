import { AMOUNT, findMoment, prepareSms, signType, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// compact: the sign after the amount is the only direction
const COMPACT = new RegExp(String.raw`^مبلغ *: *${AMOUNT}([+-])$`, 'm');
const WITHDRAWAL = new RegExp(String.raw`^برداشت از *: *\d+\nمبلغ *: *${AMOUNT} *ریال$`, 'm');
const STAMP = /^زمان *: *(?<y>\d{4})\/(?<mo>\d{1,2})\/(?<d>\d{1,2}) +(?<h>\d{1,2}):(?<mi>\d{2})(?::\d{2})?$/m;
const MONTH_DAY = /^(?<mo>\d{2})\/(?<d>\d{2})$/m;
const TIME = /^(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function ParsianMsgParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const compact = COMPACT.exec(text);
  if (compact) return transaction(signType(compact[2]), compact[1], findMoment(text, MONTH_DAY, TIME));
  const withdrawal = WITHDRAWAL.exec(text);
  return withdrawal ? transaction('expense', withdrawal[1], findMoment(text, STAMP)) : false;
}
