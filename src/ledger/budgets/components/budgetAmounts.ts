import { rangeBounds, toJalaali, type DateRange } from '@/core/date';
import type { Budget, BudgetAmountChange, Transaction } from '@/core/store/types';

/** A budget as it is stored, or as a screen has just submitted it (without its history yet). */
export type BudgetLike = Pick<Budget, 'amount' | 'categoryId' | 'sourceId'> & {
  overwrittenAmounts?: readonly BudgetAmountChange[];
};

export type BudgetState = 'under' | 'full' | 'over';

export interface BudgetComparison {
  state: BudgetState;
  /** Spent over the amount in force: 1 is spent to the limit. */
  ratio: number;
  /** What remains, or by how much it is overspent; never negative. */
  difference: number;
}

/** Year and month as one number that orders months: 1404 Mehr < 1404 Aban < 1405 Farvardin. */
const monthKey = (year: number, month: number) => year * 12 + month;

/** The month of an instant; NaN for one no calendar holds (a corrupt restored value). */
function monthKeyOf(ms: number): number {
  try {
    const { year, month } = toJalaali(new Date(ms));
    return monthKey(year, month);
  } catch {
    return Number.NaN;
  }
}

/**
 * The amount in force in the Jalali month of the range's start: the first amount before the month of
 * the first change, else the change in force from the month it was made until the month of the next one.
 */
export function getBudgetAmountByDate(budget: BudgetLike, range: DateRange): number {
  // A restored file may carry a change the app could not have made; such an entry is left out
  // rather than letting it decide (or break) the amount of every month.
  const changes: { month: number; amount: number }[] = [];
  for (const change of Array.isArray(budget.overwrittenAmounts) ? budget.overwrittenAmounts : []) {
    if (typeof change !== 'object' || change === null || !Number.isFinite(change.amount)) continue;
    const month = monthKeyOf(change.start);
    if (Number.isFinite(month)) changes.push({ month, amount: change.amount });
  }
  if (changes.length === 0) return budget.amount;
  const viewed = monthKey(range.start.year, range.start.month);
  if (viewed < changes[0].month) return budget.amount;
  for (let i = 0; i < changes.length - 1; i += 1) {
    if (viewed < changes[i + 1].month) return changes[i].amount;
  }
  return changes[changes.length - 1].amount;
}

/**
 * The budget's expenses in the range: of its source unless "all", of its category and the given
 * sub-categories unless "all". Income, transfers and initial balances never count.
 */
export function getBudgetSpentAmount(
  budget: BudgetLike,
  range: DateRange,
  transactions: readonly Transaction[],
  subCategoryIds: ReadonlySet<string> | readonly string[],
): number {
  const { from, to } = rangeBounds(range);
  const anySource = budget.sourceId === 'all';
  const anyCategory = budget.categoryId === 'all';
  const subs = subCategoryIds instanceof Set ? subCategoryIds : new Set(subCategoryIds as readonly string[]);
  let spent = 0;
  // One pass over what the row is given: the records of its month.
  for (let i = 0; i < transactions.length; i += 1) {
    const t = transactions[i];
    if (t.type !== 'expense' || t.date < from || t.date > to) continue;
    if (!anySource && t.sourceId !== budget.sourceId) continue;
    if (!anyCategory && t.categoryId !== budget.categoryId && !subs.has(t.categoryId)) continue;
    spent += t.amount;
  }
  return spent;
}

/** How the spent amount stands against the amount in force. */
export function compareBudget(amountInForce: number, spent: number): BudgetComparison {
  const ratio = spent / amountInForce;
  if (ratio < 1) return { state: 'under', ratio, difference: amountInForce - spent };
  // 0 / 0: nothing allowed and nothing spent is spent to the limit.
  if (ratio === 1 || Number.isNaN(ratio)) return { state: 'full', ratio: 1, difference: 0 };
  return { state: 'over', ratio, difference: spent - amountInForce };
}
