import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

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

// A slice stored by an earlier version lacks `reminder` until the start-up screen fills it; the
// reminder actions must not fail on such a state.
function reminderOf(state: SettingsState) {
  if (state.reminder == null || typeof state.reminder !== 'object') {
    state.reminder = { isActive: false, time: null };
  }
  return state.reminder;
}

export const settingsSlice = createSlice({
  name: 'settings',
  initialState: settingsInitialState,
  reducers: {
    changeTheme(state, action: PayloadAction<ThemeSetting>) {
      state.theme = action.payload;
    },
    changeCurrency(state, action: PayloadAction<Currency>) {
      state.currency = action.payload;
    },
    changeLock(state, action: PayloadAction<LockType>) {
      state.lockType = action.payload;
    },
    setBiometricType(state, action: PayloadAction<string | null>) {
      state.biometricType = action.payload;
    },
    setDropboxLogin(state, action: PayloadAction<boolean>) {
      state.dropboxLoggedIn = action.payload;
    },
    setDropboxLastBackup(state, action: PayloadAction<number | null>) {
      state.dropboxLastBackup = action.payload;
    },
    setDropboxAutoBackup(state, action: PayloadAction<boolean>) {
      state.dropboxAutoBackup = action.payload;
    },
    setDropboxSizeBackup(state, action: PayloadAction<number | null>) {
      state.dropboxSizeBackup = action.payload;
    },
    initReminder(state) {
      state.reminder = { isActive: false, time: null };
    },
    setReminderActive(state, action: PayloadAction<boolean>) {
      reminderOf(state).isActive = action.payload;
    },
    setReminderTime(state, action: PayloadAction<number>) {
      reminderOf(state).time = action.payload;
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
} = settingsSlice.actions;

export const settingsReducer = settingsSlice.reducer;

export const selectCurrency = (state: RootState): Currency => state.settings.currency;

/** The sources list, on which the sources selectors build. */
export const selectSources = (state: RootState) => state.sources.items;
