export interface BudgetFormState {
  /** In the display unit of the currency setting. */
  amount: number;
  /** Empty until a category (or "all") is chosen. */
  categoryId: string;
  /** "all" or a source id. */
  sourceId: string;
}

export type BudgetFormAction =
  | { type: 'changed_amount'; payload: number }
  | { type: 'changed_sourceId'; payload: string }
  | { type: 'changed_categoryId'; payload: string };

export function budgetFormReducer(state: BudgetFormState, action: BudgetFormAction): BudgetFormState {
  switch (action.type) {
    case 'changed_amount':
      // Empty or unreadable digits are no amount.
      return { ...state, amount: Number.isFinite(action.payload) ? action.payload : 0 };
    case 'changed_sourceId':
      return { ...state, sourceId: action.payload };
    case 'changed_categoryId':
      return { ...state, categoryId: action.payload };
    default:
      throw new Error('Unknown action ');
  }
}
