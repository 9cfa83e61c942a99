import {
  AMOUNT_FAILURE,
  commonAmountParser,
  commonDateParserV2,
  commonTimeParser,
  commonTypeParser,
  prepareSms,
  signType,
  type SmsMoment,
  TYPE_FAILURE,
  typeFromWords,
} from '../common';
import { isNonTransactionMessage } from '../isNonTransactionMessage';
import { type ParsedSmsWithoutId } from '../types';

const BALANCE = /(?:مانده|موجودی)[^\d\n]{0,20}[-+]?\d{1,3}(?:,\d{3})+[-+]?/g;
const FIRST_AMOUNT = /([-+])?\d{1,3}(?:,\d{3})+([-+])?/;
// reversals and refunds name a purchase or a withdrawal but move money the other way
const REVERSAL = /برگشت(?! پول)|استرداد|اصلاحیه|لغو/;

function momentOf(text: string): SmsMoment {
  try {
    return commonDateParserV2(text);
  } catch {
    return { date: 'NA', time: commonTimeParser(text) };
  }
}

/**
 * For banks whose messages we have never seen: the common rules, but only when the message names
 * its direction by a word or a sign and the two do not disagree. Failures reach the report.
 */
export function commonRulesParser(body: string): ParsedSmsWithoutId | false {
  if (isNonTransactionMessage(body)) return false;
  const prepared = prepareSms(body);
  const text = prepared.replace(BALANCE, '');
  const amount = commonAmountParser(text);
  if (amount === 0) throw new Error(AMOUNT_FAILURE);
  const first = FIRST_AMOUNT.exec(text);
  const signs = new Set([first?.[1], first?.[2]].filter((sign) => sign !== undefined));
  const bySign = signs.size === 1 ? signType([...signs][0] as string) : null;
  const byWords = typeFromWords(text);
  // unsure: no word and no sign, "-1,000+", a word against the sign, or a reversal
  const unsure =
    signs.size > 1 || (byWords ?? bySign) === null || (byWords && bySign && byWords !== bySign) || REVERSAL.test(text);
  if (unsure) throw new Error(TYPE_FAILURE);
  const type = commonTypeParser(text);
  const { date, time } = momentOf(prepared);
  return { type, amount, date, time };
}
