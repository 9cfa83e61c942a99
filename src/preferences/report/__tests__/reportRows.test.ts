/*
 * Follows transactions through the report: selectReportTransactions picks and sorts them,
 * normalizedTransactions splits transfers into sides, rowsInRange cuts by day and toSheetRow makes
 * the cells. The last test goes on to writeWorkbook and reads the bytes back with ExcelJS, so the
 * writer is not checked against itself. Categories come from a newly created store and sources
 * from the three cards below, so the expected titles and labels depend on both.
 */
import { DateTuple, toJalaali } from '@/core/date';
import { selectCategories } from '@/core/store/slices';
import { createAppStore } from '@/core/store/store';
import { wholeTransaction } from '@/core/store/schema';
import type { SourceRecord, Transaction } from '@/core/store/types';
import {
  HEADERS,
  normalizedTransactions,
  rowsInRange,
  selectReportTransactions,
  sheetLookups,
  toSheetRow,
} from '../reportRows';
import ExcelJS from 'exceljs';
import { writeWorkbook } from '../workbook';

/**
 * Only the fields these tests need are filled in, hence the cast. The last four digits matter: the
 * expected label is the bank's name followed by them.
 */
const card = (id: string, last4: string): SourceRecord =>
  ({
  id,
  type: 'bank',
  initialBalance: 0,
  meta: { cardNumber: `603799000000${last4}`, bank: { id: 'melli', name: 'ملی' }, smsThreadList: [] },
  }) as unknown as SourceRecord;
const SOURCES: SourceRecord[] = [card('A', '1111'), card('B', '2222'), card('C', '3333')];

/**
 * JavaScript counts months from 0, so 10 is November. Local noon keeps the instant away from both
 * edges of its day.
 */
const day = (d: number) => new Date(2026, 10, d, 12).getTime();
/**
 * The overrides are spread last, so a field given replaces its default; meta is replaced whole,
 * not merged.
 */
const tx = (over: Partial<Transaction>): Transaction => ({
  id: over.id ?? 'x',
  type: 'expense',
  amount: 1000,
  date: day(1),
  sourceId: 'A',
  categoryId: 'food',
  description: '',
  meta: {},
  ...over,
});

/**
 * The stored source C is neither side, so a row for A or B can only come from meta.from and
 * meta.to.
 */
const transfer = (over: Partial<Transaction> = {}) =>
  tx({ id: 't', type: 'transfer', amount: 50_000, categoryId: '', sourceId: 'C', meta: { from: 'A', to: 'B' }, ...over });

const sides = (list: Transaction[], source: string) =>
  normalizedTransactions(selectReportTransactions(list, source), source).map((r) => r.sourceId);

describe('report rows', () => {
  test.each([
    ['all', ['A', 'B']],
    ['A', ['A']],
    ['B', ['B']],
    ['C', []],
  ])('a transfer from A to B under %s gives the rows %p', (source, expected) => {
    expect(sides([transfer()], source)).toEqual(expected);
  });

  test('under "all" the stored side comes first, and a removed side gives no row', () => {
    // When the stored source equals meta.to the two sides are reversed, so B leads here; with C
    // stored the order stays from, to.
    expect(sides([transfer({ sourceId: 'B' })], 'all')).toEqual(['B', 'A']);
    expect(sides([transfer({ meta: { from: null, to: 'B' } })], 'all')).toEqual(['B']);
  });

  test('rows are sorted by date with equal instants in stored order, and cut to the range', () => {
    // Ids 1 and 2 share an instant and stand after a later one, so both the sort and its stability
    // show.
    const list = [tx({ id: '3', date: day(9) }), tx({ id: '1', date: day(2) }), tx({ id: '2', date: day(2) })];
    const rows = selectReportTransactions(list, 'all');
    expect(rows.map((r) => r.id)).toEqual(['1', '2', '3']);
    // The last millisecond of day 9 is still inside, because rowsInRange moves the end to
    // 23:59:59.999.
    const edge = new Date(2026, 10, 9, 23, 59, 59, 999).getTime();
    const inRange = rowsInRange([...rows, tx({ id: 'edge', date: edge })], toJalaali(day(2)), toJalaali(day(9)));
    expect(inRange.map((r) => r.id)).toEqual(['1', '2', '3', 'edge']);
    expect(rowsInRange(rows, toJalaali(day(3)), toJalaali(day(8)))).toEqual([]);
  });

  // 125,005 / 10 is 12,500.5, floored to 12,500 and then negated; negating first would floor to
  // -12,501. Rials are shown unrounded.
  test.each([
    ['IRT', HEADERS.amountIRT, -12_500],
    ['IRR', HEADERS.amountIRR, -125_005],
  ] as const)('under %s an expense of 125,005 rials reads %s %i', (currency, header, cell) => {
    const lookups = sheetLookups({ categories: selectCategories(createAppStore().getState()), sources: SOURCES, currency });
    const row = toSheetRow(tx({ amount: 125_005, description: 'نان' }), lookups, currency);
    expect(row[header]).toBe(cell);
    expect(row[HEADERS.type]).toBe('خرج');
    expect(row[HEADERS.source]).toBe('ملی 1111');
  });

  test('an initial balance shows its category and no description; a transfer side is signed by its side', () => {
    const lookups = sheetLookups({ categories: selectCategories(createAppStore().getState()), sources: SOURCES, currency: 'IRR' });
    const initial = toSheetRow(
      tx({ type: 'income', categoryId: 'INITIAL_BALANCE', description: 'ملی 1111', meta: { purpose: 'initialBalance', editable: false } }),
      lookups,
      'IRR',
    );
    expect([initial[HEADERS.category], initial[HEADERS.description], initial[HEADERS.amountIRR]]).toEqual(['موجودی اولیه', '', 1000]);
    // Both rows carry the same amount and meta and differ in sourceId. The one whose sourceId
    // equals meta.from is negative, so A reads -50,000 and B 50,000.
    const [from, to] = normalizedTransactions([transfer()], 'all').map((r) => toSheetRow(r, lookups, 'IRR'));
    expect([from[HEADERS.amountIRR], to[HEADERS.amountIRR], to[HEADERS.category]]).toEqual([-50_000, 50_000, 'جابجایی']);
    // An old record without a description, as the store holds it, or with an unknown source leaves those cells empty.
    const bare = toSheetRow(wholeTransaction({ ...tx({ sourceId: 'gone', categoryId: 'gone' }), description: undefined }), lookups, 'IRR');
    // Unknown ids fall back to empty text in toSheetRow, but the description is passed on
    // unchanged, so its empty string has to come from wholeTransaction.
    expect([bare[HEADERS.source], bare[HEADERS.category], bare[HEADERS.description]]).toEqual(['', '', '']);
  });
});

test('the written workbook opens again right to left with its sheet, headers, cells and column widths', async () => {
  const lookups = sheetLookups({ categories: selectCategories(createAppStore().getState()), sources: SOURCES, currency: 'IRT' });
  // These rows skip selection and sorting, so the sheet keeps this order: the expense in row 2,
  // the transfer's sides in rows 3 and 4, the long text in row 5.
  const rows = normalizedTransactions(
    [
      tx({ amount: 125_005, description: 'نان', date: new DateTuple(1405, 8, 3).toDate().getTime() + 3600_000 }),
      transfer(),
      tx({ id: 'long', description: 'ن'.repeat(40_000) }),
    ],
    'all',
  );
  const progress: number[] = [];
  const bytes = await writeWorkbook({ rows, currency: 'IRT', toSheetRow: (r) => toSheetRow(r, lookups, 'IRT') }, (p) => progress.push(p));
  expect(progress.at(-1)).toBe(1);

  const book = new ExcelJS.Workbook();
  await book.xlsx.load(bytes as unknown as ArrayBuffer);
  const sheet = book.getWorksheet('Users')!;
  // ExcelJS numbers cells from 1 and leaves index 0 of values empty, so slice(1) puts the first
  // column at index 0.
  const values = (n: number) => (sheet.getRow(n).values as unknown[]).slice(1);
  expect(values(1)).toEqual(['تاریخ', 'نوع تراکنش', '(تومان) مبلغ', 'منبع', 'دسته‌بندی', 'توضیحات']);
  // Month 8 counts from zero and so prints as 09.
  expect(values(2)).toEqual(['1405/09/03', 'خرج', -12_500, 'ملی 1111', 'خوردنی', 'نان']);
  expect(values(3).slice(1, 4)).toEqual(['جابجایی', -5_000, 'ملی 1111']);
  expect(values(4).slice(1, 4)).toEqual(['جابجایی', 5_000, 'ملی 2222']);
  // A description longer than a cell holds is cut, not dropped.
  const long = values(5)[5] as string;
  expect([long.length, long.endsWith('…')]).toEqual([32_767, true]);
  expect(sheet.rowCount).toBe(5);
  // The width is stored in characters with two decimals: 150 / 7 gives 21.43, which times 7 is
  // 150.01, hence the rounding.
  expect(Math.round((sheet.getColumn(4).width ?? 0) * 7)).toBe(150);
  expect(sheet.views[0]?.rightToLeft).toBe(true);
});
