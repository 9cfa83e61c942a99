/*
 * Checks how the size of the copy is shown and what an automatic upload does to the store. Each
 * upload gets a fake client as its third argument and a fresh store with the real reducers.
 * Success must record size and time; failure must never reject, and touches the login and backup
 * flags when a new sign-in is needed.
 */
import { configureStore } from '@reduxjs/toolkit';
import { rootReducer, storeChecks } from '@/core/store/createAppStore';
import { formatBackupSize, uploadDropbox } from '../dropboxBackup';
import { setDropboxAutoBackup, setDropboxLogin } from '@/core/store/slices';
import { showToast } from '@/core/utils/toast';
import { DropboxReplyError, DropboxSignInNeededError, type DropboxClient } from '../dropboxClient';

// An empty client takes the place of the shared one, so importing the module builds no real
// connection; the tests pass their own.
jest.mock('../dropbox', () => ({ dropboxClient: {} }));
jest.mock('@/core/utils/toast', () => ({ showToast: jest.fn() }));

// Below 1 the size is shown in kilobytes, a thousand to the megabyte: 0.0123 becomes 12.30.
// Exactly 1 is the first value in megabytes, and 0 is treated like no copy.
test.each([
  [null, '-'],
  [0, '-'],
  [0.0004, '0.40 کیلوبایت'],
  [0.0123, '12.30 کیلوبایت'],
  [1, '1.00 مگابایت'],
  [2.5, '2.50 مگابایت'],
])('a copy of %s MB shows as %s', (size, text) => {
  expect(formatBackupSize(size)).toBe(text);
});

const storeOf = () =>
  configureStore({ reducer: rootReducer, middleware: (d) => d(storeChecks) });

test('the automatic upload records size and time, and a failure changes nothing and stays silent', async () => {
  const store = storeOf();
  const ok = { uploadFile: jest.fn().mockResolvedValue({ size: 1_234_000 }) } as unknown as DropboxClient;
  await uploadDropbox('{}', store.dispatch, ok);
  expect(ok.uploadFile).toHaveBeenCalledWith('{}', 'zelmora-auto-backup.json');
  // 1,234,000 bytes divided by a million.
  expect(store.getState().settings.dropboxSizeBackup).toBe(1.234);
  expect(store.getState().settings.dropboxLastBackup).toEqual(expect.any(Number));

  const before = store.getState().settings;
  const failing = { uploadFile: jest.fn().mockRejectedValue({ status: 401 }) } as unknown as DropboxClient;
  await uploadDropbox('{}', store.dispatch, failing);
  // Compares by identity: the settings object itself must be the same, so not even an equal copy
  // was written.
  expect(store.getState().settings).toBe(before);
});

test('the automatic upload waits for a text still being built, and one that cannot be built stays silent', async () => {
  const store = storeOf();
  const client = { uploadFile: jest.fn().mockResolvedValue({ size: 2_000_000 }) } as unknown as DropboxClient;
  // The text may be a promise, as the chunked builder returns; the client must receive the
  // resolved string and not the promise.
  await uploadDropbox(Promise.resolve('{"version":"4.0"}'), store.dispatch, client);
  expect(client.uploadFile).toHaveBeenCalledWith('{"version":"4.0"}', 'zelmora-auto-backup.json');
  expect(store.getState().settings.dropboxSizeBackup).toBe(2);

  const before = store.getState().settings;
  await expect(uploadDropbox(Promise.reject(new Error('no memory')), store.dispatch, client)).resolves.toBeUndefined();
  // The one call is from the successful upload above; the rejected text did not reach the client.
  expect(client.uploadFile).toHaveBeenCalledTimes(1);
  expect(store.getState().settings).toBe(before);
});

test.each([
  ['a refused sign-in', new DropboxSignInNeededError('invalid_grant'), true],
  ['a refused access token', new DropboxReplyError(401, 'expired_access_token/'), true],
  ['a server error', new DropboxReplyError(503, ''), false],
  ['a network failure', new Error('network failure'), false],
])('an automatic backup that meets %s asks to connect again: %s', async (_what, failure, signsOut) => {
  const store = storeOf();
  // Both flags start on, so that switching them off, or leaving them alone, can be seen.
  store.dispatch(setDropboxLogin(true));
  store.dispatch(setDropboxAutoBackup(true));
  // The toast mock is shared by the whole file, and the count below must cover this case alone.
  jest.mocked(showToast).mockClear();
  const client = { uploadFile: jest.fn().mockRejectedValue(failure) } as unknown as DropboxClient;
  await uploadDropbox('{}', store.dispatch, client);
  const { dropboxLoggedIn, dropboxAutoBackup } = store.getState().settings;
  // Both flags move together: off for the two refusals, and still on after a 503 or a network
  // failure, so a later automatic backup can try again.
  expect({ dropboxLoggedIn, dropboxAutoBackup }).toEqual({ dropboxLoggedIn: !signsOut, dropboxAutoBackup: !signsOut });
  expect(showToast).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  if (signsOut) expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ titleTranslateKey: 'dropbox.reconnectNeeded' }));
});
