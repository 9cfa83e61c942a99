import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { failingStorage } from '@/core/store/__tests__/failingStorage';
import { createAppStore, persistAppStore } from '@/core/store/createAppStore';
import { addSource, addTransaction, setDropboxLogin } from '@/core/store/slices';
import type { Category, Transaction } from '@/core/store/types';
import type { ImportedBackup } from '../backupFile';
import { InvalidBackupError, parseAndValidateBackupFile, parseBackupText, readBackupInChunks } from '../parseAndValidateBackupFile';
import { restoreBackup } from '../restoreBackup';

type Loose = Record<string, unknown>;
const fixture = (name: string) =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')) as Loose & {
    categories: Loose[];
    transactions: Loose[];
  };
const noPause = async () => undefined;

const old: Transaction = { id: 'old', type: 'expense', amount: 7, date: 1, sourceId: 'cash', categoryId: 'food', description: '', meta: {} };

/** A store with one transaction, stored; `control.failing` makes later writes fail. */
async function storedLedger() {
  const { memory, storage, control } = failingStorage(false);
  const store = createAppStore();
  const persistor = persistAppStore(store, storage, { retryMs: 60_000 });
  await persistor.ready;
  store.dispatch(addSource({ id: 'cash', type: 'custom', initialBalance: 0, meta: { name: 'نقدی', icon: 'source', color: 'medium' } }));
  store.dispatch(addTransaction({ ...old, transferFrom: undefined, transferTo: undefined }));
  store.dispatch(setDropboxLogin(true));
  expect(await persistor.flush()).toBe(true);
  const readBack = async () => {
    const again = createAppStore();
    await persistAppStore(again, memory).ready;
    return again.getState();
  };
  return { store, persistor, control, readBack };
}

describe('a file the reader takes, the store takes', () => {
  const damaged: [string, () => unknown][] = [
    ...[0, true, {}, []].map((parentId): [string, () => unknown] => [
      `a category whose parentId is ${JSON.stringify(parentId)}`,
      () => {
        const file = fixture('backup-v4');
        file.categories.push({ id: 'sub', title: 'x', icon: 'i', color: 'c', type: 'expense', parentId });
        return file;
      },
    ]),
    [
      'a "1.0" amount that overflows when multiplied by ten',
      () => {
        const file = fixture('backup-v1');
        file.transactions[0].amount = 1e308;
        return file;
      },
    ],
    ...[5_000, 60_000].map((depth): [string, () => unknown] => [
      `a meta nested ${depth} deep`,
      () => {
        const file = fixture('backup-v4');
        file.meta = JSON.parse(`${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`);
        return file;
      },
    ]),
  ];
  test.each(damaged)('%s is refused, in one go and in chunks', async (_name, make) => {
    expect(() => parseAndValidateBackupFile(make())).toThrow(InvalidBackupError);
    await expect(readBackupInChunks(make(), noPause)).rejects.toThrow(InvalidBackupError);
  });

  test('a transfer side stored as "" or missing reads as a removed side', () => {
    const file = fixture('backup-v4');
    file.transactions.push(
      { id: 'e', type: 'transfer', amount: 1, date: 1, sourceId: 'cash', categoryId: '', description: '', meta: { from: '', to: 'cash' } },
      { id: 'm', type: 'transfer', amount: 1, date: 1, sourceId: 'cash', categoryId: '', description: '', meta: { from: 'cash' } },
    );
    const metas = parseAndValidateBackupFile(file).transactions.slice(-2).map((t) => t.meta);
    expect(metas).toEqual([{ from: null, to: 'cash' }, { from: 'cash', to: null }]);
  });
});

describe('the text of a file', () => {
  test('a byte-order mark before it is read past', () => {
    expect(parseBackupText('\uFEFF{"version":"4.0"}')).toEqual({ version: '4.0' });
  });

  test('its size is counted in bytes: Persian letters are two each', () => {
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
    const bad = { ...backup(), categories: [{ id: 'sub', title: 'x', parentId: 0 } as unknown as Category] };
    expect(await restoreBackup(store, persistor, bad, 'local', { pause: noPause })).toBe(false);
    expect(store.getState()).toBe(before);
    expect((await readBack()).transactions.items).toEqual([old]);
  });

  test('is done only once it is stored, and a local one ends the Dropbox connection', async () => {
    const { store, persistor, control, readBack } = await storedLedger();
    control.slow = 5;
    const dispatched: string[] = [];
    const counted = { getState: store.getState, dispatch: (action: { type: string }) => dispatched.push(action.type) && store.dispatch(action) };
    expect(await restoreBackup(counted, persistor, backup(), 'local', { pause: noPause })).toBe(true);
    // one step: a kill can find the old records or the new ones, never a half
    expect(dispatched).toEqual(['store/replaceSlices']);
    const stored = await readBack();
    expect(stored.transactions.items.map((t) => t.id)).toEqual(['t1', 't2']);
    expect(stored.settings.dropboxLoggedIn).toBe(false);
  });

  test('from Dropbox keeps the connection', async () => {
    const { store, persistor } = await storedLedger();
    expect(await restoreBackup(store, persistor, backup(), 'dropbox', { pause: noPause })).toBe(true);
    expect(store.getState().settings.dropboxLoggedIn).toBe(true);
    expect(store.getState().budget.items).toHaveLength(1);
  });

  test('that cannot be stored is taken back: the store holds what storage holds', async () => {
    const { store, persistor, control, readBack } = await storedLedger();
    control.failing = true;
    expect(await restoreBackup(store, persistor, backup(), 'local', { pause: noPause })).toBe(false);
    expect(store.getState().transactions.items).toEqual([old]);
    expect(store.getState().settings.dropboxLoggedIn).toBe(true);
    control.failing = false;
    expect((await readBack()).transactions.items).toEqual([old]);
  });
});
