import type { ParsedSms } from '@/core/store/types';

export type { ParsedSms };
export type SmsTransactionType = ParsedSms['type'];

/** What a bank parser gives: the reader adds the id. */
export type ParsedSmsWithoutId = Omit<ParsedSms, 'id'>;

/** False for anything the parser does not recognise; may throw, `parseSms` reports it. */
export type BankSmsParser = (body: string) => ParsedSmsWithoutId | false;
