import { setErrorReporter } from '@/core/utils/logError';
import { isNonTransactionMessage } from '../isNonTransactionMessage';
import { parseSms } from '../parseSms';
import { type ParsedSmsWithoutId } from '../types';
import corpus from './fixtures/messages.json';

interface CorpusCase {
  bank: string;
  body: string;
  expected: ParsedSmsWithoutId | false;
  note?: string;
}

// Esfand 30 of the leap year 1403: no year-less date of the corpus lies after it
const PINNED_NOW = new Date(2025, 2, 20, 21, 0);
const PINNED_YEAR = '1403';

const reports = jest.fn();

beforeAll(() => {
  jest.useFakeTimers().setSystemTime(PINNED_NOW);
  setErrorReporter(reports);
});

afterAll(() => {
  setErrorReporter(null);
  jest.useRealTimers();
});

// the reader's path: drop non-transactions, then the parser of the card's bank
function read(bank: string, body: string): ParsedSmsWithoutId | false {
  return isNonTransactionMessage(body) ? false : parseSms(bank, body);
}

const cases = (corpus as CorpusCase[]).map((item, index) => {
  const expected = item.expected && { ...item.expected, date: item.expected.date.replace('{YYYY}', PINNED_YEAR) };
  return { ...item, expected, title: `${item.bank} #${index}: ${item.body.replace(/\s+/g, ' ').slice(0, 40)}` };
});

test.each(cases)('$title', ({ bank, body, expected }) => {
  expect(read(bank, body)).toEqual(expected);
  // a real message is either read or knowingly skipped, never an error report
  expect(reports).not.toHaveBeenCalled();
});
