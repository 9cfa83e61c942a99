import { AMOUNT, findMoment, prepareSms, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// "برداشت1,250,000" / "واریز27,123,456", labels glued to the numbers
const MOVE = new RegExp(String.raw`^(برداشت|واریز)${AMOUNT}$`, 'm');
const INTEREST = /^واریز سود/m;
const LABELLED = new RegExp(String.raw`^مبلغ *:? *${AMOUNT}$`, 'm');
// from one's deposit to an account: money leaves the deposit the message is about
const DEPOSIT_TRANSFER = new RegExp(String.raw`^سپرده\d+\n+به حساب\d+\n+مبلغ${AMOUNT}$`, 'm');
const CARD_PURCHASE = new RegExp(String.raw`^برداشت از حساب +\d+\n+مبلغ *: *${AMOUNT} *ریال$`, 'm');
const DATE = /^(?<y>\d{2})\/(?<mo>\d{2})\/(?<d>\d{2})(?:[- ](?<h>\d{1,2}):(?<mi>\d{2}))?$/m;

export function MellatParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const when = () => findMoment(text, DATE);
  const move = MOVE.exec(text);
  if (move) return transaction(move[1] === 'واریز' ? 'income' : 'expense', move[2], when());
  const interest = INTEREST.test(text) ? LABELLED.exec(text) : null;
  if (interest) return transaction('income', interest[1], when());
  const out = DEPOSIT_TRANSFER.exec(text) ?? CARD_PURCHASE.exec(text);
  return out ? transaction('expense', out[1], when()) : false;
}
