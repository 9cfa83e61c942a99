import { AMOUNT, findMoment, prepareSms, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

const HEADER = /^بانک سامان$/m;
// "واریز مبلغ  N ریال" then "به <account>", or "برداشت مبلغ N <what>" then "از <account>"
const MOVE = new RegExp(String.raw`^(واریز|برداشت) مبلغ +${AMOUNT}(?: *ریال| [^\n]*)?\n(به|از) +[\d-]+$`, 'm');
const DATE = /^(?<y>\d{4})\/(?<mo>\d{1,2})\/(?<d>\d{1,2})$/m;
const TIME = /^(?<h>\d{1,2}):(?<mi>\d{2})(?::\d{2})?$/m;

export function SamanMsgParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const move = HEADER.test(text) ? MOVE.exec(text) : null;
  if (!move) return false;
  const [, word, amount, side] = move;
  if (word === 'واریز' && side === 'به') return transaction('income', amount, findMoment(text, DATE, TIME));
  if (word === 'برداشت' && side === 'از') return transaction('expense', amount, findMoment(text, DATE, TIME));
  return false;
}
