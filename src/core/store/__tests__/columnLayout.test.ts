/*
 * Stores a generated ledger through persistAppStore in a memory storage, then changes, spoils or
 * converts the stored texts and starts a fresh store over them to see what is read back. The text
 * under ENTRY is the manifest, which names the parts that make up each slice. A crash is played by
 * starting from a dump taken between two storage operations. Tests await flush after a dispatch
 * before they look at the storage, and its answer tells whether the whole state was written.
 */
import { generateLedger } from '../../../../test-support/ledgerGenerator';
import { createMemoryStorage } from '../../platform/storage/memoryStorage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { setErrorReporter } from '../../utils/logError';
import { backupKeyOf, MANIFEST_FORMAT, REHYDRATE } from '../persistence/persistence';
import { addSource, editTransaction } from '../slices';
import { createAppStore, persistAppStore } from '../createAppStore';
import type { RootState } from '../types';

/** Each chunk of the ledger is stored as its records and, beside them, the column of their categories. */

const ENTRY = 'persist:v2-root-store';
const COLUMN = /\.categoryId:[ab]$/;
const { state: ledger } = generateLedger(3_000, 5);
const wallet = { id: 's9', type: 'custom' as const, initialBalance: 0, meta: { name: 'کیف', icon: 'i1', color: 'red' } };

type Memory = ReturnType<typeof createMemoryStorage>;

/**
 * Each call makes a new store, so a second start over the same texts shows what was stored and not
 * what memory still holds. Waiting for ready keeps a test's dispatches behind the first read.
 */
async function start(storage: KeyValueStorage, acquireWriter?: () => Promise<boolean>) {
  const store = createAppStore();
  const persistor = persistAppStore(store, storage, { acquireWriter });
  const outcome = await persistor.ready;
  return { store, persistor, outcome };
}

/** A storage holding the ledger as the app writes it. */
async function storedLedger(): Promise<{ memory: Memory; state: RootState }> {
  const memory = createMemoryStorage();
  const { store, persistor } = await start(memory);
  store.dispatch({ type: REHYDRATE, payload: ledger });
  expect(await persistor.flush()).toBe(true);
  return { memory, state: store.getState() };
}

/**
 * Comparing texts is stricter than comparing objects: the order of members counts too.
 */
const json = (state: unknown) => JSON.stringify(state);
const manifestOf = (dump: Record<string, string>) => JSON.parse(dump[ENTRY]) as { format: string; slices: Record<string, string[]> };

/** The records of each chunk with their categories put back, under an earlier format: one part per chunk. */
function inEarlierLayout(dump: Record<string, string>): Record<string, string> {
  const manifest = manifestOf(dump);
  // The list is the head, then a records key and its column key for each chunk: [head, r0, c0, r1,
  // c1] leaves four keys in chunks, which the loop takes at i = 0 and i = 2.
  const [head, ...chunks] = manifest.slices.transactions;
  const out = { ...dump };
  const kept = [head];
  for (let i = 0; i < chunks.length; i += 2) {
    const records = JSON.parse(dump[chunks[i]]) as Record<string, unknown>[];
    const column = JSON.parse(dump[chunks[i + 1]]) as unknown[];
    // Value j of the column belongs to record j. A 0 there puts nothing back, so that record stays
    // as its own part has it.
    records.forEach((r, j) => column[j] !== 0 && (r.categoryId = column[j]));
    out[chunks[i]] = JSON.stringify(records);
    delete out[chunks[i + 1]];
    kept.push(chunks[i]);
  }
  // The format must change along with the list: it tells a reader that no columns follow the
  // records.
  out[ENTRY] = JSON.stringify({ ...manifest, format: 'zelmora-parts-1', slices: { ...manifest.slices, transactions: kept } });
  return out;
}

/** Moves every record of the ledger's most used category to another, as one new list. */
function moveCategory(state: RootState, to: string): RootState['transactions'] {
  const counts = new Map<string, number>();
  for (const t of state.transactions.items) counts.set(t.categoryId, (counts.get(t.categoryId) ?? 0) + 1);
  // Sorted by count, highest first, so the move touches as many records as one category can give.
  const [from] = [...counts].sort((a, b) => b[1] - a[1])[0];
  const items = state.transactions.items.map((t) => (t.categoryId === from ? { ...t, categoryId: to } : t));
  return { ...state.transactions, items };
}

function spied(base: Memory) {
  const writes: string[] = [];
  // The spread keeps the base's reads and removals. The memory storage has no setMany, so each
  // write passes through setItem and is noted in order.
  const storage: KeyValueStorage = { ...base, setItem: (k, v) => (writes.push(k), base.setItem(k, v)) };
  return { storage, writes };
}

beforeEach(() => setErrorReporter(() => undefined));
afterEach(() => setErrorReporter(null));

test('moving records to another category rewrites only columns, and reads back exactly', async () => {
  const { memory } = await storedLedger();
  const { storage, writes } = spied(memory);
  const { store, persistor } = await start(storage);
  store.dispatch({ type: REHYDRATE, payload: { transactions: moveCategory(store.getState(), 'car') } });
  expect(await persistor.flush()).toBe(true);
  // At least one column and the manifest; without this, the check below would also pass when
  // nothing was written.
  expect(writes.length).toBeGreaterThan(1);
  expect(writes.filter((k) => k !== ENTRY).every((k) => COLUMN.test(k))).toBe(true);
  expect(json((await start(createMemoryStorage(memory.dump()))).store.getState())).toBe(json(store.getState()));

  // a record's other member changes its record part, not its column
  writes.length = 0;
  const [first] = store.getState().transactions.items;
  store.dispatch(editTransaction({ id: first.id, amount: first.amount + 1 }));
  expect(await persistor.flush()).toBe(true);
  // The changed chunk's records, then the manifest that names them.
  expect(writes).toHaveLength(2);
  expect(COLUMN.test(writes[0])).toBe(false);
});

test('a crash between a chunk\'s records and its column leaves the state before the change', async () => {
  const { memory, state } = await storedLedger();
  const snapshots: Record<string, string>[] = [];
  const storage: KeyValueStorage = {
    ...memory,
    setItem: async (k, v) => {
      await memory.setItem(k, v);
      // Taken after the write, so snapshots[0] is what a crash straight after the first write
      // leaves.
      snapshots.push(memory.dump());
    },
  };
  const { store, persistor } = await start(storage);
  const [first] = state.transactions.items;
  // both parts of the first chunk change
  store.dispatch(editTransaction({ id: first.id, amount: 1, categoryId: 'gift' }));
  expect(await persistor.flush()).toBe(true);
  // Records, column, manifest, in that order. Until the third write the stored manifest still
  // names the old parts, so the first snapshot must read back as the state before the edit.
  expect(snapshots).toHaveLength(3);
  const afterRecords = await start(createMemoryStorage(snapshots[0]));
  expect(afterRecords.outcome).toBe('restored');
  expect(json(afterRecords.store.getState())).toBe(json(state));
  expect(json((await start(createMemoryStorage(snapshots[2]))).store.getState())).toBe(json(store.getState()));
});

test.each([
  ['one value short', (column: unknown[]) => column.slice(1)],
  ['one value too many', (column: unknown[]) => [...column, 'food']],
  ['not a list', () => ({ food: 1 })],
])('a column %s fails the read: the entry is kept untouched and copied aside', async (_case, spoil) => {
  const { memory } = await storedLedger();
  // With the head at 0 and two keys for each chunk, index 4 is the second chunk's column.
  const key = manifestOf(memory.dump()).slices.transactions[4];
  expect(key).toMatch(COLUMN);
  await memory.setItem(key, JSON.stringify(spoil(JSON.parse(memory.dump()[key]) as unknown[])));
  const stored = memory.dump();
  const { store, persistor, outcome } = await start(memory);
  expect(outcome).toBe('failed');
  store.dispatch(addSource(wallet));
  // The change gives the flush something to store, yet after a failed read it must answer false
  // and leave the stored texts alone.
  expect(await persistor.flush()).toBe(false);
  const after = memory.dump();
  // Goes through the old keys instead of comparing whole dumps, since the copies set aside add
  // keys of their own.
  for (const [k, text] of Object.entries(stored)) expect(after[k]).toBe(text);
  // The copy's key is the backup key of the entry followed by what the part's key has after ENTRY.
  expect(after[backupKeyOf(ENTRY) + key.slice(ENTRY.length)]).toBe(stored[key]);
});

describe('a ledger stored by the earlier layout, one part per chunk', () => {
  test('reads back whole, and the next write carries it into the current layout', async () => {
    const { memory, state } = await storedLedger();
    const earlier = createMemoryStorage(inEarlierLayout(memory.dump()));
    const { store, persistor, outcome } = await start(earlier);
    expect(outcome).toBe('restored');
    expect(json(store.getState())).toBe(json(state));

    // a change of another slice alone: the ledger is stored again all the same
    store.dispatch(addSource(wallet));
    expect(await persistor.flush()).toBe(true);
    const dump = earlier.dump();
    const manifest = manifestOf(dump);
    expect(manifest.format).toBe(MANIFEST_FORMAT);
    // Leaving out the head, half of the keys are columns: five keys hold two.
    expect(manifest.slices.transactions.filter((k) => COLUMN.test(k))).toHaveLength((manifest.slices.transactions.length - 1) / 2);
    // nothing of the earlier layout is left behind
    const named = new Set(Object.values(manifest.slices).flat());
    // The colon leaves out the manifest's own key, which no slice names.
    expect(Object.keys(dump).filter((k) => k.startsWith(`${ENTRY}:`) && !named.has(k))).toEqual([]);
    expect(json((await start(createMemoryStorage(dump))).store.getState())).toBe(json(store.getState()));
  });

  test('a crash at any storage operation of the carry-over leaves the state before or after it', async () => {
    const { memory } = await storedLedger();
    const base = createMemoryStorage(inEarlierLayout(memory.dump()));
    const snapshots: Record<string, string>[] = [];
    const storage: KeyValueStorage = {
      getItem: (k) => base.getItem(k),
      // The dump is taken before the operation is applied, here and in removeItem; the one pushed
      // after the flush adds the final state. Reads change nothing and need no snapshot.
      setItem: async (k, v) => (snapshots.push(base.dump()), base.setItem(k, v)),
      removeItem: async (k) => (snapshots.push(base.dump()), base.removeItem(k)),
    };
    const { store, persistor } = await start(storage);
    const before = json(store.getState());
    store.dispatch(addSource(wallet));
    expect(await persistor.flush()).toBe(true);
    snapshots.push(base.dump());
    const after = json(store.getState());
    let seenAfter = false;
    for (const snapshot of snapshots) {
      const read = await start(createMemoryStorage(snapshot));
      expect(read.outcome).toBe('restored');
      const back = json(read.store.getState());
      // never back to the earlier state once the new one was read
      expect(back === after || (!seenAfter && back === before)).toBe(true);
      seenAfter ||= back === after;
    }
    expect(seenAfter).toBe(true);
  });

  test('a process that may not write reads it and leaves it as it is', async () => {
    const { memory, state } = await storedLedger();
    const stored = inEarlierLayout(memory.dump());
    const earlier = createMemoryStorage(stored);
    // The writer lock is refused, so this start may read but not carry the ledger over.
    const { store, outcome } = await start(earlier, async () => false);
    expect(outcome).toBe('restored');
    expect(json(store.getState())).toBe(json(state));
    expect(earlier.dump()).toEqual(stored);
  });

  test('a ledger of the wrong shape in the store is not written, and the stored one is carried over as it was', async () => {
    const { memory, state } = await storedLedger();
    const earlier = createMemoryStorage(inEarlierLayout(memory.dump()));
    const { store, persistor } = await start(earlier);
    store.dispatch({ type: REHYDRATE, payload: { transactions: { ...state.transactions, items: [{ id: 7 }] } } });
    store.dispatch(addSource(wallet));
    // False here does not mean that nothing was stored: the malformed ledger is held back, while
    // the new source and the carried-over ledger are written under the current format.
    expect(await persistor.flush()).toBe(false);
    const dump = earlier.dump();
    expect(manifestOf(dump).format).toBe(MANIFEST_FORMAT);
    const back = (await start(createMemoryStorage(dump))).store.getState();
    expect(json(back.transactions)).toBe(json(state.transactions));
    expect(back.sources.items.map((s) => s.id)).toContain('s9');
  });
});
