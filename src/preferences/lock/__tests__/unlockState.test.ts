/*
 * Tests the state logic of the unlock screen as plain functions, with no rendering and no store.
 * Each case folds actions over the initial state and looks at the entered digits, the count with
 * its wait, or whether a check is due. A check goes from four typed digits through `checkStarted`
 * to an outcome such as `checkEnded` or `wrong`.
 */
import { initialUnlockState, needsCheck, unlockReducer, type UnlockAction, type UnlockState } from '../unlockState';

const run = (...actions: UnlockAction[]) => actions.reduce(unlockReducer, initialUnlockState);
/**
 * Any wait above 0 comes with 5 failures, the count at which the first wait begins.
 */
const loaded = (waitMs = 0, pin: 'kept' | 'missing' | 'unknown' = 'kept'): UnlockAction => ({
  type: 'loaded',
  attempts: { failures: waitMs > 0 ? 5 : 0, waitMs },
  pin,
});
const typed = (text: string): UnlockAction => ({ type: 'typed', text });

// Digits are turned into Latin ones, other characters dropped, and the text cut after four:
// '1a2-3' gives '123'.
test.each([
  ['Latin digits', '2580', '2580'],
  ['Persian digits', '۲۵۸۰', '2580'],
  ['Arabic digits', '٢٥٨٠', '2580'],
  ['no more than four', '123456', '1234'],
  ['nothing but digits', '1a2-3', '123'],
])('the entered text takes %s', (_case, text, entered) => {
  expect(run(loaded(), typed(text)).entered).toBe(entered);
});

test.each<[string, UnlockAction[]]>([
  ['before the count is read', []],
  ['while a wait runs', [loaded(30_000)]],
  ['when no PIN is kept', [loaded(0, 'missing')]],
])('no digit is taken %s', (_case, before) => {
  expect(run(...before, typed('1')).entered).toBe('');
});

test('the wait runs down with time spent on the screen, and then digits are taken', () => {
  const waiting = run(loaded(30_000), { type: 'elapsed', ms: 20_000 });
  expect(waiting.attempts?.waitMs).toBe(10_000);
  // The second step passes 50 s with only 10 s left; the wait stops at 0 instead of going to
  // -40,000.
  const over = run(loaded(30_000), { type: 'elapsed', ms: 20_000 }, { type: 'elapsed', ms: 50_000 });
  expect(over.attempts?.waitMs).toBe(0);
  expect(unlockReducer(over, typed('7')).entered).toBe('7');
});

test('four digits are checked once; after no verdict the same digits typed again are checked again', () => {
  let state: UnlockState = run(loaded(), typed('2580'));
  expect(needsCheck(state)).toBe(true);
  state = unlockReducer(state, { type: 'checkStarted' });
  expect(needsCheck(state)).toBe(false);
  // A fifth digit starts no second check.
  expect(needsCheck(unlockReducer(state, typed('25801')))).toBe(false);
  // `checkEnded` brings no verdict. Going back to 258 and on to 2580 then counts as a new entry,
  // so a check is due again.
  state = run(loaded(), typed('2580'), { type: 'checkStarted' }, { type: 'checkEnded' }, typed('258'), typed('2580'));
  expect(needsCheck(state)).toBe(true);
});

test.each<[string, UnlockAction[]]>([
  ['before its check has started', []],
  ['while its check runs', [{ type: 'checkStarted' }]],
])('four entered digits take no key %s, so no second entry is checked beside them', (_case, during) => {
  // Neither the shortened nor the changed text is taken, so the digits stay the ones the check is
  // about.
  const state = run(loaded(), typed('2580'), ...during, typed('258'), typed('2581'));
  expect(state.entered).toBe('2580');
  // `during` is empty in the first case, where the check is still due, and holds `checkStarted` in
  // the second, where it must not be due again.
  expect(needsCheck(state)).toBe(during.length === 0);
});

test('a wrong PIN empties what was typed since and marks the error; a higher stored wait empties it too', () => {
  const wrong = run(loaded(), typed('1111'), { type: 'checkStarted' }, typed('1111'), {
    type: 'wrong',
    attempts: { failures: 1, waitMs: 0 },
  });
  expect(wrong).toMatchObject({ entered: '', hasError: true, attempts: { failures: 1, waitMs: 0 } });
  // The synced count carries a 9 s wait, during which no digit may stand, so the entry is emptied
  // without a wrong verdict.
  const synced = run(loaded(), typed('1111'), { type: 'checkStarted' }, { type: 'synced', attempts: { failures: 5, waitMs: 9000 } });
  expect(synced).toMatchObject({ entered: '', attempts: { failures: 5, waitMs: 9000 } });
});

test('a read that fails keeps what an earlier read found about the PIN', () => {
  // 'unknown' is no answer, so 'missing' stands; 'kept' is one and replaces it.
  expect(run(loaded(0, 'missing'), loaded(0, 'unknown')).pin).toBe('missing');
  expect(run(loaded(0, 'missing'), loaded(0, 'kept')).pin).toBe('kept');
});
