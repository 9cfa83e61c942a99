// The spreadsheet report of 50 000 transactions: the time to make its XLSX bytes, and that time
// against JSON.stringify of the same rows. Run: npx tsx bench/xlsx.bench.ts
import { sheetLookups, toSheetRow } from '@/preferences/report/reportRows';
import { writeWorkbook } from '@/preferences/report/workbook';
import { DEFAULT_CATEGORIES } from '@/core/data/categories';
import { CASH_SOURCE } from '@/core/data/cashSource';
import type { Transaction } from '@/core/store/types';

const COUNT = 50_000;
const RUNS = 3;

/**
 * The rows depend only on the index, so every run measures the same data. Row 0 is a salary with
 * an empty description; row 1 is an expense of 10 000 + 7919 = 17 919 with a Persian one. Dates
 * step by 631 seconds, which spreads 50 000 rows over about 365 days.
 */
function rowsOf(count: number): Transaction[] {
  const start = Date.UTC(2025, 0, 1);
  return Array.from({ length: count }, (_, i) => ({
    id: `t${i}`,
    type: i % 4 === 0 ? 'income' : 'expense',
    amount: 10_000 + ((i * 7919) % 5_000_000),
    date: start + i * 631_000,
    sourceId: 'cash',
    categoryId: i % 4 === 0 ? 'salary' : 'food',
    description: i % 3 === 0 ? '' : `خرید ${i}`,
    meta: {},
  }));
}

/**
 * Sorts a copy, because sort works in place. With three values the index is floor(3 / 2) = 1, the
 * middle one, so a single slow run does not move the result.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchXlsx(count = COUNT): Promise<{ ms: number; jsonMs: number }> {
  const rows = rowsOf(count);
  const lookups = sheetLookups({ categories: DEFAULT_CATEGORIES, sources: [CASH_SOURCE], currency: 'IRT' });
  const sheet = { rows, currency: 'IRT' as const, toSheetRow: (row: Transaction) => toSheetRow(row, lookups, 'IRT') };
  // An untimed pass over 1000 rows, so one-time start-up work stays out of the first measured run.
  await writeWorkbook({ ...sheet, rows: rows.slice(0, 1000) });
  const times: number[] = [];
  const jsonTimes: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    let t = performance.now();
    const bytes = await writeWorkbook(sheet);
    times.push(performance.now() - t);
    // At least one byte per row is asked for, so an empty or cut-off result cannot pass as a fast
    // one.
    if (bytes.length < count) throw new Error('the workbook is too small');
    t = performance.now();
    const text = JSON.stringify(rows);
    jsonTimes.push(performance.now() - t);
    if (text.length < count) throw new Error('no JSON');
  }
  return { ms: median(times), jsonMs: median(jsonTimes) };
}

if (require.main === module) {
  void benchXlsx().then(({ ms, jsonMs }) => {
    console.log(JSON.stringify({ xlsx_50k_ms: Number(ms.toFixed(1)), xlsx_50k_ratio: Number((ms / jsonMs).toFixed(1)) }));
  });
}
