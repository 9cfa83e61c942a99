/*
 * Exercises the codec that cuts a long list into chunks, each stored as a part of records and a
 * part with their `categoryId` column, behind one head part. Ledgers with seeded ids are split,
 * changed and split again, and the two cuts are compared by part name and refs to see how little a
 * change makes the writer store. Other cases join the parts back and compare JSON texts. A codec
 * carries chunk names over from an earlier call, so a case that needs a cut without a past makes a
 * codec of its own.
 */
import { v4 } from 'uuid';
import { chunkedListCodec } from '../codecs';
import { appendedTo } from '../listGrowth';

type Item = { id: string; n: number; categoryId?: string | null };
type Slice = { items: Item[]; lastDateRange: { type: string } };
const codec = chunkedListCodec<Slice>('items', 'categoryId');
const CATEGORIES = ['food', 'car', 'bill', null];

// Seeded ids: where the chunks end depends on them, so every run cuts the same chunks.
let seed = 7;
/**
 * The seed runs on from call to call, so a ledger's ids depend on how many were drawn before it: a
 * test run alone gets other ids than in the whole file.
 */
function seededId(): string {
  const random = new Uint8Array(16);
  for (let k = 0; k < 16; k += 1) {
    // `Math.imul` keeps the exact low 32 bits of the product, which plain multiplication would
    // round away above 2^53, and `>>> 0` makes the sum unsigned. From 7 the first step gives
    // 3429651764, whose top byte is 204.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    random[k] = seed >>> 24;
  }
  return v4({ random });
}

/**
 * Categories take turns by position, so index 1 is 'car', index 10 is 'bill' (10 % 4 is 2) and
 * index 3 has null.
 */
function ledger(n: number): Slice {
  return {
    items: Array.from({ length: n }, (_, i) => ({ id: seededId(), n: i, categoryId: CATEGORIES[i % 4] })),
    lastDateRange: { type: 'month' },
  };
}

/** The parts a writer must write for the change: those whose name is new or whose stored content differs. */
const changed = (before: Slice, after: Slice) => {
  const a = new Map(codec.split(before).map((p) => [p.name, p]));
  const b = codec.split(after);
  return b.filter((part) => {
    const old = a.get(part.name);
    // The lengths are compared first because `some` walks only the new refs: a record dropped from
    // the end of a chunk would otherwise go unseen.
    return !old || old.refs.length !== part.refs.length || part.refs.some((r, j) => r !== old.refs[j] && !part.same?.(r, old.refs[j]));
  });
};
/** Changed chunks: a chunk's record part and its column count once. */
const changedChunks = (before: Slice, after: Slice) => new Set(changed(before, after).map((p) => p.name.split('.')[0])).size;
/**
 * Joins with a new codec from parsed text, as a new start does, so nothing that `c` remembers can
 * help the result along.
 */
const roundTrip = (c: typeof codec, slice: Slice) => {
  const parts = c.split(slice);
  return chunkedListCodec<Slice>('items', 'categoryId').join(parts.map((p) => JSON.parse(p.text())), parts.map((p) => p.name));
};

test('a ledger is cut into chunks of a few hundred records and joined back unchanged', () => {
  const slice = ledger(20_000);
  const parts = codec.split(slice);
  expect(parts.length).toBeGreaterThan(10);
  expect(parts.length).toBeLessThan(200);
  expect(new Set(parts.map((p) => p.name)).size).toBe(parts.length);
  // exactly, the order of every record's members too
  expect(JSON.stringify(roundTrip(codec, slice))).toBe(JSON.stringify(slice));
});

test('a record without the column member, with an odd value in it, or not a record at all, comes back as it was', () => {
  const odd = [
    { id: 'a1', n: 1 },
    { categoryId: 'food', id: 'a2', n: 2 },
    { id: 'a3', categoryId: 0, n: 3 },
    { id: 'a4', categoryId: 7 },
    { id: 'a5', categoryId: { nested: 'x' } },
    null,
    'text',
    [1, 2],
    { id: 'a6', categoryId: '' },
  ] as unknown as Item[];
  const slice = { items: [...ledger(300).items, ...odd], lastDateRange: { type: 'month' } };
  // Comparing texts catches a `categoryId` put back in another place, which `toEqual` would let
  // pass: record a2 has it first, a3 in the middle, a4 last.
  expect(JSON.stringify(roundTrip(chunkedListCodec<Slice>('items', 'categoryId'), slice))).toBe(JSON.stringify(slice));
});

test.each([
  ['appending one record', (s: Slice) => ({ ...s, items: [...s.items, { id: v4(), n: -1 }] })],
  ['editing one record', (s: Slice) => ({ ...s, items: s.items.map((t, i) => (i === 7000 ? { ...t, n: 0 } : t)) })],
  ['removing one record in the middle', (s: Slice) => ({ ...s, items: s.items.filter((_, i) => i !== 9000) })],
  ['removing the record that ends a chunk', (s: Slice) => ({ ...s, items: s.items.filter((t) => t !== chunkEnd(s)) })],
  ['inserting a record after one that ends a chunk', (s: Slice) => {
    // One past the chunk's last record, so the new record comes between two chunks and could be
    // counted to either.
    const at = s.items.indexOf(chunkEnd(s)) + 1;
    return { ...s, items: [...s.items.slice(0, at), { id: v4(), n: -1 }, ...s.items.slice(at)] };
  }],
  ['removing the first record', (s: Slice) => ({ ...s, items: s.items.slice(1) })],
  ['changing the stored period', (s: Slice) => ({ ...s, lastDateRange: { type: 'year' } })],
])('%s leaves all chunks but one or two as they were, cut as a fresh cut would be', (_case, change) => {
  const before = ledger(20_000);
  const after = change(before);
  // A change at the end of a chunk can touch its neighbour, hence two. A chunk that vanishes is
  // not counted, since `changed` looks only at the parts of the later cut.
  expect(changedChunks(before, after)).toBeLessThanOrEqual(2);
  // Cuts are compared by the number of refs in each part and not by name, because this codec may
  // hold on to an earlier name where a fresh one would choose another.
  const cut = (parts: { refs: readonly unknown[] }[]) => parts.map((p) => p.refs.length).join(',');
  expect(cut(codec.split(after))).toBe(cut(chunkedListCodec<Slice>('items', 'categoryId').split(after)));
});

test('moving records to another category changes only the columns, and only those of their chunks', () => {
  const before = ledger(20_000);
  // Moves the 'car' records among the 1500 from `from` on, which is every fourth one, 375 in all.
  const moved = (s: Slice, from: number) => ({
    ...s,
    items: s.items.map((t, i) => (t.categoryId === 'car' && i >= from && i < from + 1500 ? { ...t, categoryId: 'bill' } : t)),
  });
  const spread = changed(before, moved(before, 0));
  expect(spread.length).toBeGreaterThan(0);
  expect(spread.every((p) => p.column === 'categoryId')).toBe(true);
  // a record that gains or loses the member changes its record part as well
  const gained = { ...before, items: before.items.map((t, i) => (i === 10 ? { id: t.id, n: t.n } : t)) };
  // An undefined `column` marks the record part, which comes before the column part of the same
  // chunk.
  expect(changed(before, gained).map((p) => p.column)).toEqual([undefined, 'categoryId']);
  const edited = { ...before, items: before.items.map((t, i) => (i === 10 ? { ...t, n: -1, categoryId: 'car' } : t)) };
  // Record 10 starts as 'bill', so both its `n` and its category change and two parts are due. Had
  // it been 'car' already, only the record part would be.
  expect(changed(before, edited)).toHaveLength(before.items[10].categoryId === 'car' ? 1 : 2);
});

/** The last record of the second chunk (part 3: the head, then records and column of each chunk); removing it must not shift the later chunks. */
function chunkEnd(s: Slice) {
  const chunk = codec.split(s)[3];
  return chunk.refs[chunk.refs.length - 1] as Slice['items'][number];
}

test('a chunk keeps the name it was stored under, and a restored cut is compared by those names', () => {
  const slice = ledger(5_000);
  const stored = chunkedListCodec<Slice>('items', 'categoryId');
  const parts = stored.split(slice);
  // Numbers the chunks anew: parts 1 and 2 become '1' and '1.categoryId', parts 3 and 4 become '2'
  // and '2.categoryId'. `restored` has split nothing yet, so it can know these names only from
  // `join`.
  const names = parts.map((p, i) => (i === 0 ? p.name : p.column ? `${Math.ceil(i / 2)}.categoryId` : `${Math.ceil(i / 2)}`));
  const restored = chunkedListCodec<Slice>('items', 'categoryId');
  const back = restored.join(parts.map((p) => JSON.parse(p.text())), names);
  const after = restored.split({ ...back, items: back.items.filter((_, i) => i !== 2500) });
  // Checked one way only: a stored name may disappear, but no name may turn up that was not
  // stored.
  expect(after.map((p) => p.name).filter((n) => !names.includes(n))).toHaveLength(0);
});

test('chunks of whole records, as the earlier layout stored them, are read and cut as before', () => {
  const slice = ledger(3_000);
  const current = codec.split(slice);
  // The refs of a record part are the records themselves, category included, so their plain JSON
  // is a chunk as the earlier layout holds it.
  const wholeChunks = current.filter((p) => p.name !== '0' && !p.column).map((p) => p.refs);
  const older = chunkedListCodec<Slice>('items', 'categoryId');
  const names = current.filter((p) => !p.column).map((p) => p.name);
  // The closing 1 is the layout number: under it a chunk is a single part, so the names list no
  // columns. Without it the missing columns would make the join throw.
  const back = older.join([JSON.parse(current[0].text()), ...wholeChunks.map((c) => JSON.parse(JSON.stringify(c)))], names, 1);
  expect(JSON.stringify(back)).toBe(JSON.stringify(slice));
  expect(older.split(back).map((p) => p.name)).toEqual(current.map((p) => p.name));
});

test('parts of the wrong shape are refused', () => {
  const head = { lastDateRange: { type: 'month' } };
  // parsed afresh for each case, as a read does
  const records = () => [{ id: 'x', n: 1, categoryId: 0 }, { id: 'y', n: 2 }];
  // In a stored chunk, 0 as `categoryId` only keeps the member's place in the record, and the
  // value stands in the column. A record without the member has 0 in the column instead. So x with
  // 'food' and y with 0 fit together, while 'car' for y has nowhere to go.
  const cases: [unknown[], string[]][] = [
    [[[], []], ['0', '1']],
    [[{}, { id: 'x' }, []], ['0', '1', '1.categoryId']],
    // a column missing, longer or shorter than its records, or of another chunk
    [[head, records()], ['0', '1']],
    [[head, records(), ['food']], ['0', '1', '1.categoryId']],
    [[head, records(), ['food', 0, 0]], ['0', '1', '1.categoryId']],
    [[head, records(), ['food', 0]], ['0', '1', '2.categoryId']],
    // a value where the record has no place for it, or a value no column holds
    [[head, records(), ['food', 'car']], ['0', '1', '1.categoryId']],
    [[head, records(), [5, 0]], ['0', '1', '1.categoryId']],
  ];
  for (const [parts, names] of cases) expect(() => chunkedListCodec<Slice>('items', 'categoryId').join(parts, names)).toThrow();
  expect(chunkedListCodec<Slice>('items', 'categoryId').join([head, records(), ['food', 0]], ['0', '1', '1.categoryId']).items).toEqual([
    { id: 'x', n: 1, categoryId: 'food' },
    { id: 'y', n: 2 },
  ]);
});

test('records appended one at a time, across the end of a chunk and after an edit of the last one, are stored as a fresh cut stores them', () => {
  const writer = chunkedListCodec<Slice>('items', 'categoryId');
  let slice = ledger(3_000);
  const texts = (c: typeof codec, s: Slice) => c.split(s).map((p) => p.text());
  texts(writer, slice);
  const odd = [{ id: v4(), n: -1 }, { id: v4(), n: -2, categoryId: 7 }, null] as unknown as Item[];
  for (let i = 0; i < 1_200; i += 1) {
    // Every fiftieth step adds an odd row in turn: step 0 one without a category, step 50 one with
    // the number 7, step 100 null, step 150 the first again.
    const added = i % 50 === 0 ? odd[(i / 50) % odd.length] : { id: seededId(), n: i, categoryId: CATEGORIES[i % 4] };
    // Even steps append through `appendedTo`, odd ones by a plain spread, so the writer meets
    // lists that tell what they took over as well as lists that do not.
    slice = { ...slice, items: i % 2 === 0 ? appendedTo(slice.items, [added]) : [...slice.items, added] };
    // The edit falls two places before the record just added, among records the writer has already
    // encoded, so work kept from the previous step must not be reused for it.
    if (i % 97 === 0) slice = { ...slice, items: slice.items.map((t, j) => (j === slice.items.length - 3 ? { ...t, n: 0 } : t)) };
    // the writer encodes what changed at every step, as it does at every write
    const written = texts(writer, slice);
    if (i % 7 === 0) expect(written).toEqual(texts(chunkedListCodec<Slice>('items', 'categoryId'), slice));
  }
  expect(JSON.stringify(roundTrip(writer, slice))).toBe(JSON.stringify(slice));
});
