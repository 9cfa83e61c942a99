/*
 * Keeps the list of sources along with two remembered ids, the last used source and the last
 * filter. A record is added or changed only after a schema check, and goes through `wholeSource`
 * on its way into the list. Edits and replacements find their record by id and do nothing when it
 * is absent. The selectors build on `selectSources`, which is imported from the settings slice and
 * exported again here.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { CASH_SOURCE_ID } from '../../data/cashSource';
import { isBankSource } from '../../data/sourceKind';
import { assertRecordShape, assertRecordsShape, SLICE_SCHEMAS, SourceSchema, wholeSource } from '../schema';
import type { SourceChanges, SourceRecord, SourcesState } from '../types';
import { selectSources } from './settingsSlice';

// No source at start: the cash source comes in through the migrations.
export const sourcesInitialState: SourcesState = {
  items: [],
  lastUsedSourceId: CASH_SOURCE_ID,
  lastFilterSourceId: 'all',
};

export const sourcesSlice = createSlice({
  name: 'sources',
  initialState: sourcesInitialState,
  reducers: {
    addSource(state, action: PayloadAction<SourceRecord>) {
      assertRecordShape('addSource', SourceSchema, action.payload);
      state.items.push(wholeSource({ ...action.payload }));
    },
    /** Lays the given top-level members over the record; a given `meta` replaces it whole. */
    editSource(state, action: PayloadAction<SourceChanges>) {
      const source = state.items.find((s) => s.id === action.payload.id);
      if (!source) return;
      // The merged record is checked, not the bare changes, which may lack required members. For
      // `{ id: 'a', initialBalance: 5 }` the stored type and meta are checked along with the new
      // balance.
      assertRecordShape('editSource', SourceSchema, { ...source, ...action.payload });
      Object.assign(source, wholeSource({ ...source, ...action.payload }));
    },
    replaceSource(state, action: PayloadAction<SourceRecord>) {
      const index = state.items.findIndex((s) => s.id === action.payload.id);
      // An unknown id gives -1, which is no position in the list, so the write below must not be
      // reached.
      if (index === -1) return;
      assertRecordShape('replaceSource', SourceSchema, action.payload);
      // The record keeps its position in the list; unlike an edit, nothing of the old one is
      // merged in.
      state.items[index] = wholeSource(action.payload);
    },
    removeSource(state, action: PayloadAction<string>) {
      const kept = state.items.filter((s) => s.id !== action.payload);
      // Assigned only if a source was really removed, so an unknown id does not produce a new list
      // and wake the selectors built on it.
      if (kept.length !== state.items.length) state.items = kept;
      // Cleared so that the remembered id does not point to a source that is gone.
      if (state.lastUsedSourceId === action.payload) state.lastUsedSourceId = null;
    },
    replaceSources(state, action: PayloadAction<SourceRecord[]>) {
      assertRecordsShape('replaceSources', SourceSchema, action.payload);
      state.items = action.payload.map(wholeSource);
    },
    setLastUsedSourceId(state, action: PayloadAction<string | null>) {
      assertRecordShape('setLastUsedSourceId', SLICE_SCHEMAS.sources.head.lastUsedSourceId, action.payload);
      state.lastUsedSourceId = action.payload;
    },
    setLastFilterSourceId(state, action: PayloadAction<string>) {
      assertRecordShape('setLastFilterSourceId', SLICE_SCHEMAS.sources.head.lastFilterSourceId, action.payload);
      state.lastFilterSourceId = action.payload;
    },
    resetSources() {
      // Returning a value replaces the whole state, both remembered ids included. The list is then
      // empty although `lastUsedSourceId` names the cash source again.
      return sourcesInitialState;
    },
  },
});

export const {
  addSource,
  editSource,
  replaceSource,
  removeSource,
  replaceSources,
  setLastUsedSourceId,
  setLastFilterSourceId,
  resetSources,
} = sourcesSlice.actions;

export const sourcesReducer = sourcesSlice.reducer;

/**
 * The index exports everything from both slices; as this is the same binding as in the settings
 * slice, the two exports do not clash.
 */
export { selectSources };

/**
 * Caches per returned selector, so calling this anew for each read loses the cache. An unknown id
 * gives undefined.
 */
export const selectSourceById = (id: string) =>
  createSelector([selectSources], (items) => items.find((s) => s.id === id));

/** Only bank cards are matched, also when a custom source's meta should hold a card number. */
export const selectSourceByCardNumber = (cardNumber: string) =>
  createSelector([selectSources], (items) =>
    items.find((s) => isBankSource(s) && s.meta.cardNumber === cardNumber),
  );
