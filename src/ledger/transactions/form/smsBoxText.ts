import { createSelector } from '@reduxjs/toolkit';
import { convertIRRToIRT } from '@/core/hooks';
import { translate } from '@/core/i18n';
import { selectCurrency } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { formatCurrency } from '@/core/utils/format';

const SEPARATOR = ' / ';

/**
 * The waiting amounts in the chosen unit with its word, as the form under the box takes them:
 * each entry is put in front of the text built so far.
 */
export const selectSmsBoxText = createSelector(
  [(state: RootState) => state.sms.list, selectCurrency],
  (list, currency) => {
    let text = '';
    for (const card of list) {
      for (const entry of card.data ?? []) {
        const amount =
          currency === 'IRT'
            ? translate('common.IRTUnit', { amount: formatCurrency(convertIRRToIRT(entry.amount)) })
            : translate('common.IRRUnit', { amount: formatCurrency(entry.amount) });
        text = text ? `${amount}${SEPARATOR}${text}` : amount;
      }
    }
    return text;
  },
);
