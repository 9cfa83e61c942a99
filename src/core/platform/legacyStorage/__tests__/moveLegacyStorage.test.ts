/*
 * Runs the move out of AsyncStorage from whole app starts down to single failing calls, judging it
 * by what each store holds afterwards. Old values are seeded into the AsyncStorage mock the tests
 * share, and the first call on a wrapper sets the whole move going before it answers. The tests
 * then compare the old store's contents, the memory store's dump and the reported error messages.
 * Failures are made by overriding one method of either store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runMigrations } from '../../../migrations/runMigrations';
import legacyWithoutCurrency from '../../../migrations/__tests__/fixtures/legacy-root-without-currency.json';
import v2PartlyMigrated from '../../../migrations/__tests__/fixtures/v2-store-partly-migrated.json';
import { createAppStore, persistAppStore } from '../../../store/createAppStore';
import { setErrorReporter } from '../../../utils/logError';
import { createMemoryStorage } from '../../storage/memoryStorage';
import { storage as phoneStorage } from '../../storage';
import type { KeyValueStorage } from '../../storage/types';
import { withLegacyStorageMoved } from '..';
import { moveLegacyStorage, withLegacyStorageMoved as withMovedFrom } from '../moveLegacyStorage';

// AsyncStorage is the library's own jest mock (jest/setup.ts).

async function seedOld(dump: Record<string, string>) {
  // The mock keeps its keys between tests, so leftovers would otherwise be moved along with this
  // dump.
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(dump));
}
const oldDump = async () => Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));

/** A start of the app over the phone's storage as the root module reaches it. */
async function startOn(storage: KeyValueStorage) {
  const store = createAppStore();
  const persistor = persistAppStore(store, storage);
  // Migrations work on the restored state, so the store must be ready first; the flush then makes
  // sure the result is written before a second start reads it.
  await persistor.ready;
  await runMigrations({ storage, store, persistence: persistor });
  expect(await persistor.flush()).toBe(true);
  return store.getState();
}

let reports: string[];
beforeEach(() => {
  reports = [];
  setErrorReporter((error) => reports.push(error.message));
});
afterEach(() => setErrorReporter(null));

// The ids need only be among the migrated transactions, while the sources must match exactly and
// in order.
test.each([
  ['the oldest state', legacyWithoutCurrency, ['e1', 'e2', 'i1', 'i2'], ['card-1', 'card-2', 'cash']],
  ['a second-layout store with some flags', v2PartlyMigrated, ['ib', 't-half'], ['A', 'cash']],
])('%s kept in AsyncStorage is carried into the new store, migrated, and removed from the old one', async (_name, dump, ids, sources) => {
  await seedOld({ ...dump, '@firstLaunch': 'true' });
  const target = createMemoryStorage();
  const state = await startOn(withLegacyStorageMoved(target));

  expect(state.transactions.items.map((t) => t.id)).toEqual(expect.arrayContaining(ids));
  expect(state.sources.items.map((s) => s.id)).toEqual(sources);
  expect(await oldDump()).toEqual({});
  const moved = target.dump();
  // The flags and the oldest state as they were; the store's own entry is rewritten in its current layout.
  for (const [key, value] of Object.entries(dump)) {
    if (key !== 'persist:v2-root-store') expect(moved[key]).toBe(value);
  }
  expect(moved['@firstLaunch']).toBe('true');
  expect(reports).toEqual([]);

  // The next start finds everything in the new store alone.
  expect(await startOn(withLegacyStorageMoved(target))).toEqual(state);
});

test('a key the new store already holds keeps its value; the old copy goes only when it is the same', async () => {
  await seedOld({ '@firstLaunch': 'true', '@updateInfo': 'old', 'is-v2-sources-migrated': 'true' });
  const target = createMemoryStorage({ '@updateInfo': 'new', '@firstLaunch': 'true' });
  expect(await moveLegacyStorage(AsyncStorage, target)).toEqual(new Set());
  expect(target.dump()).toEqual({
    '@updateInfo': 'new',
    '@firstLaunch': 'true',
    'is-v2-sources-migrated': 'true',
    '@legacyStorageMoved': 'true',
  });
  expect(await oldDump()).toEqual({ '@updateInfo': 'old' });

  // Once everything is over, what turns up in the old store later is none of the app's business.
  await AsyncStorage.setItem('other', 'x');
  // A fresh wrapper finds the finished mark and skips listing the old store, so 'other' is neither
  // copied nor used as a fallback.
  expect(await withLegacyStorageMoved(target).getItem('other')).toBeNull();
  expect(await oldDump()).toEqual({ '@updateInfo': 'old', other: 'x' });
});

describe('a failing new store', () => {
  const entry = legacyWithoutCurrency['persist:root'];

  test('a copy that does not read back stays in the old store, is read from there, and moves at a later start', async () => {
    await seedOld({ 'persist:root': entry, '@firstLaunch': 'true' });
    const target = createMemoryStorage();
    const garbling: KeyValueStorage = {
      ...target,
      // Only the first 10 characters of this entry are stored, so the read-back differs: the cut
      // copy is removed again and the key stays left behind.
      setItem: (key, value) => target.setItem(key, key === 'persist:root' ? value.slice(0, 10) : value),
    };
    const storage = withLegacyStorageMoved(garbling);
    expect(await storage.getItem('persist:root')).toBe(entry);
    // The finished mark is absent too, because a key was left; that is what lets a later start try
    // again.
    expect(target.dump()).toEqual({ '@firstLaunch': 'true' });
    expect(await oldDump()).toEqual({ 'persist:root': entry });
    expect(reports).toEqual(['old storage key not moved']);

    // Asking for any key starts the move, so reading the flag is enough to carry 'persist:root'
    // over.
    await withLegacyStorageMoved(target).getItem('@firstLaunch');
    expect(target.dump()['persist:root']).toBe(entry);
    expect(await oldDump()).toEqual({});
  });

  test('a key left behind that is removed here is removed from the old store too', async () => {
    await seedOld({ a: 'old a', b: 'old b' });
    const target = createMemoryStorage();
    // Every write fails, so both keys stay left behind and are answered from the old store.
    const refusing: KeyValueStorage = { ...target, setItem: () => Promise.reject(new Error('full')) };
    const storage = withLegacyStorageMoved(refusing);
    expect(await storage.getItem('a')).toBe('old a');
    // Were 'b' removed from the new store alone, the next read would fall back to 'old b' and a
    // later start would move it back in.
    await storage.removeItem('b');
    expect(await storage.getItem('b')).toBeNull();
    expect(await oldDump()).toEqual({ a: 'old a' });
  });
});

test('a value the old store cannot read holds up no other key, and the new store keeps its own value', async () => {
  await seedOld({ a: 'old a', big: 'old big', mine: 'old mine' });
  const unreadable = new Set(['big', 'mine']);
  const old = {
    ...AsyncStorage,
    // One unreadable key fails the whole call, as a batch read would; 'a' gets through because the
    // move asks for one key at a time.
    multiGet: (keys: readonly string[]) =>
      keys.some((k) => unreadable.has(k)) ? Promise.reject(new Error('row too big')) : AsyncStorage.multiGet(keys),
  };
  const target = createMemoryStorage({ mine: 'new mine' });
  const storage = withMovedFrom(target, old);
  expect(await storage.getItem('a')).toBe('old a');
  // 'mine' is left behind as well, but the old store is asked only when the new one answers null.
  expect(await storage.getItem('mine')).toBe('new mine');
  // The failure reaches the caller, since a null would pass for a key that was never set.
  await expect(storage.getItem('big')).rejects.toThrow('row too big');
  expect(target.dump()).toEqual({ a: 'old a', mine: 'new mine' });
  expect(await oldDump()).toEqual({ big: 'old big', mine: 'old mine' });
});

test('an old store that cannot be listed is read key by key and left whole', async () => {
  await seedOld({ 'persist:root': 'x' });
  // Without a list the move ends as 'unknown', and any key the new store lacks is then looked up
  // in the old one.
  const old = { ...AsyncStorage, getAllKeys: () => Promise.reject(new Error('no module')) };
  const storage = withMovedFrom(createMemoryStorage({ kept: 'new' }), old);
  expect(await storage.getItem('persist:root')).toBe('x');
  expect(await storage.getItem('kept')).toBe('new');
  expect(await storage.getItem('missing')).toBeNull();
  expect(await oldDump()).toEqual({ 'persist:root': 'x' });
  // Three reads give one report, because a wrapper runs its move once and shares the result.
  expect(reports).toEqual(['old storage not read']);
});

test('the phone storage reaches keys that only AsyncStorage holds', async () => {
  await seedOld({ '@firstLaunch': 'true' });
  expect(await phoneStorage.getItem('@firstLaunch')).toBe('true');
  expect(await oldDump()).toEqual({});
  // Takes the key out of the phone storage again, which this test does not create for itself.
  await phoneStorage.removeItem('@firstLaunch');
});
