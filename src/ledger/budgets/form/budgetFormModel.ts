import type { DateRange } from '@/core/date';
import { convertIRRToIRT, convertIRTToIRR } from '@/core/hooks';
import type { Budget, Category, Currency, SourceRecord } from '@/core/store/types';
import { getBudgetAmountByDate } from '../components/budgetAmounts';
import { submittedRials, type StartAmount } from '../../shared/submittedRials';
import type { BudgetFormState } from './budgetFormReducer';

/** The largest amount a budget takes: twelve digits of rials, what the amount field lets through. */
export const MAX_BUDGET_RIALS = 999_999_999_999;

export interface SubmittedBudget {
  /** Rials. */
  amount: number;
  categoryId: string;
  sourceId: string;
}

export const toDisplayUnit = (rials: number, currency: Currency) => (currency === 'IRT' ? convertIRRToIRT(rials) : rials);
export const toRials = (amount: number, currency: Currency) => (currency === 'IRT' ? convertIRTToIRR(amount) : amount);

/** Where the form starts: a new budget for all sources, or the budget's own fields with today's amount. */
export function initialBudgetForm(
  budget: Budget | undefined,
  currentMonth: DateRange,
  currency: Currency,
): BudgetFormState {
  if (!budget) return { amount: 0, categoryId: '', sourceId: 'all' };
  return {
    amount: toDisplayUnit(getBudgetAmountByDate(budget, currentMonth), currency),
    categoryId: budget.categoryId,
    sourceId: budget.sourceId,
  };
}

/**
 * A budget is saved only when the overview can draw it: an amount within the field's cap, and a category
 * and source that still exist (either may be removed while the form is open).
 */
export function canSubmitBudget(
  form: BudgetFormState,
  currency: Currency,
  category: Category | undefined,
  source: SourceRecord | undefined,
): boolean {
  const rials = toRials(form.amount, currency);
  if (!Number.isSafeInteger(rials) || rials <= 0 || rials > MAX_BUDGET_RIALS) return false;
  const categoryOk =
    form.categoryId === 'all' || (category !== undefined && category.isDeleted !== true && category.type === 'expense');
  const sourceOk = form.sourceId === 'all' || source !== undefined;
  return categoryOk && sourceOk;
}

/** Where an edit's amount field starts: the rials in force this month, and the amount shown for them. */
export function startAmountOf(budget: Budget | undefined, currentMonth: DateRange, currency: Currency): StartAmount | null {
  if (!budget) return null;
  const rials = getBudgetAmountByDate(budget, currentMonth);
  return { rials, shown: toDisplayUnit(rials, currency) };
}

/** An amount left as it was shown keeps the stored rials (`start`, under the currency it was shown in). */
export function submittedBudget(form: BudgetFormState, currency: Currency, start: StartAmount | null = null): SubmittedBudget {
  return { amount: submittedRials(form.amount, currency, start), categoryId: form.categoryId, sourceId: form.sourceId };
}
