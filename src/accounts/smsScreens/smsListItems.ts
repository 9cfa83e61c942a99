import { createSelector } from '@reduxjs/toolkit';
import type { ParsedSms, RootState, SmsCardEntry } from '@/core/store/types';

/** One entry of the flat list: a card's header, or one of its waiting entries. */
export type SmsListItem =
  | { kind: 'card'; key: string; entry: SmsCardEntry }
  | { kind: 'sms'; key: string; sms: ParsedSms; entry: SmsCardEntry };

/** The cards in stored order, each followed by its waiting entries; entries keyed by their own id. */
export function flattenSmsCards(list: readonly SmsCardEntry[]): SmsListItem[] {
  const items: SmsListItem[] = [];
  for (const entry of list) {
    items.push({ kind: 'card', key: `card-${entry.cardNumber}`, entry });
    for (const sms of entry.data) items.push({ kind: 'sms', key: `${entry.cardNumber}-${sms.id}`, sms, entry });
  }
  return items;
}

export const selectSmsListItems = createSelector([(state: RootState) => state.sms.list], flattenSmsCards);
