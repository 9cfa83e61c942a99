/*
 * Holds the state logic of the custom source form, apart from its component. A stored source is
 * turned into form state, the reducer applies one change at a time, and the final state is turned
 * into the result to save. Balances are rials outside the form and display units inside it, so
 * both ends convert.
 */
import type { Currency, SourceRecord } from '@/core/store/types';
import { balanceForDisplay, balanceInRials } from './bankForm';

export const CUSTOM_NAME_MAX = 30;
export const DEFAULT_CUSTOM_ICON = 'i17';
export const DEFAULT_CUSTOM_COLOR = 'c14';

export interface CustomSourceFormState {
  name: string;
  color: string;
  icon: string;
  /** In the display unit. */
  initialBalance: string;
  isActiveBalance: boolean;
}

export type CustomSourceAction =
  | { type: 'changed_name' | 'changed_color' | 'changed_icon' | 'changed_initial_balance'; payload: string }
  | { type: 'changed_is_active_balance'; payload: boolean };

export function customSourceInitialState(source: SourceRecord | undefined, currency: Currency): CustomSourceFormState {
  // Without a source, or with one of another type, the form starts blank with the default icon and
  // colour.
  if (!source || source.type !== 'custom') {
    return { name: '', color: DEFAULT_CUSTOM_COLOR, icon: DEFAULT_CUSTOM_ICON, initialBalance: '', isActiveBalance: false };
  }
  // A missing balance counts as 0, which leaves the switch off. With IRT, 25000 rials gives the
  // text 2500 and the switch on.
  const balance = source.initialBalance || 0;
  return {
    name: source.meta.name,
    color: source.meta.color || DEFAULT_CUSTOM_COLOR,
    icon: source.meta.icon || DEFAULT_CUSTOM_ICON,
    initialBalance: String(balanceForDisplay(balance, currency)),
    isActiveBalance: balance !== 0,
  };
}

/**
 * Returns a new object for each change and leaves the old state untouched, as React needs to
 * notice the update.
 */
export function reducer(state: CustomSourceFormState, action: CustomSourceAction): CustomSourceFormState {
  switch (action.type) {
    case 'changed_name':
      return { ...state, name: action.payload };
    case 'changed_color':
      return { ...state, color: action.payload };
    case 'changed_icon':
      return { ...state, icon: action.payload };
    case 'changed_initial_balance':
      return { ...state, initialBalance: action.payload };
    case 'changed_is_active_balance':
      return { ...state, isActiveBalance: action.payload };
    default:
      throw new Error('Unknown action ');
  }
}

export interface CustomFormResult {
  type: 'custom';
  initialBalance: number;
  meta: { name: string; icon: string; color: string };
}

/**
 * The switch decides, not the text: while it is off the balance is 0 whatever initialBalance
 * holds.
 */
export function customFormResult(state: CustomSourceFormState, currency: Currency): CustomFormResult {
  return {
    type: 'custom',
    initialBalance: state.isActiveBalance ? balanceInRials(state.initialBalance, currency) : 0,
    meta: { name: state.name, icon: state.icon, color: state.color },
  };
}
