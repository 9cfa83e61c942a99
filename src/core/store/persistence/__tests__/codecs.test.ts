import { v4 } from 'uuid';
import { chunkedListCodec } from '../codecs';

type Slice = { items: { id: string; n: number }[]; lastDateRange: { type: string } };
const codec = chunkedListCodec<Slice>('items');

function ledger(n: number): Slice {
  return { items: Array.from({ length: n }, (_, i) => ({ id: v4(), n: i })), lastDateRange: { type: 'month' } };
}

const changedParts = (before: Slice, after: Slice) => {
  const a = codec.split(before);
  const b = codec.split(after);
  return b.filter((part, i) => {
    const old = a[i];
    return !old || old.refs.length !== part.refs.length || part.refs.some((r, j) => r !== old.refs[j]);
  }).length;
};

test('a ledger is cut into chunks of a few hundred records and joined back unchanged', () => {
  const slice = ledger(20_000);
  const parts = codec.split(slice);
  expect(parts.length).toBeGreaterThan(10);
  expect(parts.length).toBeLessThan(200);
  expect(codec.join(parts.map((p) => JSON.parse(p.text())))).toEqual(slice);
});

test.each([
  ['appending one record', (s: Slice) => ({ ...s, items: [...s.items, { id: v4(), n: -1 }] })],
  ['editing one record', (s: Slice) => ({ ...s, items: s.items.map((t, i) => (i === 7000 ? { ...t, n: 0 } : t)) })],
  ['removing one record in the middle', (s: Slice) => ({ ...s, items: s.items.filter((_, i) => i !== 9000) })],
  ['changing the stored period', (s: Slice) => ({ ...s, lastDateRange: { type: 'year' } })],
])('%s leaves all chunks but one or two as they were, cut as a fresh cut would be', (_case, change) => {
  const before = ledger(20_000);
  const after = change(before);
  expect(changedParts(before, after)).toBeLessThanOrEqual(2);
  const cut = (parts: { refs: readonly unknown[] }[]) => parts.map((p) => p.refs.length).join(',');
  expect(cut(codec.split(after))).toBe(cut(chunkedListCodec<Slice>('items').split(after)));
});

test('parts of the wrong shape are refused', () => {
  expect(() => codec.join([[], []])).toThrow();
  expect(() => codec.join([{}, { id: 'x' }])).toThrow();
});
