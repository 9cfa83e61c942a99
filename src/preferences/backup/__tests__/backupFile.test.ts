/*
 * Tests the backup format in both directions: what the writer produces, and how the reader checks
 * and converts files of each supported version. Most reading tests start from JSON fixtures and
 * look at the parsed result directly, while the round trip and one "4.0" test go on through the
 * restore into a real store. Storage and pauses are replaced by stubs, so no test depends on a
 * disk write or a timer.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { generateLedger } from '../../../../test-support/ledgerGenerator';
import { DEFAULT_CATEGORIES } from '@/core/data';
import { createAppStore } from '@/core/store/createAppStore';
import { REHYDRATE } from '@/core/store/persistence/persistence';
import { deleteCategory, selectCategories } from '@/core/store/slices';
import type { RootState, SourceRecord, Transaction } from '@/core/store/types';
import { generateBackupData } from '../backupFile';
import { InvalidBackupError, MAX_BACKUP_BYTES, parseAndValidateBackupFile, parseBackupText } from '../parseAndValidateBackupFile';
import { restoreBackup } from '../restoreBackup';
import { backupRecordsOf } from '../useGenerateBackup';

/**
 * Reads and parses the file anew on each call, so a test may change the returned object without
 * affecting another.
 */
const fixture = (name: string): unknown =>
  JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8'));

const write = (state: RootState) => generateBackupData(backupRecordsOf(state));

/**
 * The rehydrate action without a payload stands for a first start with nothing saved, so the store
 * continues from its own defaults.
 */
function freshStore() {
  const store = createAppStore();
  store.dispatch({ type: REHYDRATE, payload: undefined });
  return store;
}

/**
 * Reports every flush as successful, which the restore needs in order to answer "stored".
 */
const stored = { flush: async () => true };
/**
 * Takes the place of the restore's pauses and resolves at once, which keeps the large ledger test
 * quick.
 */
const noPause = async () => undefined;

/**
 * Follows the whole path of a real import: text to JSON, JSON to a checked backup, backup into the
 * store. The result is asserted here, so a refused restore fails before the caller compares any
 * state.
 */
async function restoreIntoFreshStore(text: string) {
  const store = freshStore();
  expect(await restoreBackup(store, stored, parseAndValidateBackupFile(parseBackupText(text)), 'local', { pause: noPause })).toBe('stored');
  return store;
}

/**
 * A bank card as the running app holds it, with a regular expression and an SMS thread, neither of
 * which may reach the file as it is.
 */
const card = (over: Partial<SourceRecord> & { meta?: object } = {}): SourceRecord =>
  ({
    id: 'c1',
    type: 'bank',
    initialBalance: 0,
    meta: {
      bank: { id: 'melli', name: 'ملی', cardFormat: /^603799/ },
      cardNumber: '6037991234567890',
      smsThreadList: [{ threadId: 3, address: 'Melli' }],
    },
    ...over,
  }) as SourceRecord;

describe('writing a backup', () => {
  // The source is given with its meta first to show that the writer sets the order itself. JSON
  // turns the regular expression into {}, and the thread list comes out empty although the card
  // has one entry.
  test('is compact JSON in the fixed member order, Persian as itself, threads emptied, meta last', () => {
    const text = generateBackupData({
      transactions: [],
      categories: [],
      sources: [{ meta: card().meta, id: 'c1', type: 'bank', initialBalance: 7 } as SourceRecord],
      budgets: [],
    });
    expect(text).toBe(
      '{"version":"4.0","transactions":[],"categories":[],"sources":[{"id":"c1","type":"bank","initialBalance":7,' +
        '"meta":{"bank":{"id":"melli","name":"ملی","cardFormat":{}},"cardNumber":"6037991234567890","smsThreadList":[]}}],"budgets":[]}',
    );
  });

  test('a card without type and a balance left as text are written so the reader takes them back', () => {
    // The cast allows a record the types forbid: no type, and the balance "2500" as text. The
    // writer has to give "bank" and the number 2500, because the reader refuses a "4.0" source
    // with an unknown type or no balance.
    const untyped = { id: 'c1', initialBalance: '2500', meta: card().meta } as unknown as SourceRecord;
    const text = generateBackupData({ transactions: [], categories: [], sources: [untyped], budgets: [] });
    const [source] = JSON.parse(text).sources;
    expect(source).toMatchObject({ type: 'bank', initialBalance: 2500 });
    expect(parseAndValidateBackupFile(JSON.parse(text)).sources).toHaveLength(1);
  });

  // The last four ids are compared as an ordered list, so a change in their order fails as well.
  test('leaves deleted built-in categories out and always ends with the four pseudo categories', () => {
    const store = freshStore();
    store.dispatch(deleteCategory('food'));
    const ids = JSON.parse(write(store.getState())).categories.map((c: { id: string }) => c.id);
    expect(ids).not.toContain('food');
    expect(ids.slice(-4)).toEqual(['WITHOUT_CATEGORY', 'TRANSFER_FROM_CATEGORY', 'TRANSFER_TO_CATEGORY', 'INITIAL_BALANCE']);
  });
});

describe('round trip', () => {
  // Equal text after a second write shows that nothing was lost, reordered or reformatted on the
  // way. The comparison starts from the first written text, not from the generated state, because
  // writing already drops things such as SMS threads.
  test.each([1_000, 50_000])('a ledger of %i transactions restores and writes again byte for byte', async (count) => {
    const { state } = generateLedger(count);
    const first = write(state);
    const restored = await restoreIntoFreshStore(first);
    expect(write(restored.getState())).toBe(first);
    // The pseudo categories stay the selectors' own, never entries of the table.
    expect(Object.keys(restored.getState().categories.table)).not.toContain('WITHOUT_CATEGORY');
    // The selector adds the pseudo categories by itself. If the restore also put the file's copies
    // into the table, this id would appear twice.
    expect(selectCategories(restored.getState()).filter((c) => c.id === 'INITIAL_BALANCE')).toHaveLength(1);
  });
});

describe('older versions', () => {
  // The expected amounts are the converted ones: a stored 5 reads as 50. This version brings no
  // categories or budgets of its own, so the result has the built-in categories and an empty
  // budget list.
  test('"1.0": amounts ten times larger, built-in categories, cards then cash, both-null transfers gone', () => {
    const backup = parseAndValidateBackupFile(fixture('backup-v1'));
    expect(backup.transactions.map((t) => [t.id, t.amount])).toEqual([
      ['t1', 50],
      ['t2', 1200],
      ['t4', 400],
    ]);
    expect(backup.categories).toEqual(DEFAULT_CATEGORIES);
    expect(backup.sources.map((s) => s.id)).toEqual(['card-1', 'cash']);
    expect(backup.sources[0]).toEqual({
      id: 'card-1',
      type: 'bank',
      initialBalance: 2500,
      meta: { smsThreadList: [], bank: { id: 'melli', name: 'ملی', cardFormat: {} }, cardNumber: '6037991234567890' },
    });
    expect(backup.budgets).toEqual([]);
  });

  // Amounts are taken as they stand from this version on. Cards still come before cash, and the
  // card gets the type "bank" whatever its record says.
  test('"2.0": no multiplication, and a card record with another type is still a bank card', () => {
    const backup = parseAndValidateBackupFile(fixture('backup-v2'));
    expect(backup.transactions.map((t) => t.amount)).toEqual([50000, 70000]);
    expect(backup.sources.map((s) => [s.id, s.type, s.initialBalance])).toEqual([
      ['card-1', 'bank', 0],
      ['cash', 'custom', 0],
    ]);
  });

  // An empty list is accepted and replaced by the built-in categories, whereas a "3.0" file with
  // no list at all is refused.
  test('"3.0": the file\'s categories without its pseudo ones; an empty list gives the built-in ones', () => {
    const file = fixture('backup-v3') as { categories: unknown[] };
    expect(parseAndValidateBackupFile(file).categories.map((c) => c.id)).toEqual(['food', 'sub-1']);
    expect(parseAndValidateBackupFile({ ...file, categories: [] }).categories).toEqual(DEFAULT_CATEGORIES);
  });

  // Sources keep the file's order here, with cash first, unlike the older versions, which put
  // cards ahead of cash. The table holds only "food", and the selector adds the four pseudo
  // categories after it.
  test('"4.0" reads into the store as the file says, with budgets and without duplicate pseudo categories', async () => {
    const store = freshStore();
    expect(await restoreBackup(store, stored, parseAndValidateBackupFile(fixture('backup-v4')), 'local', { pause: noPause })).toBe('stored');
    const state = store.getState();
    expect(state.sources.items.map((s) => s.id)).toEqual(['cash', 'card-1']);
    expect(state.transactions.items).toHaveLength(2);
    expect(state.budget.items).toEqual([
      { id: 'b1', amount: 5000000, categoryId: 'food', sourceId: 'all', overwrittenAmounts: [] },
    ]);
    expect(Object.keys(state.categories.table)).toEqual(['food']);
    expect(selectCategories(state).map((c) => c.id)).toEqual([
      'food',
      'WITHOUT_CATEGORY',
      'TRANSFER_FROM_CATEGORY',
      'TRANSFER_TO_CATEGORY',
      'INITIAL_BALANCE',
    ]);
  });

  // The thread is put into the file by hand, since the writer would never leave one there. This
  // shows that the reader empties the list by itself.
  test('restored cards have no SMS threads, whatever the file says', () => {
    const file = fixture('backup-v4') as { sources: { meta: object }[] };
    file.sources[1].meta = { ...file.sources[1].meta, smsThreadList: [{ threadId: 9, address: 'x' }] };
    const [, bank] = parseAndValidateBackupFile(file).sources;
    expect(bank.meta).toMatchObject({ smsThreadList: [] });
  });

  // Versions are compared as text, character by character, and "1" sorts before "2". The "2.0"
  // fixture's first amount of 50000 therefore becomes 500000 once its version is changed to
  // "10.0".
  test('version "10.0" sorts before "2.0": read by the first rule set, amounts times ten', () => {
    const file = { ...(fixture('backup-v2') as object), version: '10.0' };
    expect(parseAndValidateBackupFile(file).transactions[0].amount).toBe(500000);
  });
});

describe('refused files', () => {
  // A function and not a shared object, because many cases change or delete members. Each case
  // starts from its own unchanged copy.
  const v4 = () => fixture('backup-v4') as Record<string, unknown> & { sources: Record<string, unknown>[]; transactions: Record<string, unknown>[] };
  const cases: [string, () => unknown][] = [
    ['no version', () => ({ ...v4(), version: undefined })],
    ['version "5.0"', () => ({ ...v4(), version: '5.0' })],
    ['version "2.5"', () => ({ ...v4(), version: '2.5' })],
    ['a number as version', () => ({ ...v4(), version: 4 })],
    ['a list', () => []],
    ['null', () => null],
    ['no budgets in "4.0"', () => ({ ...v4(), budgets: undefined })],
    ['an amount as text', () => { const f = v4(); f.transactions[0].amount = '100'; return f; }],
    ['a transaction without id', () => { const f = v4(); delete f.transactions[0].id; return f; }],
    ['a source id that is no text', () => { const f = v4(); f.transactions[0].sourceId = 5; return f; }],
    ['a "4.0" source without initialBalance', () => { const f = v4(); delete f.sources[1].initialBalance; return f; }],
    ['a source of an unknown type', () => { const f = v4(); f.sources[1].type = 'crypto'; return f; }],
    ['a bank card with an empty meta', () => { const f = v4(); f.sources[1].meta = {}; return f; }],
    ['a bank card without a bank id', () => { const f = v4(); f.sources[1].meta = { cardNumber: '1', bank: { name: 'x' } }; return f; }],
    ['a custom source without a name', () => { const f = v4(); f.sources[0].meta = { icon: 'x' }; return f; }],
    ['a transfer without meta', () => { const f = v4(); delete f.transactions[1].meta; return f; }],
    ['a transfer side that is no id', () => { const f = v4(); f.transactions[1].meta = { from: 3, to: 'cash' }; return f; }],
    ['a "3.0" file without categories', () => ({ ...(fixture('backup-v3') as object), categories: undefined })],
    // An object keeps such keys in numeric order ahead of all others: the category table would reorder.
    ['a category id made only of digits', () => { const f = v4(); (f.categories as { id: string }[])[0].id = '42'; return f; }],
    ['a "3.0" category id made only of digits', () => { const f = fixture('backup-v3') as { categories: { id: string }[] }; f.categories[1].id = '0'; return f; }],
  ];
  // The file is built inside the checked function, and the error class is checked too. A mistake
  // in a case's own setup would throw another error and fail the test instead of passing as a
  // refusal.
  test.each(cases)('%s', (_name, make) => {
    expect(() => parseAndValidateBackupFile(make())).toThrow(InvalidBackupError);
  });

  // These fail on the raw text, before there is an object to check. The last text is one character
  // over the limit, and a space takes exactly one byte.
  test.each([
    ['empty', ''],
    ['not JSON', '{"version":"4.0",'],
    ['too large', ' '.repeat(MAX_BACKUP_BYTES + 1)],
  ])('a text that is %s', (_name, text) => {
    expect(() => parseBackupText(text)).toThrow(InvalidBackupError);
  });
});

describe('dangling references', () => {
  // The expense "lost" goes because its only source is unknown. The transfer "half" stays, since
  // its other side is still cash, and its unknown origin becomes null. Budget "b2" goes with its
  // source, while "b1" stays because it covers "all".
  test('are handled as for a removed source: its incomes and expenses go, a transfer side becomes null', () => {
    const file = fixture('backup-v4') as { transactions: Partial<Transaction>[]; budgets: object[] };
    file.transactions.push(
      { id: 'lost', type: 'expense', amount: 1, date: 1, sourceId: 'gone', categoryId: 'food', description: '', meta: {} },
      { id: 'half', type: 'transfer', amount: 1, date: 1, sourceId: 'gone', categoryId: '', description: '', meta: { from: 'gone', to: 'cash' } },
    );
    file.budgets.push({ id: 'b2', amount: 1, categoryId: 'food', sourceId: 'gone' });
    const backup = parseAndValidateBackupFile(file);
    expect(backup.transactions.map((t) => t.id)).toEqual(['t1', 't2', 'half']);
    expect(backup.transactions[2].meta).toEqual({ from: null, to: 'cash' });
    expect(backup.budgets.map((b) => b.id)).toEqual(['b1']);
  });

  // Only the transfer depends on its meta for its sides, so a missing one is refused there but
  // filled with an empty object here.
  test('a transaction with a missing meta gets an empty one', () => {
    const file = fixture('backup-v4') as { transactions: Partial<Transaction>[] };
    delete file.transactions[0].meta;
    expect(parseAndValidateBackupFile(file).transactions[0].meta).toEqual({});
  });
});
