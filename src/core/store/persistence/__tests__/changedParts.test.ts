/*
 * Checks which parts of a slice are picked for writing: a part counts as changed when its name is
 * not stored yet, or when its refs differ in number or identity, unless its own `same` takes a
 * replaced ref for equal.
 */
import { changedParts } from '../changedParts';
import type { StoredPart } from '../codecs';
import type { WrittenPart } from '../storedState';

const a = { id: 'a' };
const b = { id: 'b' };
const part = (name: string, refs: unknown[], same?: StoredPart['same']): StoredPart => ({ name, refs, same, text: () => '' });
const stored = new Map<string, WrittenPart>([['0', { name: '0', refs: [a, b], slot: 'a' }]]);

test.each([
  ['a part the manifest does not name', part('1', [a]), true],
  ['the same objects in a new list', part('0', [a, b]), false],
  ['one object replaced', part('0', [a, { id: 'b' }]), true],
  ['an object added', part('0', [a, b, b]), true],
  ['an object replaced by one its part stores alike', part('0', [a, { id: 'b' }], (x, y) => JSON.stringify(x) === JSON.stringify(y)), false],
])('%s: written %p', (_, changed, written) => {
  expect(changedParts([changed], stored, false)).toEqual(written ? [changed] : []);
});

// The third argument overrides the comparison: part 0 holds the very refs stored, yet it comes
// back together with the new part 1.
test('a slice stored in an earlier layout is written whole', () => {
  const split = [part('0', [a, b]), part('1', [a])];
  expect(changedParts(split, stored, true)).toEqual(split);
});
