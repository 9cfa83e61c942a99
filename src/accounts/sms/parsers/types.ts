export type SmsTransactionType = 'income' | 'expense';

/** A bank message turned into data, waiting for the user to confirm it. */
export interface ParsedSms {
  id: string;
  type: SmsTransactionType;
  /** Whole rials. */
  amount: number;
  /** Jalali "YYYY-MM-DD"; a parser gives "NA" when the message names no date. */
  date: string;
  /** "HH:mm", or "" when the message names no time. */
  time: string;
}

/** What a bank parser gives: the reader adds the id. */
export type ParsedSmsWithoutId = Omit<ParsedSms, 'id'>;

/** False for anything the parser does not recognise; may throw, `parseSms` reports it. */
export type BankSmsParser = (body: string) => ParsedSmsWithoutId | false;
