/*
 * Builds a complete, repeatable app state for tests. Sources and categories are made first,
 * because the transactions, budgets and SMS entries made after them refer to their ids and card
 * numbers. Every random value comes from one seeded stream, so the order of the draws is part of
 * the result: an added, removed or moved draw changes all that follows it.
 */
import { DEFAULT_CATEGORIES } from '@/core/data/categories';
import { CASH_SOURCE } from '@/core/data/cashSource';
import { BANKS } from '@/core/data/banks';
import { DateRange } from '@/core/date';
import { settingsInitialState } from '@/core/store/slices';
import type {
  Budget,
  Category,
  ParsedSms,
  RootState,
  SmsCardEntry,
  SourceRecord,
  Transaction,
} from '@/core/store/types';

/** A small seeded generator (mulberry32): the same seed always gives the same ledger. */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    // The state wraps at 32 bits, and Math.imul below keeps the low 32 bits of products that `*`
    // would round.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 give a value from 0 up to but not including 1,
    // so `Math.floor(random() * length)` is a valid index of any list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Shapes 33 draws as a version 4 UUID: digit 12 is fixed at 4, and digit 16 is 8 to 11 in hex, so
 * 8, 9, a or b.
 */
function uuidFrom(random: () => number): string {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((Math.floor(random() * 4) + 8) as number).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

const DESCRIPTIONS = [
  'خرید نان و شیر از سوپرمارکت',
  'بنزین',
  'قبض برق',
  'شام با دوستان',
  'اجاره‌ی خانه',
  'داروخانه',
  'هدیه‌ی تولد',
  'کرایه‌ی تاکسی',
  'حقوق ماهانه',
  'پاداش پایان سال',
  'خرید لباس',
  '',
  '',
];

/**
 * Parent id, title and icon. The parent must be among the default categories, since its colour and
 * type are copied without a check.
 */
const SUB_CATEGORIES: [string, string, string][] = [
  ['food', 'رستوران', 'i76'],
  ['food', 'سوپرمارکت', 'i77'],
  ['transportation', 'تاکسی', 'i71'],
  ['house', 'اجاره', 'i49'],
  ['bill', 'اینترنت', 'i13'],
  ['salary', 'اضافه‌کار', 'i05'],
];

export interface GeneratedLedger {
  state: RootState;
  /** The newest transaction's time: the ledger spans the five years before it. */
  end: number;
}

const DAY = 86_400_000;

/** A ledger of `count` transactions over five years, with sources, sub-categories, budgets and waiting SMS. */
export function generateLedger(count: number, seed = 1, end = Date.UTC(2026, 11, 20)): GeneratedLedger {
  const random = seededRandom(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const start = end - 5 * 365 * DAY;

  const cards: SourceRecord[] = ['saman', 'mellat', 'melli', 'pasargad', 'tejarat', 'sepah', 'blubank'].map(
    (bankId, i) => {
      const bank = BANKS.find((b) => b.id === bankId) ?? BANKS[1];
      const prefix = bankId === 'blubank' ? '62198619' : (bank.cardFormat.source.match(/\d{6}/)?.[0] ?? '603799');
      // Six prefix digits and ten more make 16; an eight-digit prefix makes 18 and loses the last
      // two. For blubank, i = 6 gives 1000047514, cut to 10000475 after the prefix. The step of
      // 7919 keeps the numbers apart even then.
      const digits = (prefix + String(1_000_000_000 + i * 7919)).padEnd(16, '0').slice(0, 16);
      return {
        id: uuidFrom(random),
        type: 'bank',
        initialBalance: Math.floor(random() * 50_000_000),
        meta: { bank: { id: bank.id, name: bank.name, cardFormat: {} }, cardNumber: digits, smsThreadList: [] },
      };
    },
  );
  const customs: SourceRecord[] = ['صندوق خانواده', 'کیف پول'].map((name, i) => ({
    id: uuidFrom(random),
    type: 'custom',
    initialBalance: 0,
    meta: { name, icon: `i${20 + i}`, color: `c0${i + 3}` },
  }));
  // The cash source is copied together with its meta, so a change to either copy does not reach
  // the shared constant.
  const sources: SourceRecord[] = [{ ...CASH_SOURCE, meta: { ...CASH_SOURCE.meta } }, ...cards, ...customs];

  const subs: Category[] = SUB_CATEGORIES.map(([parentId, title, icon]) => {
    const parent = DEFAULT_CATEGORIES.find((c) => c.id === parentId)!;
    return { id: uuidFrom(random), title, icon, color: parent.color, type: parent.type, parentId };
  });
  const categories = [...DEFAULT_CATEGORIES, ...subs];
  const expenseIds = categories.filter((c) => c.type === 'expense').map((c) => c.id);
  const incomeIds = categories.filter((c) => c.type === 'income').map((c) => c.id);

  const items: Transaction[] = [];
  for (let i = 0; i < count; i += 1) {
    // Spreads the dates evenly from `start` to `end`, each moved later by less than an hour. Above
    // 43,801 transactions the even step is shorter than that, so neighbours can be out of date
    // order. The Math.max avoids 0 / 0 for a single transaction, which lands at the start.
    const date = Math.floor(start + ((end - start) * i) / Math.max(count - 1, 1) + random() * 3_600_000);
    // One roll picks the kind: about 6% transfers, 15% incomes and 79% expenses.
    const roll = random();
    const source = pick(sources);
    if (roll < 0.06) {
      // Leaves out the source itself, so a transfer never goes back to where it came from.
      const to = pick(sources.filter((s) => s !== source));
      items.push({
        id: uuidFrom(random),
        type: 'transfer',
        amount: Math.floor(random() * 200) * 100_000 + 100_000,
        date,
        sourceId: source.id,
        categoryId: '',
        description: '',
        meta: { from: source.id, to: to.id },
      });
    } else {
      const income = roll > 0.85;
      // Incomes run from 50 to 449 million in whole millions, expenses from 1,000 to 5,000,000 in
      // whole thousands. About one expense in twenty has no category.
      items.push({
        id: uuidFrom(random),
        type: income ? 'income' : 'expense',
        amount: income ? Math.floor(random() * 400 + 50) * 1_000_000 : Math.floor(random() * 5000 + 1) * 1000,
        date,
        sourceId: source.id,
        categoryId: income ? pick(incomeIds) : random() < 0.05 ? '' : pick(expenseIds),
        description: pick(DESCRIPTIONS),
        meta: {},
      });
    }
  }

  // Even entries cover all sources and odd ones a single card. The first has 10 million, then 20
  // million from 400 days before `end` and 30 million from 60 days before it.
  const budget: Budget[] = expenseIds.slice(0, 6).map((categoryId, i) => ({
    id: uuidFrom(random),
    amount: (i + 1) * 10_000_000,
    categoryId,
    sourceId: i % 2 === 0 ? 'all' : cards[i % cards.length].id,
    overwrittenAmounts: [
      { start: end - 400 * DAY, amount: (i + 2) * 10_000_000 },
      { start: end - 60 * DAY, amount: (i + 3) * 10_000_000 },
    ],
  }));

  // The SMS date and time are fixed texts that do not move with `end`, unlike `lastCheck`.
  const sms: SmsCardEntry[] = cards.slice(0, 3).map((card) => ({
    cardNumber: (card.meta as { cardNumber: string }).cardNumber,
    bankId: (card.meta as { bank: { id: string } }).bank.id,
    lastCheck: end - DAY,
    data: Array.from(
      { length: 4 },
      (): ParsedSms => ({
        id: uuidFrom(random),
        type: random() < 0.3 ? 'income' : 'expense',
        amount: Math.floor(random() * 1000) * 10_000,
        date: '1405-09-28',
        time: '12:30',
      }),
    ),
  }));

  const state: RootState = {
    settings: { ...settingsInitialState, currency: 'IRT', reminder: { isActive: true, time: end } },
    transactions: { items, lastDateRange: DateRange.getDateRangeFromDate(end, 'month').toPlain() },
    categories: { table: Object.fromEntries(categories.map((c) => [c.id, c])), lastAddedCategoryId: null },
    sources: { items: sources, lastUsedSourceId: 'cash', lastFilterSourceId: 'all' },
    sms: { list: sms },
    budget: { items: budget },
  };
  return { state, end };
}
