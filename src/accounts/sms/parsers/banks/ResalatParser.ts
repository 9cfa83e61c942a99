import { AMOUNT, findMoment, prepareSms, signType, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// Pasargad's compact layout: "<account>" / "+N" or "-N" / "MM/DD_HH:mm" / "مانده: N"
const MOVE = new RegExp(String.raw`^([+-])${AMOUNT}$`, 'm');
const MONTH_DAY = /^(?<mo>\d{2})\/(?<d>\d{2})_(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function ResalatParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const move = MOVE.exec(text);
  return move ? transaction(signType(move[1]), move[2], findMoment(text, MONTH_DAY)) : false;
}
