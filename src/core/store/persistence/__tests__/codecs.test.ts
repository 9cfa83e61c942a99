import { v4 } from 'uuid';
import { chunkedListCodec } from '../codecs';

type Slice = { items: { id: string; n: number }[]; lastDateRange: { type: string } };
const codec = chunkedListCodec<Slice>('items');

function ledger(n: number): Slice {
  return { items: Array.from({ length: n }, (_, i) => ({ id: v4(), n: i })), lastDateRange: { type: 'month' } };
}

/** The parts a writer must write for the change: those whose name is new or whose records differ. */
const changedParts = (before: Slice, after: Slice) => {
  const a = new Map(codec.split(before).map((p) => [p.name, p]));
  const b = codec.split(after);
  return b.filter((part) => {
    const old = a.get(part.name);
    return !old || old.refs.length !== part.refs.length || part.refs.some((r, j) => r !== old.refs[j]);
  }).length;
};

test('a ledger is cut into chunks of a few hundred records and joined back unchanged', () => {
  const slice = ledger(20_000);
  const parts = codec.split(slice);
  expect(parts.length).toBeGreaterThan(10);
  expect(parts.length).toBeLessThan(200);
  expect(new Set(parts.map((p) => p.name)).size).toBe(parts.length);
  expect(codec.join(parts.map((p) => JSON.parse(p.text())), parts.map((p) => p.name))).toEqual(slice);
});

test.each([
  ['appending one record', (s: Slice) => ({ ...s, items: [...s.items, { id: v4(), n: -1 }] })],
  ['editing one record', (s: Slice) => ({ ...s, items: s.items.map((t, i) => (i === 7000 ? { ...t, n: 0 } : t)) })],
  ['removing one record in the middle', (s: Slice) => ({ ...s, items: s.items.filter((_, i) => i !== 9000) })],
  ['removing the record that ends a chunk', (s: Slice) => ({ ...s, items: s.items.filter((t) => t !== chunkEnd(s)) })],
  ['inserting a record after one that ends a chunk', (s: Slice) => {
    const at = s.items.indexOf(chunkEnd(s)) + 1;
    return { ...s, items: [...s.items.slice(0, at), { id: v4(), n: -1 }, ...s.items.slice(at)] };
  }],
  ['removing the first record', (s: Slice) => ({ ...s, items: s.items.slice(1) })],
  ['changing the stored period', (s: Slice) => ({ ...s, lastDateRange: { type: 'year' } })],
])('%s leaves all chunks but one or two as they were, cut as a fresh cut would be', (_case, change) => {
  const before = ledger(20_000);
  const after = change(before);
  expect(changedParts(before, after)).toBeLessThanOrEqual(2);
  const cut = (parts: { refs: readonly unknown[] }[]) => parts.map((p) => p.refs.length).join(',');
  expect(cut(codec.split(after))).toBe(cut(chunkedListCodec<Slice>('items').split(after)));
});

/** The last record of the third chunk: a removal there used to shift every later chunk. */
function chunkEnd(s: Slice) {
  const chunk = codec.split(s)[3];
  return chunk.refs[chunk.refs.length - 1] as Slice['items'][number];
}

test('a chunk keeps the name it was stored under, and a restored cut is compared by those names', () => {
  const slice = ledger(5_000);
  const stored = chunkedListCodec<Slice>('items');
  const parts = stored.split(slice);
  const names = parts.map((p, i) => (i === 0 ? p.name : `${i}`));
  const restored = chunkedListCodec<Slice>('items');
  const back = restored.join(parts.map((p) => JSON.parse(p.text())), names);
  const after = restored.split({ ...back, items: back.items.filter((_, i) => i !== 2500) });
  expect(after.map((p) => p.name).filter((n) => !names.includes(n))).toHaveLength(0);
});

test('parts of the wrong shape are refused', () => {
  expect(() => codec.join([[], []], ['0', '1'])).toThrow();
  expect(() => codec.join([{}, { id: 'x' }], ['0', '1'])).toThrow();
});
