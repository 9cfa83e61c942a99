import { AMOUNT, findMoment, prepareSms, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

const MOVE = new RegExp(String.raw`^(واریز|برداشت|خرید)${AMOUNT}$`, 'm');
// YYMMDD-HH:mm
const DATE = /^(?<y>\d{2})(?<mo>\d{2})(?<d>\d{2})-(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function KeshavarziParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const move = MOVE.exec(text);
  return move ? transaction(move[1] === 'واریز' ? 'income' : 'expense', move[2], findMoment(text, DATE)) : false;
}
