import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../../core/store/types';
import { formatCurrency } from '../../../core/utils/format';

const SEPARATOR = ' / ';

/** The waiting amounts, stored rials: each entry is put in front of the text built so far. */
export const selectSmsBoxText = createSelector([(state: RootState) => state.sms.list], (list) => {
  let text = '';
  for (const card of list) {
    for (const entry of card.data ?? []) {
      const amount = formatCurrency(entry.amount);
      text = text ? `${amount}${SEPARATOR}${text}` : amount;
    }
  }
  return text;
});
