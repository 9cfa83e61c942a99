/*
 * Holds the app's settings, such as theme, currency, lock, backup state and daily reminder, in one
 * Redux Toolkit slice. Most actions go through `setMember`, which checks the payload against the
 * schema of that one member before writing it. The two reminder setters check a merged reminder
 * instead, since their payload is a single field of it. The selectors at the end read the root
 * state; the one for the sources list lives here too, and the sources slice imports it.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { assertRecordShape, SLICE_SCHEMAS } from '../schema';
import type { Currency, LockType, RootState, SettingsState, ThemeSetting } from '../types';

export const settingsInitialState: SettingsState = {
  theme: 'osPreferred',
  currency: 'IRR',
  lockType: null,
  biometricType: null,
  dropboxLoggedIn: false,
  dropboxLastBackup: null,
  dropboxAutoBackup: false,
  dropboxSizeBackup: null,
  reminder: { isActive: false, time: null },
};

/**
 * Spread into a new object at each use, so the state never holds this shared constant itself.
 */
const REMINDER_OFF = { isActive: false, time: null };

// A slice stored by an earlier version lacks `reminder` until the start-up screen fills it; the
// reminder actions must not fail on such a state.
function reminderOf(state: SettingsState) {
  // Fills in the reminder only when it is null or undefined; a stored one keeps its values. The
  // caller then writes to the object that is now in the state.
  state.reminder ??= { ...REMINDER_OFF };
  return state.reminder;
}

/**
 * Limited to names that both the schema table and the state have, because `setMember` indexes both
 * with the same name.
 */
type SettingName = keyof typeof SLICE_SCHEMAS.settings.head & keyof SettingsState;

/** Sets one member, unless the value has the wrong shape for it. */
function setMember<K extends SettingName>(state: SettingsState, member: K, value: SettingsState[K]): void {
  // Checked before the assignment, so a refused value never reaches the state. The label names the
  // member, for example `settings.theme`.
  assertRecordShape(`settings.${member}`, SLICE_SCHEMAS.settings.head[member], value);
  state[member] = value;
}

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: settingsInitialState,
  reducers: {
    changeTheme(state, action: PayloadAction<ThemeSetting>) {
      setMember(state, 'theme', action.payload);
    },
    changeCurrency(state, action: PayloadAction<Currency>) {
      setMember(state, 'currency', action.payload);
    },
    changeLock(state, action: PayloadAction<LockType>) {
      setMember(state, 'lockType', action.payload);
    },
    setBiometricType(state, action: PayloadAction<string | null>) {
      setMember(state, 'biometricType', action.payload);
    },
    setDropboxLogin(state, action: PayloadAction<boolean>) {
      setMember(state, 'dropboxLoggedIn', action.payload);
    },
    setDropboxLastBackup(state, action: PayloadAction<number | null>) {
      setMember(state, 'dropboxLastBackup', action.payload);
    },
    setDropboxAutoBackup(state, action: PayloadAction<boolean>) {
      setMember(state, 'dropboxAutoBackup', action.payload);
    },
    setDropboxSizeBackup(state, action: PayloadAction<number | null>) {
      setMember(state, 'dropboxSizeBackup', action.payload);
    },
    // Overwrites whatever reminder is there: an active one is switched off and loses its time.
    initReminder(state) {
      state.reminder = { isActive: false, time: null };
    },
    setReminderActive(state, action: PayloadAction<boolean>) {
      // The check sees the reminder as it would become. With none stored and a payload of true,
      // that is `{ isActive: true, time: null }`.
      assertRecordShape('setReminderActive', SLICE_SCHEMAS.settings.head.reminder, { ...(state.reminder ?? REMINDER_OFF), isActive: action.payload });
      reminderOf(state).isActive = action.payload;
    },
    setReminderTime(state, action: PayloadAction<number>) {
      // Setting a time does not switch the reminder on: with none stored, a payload of 5000 gives
      // `{ isActive: false, time: 5000 }`.
      assertRecordShape('setReminderTime', SLICE_SCHEMAS.settings.head.reminder, { ...(state.reminder ?? REMINDER_OFF), time: action.payload });
      reminderOf(state).time = action.payload;
    },
    markLegacyRootMigrated(state) {
      state.legacyRootMigrated = true;
    },
  },
});

export const {
  changeTheme,
  changeCurrency,
  changeLock,
  setBiometricType,
  setDropboxLogin,
  setDropboxLastBackup,
  setDropboxAutoBackup,
  setDropboxSizeBackup,
  initReminder,
  setReminderActive,
  setReminderTime,
  markLegacyRootMigrated,
} = settingsSlice.actions;

export const settingsReducer = settingsSlice.reducer;

export const selectCurrency = (state: RootState): Currency => state.settings.currency;

/** The sources list, on which the sources selectors build. */
export const selectSources = (state: RootState) => state.sources.items;
