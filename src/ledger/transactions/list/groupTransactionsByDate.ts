import { createSelector } from '@reduxjs/toolkit';
import type { Transaction } from '@/core/store/types';
import type { SelectedSource } from '../filters';
import { scaleAmount } from './scaleAmount';

export interface DaySection {
  /** Local midnight of the day, as text: stable while the day has transactions. */
  key: string;
  /** The date of the day's first transaction in the given order. */
  date: number;
  /** The day's transactions, last stored first. */
  data: Transaction[];
  /** Signed sum in rials under the source filter. */
  total: number;
}

/**
 * The transactions by local calendar day, newest day first. One pass: ledgers are stored mostly in
 * order of date, so the bounds of the last day seen answer most lookups without a date computed.
 */
export function groupTransactionsByDate(transactions: readonly Transaction[], selected: SelectedSource): DaySection[] {
  const days = new Map<number, DaySection>();
  const order: DaySection[] = [];
  let dayStart = Number.POSITIVE_INFINITY;
  let dayEnd = Number.NEGATIVE_INFINITY;
  let current: DaySection | undefined;
  for (let i = 0; i < transactions.length; i += 1) {
    const t = transactions[i];
    if (!(t.date >= dayStart && t.date < dayEnd)) {
      const day = new Date(t.date);
      day.setHours(0, 0, 0, 0);
      dayStart = day.getTime();
      // The next midnight by the calendar, not by 24 hours: days around a clock change are 23 or 25 long.
      day.setDate(day.getDate() + 1);
      dayEnd = day.getTime();
      current = days.get(dayStart);
      if (!current) {
        current = { key: String(dayStart), date: t.date, data: [], total: 0 };
        days.set(dayStart, current);
        order.push(current);
      }
    }
    const section = current as DaySection;
    section.data.push(t);
    section.total += scaleAmount(t, selected) * t.amount;
  }
  for (const section of order) section.data.reverse();
  return order.sort((a, b) => b.date - a.date);
}

/** A selector of its own per list: it groups again only when the list or the filter changes. */
export const makeSelectDaySections = () =>
  createSelector(
    [(transactions: readonly Transaction[]) => transactions, (_: readonly Transaction[], selected: SelectedSource) => selected],
    groupTransactionsByDate,
  );

/** One entry of the flat list: a day's header, or one of its transactions. */
export type DayListItem = { kind: 'day'; key: string; section: DaySection } | { kind: 'row'; key: string; transaction: Transaction };

export interface DayList {
  items: DayListItem[];
  /** Where the day headers stand in `items`: they stay pinned while their day scrolls under them. */
  headerIndices: number[];
}

/** The sections as one flat list, each day's header before its rows. */
export function flattenDaySections(sections: readonly DaySection[]): DayList {
  const items: DayListItem[] = [];
  const headerIndices: number[] = [];
  for (const section of sections) {
    headerIndices.push(items.length);
    items.push({ kind: 'day', key: `day-${section.key}`, section });
    for (const transaction of section.data) items.push({ kind: 'row', key: transaction.id, transaction });
  }
  return { items, headerIndices };
}

/** The list's own selector: grouped and flattened again only when the list or the filter changes. */
export const makeSelectDayList = () => createSelector([makeSelectDaySections()], flattenDaySections);
