/*
 * Feeds altered corpus messages, random text and very long bodies to each bank's parser and checks
 * that nothing throws and that a result is either false or a well-formed record. Bodies come from
 * one seeded generator, `flaw` judges each result, and problems are collected so that a failing
 * run lists them together. Error reports are allowed, but their message must hold no digits.
 */
import { isValidJalaaliDate } from 'jalaali-js';

import { setErrorReporter } from '@/core/utils/logError';
import { isNonTransactionMessage } from '../isNonTransactionMessage';
import { parseSms } from '../parseSms';
import { SMS_PARSERS } from '../smsParsers';
import corpus from './fixtures/messages.json';

const BANK_IDS = [...SMS_PARSERS.keys(), 'maskan', ''];
const BODIES = (corpus as { body: string }[]).map(({ body }) => body);

// mulberry32: the same bodies on every run, so a failure can be replayed
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned 32-bit value divided by 2^32 gives a number from 0 up to but not including 1,
    // so `pick` stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shared by all tests and advanced by each draw, so the bodies of one bank depend on the tests
 * that ran before it; running a single bank alone gives it other bodies.
 */
const random = seededRandom(20250320);
const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
const int = (below: number) => Math.floor(random() * below);

const DIGIT_ZEROS = [0x30, 0x660, 0x6f0, 0x966, 0x9e6, 0xe50, 0xff10, 0x1d7ce];
/**
 * The last item is half of a surrogate pair, so parsers also meet malformed text.
 */
const SPECIAL = ['\n', '\r\n', ' ', ',', '/', '.', ':', '-', '+', '_', '*', '\u200c', '\u202a', '\u202c', '\u0640', '\ud800'];
const WORDS = ['واریز', 'واريز', 'برداشت', 'خرید', 'مبلغ', 'مانده', 'ریال', 'عزیز، ', 'از حساب شما پرید', 'پرداخت گروهی', 'بلوبانک', 'سود'];

function randomChar(): string {
  switch (int(5)) {
    case 0:
      return String.fromCodePoint(pick(DIGIT_ZEROS) + int(10));
    case 1:
      return pick(SPECIAL);
    case 2:
      return String.fromCodePoint(0x600 + int(0x100));
    case 3:
      return pick(WORDS);
    default:
      // The optional shift by 0x800 reaches the top of the range without passing 0x10ffff, above
      // which `fromCodePoint` throws.
      return String.fromCodePoint(int(0x10ffff + 1 - 0x800) + (int(2) ? 0 : 0x800));
  }
}

function randomText(length: number): string {
  let text = '';
  for (let i = 0; i < length; i += 1) text += randomChar();
  return text;
}

function mutated(body: string): string {
  let text = body;
  for (let edits = 1 + int(6); edits > 0; edits -= 1) {
    const at = int(text.length + 1);
    // Puts one random piece at `at` and drops zero to two code units after it; `at` may equal the
    // length, which appends.
    text = text.slice(0, at) + randomChar() + text.slice(at + int(3));
  }
  return text;
}

/**
 * Long runs of near matches, on which a backtracking regular expression could take extremely long.
 */
const LONG_BODIES = [
  'عزیز، 1 ریال '.repeat(20000),
  '1,000,'.repeat(50000),
  `${'۱۲۳:'.repeat(30000)}\n${'-1,000+\n'.repeat(10000)}`,
  'وارد'.repeat(50000) + 'رمز',
  `واریز${' '.repeat(50000)}x\n1405/01/01${' \n'.repeat(20000)}x`,
  `${'\u00a0'.repeat(50000)}x`,
  randomText(200000),
];

function randomBodies(count: number): string[] {
  return Array.from({ length: count }, () => (int(2) ? mutated(pick(BODIES)) : randomText(int(400))));
}

/** Why a result is not a record the reader could store, or null when it is one (or false). */
function flaw(result: ReturnType<typeof parseSms>): string | null {
  if (result === false) return null;
  if (!Number.isSafeInteger(result.amount) || result.amount <= 0) return 'amount';
  const [year, month, day] = result.date.split('-').map(Number);
  // For `NA` the parts are not numbers, but the shape test fails first and the calendar check is
  // skipped.
  const realDay = /^\d{4}-\d{2}-\d{2}$/.test(result.date) && isValidJalaaliDate(year, month, day);
  if (result.date !== 'NA' && !realDay) return 'date';
  return /^$|^([01]\d|2[0-3]):[0-5]\d$/.test(result.time) ? null : 'time';
}

const reports = jest.fn();

beforeAll(() => setErrorReporter(reports));
afterAll(() => setErrorReporter(null));

test.each(BANK_IDS)('bank %p never throws and gives only well-formed records or false', (bankId) => {
  reports.mockClear();
  const problems: { body: string; problem: string }[] = [];
  for (const body of [...randomBodies(300), ...LONG_BODIES]) {
    try {
      // The answer is ignored on purpose of coverage: the parser gets the body either way, and
      // only a throw counts here.
      isNonTransactionMessage(body);
      const problem = flaw(parseSms(bankId, body));
      if (problem) problems.push({ body: body.slice(0, 200), problem });
    } catch (error) {
      problems.push({ body: body.slice(0, 200), problem: String(error) });
    }
  }
  expect(problems).toEqual([]);
  const leaked = reports.mock.calls.filter(([, extra]) => /\p{Nd}/u.test((extra as { message: string }).message));
  expect(leaked).toEqual([]);
});
