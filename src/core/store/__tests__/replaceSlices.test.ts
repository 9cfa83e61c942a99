/*
 * Feeds names that plain objects inherit to both halves of a slice replacement, the asynchronous
 * check and the reducer, to show that neither takes them for a slice.
 */
import { RecordShapeError } from '../schema';
import { checkSlices, REPLACE_SLICES, type SlicesPayload } from '../replaceSlices';
import { createAppStore } from '../createAppStore';

const noPause = () => Promise.resolve();

// Names a payload built from a file may carry that every plain object answers to.
describe.each(['constructor', 'toString', '__proto__'])('a payload that names the slice %p', (name) => {
  // `JSON.parse` makes `__proto__` an own key; written in an object literal it would set the
  // prototype and leave no key to test.
  const payload = JSON.parse(`{"${name}": {"head": {}}}`) as SlicesPayload;

  test('is refused by the check as no such slice', async () => {
    await expect(checkSlices(payload, noPause)).rejects.toThrow(new RecordShapeError('replaceSlices', `${name}: no such slice`));
  });

  test('changes nothing when put in place', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: REPLACE_SLICES, payload });
    expect(store.getState()).toEqual(before);
  });
});
