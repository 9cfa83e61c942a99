/*
 * Pins what `checkedManifest` accepts, the layout number it derives from the format, the malformed
 * manifests it refuses, and the exact text of what `nextManifest` builds. A part key has to belong
 * to the entry and slice it is listed under, and a part may be named in one slot only.
 */
import { checkedManifest, MANIFEST_FORMAT, nextManifest } from '../manifest';
import { ReadFailure } from '../storedJson';

const ENTRY = 'persist:k';

describe('checkedManifest', () => {
  test.each([
    ['zelmora-parts-1', 1],
    [MANIFEST_FORMAT, 2],
  ])('reads format %s with the layout of its parts', (format, layout) => {
    // Slots are chosen part by part, so b and a may stand side by side in one slice.
    const outer = { format, slices: { notes: [`${ENTRY}:notes:0:b`, `${ENTRY}:notes:c1.categoryId:a`] } };
    expect(checkedManifest(outer, ENTRY)).toEqual({ manifest: outer, layout });
  });

  test.each([
    ['a later format', { format: 'zelmora-parts-3', slices: {} }],
    ['no format', { format: 2, slices: {} }],
    ['no slices', { format: MANIFEST_FORMAT, slices: [] }],
    ['a slice without a list of parts', { format: MANIFEST_FORMAT, slices: { notes: `${ENTRY}:notes:0:a` } }],
    ['a part of another slice', { format: MANIFEST_FORMAT, slices: { notes: [`${ENTRY}:counter:0:a`] } }],
    ['a part of another entry', { format: MANIFEST_FORMAT, slices: { notes: ['persist:other:notes:0:a'] } }],
    ['one part in both slots', { format: MANIFEST_FORMAT, slices: { notes: [`${ENTRY}:notes:0:a`, `${ENTRY}:notes:0:b`] } }],
    ['a key that is no text', { format: MANIFEST_FORMAT, slices: { notes: [null] } }],
  ])('fails the read on %s', (_, outer) => {
    // Naming the class matters: a TypeError from, say, the null key would also throw, but fails
    // the case here.
    expect(() => checkedManifest(outer, ENTRY)).toThrow(ReadFailure);
  });
});

test('the manifest the writer stores keeps its members in their stored order', () => {
  const manifest = nextManifest(7, 'v3');
  manifest.slices.notes = [`${ENTRY}:notes:0:a`];
  expect(JSON.stringify(manifest)).toBe(
    `{"format":"zelmora-parts-2","generation":7,"checked":"v3","slices":{"notes":["${ENTRY}:notes:0:a"]}}`,
  );
  // `JSON.stringify` drops members that are undefined, so without a `checked` value the text has
  // no such member.
  expect(JSON.stringify(nextManifest(1, undefined))).toBe('{"format":"zelmora-parts-2","generation":1,"slices":{}}');
});
