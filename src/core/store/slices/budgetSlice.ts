import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { BudgetSchema, assertRecordShape, assertRecordsShape, wholeBudget } from '../schema';
import type { Budget, BudgetChanges, BudgetState, NewBudget, RootState } from '../types';

export const budgetInitialState: BudgetState = { items: [] };

/** The amount last set: the last change's, else the first amount. */
function latestAmount(budget: Budget): number {
  const changes = budget.overwrittenAmounts;
  return changes.length > 0 ? changes[changes.length - 1].amount : budget.amount;
}

export const budgetSlice = createSlice({
  name: 'budget',
  initialState: budgetInitialState,
  reducers: {
    addBudget(state, action: PayloadAction<NewBudget>) {
      // The undo of a removal hands back the removed record: its amount history must survive.
      const record = wholeBudget({ ...action.payload });
      assertRecordShape('addBudget', BudgetSchema, record);
      state.items.push(record);
    },
    editBudget: {
      reducer(state, action: PayloadAction<{ changes: BudgetChanges; now: number }>) {
        const { changes, now } = action.payload;
        const budget = state.items.find((b) => b.id === changes.id);
        if (!budget) return;
        assertRecordShape('editBudget', BudgetSchema, { ...budget, ...changes });
        const { amount, overwrittenAmounts, ...rest } = changes;
        if (amount !== undefined && amount !== latestAmount(budget)) {
          // The first amount never changes; a new amount is kept as a change stamped now.
          Object.assign(budget, rest);
          budget.overwrittenAmounts = [...budget.overwrittenAmounts, { start: now, amount }];
          return;
        }
        // The same amount as last set is no change. It is not laid over the first amount either:
        // after a change it differs from it, and the history would lose its starting point.
        Object.assign(budget, rest);
        if (overwrittenAmounts !== undefined) budget.overwrittenAmounts = overwrittenAmounts;
      },
      // The clock is read when the action is made, keeping the rule itself pure.
      prepare(changes: BudgetChanges) {
        return { payload: { changes, now: Date.now() } };
      },
    },
    removeBudget(state, action: PayloadAction<string>) {
      const kept = state.items.filter((b) => b.id !== action.payload);
      if (kept.length !== state.items.length) state.items = kept;
    },
    replaceBudgets(state, action: PayloadAction<Budget[]>) {
      assertRecordsShape('replaceBudgets', BudgetSchema, action.payload);
      state.items = action.payload.map(wholeBudget);
    },
    resetBudgets(state) {
      state.items = [];
    },
    /** The budgets of any of the given categories leave, in one change. */
    removeBudgetsOfCategories(state, action: PayloadAction<string[]>) {
      const ids = new Set(action.payload);
      const kept = state.items.filter((b) => !ids.has(b.categoryId));
      if (kept.length !== state.items.length) state.items = kept;
    },
  },
});

export const { addBudget, editBudget, removeBudget, replaceBudgets, resetBudgets, removeBudgetsOfCategories } =
  budgetSlice.actions;

export const budgetReducer = budgetSlice.reducer;

const selectBudgets = (state: RootState) => state.budget.items;

/** Budgets of a source id, or of "all" (the budgets set for all sources). */
export const selectBudgetsBySourceId = (sourceId: string) =>
  createSelector([selectBudgets], (items) => items.filter((b) => b.sourceId === sourceId));

/** Budgets of a category id, or of "all" (the budgets set for all categories). */
export const selectBudgetsByCategoryId = (categoryId: string) =>
  createSelector([selectBudgets], (items) => items.filter((b) => b.categoryId === categoryId));
