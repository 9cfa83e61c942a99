/*
 * Defines the cash source as a shared constant, frozen together with its nested meta.
 */
import type { CustomSourceRecord } from '../store/types';

export const CASH_SOURCE_ID = 'cash';

export const CASH_SOURCE: CustomSourceRecord = Object.freeze({
  id: CASH_SOURCE_ID,
  type: 'custom',
  initialBalance: 0,
  meta: Object.freeze({ color: 'medium', icon: 'source', name: 'نقدی' }),
});
