import { AMOUNT, findMoment, prepareSms, signType, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

const MOVE = new RegExp(String.raw`^([+-])${AMOUNT}$`, 'm');
// a line of its own: the account "575/555561258" also has a slash between digits
const MONTH_DAY = /^(?<mo>\d{2})\/(?<d>\d{2})$/m;
const TIME = /^(?<h>\d{1,2}):(?<mi>\d{2})$/m;

export function KhavarmianeParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const move = MOVE.exec(text);
  return move ? transaction(signType(move[1]), move[2], findMoment(text, MONTH_DAY, TIME)) : false;
}
