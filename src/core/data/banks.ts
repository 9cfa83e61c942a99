import type { BankEntry } from '../store/types';

/** A bank table entry, whose card-number rule is a pattern; a source keeps only its id and name. */
export interface BankTableEntry extends Omit<BankEntry, 'cardFormat'> {
  cardFormat: RegExp;
}

function bank(id: string, name: string, ...prefixes: string[]): BankTableEntry {
  return Object.freeze({ id, name, cardFormat: new RegExp(`^(?:${prefixes.join('|')})`) });
}

// Tried in order, first match wins: only blubank and saman share a prefix, so blubank (a full
// 16-digit number whose eighth digit is 9) must come first.
export const BANKS: readonly BankTableEntry[] = Object.freeze([
  Object.freeze({ id: 'blubank', name: 'بلوبانک', cardFormat: /^621986\d9\d{8}$/ }),
  bank('saman', 'بانک سامان', '621986'),
  bank('ayandeh', 'بانک آینده', '636214'),
  bank('parsian', 'بانک پارسیان', '627874', '639194', '622106'),
  bank('day', 'بانک دی', '502938'),
  bank('mellat', 'بانک ملت', '991975', '610433'),
  bank('melli', 'بانک ملی', '603799'),
  bank('gardeshgari', 'بانک گردشگری', '505416'),
  bank('sepah', 'بانک سپه', '589210', '604932'),
  bank('tejarat', 'بانک تجارت', '627353', '585983'),
  bank('saderat', 'بانک صادرات', '603769'),
  bank('keshavarzi', 'بانک کشاورزی', '603770', '639217'),
  bank('maskan', 'بانک مسکن', '628023'),
  bank('enbank', 'بانک اقتصاد نوین', '627412'),
  bank('khavarmiane', 'بانک خاورمیانه', '505809', '585947'),
  bank('mellal', 'اعتباری ملل', '606256'),
  bank('noor', 'اعتباری نور', '507677'),
  bank('tose', 'موسسه توسعه', '628157'),
  bank('toseesaderat', 'بانک توسعه صادرات ایران', '207177', '627648'),
  bank('ansar', 'بانک انصار', '627381'),
  bank('pasargad', 'بانک پاسارگاد', '502229', '639347'),
  bank('iranzamin', 'بانک ایران زمین', '505785'),
  bank('shahr', 'بانک شهر', '504706', '502806'),
  bank('tosetavon', 'بانک توسعه تعاون', '502908'),
  bank('karafarin', 'بانک کارآفرین', '502910', '627488'),
  bank('refah', 'بانک رفاه کارگران', '589463'),
  bank('hekmat', 'بانک حکمت ایرانیان', '636949'),
  bank('mehriranian', 'بانک قرض الحسنه مهر ایران', '606373'),
  bank('sarmayeh', 'بانک سرمایه', '639607'),
  bank('sina', 'بانک سینا', '639346'),
  bank('sanatvamadan', 'بانک صنعت و معدن', '627961'),
  bank('postBank', 'پست بانک ایران', '627760'),
  bank('ghvamin', 'بانک قوامین', '639599'),
  bank('resalat', 'بانک رسالت', '504172'),
  bank('mehreghtesad', 'بانک مهر اقتصاد', '639370'),
]);

/** The bank of a card number (digits as typed, no spaces), or undefined when no bank's rule fits. */
export function findBankByCardNumber(cardNumber: string): BankTableEntry | undefined {
  return BANKS.find((entry) => entry.cardFormat.test(cardNumber));
}

/** The bank of a card number as a source keeps it: plain data, as storage gives it back. */
export function bankEntryOf(cardNumber: string): BankEntry | undefined {
  const entry = findBankByCardNumber(cardNumber);
  return entry && { id: entry.id, name: entry.name, cardFormat: {} };
}
