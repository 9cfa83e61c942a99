/*
 * Follows a backup from file text to store to storage and checks that each stage takes it whole or
 * leaves things as they were. The first groups feed damaged files and texts to the reader. The
 * later ones run a restore or a reset on a real store whose storage can be slowed or made to fail.
 * `storedLedger` sets that up, and its `readBack` loads a second store from the same memory, so
 * the reported outcome can be compared with what a new start would find.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { failingStorage } from '@/core/store/__tests__/failingStorage';
import type { KeyValueStorage } from '@/core/platform/storage/types';
import { createAppStore, persistAppStore, type AppStore } from '@/core/store/createAppStore';
import { addSource, addTransaction, setDropboxAutoBackup, setDropboxLogin } from '@/core/store/slices';
import type { Category, Transaction } from '@/core/store/types';
import type { ImportedBackup } from '../backupFile';
import { InvalidBackupError, parseAndValidateBackupFile, parseBackupText, readBackupInChunks } from '../parseAndValidateBackupFile';
import { resetAllData, restoreBackup, type StoredCheck } from '../restoreBackup';

type Loose = Record<string, unknown>;
/**
 * Each call reads and parses the file again, so a test may change its copy without touching
 * another's.
 */
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')) as Loose & {
    categories: Loose[];
    transactions: Loose[];
  };
const noPause = async () => undefined;

const old: Transaction = { id: 'old', type: 'expense', amount: 7, date: 1, sourceId: 'cash', categoryId: 'food', description: '', meta: {} };

/**
 * A store with one transaction, stored; `control.failing` makes later writes fail, and the
 * storage call numbered `calls.failAt` reports a failure, before or after (`failAfter`) it acts.
 */
async function storedLedger() {
  const failing = failingStorage(false);
  const { memory, control } = failing;
  // Calls are numbered from 0, so -1 matches none and nothing is injected until a test sets
  // `failAt`.
  const calls = { count: 0, failAt: -1, mode: 'fail' as 'fail' | 'failAfter' };
  const counted = <T,>(apply: () => Promise<T>) => async () => {
    // The number is taken before the first await, so overlapping calls each keep their own.
    const n = calls.count;
    calls.count += 1;
    if (n === calls.failAt && calls.mode === 'fail') throw new Error('injected failure');
    const result = await apply();
    // In 'failAfter' mode the storage has already acted here: the caller sees an error although
    // the data has changed.
    if (n === calls.failAt) throw new Error('injected failure after the call');
    return result;
  };
  const storage: KeyValueStorage = {
    getItem: (k) => counted(() => failing.storage.getItem(k))(),
    setItem: (k, v) => counted(() => failing.storage.setItem(k, v))(),
    removeItem: (k) => counted(() => failing.storage.removeItem(k))(),
  };
  const store = createAppStore();
  const persistor = persistAppStore(store, storage, { retryMs: 60_000 });
  // Loading has to end before the records below are dispatched, so they are added to the loaded
  // state.
  await persistor.ready;
  store.dispatch(addSource({ id: 'cash', type: 'custom', initialBalance: 0, meta: { name: 'نقدی', icon: 'source', color: 'medium' } }));
  store.dispatch(addTransaction({ ...old, transferFrom: undefined, transferTo: undefined }));
  store.dispatch(setDropboxLogin(true));
  // Proves that the starting records are in storage; later checks for `old` after a failed restore
  // rest on this.
  expect(await persistor.flush()).toBe(true);
  const readBack = async () => {
    const again = createAppStore();
    // Reads `memory` directly instead of the counted storage, so it neither moves `calls.count`
    // nor meets the injected failure.
    await persistAppStore(again, memory).ready;
    return again.getState();
  };
  return { store, persistor, control, calls, readBack };
}

describe('a file the reader takes, the store takes', () => {
  const damaged: [string, () => unknown][] = [
    ...[0, true, {}, []].map((parentId): [string, () => unknown] => [
      `a category whose parentId is ${JSON.stringify(parentId)}`,
      () => {
        const file = fixture('backup-v4');
        // The other members are ordinary texts, which leaves `parentId` as the reason for the
        // refusal.
        file.categories.push({ id: 'sub', title: 'x', icon: 'i', color: 'c', type: 'expense', parentId });
        return file;
      },
    ]),
    [
      'a "1.0" amount that overflows when multiplied by ten',
      () => {
        const file = fixture('backup-v1');
        // 1e308 is itself finite and would pass a plain finiteness check, but ten times it is
        // Infinity, which JSON cannot hold.
        file.transactions[0].amount = 1e308;
        return file;
      },
    ],
    ...[5_000, 60_000].map((depth): [string, () => unknown] => [
      `a meta nested ${depth} deep`,
      () => {
        const file = fixture('backup-v4');
        // A depth of 2 gives `{"a":{"a":1}}`. At 60,000 a recursive walk can exhaust the stack,
        // and the answer must still be InvalidBackupError, not a RangeError.
        file.meta = JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);
        return file;
      },
    ]),
  ];
  test.each(damaged)('%s is refused, in one go and in chunks', async (_name, make) => {
    // `make()` runs once for each reader, so neither sees an object the other has handled.
    expect(() => parseAndValidateBackupFile(make())).toThrow(InvalidBackupError);
    await expect(readBackupInChunks(make(), noPause)).rejects.toThrow(InvalidBackupError);
  });

  test('a transfer side stored as "" or missing reads as a removed side', () => {
    const file = fixture('backup-v4');
    file.transactions.push(
      { id: 'e', type: 'transfer', amount: 1, date: 1, sourceId: 'cash', categoryId: '', description: '', meta: { from: '', to: 'cash' } },
      { id: 'm', type: 'transfer', amount: 1, date: 1, sourceId: 'cash', categoryId: '', description: '', meta: { from: 'cash' } },
    );
    // The last two results are the two records pushed above, which relies on the reader keeping
    // the file's order.
    const metas = parseAndValidateBackupFile(file).transactions.slice(-2).map((t) => t.meta);
    expect(metas).toEqual([{ from: null, to: 'cash' }, { from: 'cash', to: null }]);
  });
});

describe('the text of a file', () => {
  test('a byte-order mark before it is read past', () => {
    // JSON.parse does not count U+FEFF as white space and would refuse the text with the mark in
    // place.
    expect(parseBackupText('\uFEFF{"version":"4.0"}')).toEqual({ version: '4.0' });
  });

  test('its size is counted in bytes: Persian letters are two each', () => {
    // Sixty letters of two bytes and two quotes make 122 bytes but only 62 characters, so a limit
    // of 100 tells the two counts apart.
    const text = `"${'ی'.repeat(60)}"`;
    expect(() => parseBackupText(text, 100)).toThrow(InvalidBackupError);
    expect(parseBackupText(text, 200)).toHaveLength(60);
  });
});

describe('a restore', () => {
  const backup = (): ImportedBackup => parseAndValidateBackupFile(fixture('backup-v4'));

  test('that the store refuses changes nothing, in the store or in storage', async () => {
    const { store, persistor, readBack } = await storedLedger();
    const before = store.getState();
    // The cast gets round the types and this record never passes the reader, so the store's own
    // check has to refuse it.
    const bad = { ...backup(), categories: [{ id: 'sub', title: 'x', parentId: 0 } as unknown as Category] };
    expect(await restoreBackup(store, persistor, bad, 'local', { pause: noPause })).toBe('refused');
    // Identity, not equality: even a change that was dispatched and then undone would leave a
    // different state object.
    expect(store.getState()).toBe(before);
    expect((await readBack()).transactions.items).toEqual([old]);
  });

  test('is done only once it is stored, and a local one ends the Dropbox connection', async () => {
    const { store, persistor, control, readBack } = await storedLedger();
    // With storage slowed, an answer given before the write has ended would show up in `readBack`.
    control.slow = 5;
    const dispatched: string[] = [];
    // `push` returns the new length, at least 1, so `&&` always goes on to the real dispatch.
    const counted = { getState: store.getState, dispatch: (action: { type: string }) => dispatched.push(action.type) && store.dispatch(action) };
    expect(await restoreBackup(counted, persistor, backup(), 'local', { pause: noPause })).toBe('stored');
    // one step: a kill can find the old records or the new ones, never a half
    expect(dispatched).toEqual(['store/replaceSlices']);
    const stored = await readBack();
    expect(stored.transactions.items.map((t) => t.id)).toEqual(['t1', 't2']);
    expect(stored.settings.dropboxLoggedIn).toBe(false);
  });

  test('from Dropbox keeps the connection', async () => {
    const { store, persistor } = await storedLedger();
    expect(await restoreBackup(store, persistor, backup(), 'dropbox', { pause: noPause })).toBe('stored');
    expect(store.getState().settings.dropboxLoggedIn).toBe(true);
    expect(store.getState().budget.items).toHaveLength(1);
  });

  test('that cannot be stored is taken back while a change made meanwhile waits and then stays', async () => {
    const { store, persistor, control, readBack } = await storedLedger();
    control.failing = true;
    control.slow = 5;
    // the start-up backup setting comes while the restore's write is failing
    const unsubscribe = store.subscribe(() => {
      unsubscribe();
      setTimeout(() => store.dispatch(setDropboxAutoBackup(true)), 1);
    });
    expect(await restoreBackup(store, persistor, backup(), 'local', { pause: noPause })).toBe('notStored');
    expect(store.getState().transactions.items).toEqual([old]);
    // Taking the restore back must not return the whole old state, or the setting changed in the
    // meantime would be lost with it.
    expect(store.getState().settings).toMatchObject({ dropboxLoggedIn: true, dropboxAutoBackup: true });
    control.failing = false;
    expect(await persistor.flush()).toBe(true);
    const stored = await readBack();
    expect(stored.transactions.items).toEqual([old]);
    expect(stored.settings.dropboxAutoBackup).toBe(true);
  });

  describe.each(['fail', 'failAfter'] as const)('over a storage call that reports a failure (%s)', (mode) => {
    test.each([
      ['a restore', (store: AppStore, persistence: StoredCheck) => restoreBackup(store, persistence, backup(), 'local', { pause: noPause })],
      ['a reset', (store: AppStore, persistence: StoredCheck) => resetAllData(store, persistence, { pause: noPause })],
    ])('%s at any call answers what a fresh start then reads', async (_, change) => {
      const outcomes = new Set<string>();
      // Each round builds a new ledger and moves the failure one storage call further on.
      for (let k = 0; ; k += 1) {
        const { store, persistor, calls, readBack } = await storedLedger();
        const before = JSON.stringify(store.getState().transactions.items);
        // Set-up has used some numbers already, so `k` counts from here: after 6 calls, `k` = 2
        // hits number 8, the third call of the change.
        calls.failAt = calls.count + k;
        calls.mode = mode;
        const outcome = await change(store, persistor);
        const reached = calls.count > calls.failAt;
        const read = JSON.stringify((await readBack()).transactions.items);
        // Storage must differ from the start exactly when the outcome is 'stored', even if the
        // failing call had acted. `k` stands on both sides only so that a mismatch names its
        // round.
        expect({ k, outcome, stored: read !== before }).toEqual({ k, outcome, stored: outcome === 'stored' });
        // The running store must also agree with storage, so the user does not see records that a
        // restart would replace.
        expect({ k, shown: JSON.stringify(store.getState().transactions.items) }).toEqual({ k, shown: read });
        outcomes.add(outcome);
        // The change ended without reaching the numbered call, so there is no later call left to
        // fail.
        if (!reached) break;
      }
      // Both answers must have occurred, or the loop would have tested just one side; 'refused'
      // must not appear.
      expect(outcomes).toEqual(new Set(['stored', 'notStored']));
    });
  });

  test('that cannot be stored is taken back: the store holds what storage holds', async () => {
    const { store, persistor, control, readBack } = await storedLedger();
    control.failing = true;
    expect(await restoreBackup(store, persistor, backup(), 'local', { pause: noPause })).toBe('notStored');
    expect(store.getState().transactions.items).toEqual([old]);
    // A stored local restore sets this to false, so true shows that the settings were taken back
    // along with the records.
    expect(store.getState().settings.dropboxLoggedIn).toBe(true);
    control.failing = false;
    expect((await readBack()).transactions.items).toEqual([old]);
  });
});
