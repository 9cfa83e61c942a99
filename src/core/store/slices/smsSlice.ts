/*
 * Keeps the messages read for each bank card, as a list of entries looked up by card number.
 * Entries come in ready-made, in the current or the earlier layout, or start empty for a card not
 * yet listed. They pass the schema check before they reach the list. Removal works at two levels:
 * a single message by its id, or a card's entry together with its messages.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { assertRecordShape, assertRecordsShape, SmsCardSchema, wholeSmsCard } from '../schema';
import type { LegacySmsCardEntry, RootState, SmsCardEntry, SmsState } from '../types';

export const smsInitialState: SmsState = { list: [] };

export const smsSlice = createSlice({
  name: 'sms',
  initialState: smsInitialState,
  reducers: {
    /** The reader hands in the rebuilt entries of all cards. */
    addSms(state, action: PayloadAction<SmsCardEntry[]>) {
      assertRecordsShape('addSms', SmsCardSchema, action.payload);
      // The new list takes the place of the old one, so a card missing from the payload is dropped
      // and an empty payload empties the list.
      state.list = action.payload.map(wholeSmsCard);
    },
    /** Takes entries of the earlier layout, whose card number was kept under `cardNum`. */
    replaceSms(state, action: PayloadAction<LegacySmsCardEntry[]>) {
      // The first check is partial because entries of the earlier layout have no `cardNumber` yet;
      // the full check follows once they are converted.
      assertRecordsShape('replaceSms', SmsCardSchema.partial(), action.payload);
      // Already in the current layout: kept as it is rather than losing its card number.
      const entries = action.payload.map((entry): SmsCardEntry => {
        if (!('cardNum' in entry)) return entry as SmsCardEntry;
        const { cardNum, ...rest } = entry;
        // `{ cardNum: '12', bankId: 'b' }` becomes `{ bankId: 'b', cardNumber: '12' }`; the old
        // key does not stay behind.
        return { ...rest, cardNumber: cardNum };
      });
      assertRecordsShape('replaceSms', SmsCardSchema, entries);
      state.list.push(...entries.map(wholeSmsCard));
    },
    initSms: {
      reducer(state, action: PayloadAction<{ cardNumber: string; bankId: string; lastCheck: number }>) {
        const { cardNumber, bankId, lastCheck } = action.payload;
        // A card already listed keeps its messages and its `lastCheck`; starting it again changes
        // nothing.
        if (state.list.some((entry) => entry.cardNumber === cardNumber)) return;
        const entry = { cardNumber, bankId, lastCheck, data: [] };
        assertRecordShape('initSms', SmsCardSchema, entry);
        state.list.push(entry);
      },
      // The clock is read when the action is made, keeping the rule itself pure.
      prepare(payload: { cardNumber: string; bankId: string }) {
        return { payload: { cardNumber: payload.cardNumber, bankId: payload.bankId, lastCheck: Date.now() } };
      },
    },
    removeSms(state, action: PayloadAction<string>) {
      for (const entry of state.list) {
        // An entry without a message array is passed over, as `filter` would fail on it.
        if (!Array.isArray(entry.data)) continue;
        const kept = entry.data.filter((sms) => sms.id !== action.payload);
        // `filter` returns a new array even when nothing matched. Assigning it only after a real
        // removal keeps the state object the same, so memoized selectors do not recompute.
        if (kept.length !== entry.data.length) entry.data = kept;
      }
    },
    removeSmsThread(state, action: PayloadAction<string>) {
      const kept = state.list.filter((entry) => entry.cardNumber !== action.payload);
      if (kept.length !== state.list.length) state.list = kept;
    },
  },
});

export const { addSms, replaceSms, initSms, removeSms, removeSmsThread } = smsSlice.actions;

export const smsReducer = smsSlice.reducer;

const selectSmsList = (state: RootState) => state.sms.list;

/**
 * Each call makes a new selector with its own cache, so keep the returned one for reuse. It gives
 * undefined for an unlisted card.
 */
export const selectSmsListByCardNumber = (cardNumber: string) =>
  createSelector([selectSmsList], (list) => list.find((entry) => entry.cardNumber === cardNumber));
