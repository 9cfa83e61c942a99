import { AMOUNT, findMoment, prepareSms, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// the title line ("سود", "پرداخت قسط", ...) varies; the account line names the direction
const MOVE = new RegExp(String.raw`^(برداشت از|واریز به) *: *\d+\nمبلغ *: *${AMOUNT} *ریال$`, 'm');
const DATE = /^(?<y>\d{4})\/(?<mo>\d{1,2})\/(?<d>\d{1,2}) +(?<h>\d{1,2}):(?<mi>\d{2})(?::\d{2})?$/m;

export function ShahrParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const move = MOVE.exec(text);
  if (!move) return false;
  return transaction(move[1] === 'واریز به' ? 'income' : 'expense', move[2], findMoment(text, DATE));
}
