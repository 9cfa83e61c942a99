/*
 * Checks the sheet and the progress flags of the Dropbox screen as plain state, with no hook,
 * store or rendering. Each case folds a list of actions over the initial state and compares where
 * it ends.
 */
import { dropboxScreenReducer, initialDropboxScreenState, type DropboxScreenAction } from '../dropboxScreenState';

test('a copy this phone did not write opens the screen on the choice about it', () => {
  expect(initialDropboxScreenState(true).sheet).toBe('existing');
  expect(initialDropboxScreenState(false).sheet).toBeNull();
});

test.each<[string, DropboxScreenAction[], string | null]>([
  ['a sheet opened and closed', [{ type: 'opened', sheet: 'import' }, { type: 'closed', sheet: 'import' }], null],
  // A restore whose sheet the user closed must not close the sheet opened after it.
  ['a late close of an earlier sheet', [{ type: 'opened', sheet: 'import' }, { type: 'opened', sheet: 'logout' }, { type: 'closed', sheet: 'import' }], 'logout'],
  ['a 401 during the existing-copy choice', [{ type: 'closed', sheet: 'existing' }, { type: 'opened', sheet: 'reconnect' }], 'reconnect'],
])('%s leaves the sheet %s', (_what, actions, sheet) => {
  // The fold starts on the 'existing' sheet, so the first row also shows that closing 'import'
  // ends at null and does not bring 'existing' back.
  expect(actions.reduce(dropboxScreenReducer, initialDropboxScreenState(true)).sheet).toBe(sheet);
});

test('two uploads at once: the first to end turns uploading off, and a restore has its own flag', () => {
  const steps: DropboxScreenAction[] = [{ type: 'uploadStarted' }, { type: 'uploadStarted' }, { type: 'importStarted' }, { type: 'uploadEnded' }];
  // `uploading` is a flag, not a count: one uploadEnded clears it although two uploads were
  // started.
  expect(steps.reduce(dropboxScreenReducer, initialDropboxScreenState(false))).toEqual({
    uploading: false,
    importing: true,
    sheet: null,
  });
});
