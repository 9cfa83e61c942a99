/*
 * Drives the settings reducers through a real store and reads the outcome back from state. Each
 * test makes its own store, so nothing carries over between them. Comparing the whole settings
 * object, as most tests do, also catches an action that touches a member it doesn't own.
 */
import {
  changeCurrency,
  changeLock,
  changeTheme,
  initReminder,
  selectCurrency,
  setBiometricType,
  setDropboxAutoBackup,
  setDropboxLastBackup,
  setDropboxLogin,
  setDropboxSizeBackup,
  setReminderActive,
  setReminderTime,
  settingsInitialState,
} from '..';
import type { RootState, Settings } from '../../types';
import { makeStore } from './testStore';

describe('settings', () => {
  test('a fresh store starts with the default settings', () => {
    expect(makeStore().getState().settings).toEqual({
      theme: 'osPreferred',
      currency: 'IRR',
      lockType: null,
      biometricType: null,
      dropboxLoggedIn: false,
      dropboxLastBackup: null,
      dropboxAutoBackup: false,
      dropboxSizeBackup: null,
      reminder: { isActive: false, time: null },
    });
  });

  test('each action sets its own member only', () => {
    const store = makeStore();
    // Every value here differs from its default, so an action that did nothing would leave the
    // default behind and fail the comparison.
    const actions = [
      changeTheme('dark'),
      changeCurrency('IRT'),
      changeLock('password'),
      setBiometricType('Fingerprint'),
      setDropboxLogin(true),
      setDropboxLastBackup(1700000000000),
      setDropboxAutoBackup(true),
      setDropboxSizeBackup(0.25),
      setReminderActive(true),
      setReminderTime(1700000000000),
    ];
    actions.forEach((action) => store.dispatch(action));
    expect(store.getState().settings).toEqual({
      theme: 'dark',
      currency: 'IRT',
      lockType: 'password',
      biometricType: 'Fingerprint',
      dropboxLoggedIn: true,
      dropboxLastBackup: 1700000000000,
      dropboxAutoBackup: true,
      dropboxSizeBackup: 0.25,
      reminder: { isActive: true, time: 1700000000000 },
    });
    expect(selectCurrency(store.getState())).toBe('IRT');
  });

  test('initReminder turns a set reminder off and forgets its time, leaving the rest', () => {
    const store = makeStore();
    store.dispatch(changeTheme('light'));
    store.dispatch(setReminderActive(true));
    store.dispatch(setReminderTime(5));
    // The reminder goes from active with time 5 back to inactive with time null, while the theme
    // set earlier must stay 'light' and not return to 'osPreferred'.
    store.dispatch(initReminder());
    expect(store.getState().settings).toEqual({ ...settingsInitialState, theme: 'light' });
  });

  test('the reminder actions work on settings stored before the reminder existed', () => {
    // Taking reminder out leaves a settings object that is present but incomplete. A slice falls
    // back to its initial state only when its whole state is undefined, so setReminderTime must
    // supply the absent isActive as false.
    const { reminder: _omitted, ...old } = settingsInitialState;
    const store = makeStore({ settings: old as Settings } as Partial<RootState>);
    store.dispatch(setReminderTime(5));
    expect(store.getState().settings.reminder).toEqual({ isActive: false, time: 5 });
  });
});
