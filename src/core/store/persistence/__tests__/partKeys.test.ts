/*
 * Pins the text of the storage keys (entry, slice, part name and slot, joined by colons), how a
 * key is taken apart again, and which slot a changed part takes.
 */
import { backupKeyOf, freeSlot, parsePartKey, partKeyOf, setAsideKeyOf } from '../partKeys';

const ENTRY = 'persist:k';

test('keys keep their stored form', () => {
  expect(partKeyOf(ENTRY, 'transactions', 'c1x.categoryId', 'b')).toBe('persist:k:transactions:c1x.categoryId:b');
  expect(backupKeyOf(ENTRY)).toBe('persist:k:unreadable');
  expect(setAsideKeyOf(ENTRY)).toBe('persist:k:setAside');
});

test.each([
  ['persist:k:notes:0:a', { name: '0', slot: 'a' }],
  ['persist:k:notes:c1x.categoryId:b', { name: 'c1x.categoryId', slot: 'b' }],
  ['persist:k:notes:0:c', null],
  ['persist:k:notes::a', null],
  ['persist:k:notes:x:y:a', null],
  ['persist:k:notesX:0:a', null],
  ['persist:k:unreadable:notes:0:a', null],
  [42, null],
])('parsePartKey(%p) of slice notes', (key, part) => {
  // A key that does not fit gives null and does not throw: slot c, an empty name, a name with a
  // colon, or a value that is no text.
  expect(parsePartKey(ENTRY, 'notes', key)).toEqual(part);
});

test('a changed part goes to the slot the manifest does not name', () => {
  expect([freeSlot('a'), freeSlot('b'), freeSlot(undefined)]).toEqual(['b', 'a', 'a']);
});
