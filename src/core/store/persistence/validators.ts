import type { RootState } from '../types';
import { SLICE_SCHEMAS, isValidSlice } from '../schema/sliceSchemas';
import type { SliceValidators } from './persistConfig';

// The whole-slice checks, built on the one schema the reader, the writer and the actions share.
export const SLICE_VALIDATORS: SliceValidators<RootState> = {
  settings: (v): v is RootState['settings'] => isValidSlice(SLICE_SCHEMAS.settings, v),
  transactions: (v): v is RootState['transactions'] => isValidSlice(SLICE_SCHEMAS.transactions, v),
  categories: (v): v is RootState['categories'] => isValidSlice(SLICE_SCHEMAS.categories, v),
  sources: (v): v is RootState['sources'] => isValidSlice(SLICE_SCHEMAS.sources, v),
  sms: (v): v is RootState['sms'] => isValidSlice(SLICE_SCHEMAS.sms, v),
  budget: (v): v is RootState['budget'] => isValidSlice(SLICE_SCHEMAS.budget, v),
};
