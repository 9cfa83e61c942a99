import * as Sharing from 'expo-sharing';
import { Alert, AppState, type AppStateStatus } from 'react-native';
import ZelmoraPhone from '../../../../../modules/zelmora-phone';
import { hasAwayFlow, LEAVE_WAIT_MS } from '../../awayFlows';
import { storage } from '../../storage';
import { binaryFiles } from '../binaryFiles.android';
import { files } from '../index.android';
import { addRoot, Directory, picks, refusedGrants, removeRoot, tree } from './fakeDocumentTree';

// The factory requires the fake itself because `jest.mock` is hoisted above the imports. Both get
// the same module instance, so the test's `tree` and `picks` are the ones the file code works on.
jest.mock('expo-file-system', () => require('./fakeDocumentTree'));

/**
 * `%3A` and `%2F` are an encoded colon and slash. As the fake finds children by a plain `/`,
 * Download and Download/Zelmora are two separate roots in it, not parent and child.
 */
const DOWNLOAD = 'content://tree/primary%3ADownload';
// What a phone grants when the user makes Zelmora in Download and picks it.
const DOWNLOAD_ZELMORA = 'content://tree/primary%3ADownload%2FZelmora';
const DOCUMENTS = 'content://tree/primary%3ADocuments';
const MIME = 'application/json';
const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Loops over a copy, since a listener that ends its flow removes itself from the set during the
 * call.
 */
const emit = (state: AppStateStatus) => [...appStateListeners].forEach((listener) => listener(state));

beforeEach(async () => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
  // The note before the picker: the user goes on to it.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
  // Clears only the recorded calls and keeps the implementation that reads `picks`; a later test
  // asserts that the picker was not called.
  Directory.pickDirectoryAsync.mockClear();
  tree.clear();
  // Emptied in place, because the fake holds this very array.
  picks.length = 0;
  // A grant left by an earlier test would be used without asking, and the picks of the next test
  // would stay unread.
  await storage.removeItem('@folderGrant');
  addRoot(DOWNLOAD);
  addRoot(DOWNLOAD_ZELMORA);
  addRoot(DOCUMENTS);
  refusedGrants.clear();
  refusedGrants.add(DOWNLOAD);
});

afterEach(() => {
  // Back from any viewer a test opened, so no flow stays marked for the next one.
  emit('background');
  // The order counts: `active` ends a flow only after another state has marked the app as having
  // left.
  emit('active');
  jest.restoreAllMocks();
});

test('listed files carry their own modification times, so newest-first ordering works', async () => {
  // One pick serves both saves: the second has to use the kept grant, as a second picker call
  // would find the queue empty and fail.
  picks.push(DOWNLOAD_ZELMORA);
  await files.writeText(files.backupFolder, 'a.json', '{}', MIME);
  await files.writeText(files.backupFolder, 'b.json', '{}', MIME);
  const [a, b] = await files.list(files.backupFolder);
  expect([a.name, b.name]).toEqual(['a.json', 'b.json']);
  expect(b.ctime).toBeGreaterThan(a.ctime);
  // Guards the unit: the fake's times are milliseconds around 1.7 trillion, above the
  // 946,684,800,000 of the year 2000, while the same moment in seconds would fall far below it.
  expect(a.ctime).toBeGreaterThan(Date.UTC(2000, 0, 1));
  expect(await files.ctime(b.path)).toBe(b.ctime);
  expect(await files.size(a.path)).toBe(2);
});

test('writing a file over a longer one leaves none of the old bytes', async () => {
  picks.push(DOWNLOAD_ZELMORA);
  // The old text is 24 bytes. Opened in mode `w`, the fake would keep 22 of them after the new
  // `{}`, and the file would no longer parse; only the truncating mode leaves 2.
  const path = await files.writeText(files.backupFolder, 'a.json', '{"transactions":[1,2,3]}', MIME);
  expect(await files.writeText(files.backupFolder, 'a.json', '{}', MIME)).toBe(path);
  expect(await files.readText(path)).toBe('{}');
  expect(await files.list(files.backupFolder)).toHaveLength(1);
});

test('the folders are made under the granted folder, which the texts then name', async () => {
  picks.push(DOCUMENTS);
  const path = await files.writeText(files.reportFolder, 'r.xlsx', 'x', MIME);
  expect(decodeURIComponent(path)).toBe('content://tree/primary:Documents/Zelmora/reports/r.xlsx');
  expect(await files.shownFolder(files.reportFolder)).toBe('Documents/Zelmora/reports');
});

test('a grant gone bad is dropped: listing fails once, and the next save asks again and succeeds', async () => {
  picks.push(DOWNLOAD_ZELMORA);
  await files.writeText(files.backupFolder, 'a.json', '{}', MIME);
  removeRoot(DOWNLOAD_ZELMORA);
  // The failed listing itself must forget the grant, which the null folder name on the next line
  // shows.
  await expect(files.list(files.backupFolder)).rejects.toThrow();
  expect(await files.shownFolder(files.backupFolder)).toBeNull();

  picks.push(DOCUMENTS);
  const path = await files.writeText(files.backupFolder, 'b.json', '{}', MIME);
  expect(decodeURIComponent(path)).toContain('Documents/Zelmora/backups');
  expect((await files.list(files.backupFolder)).map((f) => f.name)).toEqual(['b.json']);
});

test('a save whose kept folder was moved asks again within the same save', async () => {
  picks.push(DOWNLOAD_ZELMORA);
  await files.writeText(files.backupFolder, 'a.json', '{}', MIME);
  removeRoot(DOWNLOAD_ZELMORA);
  // Queued before the save, as the same call has to fail on the lost folder, ask again and write
  // to the new one.
  picks.push(DOCUMENTS);
  await expect(files.writeText(files.backupFolder, 'b.json', '{}', MIME)).resolves.toContain('Documents');
});

// Unlike Documents, which gets a Zelmora folder added, a granted folder already named Zelmora is
// used as it is, so the path holds the name once.
test('a granted Download/Zelmora is the app folder: backups and reports go directly under it', async () => {
  picks.push(DOWNLOAD_ZELMORA);
  const backup = await files.writeText(files.backupFolder, 'b.json', '{}', MIME);
  const report = await files.writeText(files.reportFolder, 'r.xlsx', 'x', MIME);
  expect(decodeURIComponent(backup)).toBe('content://tree/primary:Download/Zelmora/backups/b.json');
  expect(decodeURIComponent(report)).toBe('content://tree/primary:Download/Zelmora/reports/r.xlsx');
  expect(await files.shownFolder(files.backupFolder)).toBe('Download/Zelmora/backups');
  expect((await files.list(files.backupFolder)).map((f) => f.name)).toEqual(['b.json']);
});

test('a Zelmora folder an earlier version made inside the granted Zelmora keeps being used', async () => {
  // The grant is put straight into storage and `picks` stays empty, so the save has to work
  // without the picker.
  await storage.setItem('@folderGrant', DOWNLOAD_ZELMORA);
  // This existing inner folder is what changes the outcome: without it the backup would go to
  // Download/Zelmora/backups, as in the test before.
  addRoot(`${DOWNLOAD_ZELMORA}/Zelmora`);
  const path = await files.writeText(files.backupFolder, 'b.json', '{}', MIME);
  expect(decodeURIComponent(path)).toBe('content://tree/primary:Download/Zelmora/Zelmora/backups/b.json');
  expect(await files.shownFolder(files.backupFolder)).toBe('Download/Zelmora/Zelmora/backups');
});

test('before the picker the user is told to make and choose Download/Zelmora; going back fails the save', async () => {
  const alert = jest.mocked(Alert.alert);
  // Presses the first button, the way back, for this one alert; the default set up before each
  // test presses the second.
  alert.mockImplementationOnce((_title, _message, buttons) => buttons?.[0]?.onPress?.());
  await expect(files.writeText(files.backupFolder, 'a.json', '{}', MIME)).rejects.toThrow('not granted');
  expect(alert.mock.calls[0][1]).toMatch(/Download.*Zelmora/);
  expect(Directory.pickDirectoryAsync).not.toHaveBeenCalled();
});

test('Download itself cannot be granted: the save fails and keeps no grant', async () => {
  // Download is in `refusedGrants`, so the fake picker throws `cancelled` although a folder was
  // queued, and the save reports that as not granted.
  picks.push(DOWNLOAD);
  await expect(files.writeText(files.backupFolder, 'a.json', '{}', MIME)).rejects.toThrow('not granted');
  expect(await files.shownFolder(files.backupFolder)).toBeNull();
});

test('refusing the folder picker fails the save and keeps no grant', async () => {
  // Nothing is queued, which the fake treats as the user leaving the picker.
  await expect(files.writeText(files.backupFolder, 'a.json', '{}', MIME)).rejects.toThrow('not granted');
  await expect(files.list(files.backupFolder)).rejects.toThrow('not granted');
});

test('a saved report opens in a viewer with its own address, not in the share sheet', async () => {
  picks.push(DOWNLOAD_ZELMORA);
  const path = await binaryFiles.write(files.reportFolder, 'r.xlsx', new Uint8Array([1, 2, 3]), XLSX);
  expect(await files.size(path)).toBe(3);
  await binaryFiles.open(path, XLSX);
  expect(ZelmoraPhone.viewFile).toHaveBeenCalledWith(path, XLSX);
  expect(Sharing.shareAsync).not.toHaveBeenCalled();
});

describe('opening a report in a viewer holds off an update until the app is back', () => {

  test('the viewer started: the flow lasts through the stay in the viewer and ends on the return', async () => {
    await binaryFiles.open('file:///cache/r.xlsx', XLSX);
    // `open` has already resolved here, so the mark outlives the call and hangs on the app state
    // alone.
    expect(hasAwayFlow()).toBe(true);
    emit('background');
    expect(hasAwayFlow()).toBe(true);
    emit('active');
    expect(hasAwayFlow()).toBe(false);
  });

  test('a viewer that never takes the screen ends the flow after a while', async () => {
    // Must come before `open`, which sets the leaving timer; a timer set on the real clock would
    // not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      await binaryFiles.open('file:///cache/r.xlsx', XLSX);
      // No state change is emitted, so only the timer can end the flow: still open at 4999 ms,
      // over at 5000 ms.
      jest.advanceTimersByTime(LEAVE_WAIT_MS - 1);
      expect(hasAwayFlow()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(hasAwayFlow()).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  test('no viewer for the type: the flow ends with the failure', async () => {
    jest.mocked(ZelmoraPhone.viewFile).mockRejectedValueOnce(new Error('ERR_NO_VIEWER'));
    await expect(binaryFiles.open('file:///cache/r.xlsx', XLSX)).rejects.toThrow('ERR_NO_VIEWER');
    // The failure ends the flow at once, with no app state change and no wait for the timer.
    expect(hasAwayFlow()).toBe(false);
  });
});
