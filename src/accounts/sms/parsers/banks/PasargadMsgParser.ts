import { AMOUNT, findMoment, prepareSms, signType, transaction } from '../common';
import { type ParsedSmsWithoutId } from '../types';

// compact: "<account>" / "+N" or "-N" (sign first) / "MM/DD_HH:mm" / "مانده: N"
const COMPACT = new RegExp(String.raw`^([+-])${AMOUNT}$`, 'm');
const MONTH_DAY = /^(?<mo>\d{2})\/(?<d>\d{2})_(?<h>\d{1,2}):(?<mi>\d{2})$/m;
// the SMS-fee debit, all on one line: "... برداشت از: <account> مبلغ: N ریال YY/MM/DD_HH:mm ..."
const FEE = new RegExp(
  String.raw`برداشت از *: *[\d.]+ +مبلغ *: *${AMOUNT} *ریال +(?<y>\d{2})\/(?<mo>\d{2})\/(?<d>\d{2})_(?<h>\d{1,2}):(?<mi>\d{2})`,
);

export function PasargadMsgParser(body: string): ParsedSmsWithoutId | false {
  const text = prepareSms(body);
  const compact = COMPACT.exec(text);
  if (compact) return transaction(signType(compact[1]), compact[2], findMoment(text, MONTH_DAY));
  const fee = FEE.exec(text);
  return fee ? transaction('expense', fee[1], findMoment(text, FEE)) : false;
}
