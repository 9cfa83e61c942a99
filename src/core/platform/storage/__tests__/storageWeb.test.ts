/*
 * Tests the browser storage with idb-keyval replaced by a Map, which can hold values that setItem
 * would not be given. It then puts the persistence layer on top, to show that an unreadable entry
 * stops later saves instead of being replaced.
 */
import { persistStore } from '../../../store/persistence/persistence';
import { createAppStore } from '../../../store/createAppStore';
import { SLICE_VALIDATORS } from '../../../store/persistence/validators';
import { storage } from '../index.web';

// The browser storage over an IndexedDB that holds whatever was put in it, texts or not.
const mockHeld = new Map<string, unknown>();
// Jest lifts this call above the imports, so mockHeld may be read only inside the functions, which
// run once the Map exists.
jest.mock('idb-keyval', () => ({
  // Like the real createStore, this returns a function that hands a store to its callback; setMany
  // needs the put and the transaction's commit.
  createStore: () => (_mode: string, use: (store: unknown) => unknown) =>
    Promise.resolve(use({ put: (value: unknown, key: string) => mockHeld.set(key, value), transaction: { commit: () => undefined } })),
  promisifyRequest: async () => undefined,
  get: async (key: string) => mockHeld.get(key),
  getMany: async (keys: string[]) => keys.map((k) => mockHeld.get(k)),
  set: async (key: string, value: unknown) => void mockHeld.set(key, value),
  del: async (key: string) => void mockHeld.delete(key),
}));


beforeEach(() => mockHeld.clear());

test('a missing key reads as missing, a text as itself', async () => {
  expect(await storage.getItem('k')).toBeNull();
  await storage.setItem('k', 'v');
  expect(await storage.getItem('k')).toBe('v');
  expect(await storage.getMany?.(['k', 'none'])).toEqual(['v', null]);
});

// Even null fails: only undefined, a key that holds nothing, reads as missing.
test.each([
  ['an object', { settings: '{}' }],
  ['a number', 5],
  ['null', null],
])('a stored entry that is %s fails the read and is never written over', async (_case, value) => {
  mockHeld.set('persist:v2-root-store', value);
  await expect(storage.getItem('persist:v2-root-store')).rejects.toThrow('not a text');
  const store = createAppStore();
  const persistor = persistStore(store, { key: 'v2-root-store', storage, validators: SLICE_VALIDATORS });
  expect(await persistor.ready).toBe('failed');
  store.dispatch({ type: 'settings/changeTheme', payload: 'dark' });
  expect(await persistor.flush()).toBe(false);
  // The theme change made the state differ from the entry, yet the same value, not a copy, must
  // still be there.
  expect(mockHeld.get('persist:v2-root-store')).toBe(value);
});
