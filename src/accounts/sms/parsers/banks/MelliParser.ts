import { AMOUNT, findMoment, prepareSms, signType, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// "انتقال:80,035,500-": the word does not tell the direction ("انتقال" comes with both signs)
const MOVE = new RegExp(String.raw`^(?!مانده|موجودی)[^\d:\n]+: *${AMOUNT}([+-])$`, 'm');
const DATE = /^(?<mo>\d{2})(?<d>\d{2}) *- *(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function MelliParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const move = MOVE.exec(text);
  return move ? transaction(signType(move[2]), move[1], findMoment(text, DATE)) : false;
}
