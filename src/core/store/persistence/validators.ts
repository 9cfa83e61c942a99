import type { RootState } from '../types';
import type { SliceValidators } from './persistence';

// Only the shape the app relies on is checked: enough that no screen or selector trips
// over a stored value, cheap enough for a ledger of many thousand records.
type Obj = Record<string, unknown>;

const isObject = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
const isText = (v: unknown) => typeof v === 'string';
const isOptionalText = (v: unknown) => v === undefined || v === null || typeof v === 'string';
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

function everyItem(list: unknown, check: (item: Obj) => boolean): boolean {
  if (!Array.isArray(list)) return false;
  for (const item of list) if (!isObject(item) || !check(item)) return false;
  return true;
}

function isTransaction(t: Obj): boolean {
  return (
    isText(t.id) &&
    isText(t.type) &&
    isFiniteNumber(t.amount) &&
    isFiniteNumber(t.date) &&
    isOptionalText(t.sourceId) &&
    isOptionalText(t.categoryId) &&
    (t.meta === undefined || t.meta === null || isObject(t.meta))
  );
}

function isCategory(c: Obj): boolean {
  return isText(c.id) && isOptionalText(c.title) && isOptionalText(c.type);
}

function isSource(s: Obj): boolean {
  return isText(s.id) && isOptionalText(s.type) && (s.meta === undefined || isObject(s.meta));
}

function isSmsCard(e: Obj): boolean {
  return isText(e.cardNumber) && Array.isArray(e.data) && e.data.every(isObject);
}

function isBudget(b: Obj): boolean {
  return (
    isText(b.id) &&
    isFiniteNumber(b.amount) &&
    (b.overwrittenAmounts === undefined || Array.isArray(b.overwrittenAmounts))
  );
}

export const SLICE_VALIDATORS: SliceValidators<RootState> = {
  settings: (v): v is RootState['settings'] => isObject(v),
  transactions: (v): v is RootState['transactions'] =>
    isObject(v) && everyItem(v.items, isTransaction) && (v.lastDateRange === undefined || isObject(v.lastDateRange)),
  categories: (v): v is RootState['categories'] =>
    isObject(v) && isObject(v.table) && Object.values(v.table).every((c) => isObject(c) && isCategory(c)),
  sources: (v): v is RootState['sources'] => isObject(v) && everyItem(v.items, isSource),
  sms: (v): v is RootState['sms'] => isObject(v) && everyItem(v.list, isSmsCard),
  budget: (v): v is RootState['budget'] => isObject(v) && everyItem(v.items, isBudget),
};
