import { createSelector } from '@reduxjs/toolkit';
import { convertIRRToIRT } from '@/core/hooks';
import { translate } from '@/core/i18n';
import { selectCurrency } from '@/core/store/slices';
import type { RootState } from '@/core/store/types';
import { formatCurrency } from '@/core/utils/format';

/**
 * The waiting amounts in the chosen unit with its word, in the order the form under the box takes
 * them: the stored order turned round, the last card's last entry first.
 */
export const selectSmsBoxAmounts = createSelector(
  [(state: RootState) => state.sms.list, selectCurrency],
  (list, currency) => {
    const amounts: { id: string; text: string }[] = [];
    for (const card of list) {
      for (const entry of card.data) {
        const text =
          currency === 'IRT'
            ? translate('common.IRTUnit', { amount: formatCurrency(convertIRRToIRT(entry.amount)) })
            : translate('common.IRRUnit', { amount: formatCurrency(entry.amount) });
        amounts.push({ id: entry.id, text });
      }
    }
    return amounts.reverse();
  },
);
