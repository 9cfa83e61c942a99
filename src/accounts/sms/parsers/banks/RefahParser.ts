import { AMOUNT, findMoment, prepareSms, signType, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// "خرید19,060,000-": a word glued to the amount, the sign after it gives the direction
const MOVE = new RegExp(String.raw`^(?!مانده|موجودی)[^\d\n+-]+${AMOUNT}([+-])$`, 'm');
// "MM/DD-HH:mm", sometimes with a one-digit year in front ("5/07/01-13:00")
const DATE = /^(?:(?<y>\d{1,2})\/)?(?<mo>\d{2})\/(?<d>\d{2})-(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function RefahParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const move = MOVE.exec(text);
  return move ? transaction(signType(move[2]), move[1], findMoment(text, DATE)) : false;
}
