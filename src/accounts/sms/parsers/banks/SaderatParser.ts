import { AMOUNT, findMoment, prepareSms, signType, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// " خرید: 334,840-" per line, or all fields on one line; the sign gives the direction
const MOVE = new RegExp(String.raw`^(?!مانده|موجودی)[^\d:\n]+: *${AMOUNT}([+-])(?= |$)`, 'm');
const DATE = /(?:^| )(?<mo>\d{2})(?<d>\d{2}) *- *(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function SaderatParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const move = MOVE.exec(text);
  return move ? transaction(signType(move[2]), move[1], findMoment(text, DATE)) : false;
}
