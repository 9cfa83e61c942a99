import { createSelector } from '@reduxjs/toolkit';

import { DateRange, rangeBounds } from '../../date';
import { takenOver } from '../persistence/listGrowth';
import type { RootState, Transaction } from '../types';

/** Records of the ledger, in stored order, with their places in the stored list. */
export interface RecordRun {
  readonly records: readonly Transaction[];
  /** Ascending. */
  readonly positions: readonly number[];
}

/** The records of one Jalali month: `from` is its first millisecond, `to` its last. */
export interface MonthBucket extends RecordRun {
  readonly from: number;
  readonly to: number;
}

/**
 * The ledger by Jalali month, so a screen over a period reads only that period's records. Kept over
 * plain timestamps; a bucket is replaced, never changed, so an unchanged month keeps its objects.
 */
export interface DateIndex {
  readonly items: readonly Transaction[];
  /** Ordered by `from`; only months that hold a record. */
  readonly months: readonly MonthBucket[];
  /** Records whose date no month holds (not a usable instant): every query looks at them. */
  readonly loose: RecordRun;
}

interface OpenBucket {
  from: number;
  to: number;
  records: Transaction[];
  positions: number[];
}

const NO_RECORDS: readonly Transaction[] = Object.freeze([]);

/** The month that holds an instant, or null where the calendar holds none. */
function monthAround(date: number): { from: number; to: number } | null {
  if (!Number.isFinite(date)) return null;
  try {
    const bounds = rangeBounds(DateRange.getDateRangeFromDate(date, 'month'));
    return date >= bounds.from && date <= bounds.to ? bounds : null;
  } catch {
    return null;
  }
}

/** The last bucket whose month starts at or before `date`, or -1. */
function lastStartingBy(months: readonly { from: number }[], date: number): number {
  let low = 0;
  let high = months.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (months[middle].from <= date) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/** The buckets while records are placed; those in `owned` were made or copied for this change. */
interface Placing {
  months: OpenBucket[];
  loose: { records: Transaction[]; positions: number[] };
  owned: Set<object>;
}

/** The bucket that takes `date`, made when its month has none yet; -1 for a loose record. */
function bucketFor(placing: Placing, date: number): number {
  const { months } = placing;
  const at = lastStartingBy(months, date);
  if (at >= 0 && date <= months[at].to) return at;
  const month = monthAround(date);
  if (!month) return -1;
  const bucket: OpenBucket = { from: month.from, to: month.to, records: [], positions: [] };
  months.splice(at + 1, 0, bucket);
  placing.owned.add(bucket);
  return at + 1;
}

/** The bucket at `at` (-1: the loose run), copied first if an earlier index still holds it. */
function writable(placing: Placing, at: number): { records: Transaction[]; positions: number[] } {
  const bucket = at >= 0 ? placing.months[at] : placing.loose;
  if (placing.owned.has(bucket)) return bucket;
  const copy = { ...bucket, records: bucket.records.slice(), positions: bucket.positions.slice() };
  placing.owned.add(copy);
  if (at >= 0) placing.months[at] = copy as OpenBucket;
  else placing.loose = copy;
  return copy;
}

/** Places `items[start…]` in their months. */
function place(items: readonly Transaction[], start: number, placing: Placing): void {
  const { months } = placing;
  let last = -1;
  for (let i = start; i < items.length; i += 1) {
    const t = items[i];
    const date = t.date;
    // Stored order is mostly by date: the month of the record before is the likely one.
    const at = last >= 0 && date >= months[last].from && date <= months[last].to ? last : bucketFor(placing, date);
    const bucket = writable(placing, at);
    bucket.records.push(t);
    bucket.positions.push(i);
    last = at;
  }
}

export function buildDateIndex(items: readonly Transaction[]): DateIndex {
  const placing: Placing = { months: [], loose: { records: [], positions: [] }, owned: new Set() };
  placing.owned.add(placing.loose);
  place(items, 0, placing);
  return { items, months: placing.months, loose: placing.loose };
}

/** `index` with the records `items` holds after `index.items`, which it must begin with. */
export function extendDateIndex(index: DateIndex, items: readonly Transaction[]): DateIndex {
  const placing: Placing = {
    months: index.months.slice() as OpenBucket[],
    loose: index.loose as Placing['loose'],
    owned: new Set(),
  };
  place(items, index.items.length, placing);
  return { items, months: placing.months, loose: placing.loose };
}

const indexes = new WeakMap<readonly Transaction[], DateIndex>();
let latest: DateIndex | undefined;

/**
 * The index of a stored list. A list made by appending to the last one indexed is indexed by adding
 * only the new records; any other list (an edit, a removal, a restore) is indexed anew.
 */
export function dateIndexOf(items: readonly Transaction[]): DateIndex {
  const known = indexes.get(items);
  if (known) return known;
  const kept = latest ? takenOver(latest.items, items) : undefined;
  const index = latest && kept === latest.items.length ? extendDateIndex(latest, items) : buildDateIndex(items);
  indexes.set(items, index);
  latest = index;
  return index;
}

export const selectDateIndex = (state: RootState): DateIndex => dateIndexOf(state.transactions.items);

/** Two runs as one, in stored order. */
function merged(a: RecordRun, b: RecordRun): RecordRun {
  const pa = a.positions;
  const pb = b.positions;
  if (pa.length === 0) return b;
  if (pb.length === 0) return a;
  if (pa[pa.length - 1] < pb[0]) return { records: a.records.concat(b.records), positions: pa.concat(pb) };
  const records: Transaction[] = [];
  const positions: number[] = [];
  let i = 0;
  let j = 0;
  while (i < pa.length || j < pb.length) {
    if (j >= pb.length || (i < pa.length && pa[i] < pb[j])) {
      records.push(a.records[i]);
      positions.push(pa[i]);
      i += 1;
    } else {
      records.push(b.records[j]);
      positions.push(pb[j]);
      j += 1;
    }
  }
  return { records, positions };
}

/** The part of a run dated within [from, to]. */
function within(run: RecordRun, from: number, to: number): RecordRun {
  const records: Transaction[] = [];
  const positions: number[] = [];
  for (let i = 0; i < run.records.length; i += 1) {
    const date = run.records[i].date;
    if (date >= from && date <= to) {
      records.push(run.records[i]);
      positions.push(run.positions[i]);
    }
  }
  return { records, positions };
}

/**
 * The records dated from `from` to `to` (epoch milliseconds, both included), in stored order. A
 * whole month gives its bucket's own list, the same one for as long as that month is unchanged.
 */
export function recordsBetween(index: DateIndex, from: number, to: number): readonly Transaction[] {
  let run: RecordRun | null = null;
  const { months } = index;
  for (let at = Math.max(0, lastStartingBy(months, from)); at < months.length && months[at].from <= to; at += 1) {
    const bucket = months[at];
    if (bucket.to < from) continue;
    const part = bucket.from >= from && bucket.to <= to ? bucket : within(bucket, from, to);
    run = run ? merged(run, part) : part;
  }
  if (index.loose.records.length > 0) {
    const part = within(index.loose, from, to);
    run = run ? merged(run, part) : part;
  }
  return run && run.records.length > 0 ? run.records : NO_RECORDS;
}

/** A selector of one period's records, for a screen or row that keeps its own (memoised on the bounds). */
export const makeSelectRecordsBetween = () =>
  createSelector(
    [selectDateIndex, (_state: RootState, from: number) => from, (_state: RootState, _from: number, to: number) => to],
    recordsBetween,
  );
