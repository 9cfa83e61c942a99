/*
 * Runs a store of two slices over in-memory storage to check how its state is stored, restored and
 * protected when storage fails. A write puts changed parts into slots the stored manifest does not
 * name and then replaces the entry, which holds the manifest, so the entry decides which parts
 * count. Many cases therefore open a second store over the same memory and judge by what it
 * restores. A test awaits `ready` before it relies on the restored state, and `flush` before it
 * looks at the storage. The storages built here fail, wait or hang at chosen calls.
 */
import { configureStore, createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { createMemoryStorage } from '../../../platform/storage/memoryStorage';
import type { KeyValueStorage } from '../../../platform/storage/types';
import { setErrorReporter } from '../../../utils/logError';
import { failingStorage } from '../../__tests__/failingStorage';
import { backupKeyOf, MANIFEST_FORMAT, partKeyOf, persistReducer, persistStore, type SliceValidators } from '../persistence';

const notes = createSlice({
  name: 'notes',
  initialState: { items: [] as string[] },
  reducers: {
    addNote: (state, action: PayloadAction<string>) => {
      state.items.push(action.payload);
    },
  },
});
/**
 * `void` in `bump` throws away the value of the assignment: Immer raises an error when a reducer
 * both changes its draft and returns a new value.
 */
const counter = createSlice({
  name: 'counter',
  initialState: { value: 0 },
  reducers: { bump: (state) => void (state.value += 1) },
});
const { addNote } = notes.actions;
const { bump } = counter.actions;

type State = { notes: { items: string[] }; counter: { value: number } };
const validators: SliceValidators<State> = {
  notes: (v): v is State['notes'] => typeof v === 'object' && v !== null && Array.isArray((v as State['notes']).items),
  counter: (v): v is State['counter'] => typeof v === 'object' && v !== null && typeof (v as State['counter']).value === 'number',
};

/**
 * The key 'test' handed to `persistStore` gets the prefix `persist:`, and part keys begin with the
 * whole entry key.
 */
const ENTRY = 'persist:test';

/**
 * Each call gives a store with its own state, so a second one over the same storage stands for the
 * next start of the app.
 */
function makeStore() {
  return configureStore({
    reducer: persistReducer((state: State | undefined, action: UnknownAction): State => ({
      notes: notes.reducer(state?.notes, action),
      counter: counter.reducer(state?.counter, action),
    })),
  });
}

function start(storage: KeyValueStorage, timeoutMs?: number) {
  const store = makeStore();
  const persistor = persistStore(store, { key: 'test', storage, validators, timeoutMs });
  return { store, persistor };
}

/**
 * Notes each key before passing the call on, so the list shows the order in which writes were
 * asked for. The object offers no `setMany`, so parts and entry arrive as single `setItem` calls.
 */
function spyStorage(base: KeyValueStorage) {
  const writes: string[] = [];
  const storage: KeyValueStorage = {
    getItem: (k) => base.getItem(k),
    setItem: (k, v) => {
      writes.push(k);
      return base.setItem(k, v);
    },
    removeItem: (k) => base.removeItem(k),
  };
  return { storage, writes };
}

const reports: { message: string; extra: unknown }[] = [];
// The list is shared by the whole file and must be emptied each time, or a failure reported in one
// case would show up in the next one's expectations.
beforeEach(() => {
  reports.length = 0;
  setErrorReporter((error, extra) => reports.push({ message: error.message, extra }));
});
afterAll(() => setErrorReporter(null));

describe('writing and reading back', () => {
  test('a fresh install writes nothing until the first change, then every change comes back at the next start', async () => {
    const memory = createMemoryStorage();
    const first = start(memory);
    expect(await first.persistor.ready).toBe('empty');
    expect(memory.dump()).toEqual({});

    first.store.dispatch(addNote('a'));
    first.store.dispatch(bump());
    first.store.dispatch(addNote('b'));
    await first.persistor.flush();

    const second = start(memory);
    expect(await second.persistor.ready).toBe('restored');
    expect(second.store.getState()).toEqual({ notes: { items: ['a', 'b'] }, counter: { value: 1 } });
  });

  test('a change rewrites only the slices it changed', async () => {
    const { storage, writes } = spyStorage(createMemoryStorage());
    const { store, persistor } = start(storage);
    await persistor.ready;
    store.dispatch(addNote('a'));
    await persistor.flush();
    writes.length = 0;

    store.dispatch(bump());
    await persistor.flush();
    // The first write put the counter in slot a although only the notes had changed, so its new
    // version goes to slot b. The entry comes last, since only then may a manifest name the new
    // part.
    expect(writes).toEqual([partKeyOf(ENTRY, 'counter', 0, 'b'), ENTRY]);
  });

  test('an entry in the older layout (slices as JSON texts) is read, a missing slice keeps its initial state', async () => {
    const memory = createMemoryStorage({
      [ENTRY]: JSON.stringify({ notes: JSON.stringify({ items: ['old'] }), _persist: '{"version":-1}' }),
    });
    const { store, persistor } = start(memory);
    expect(await persistor.ready).toBe('restored');
    expect(store.getState()).toEqual({ notes: { items: ['old'] }, counter: { value: 0 } });

    // Only the counter changes here, but the write has to carry the notes over from the older
    // layout too, or the next start would lose them.
    store.dispatch(bump());
    await persistor.flush();
    const again = start(memory);
    await again.persistor.ready;
    expect(again.store.getState()).toEqual({ notes: { items: ['old'] }, counter: { value: 1 } });
  });

  test('quick successive changes end with the last state stored', async () => {
    const memory = createMemoryStorage();
    const { store, persistor } = start(memory);
    await persistor.ready;
    // The fifty changes are made without a wait in between, so the single flush has to cover the
    // last of them, whatever write is already under way.
    for (let i = 0; i < 50; i += 1) store.dispatch(addNote(`n${i}`));
    await persistor.flush();
    const again = start(memory);
    await again.persistor.ready;
    expect(again.store.getState().notes.items).toHaveLength(50);
  });

  test('a write interrupted before the entry is swapped leaves the previous state whole', async () => {
    const memory = createMemoryStorage();
    let failEntry = false;
    const storage: KeyValueStorage = {
      ...memory,
      setItem: async (k, v) => {
        // Only the entry is refused while its parts go through, which places the failure exactly
        // between the two steps of a write.
        if (failEntry && k === ENTRY) throw new Error('disk full');
        return memory.setItem(k, v);
      },
    };
    const { store, persistor } = start(storage);
    await persistor.ready;
    store.dispatch(addNote('kept'));
    await persistor.flush();

    failEntry = true;
    store.dispatch(addNote('lost'));
    expect(await persistor.flush()).toBe(false);
    // At this point 'kept' is in slot a and 'lost' in slot b, but the stored manifest still names
    // a, so a start now reads the earlier state. Overwriting slot a in place would have destroyed
    // it.
    const meanwhile = start(memory);
    await meanwhile.persistor.ready;
    expect(meanwhile.store.getState().notes.items).toEqual(['kept']);

    failEntry = false;
    // The new change is in the other slice, yet the write must also include the notes left over
    // from the failed one. A writer that took them for stored would lose 'lost'.
    store.dispatch(bump());
    expect(await persistor.flush()).toBe(true);
    const later = start(memory);
    await later.persistor.ready;
    expect(later.store.getState()).toEqual({ notes: { items: ['kept', 'lost'] }, counter: { value: 1 } });
  });
});

describe('flush', () => {
  test('resolves true once every earlier change is stored, false when their write failed, never "ok" after a failure', async () => {
    const memory = createMemoryStorage();
    let failParts = false;
    const storage: KeyValueStorage = {
      ...memory,
      setItem: async (k, v) => {
        // Here the parts fail and the entry would go through. It must not be written then, as it
        // would name parts that were never stored.
        if (failParts && k !== ENTRY) throw new Error('quota');
        return memory.setItem(k, v);
      },
    };
    const { store, persistor } = start(storage);
    await persistor.ready;
    // Nothing has changed since the start, so there is nothing to store and the answer is true.
    expect(await persistor.flush()).toBe(true);
    store.dispatch(addNote('a'));
    expect(await persistor.flush()).toBe(true);

    failParts = true;
    store.dispatch(addNote('b'));
    expect(await persistor.flush()).toBe(false);
    // a later flush with no new change tries again, and still tells the truth
    expect(await persistor.flush()).toBe(false);
    failParts = false;
    expect(await persistor.flush()).toBe(true);
    const again = start(memory);
    await again.persistor.ready;
    expect(again.store.getState().notes.items).toEqual(['a', 'b']);
  });

  test('answers once the changes made before it are stored, while newer changes keep coming', async () => {
    const memory = createMemoryStorage();
    let manifests = 0;
    // Assigned only after `start`, because the storage has to exist before the store does. Until
    // then `store?.` skips the dispatch.
    let store: ReturnType<typeof makeStore> | null = null;
    const storage: KeyValueStorage = {
      ...memory,
      setItem: async (k, v) => {
        await new Promise((resolve) => setTimeout(resolve, 1));
        await memory.setItem(k, v);
        // every stored write brings a new change, for a burst of 40
        if (k === ENTRY && (manifests += 1) < 40) store?.dispatch(bump());
      },
    };
    const started = start(storage);
    store = started.store;
    await started.persistor.ready;
    store.dispatch(addNote('a'));
    expect(await started.persistor.flush()).toBe(true);
    // The burst could bring about 40 stored manifests. Fewer than five by the time flush answers
    // shows that it waited for its own changes and not for the storage to come to rest.
    expect(manifests).toBeLessThan(5);
  });

  test('resolves false when nothing is written after a failed read', async () => {
    const { store, persistor } = start(createMemoryStorage({ [ENTRY]: '{' }));
    expect(await persistor.ready).toBe('failed');
    store.dispatch(bump());
    expect(await persistor.flush()).toBe(false);
  });
});

describe('a stored entry that cannot be read', () => {
  // Each row is a name and the raw contents of the storage before the start. In the manifest rows
  // the entry is sound JSON, and the trouble lies in its format, in a key it names or in the part
  // behind that key.
  const broken: [string, Record<string, string>][] = [
    ['not JSON', { [ENTRY]: '{"notes":' }],
    [
      'a slot that is missing',
      { [ENTRY]: JSON.stringify({ format: MANIFEST_FORMAT, slices: { notes: [partKeyOf(ENTRY, 'notes', 0, 'a')] } }) },
    ],
    [
      'a part that is not JSON',
      {
        [ENTRY]: JSON.stringify({ format: MANIFEST_FORMAT, slices: { notes: [partKeyOf(ENTRY, 'notes', 0, 'a')] } }),
        [partKeyOf(ENTRY, 'notes', 0, 'a')]: '{"items":[',
      },
    ],
    [
      'a part key of another slice',
      {
        [ENTRY]: JSON.stringify({ format: MANIFEST_FORMAT, slices: { notes: [partKeyOf(ENTRY, 'counter', 0, 'a')] } }),
        [partKeyOf(ENTRY, 'counter', 0, 'a')]: '{"items":[]}',
      },
    ],
    ['a JSON array', { [ENTRY]: '[]' }],
    // a later version's layout, after a downgrade or an update rolled back
    [
      'a manifest of an unknown format',
      {
        [ENTRY]: JSON.stringify({ format: 'zelmora-parts-3', slices: { notes: [partKeyOf(ENTRY, 'notes', 0, 'a')] } }),
        [partKeyOf(ENTRY, 'notes', 0, 'a')]: '{"items":["kept"]}',
      },
    ],
    ['an object with no known member', { [ENTRY]: JSON.stringify({ tasks: '{"items":[]}', _persist: '{}' }) }],
  ];

  test.each(broken)('(%s) starts empty, is reported, kept aside, and never written over', async (_case, stored) => {
    const memory = createMemoryStorage(stored);
    const { store, persistor } = start(memory);
    expect(await persistor.ready).toBe('failed');
    // `rehydrated` is true after a failure as well: the app goes on with its initial state, and
    // only `outcome` tells that the read failed.
    expect(persistor.getStatus()).toEqual({ rehydrated: true, outcome: 'failed', setAside: 0, readOnly: false, writeFailing: false });
    expect(reports.map((r) => r.message)).toEqual(['stored state read failed']);
    expect(store.getState()).toEqual({ notes: { items: [] }, counter: { value: 0 } });

    store.dispatch(addNote('in memory only'));
    expect(await persistor.flush()).toBe(false);
    expect(store.getState().notes.items).toEqual(['in memory only']);
    const dump = memory.dump();
    // Compares every stored key and not just the entry, since a write into the slot of a part
    // would damage the stored state just as much.
    for (const [key, text] of Object.entries(stored)) expect(dump[key]).toBe(text);
    expect(dump[backupKeyOf(ENTRY)]).toBeDefined();
  });

  test('the copy holds the parts too, under its own keys, so later starts cannot overwrite them', async () => {
    const part = partKeyOf(ENTRY, 'notes', 0, 'a');
    // The format is unknown, but the part keys still stand under `slices`, which is what the copy
    // goes by.
    const manifest = { format: 'zelmora-parts-3', slices: { notes: [part] } };
    const memory = createMemoryStorage({ [ENTRY]: JSON.stringify(manifest), [part]: '{"items":["kept"]}' });
    expect(await start(memory).persistor.ready).toBe('failed');
    const backup = backupKeyOf(ENTRY);
    const copied = JSON.parse(memory.dump()[backup]);
    // The copied manifest must name the copied parts: `persist:test:notes:0:a` becomes
    // `persist:test:unreadable:notes:0:a`. If it still named the originals, a later write to those
    // slots would change the copy too.
    expect(copied).toEqual({ ...manifest, slices: { notes: [partKeyOf(backup, 'notes', 0, 'a')] } });
    expect(memory.dump()[partKeyOf(backup, 'notes', 0, 'a')]).toBe('{"items":["kept"]}');
  });

  test('the copy of a readable layout reads back as the state that could not be read', async () => {
    const notes = partKeyOf(ENTRY, 'notes', 0, 'a');
    const counter = partKeyOf(ENTRY, 'counter', 0, 'b');
    const memory = createMemoryStorage({
      [ENTRY]: JSON.stringify({ format: MANIFEST_FORMAT, slices: { notes: [notes], counter: [counter] } }),
      [notes]: '{"items":["kept"]}',
      [counter]: '{"value":4}',
    });
    // the entry changes at every read: a second writer that never stops
    let reads = 0;
    const restless: KeyValueStorage = {
      ...memory,
      // Each read of the entry returns another `generation`, so no two reads agree and the start
      // gives up, although both parts are intact. Other keys, and an entry that is not there, pass
      // through unchanged.
      getItem: async (k) => {
        const text = await memory.getItem(k);
        if (k !== ENTRY || text === null) return text;
        reads += 1;
        const m = JSON.parse(text);
        return JSON.stringify({ ...m, generation: reads });
      },
    };
    expect(await start(restless).persistor.ready).toBe('failed');
    // With the key 'test:unreadable' the entry key is `persist:test:unreadable`, the very backup
    // key, so the copy opens like any stored state. It is read from `memory` itself, where the
    // entry holds still.
    const copy = persistStore(makeStore(), { key: 'test:unreadable', storage: memory, validators });
    expect(await copy.ready).toBe('restored');
  });

  test('a copy that never finishes does not keep the gate shut past the read limit', async () => {
    const memory = createMemoryStorage({ [ENTRY]: '{"notes":' });
    let getCalls = 0;
    const hanging: KeyValueStorage = {
      // The postfix `++` compares the old count, so call 0, the read of the entry, is answered and
      // any later one hangs.
      getItem: (k) => (getCalls++ === 0 ? memory.getItem(k) : new Promise(() => undefined)),
      setItem: () => new Promise(() => undefined),
      removeItem: () => new Promise(() => undefined),
    };
    const { persistor } = start(hanging, 50);
    expect(await persistor.ready).toBe('failed');
    // The broken entry names no parts to fetch, so the copy needs no second read and is left
    // hanging at its write. `ready` has to settle by the limit of 50 ms all the same.
    expect(getCalls).toBe(1);
  });

  test('a storage that fails to read starts empty and writes nothing', async () => {
    const memory = createMemoryStorage({ [ENTRY]: JSON.stringify({ counter: '{"value":5}' }) });
    const storage: KeyValueStorage = { ...memory, getItem: async () => Promise.reject(new Error('io')) };
    const { store, persistor } = start(storage);
    expect(await persistor.ready).toBe('failed');
    store.dispatch(bump());
    await persistor.flush();
    // The dump holds the untouched entry and nothing else: no text was read, so there was nothing
    // to set aside either.
    expect(memory.dump()).toEqual({ [ENTRY]: JSON.stringify({ counter: '{"value":5}' }) });
  });

  test('a read that does not finish in time is given up and nothing is written afterwards', async () => {
    jest.useFakeTimers();
    try {
      const memory = createMemoryStorage({ [ENTRY]: JSON.stringify({ counter: '{"value":5}' }) });
      let release: () => void = () => undefined;
      const slow: KeyValueStorage = {
        ...memory,
        // Keeps the read open and puts its resolver into `release`, so the test decides when the
        // answer arrives.
        getItem: (k) => new Promise((ok) => (release = () => ok(memory.getItem(k)))),
      };
      const { store, persistor } = start(slow, 30_000);
      jest.advanceTimersByTime(30_000);
      expect(await persistor.ready).toBe('timeout');
      // The answer comes after the limit and must be ignored: the app is already running on its
      // initial state.
      release();
      store.dispatch(bump());
      await persistor.flush();
      // 1 is one bump on the initial 0. Had the late answer been taken over, the stored 5 would
      // show in the count.
      expect(store.getState().counter.value).toBe(1);
      expect(memory.dump()).toEqual({ [ENTRY]: JSON.stringify({ counter: '{"value":5}' }) });
      expect(reports.map((r) => r.message)).toEqual(['stored state read timed out']);
    } finally {
      // In `finally`, because fake timers left on after a failed expectation would stall the later
      // cases that wait on `setTimeout`.
      jest.useRealTimers();
    }
  });

  test('the next start tries the same entry again', async () => {
    const memory = createMemoryStorage({ [ENTRY]: JSON.stringify({ counter: '{"value":' }) });
    expect(await start(memory).persistor.ready).toBe('failed');
    // Puts a readable entry in place by hand. The failed start must have left nothing behind that
    // keeps the next one from reading it.
    await memory.setItem(ENTRY, JSON.stringify({ counter: '{"value":3}' }));
    const next = start(memory);
    expect(await next.persistor.ready).toBe('restored');
    expect(next.store.getState().counter.value).toBe(3);
  });
});

/** Starts over `storage` with retries a minute apart; `fire` sends the app to the background or brings it back. */
function startWatching(storage: KeyValueStorage, event: 'onBackground' | 'onForeground') {
  const watched = { fire: () => undefined as void };
  const store = makeStore();
  // With the retry a minute away, a write seen within the few milliseconds a test waits must come
  // from the fired event. The computed member registers only the one event asked for.
  const persistor = persistStore(store, {
    key: 'test',
    storage,
    validators,
    retryMs: 60_000,
    [event]: (run: () => void) => {
      watched.fire = run;
      return () => undefined;
    },
  });
  // Wrapped in a function so that the callback is looked up when called. Returning `watched.fire`
  // itself would hand out whatever was registered at this moment.
  return { store, persistor, fire: () => watched.fire() };
}

describe('a write that fails', () => {
  test('is told in the status, tried again by itself, and the notice goes once a write succeeds', async () => {
    const { memory, storage, control } = failingStorage();
    const store = makeStore();
    // Short retry times, limited to 20 ms, so that the 100 ms wait further down leaves room for
    // several tries.
    const persistor = persistStore(store, { key: 'test', storage, validators, retryMs: 5, maxRetryMs: 20 });
    await persistor.ready;
    store.dispatch(addNote('a'));
    expect(await persistor.flush()).toBe(false);
    expect(persistor.getStatus().writeFailing).toBe(true);
    expect(memory.dump()).toEqual({});

    control.failing = false;
    // no change and no flush: the retry alone stores it
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(persistor.getStatus().writeFailing).toBe(false);
    const again = start(memory);
    await again.persistor.ready;
    expect(again.store.getState().notes.items).toEqual(['a']);
  });

  test.each([
    ['a part', (key: string) => key !== ENTRY, false],
    ['the manifest, which landed though it reported a failure', (key: string) => key === ENTRY, true],
  ])('of %s is stored whole by the one write the app starts as it goes away', async (_, failsAt, lands) => {
    // Like IndexedDB: each call completes a task later, and once the page is gone only the calls
    // it started before are kept.
    const memory = createMemoryStorage();
    let failing = true;
    let gone = false;
    const later = () => new Promise((resolve) => setTimeout(resolve, 0));
    const started: string[] = [];
    // Notes the call at once and applies it a task later. `gone` is checked only at the start:
    // calls begun earlier still land, while later ones never settle, so code awaiting them goes no
    // further.
    const call = async <T,>(name: string, apply: () => Promise<T>): Promise<T> => {
      if (gone) return new Promise<T>(() => undefined);
      started.push(name);
      await later();
      return apply();
    };
    const storage: KeyValueStorage = {
      getItem: (k) => call('get', () => memory.getItem(k)),
      setItem: (k, v) => call('set', () => memory.setItem(k, v)),
      removeItem: (k) => call('remove', () => memory.removeItem(k)),
      setMany: (entries) =>
        call('setMany', async () => {
          // With `lands` the entries are stored before the error is thrown, so the writer hears of
          // a failure while storage already holds the new manifest. It then cannot tell which
          // slots that manifest names, and its next write has to be right in either case.
          const fails = failing && entries.some(([k]) => failsAt(k));
          if (fails && !lands) throw new Error('storage full');
          for (const [k, v] of entries) await memory.setItem(k, v);
          if (fails) throw new Error('timed out');
        }),
    };
    const { store, persistor, fire: toBackground } = startWatching(storage, 'onBackground');
    await persistor.ready;
    store.dispatch(addNote('a'));
    expect(await persistor.flush()).toBe(false);
    failing = false;
    // As far as the writer knows, 'a' is not stored yet, so the write started on leaving has to
    // hold both notes.
    store.dispatch(addNote('b'));
    started.length = 0;
    // the page is left: what it started in this task is all that runs
    toBackground();
    await Promise.resolve().then(() => undefined);
    // Lets only microtasks run. No timer can fire in between, so just the code that waits on
    // settled promises gets any further, as in the last task of a page.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    gone = true;
    await new Promise((resolve) => setTimeout(resolve, 20));
    // One `setMany` with no read before it. Since every call takes a task to complete, a writer
    // that first looked up the stored manifest would start its write only after `gone`, and
    // nothing would be kept.
    expect(started).toEqual(['setMany']);
    const again = start(memory);
    await again.persistor.ready;
    expect(again.store.getState().notes.items).toEqual(['a', 'b']);
  });

  // `as const` keeps the event names as literal types. As plain strings they would not fit the
  // parameter of `startWatching`.
  test.each([
    ['goes to the background', 'onBackground'],
    ['is back on screen', 'onForeground'],
  ] as const)('is tried again at once when the app %s, before the next retry is due', async (_, event) => {
    const { memory, storage, control } = failingStorage();
    const { store, persistor, fire } = startWatching(storage, event);
    await persistor.ready;
    store.dispatch(addNote('a'));
    expect(await persistor.flush()).toBe(false);
    control.failing = false;
    fire();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(persistor.getStatus().writeFailing).toBe(false);
    const again = start(memory);
    await again.persistor.ready;
    expect(again.store.getState().notes.items).toEqual(['a']);
  });
});
