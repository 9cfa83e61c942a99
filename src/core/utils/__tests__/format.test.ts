/*
 * Exercises the small text and collection helpers with literal inputs and outputs: amounts,
 * digits, card blocks, two-digit numbers, keyed maps, source labels and a timer. Most cases are
 * tables whose rows mark the edges, such as empty text, zero, leading zeros and input that is too
 * long. The helpers are called directly, with no mocks or state shared between tests.
 */
import { keyBy, removeKey } from '../collections';
import { toEnglishDigits } from '../digits';
import { ensureTwoDigits, formatCardNumber, formatCurrency, formatString } from '../format';
import { getSourceLabel } from '../sourceLabel';
import { wait } from '../wait';

describe('formatCurrency', () => {
  // Persian digits must be converted before non-digits are stripped, or "۱۲۳۴" would lose
  // everything and come out as "0". Leading zeros go too, so "007" gives "7".
  test.each<[number | string, string]>([
    [1234567, '1,234,567'],
    [-1500, '-1,500'],
    [999, '999'],
    [0, '0'],
    ['', '0'],
    ['007', '7'],
    ['۱۲۳۴', '1,234'],
    [999999999999, '999,999,999,999'],
  ])('%p is written %p', (amount, text) => {
    expect(formatCurrency(amount)).toBe(text);
  });

  test('the longest amount texts fit the amount field: 15 characters in rials, 14 in tomans', () => {
    // Twelve digits take three commas, 12 + 3 = 15; eleven digits also take three, 11 + 3 = 14.
    expect(formatCurrency('999999999999')).toHaveLength(15);
    expect(formatCurrency('99999999999')).toHaveLength(14);
  });
});

test.each([
  ['۱۲۳۴', '1234'],
  ['٣٤٥', '345'],
  ['مبلغ ۵۰۰ ريال', 'مبلغ 500 ريال'],
])('toEnglishDigits(%p) is %p', (text, out) => {
  expect(toEnglishDigits(text)).toBe(out);
});

describe('formatString with the card field blocks', () => {
  // Mirrors typing into a card field: with `omit` false, a block that has just been filled already
  // shows its two spaces, while "12345" ends in a partial block and gets none. Digits past the
  // sixteenth are dropped.
  const card = (text: string, omit: boolean) => formatString(text, [4, 4, 4, 4], '  ', [], omit);
  test.each([
    ['12345', false, '1234  5'],
    ['1234', false, '1234  '],
    ['1234', true, '1234'],
    ['1234567812345678', false, '1234  5678  1234  5678'],
    ['12345678123456789999', false, '1234  5678  1234  5678'],
    ['', false, ''],
  ])('%p (omit %p) gives %p', (text, omit, out) => {
    expect(card(text, omit)).toBe(out);
  });

  test('a list of separators takes precedence place by place', () => {
    // The list covers only the first gap, so "/" follows "12" and the second gap falls back to
    // "-". The last block is full but has no successor, so nothing trails it.
    expect(formatString('123456', [2, 2, 2], '-', ['/'], false)).toBe('12/34-56');
  });
});

test('formatCardNumber writes four groups of four', () => {
  expect(formatCardNumber('6219861034567890')).toBe('6219 - 8610 - 3456 - 7890');
  expect(formatCardNumber('')).toBe('');
});

// Only a single character is padded and becomes text; 12 comes back as the number it was. Zero
// counts as absent and gives an empty text, not "00".
test.each<[number | string, string | number]>([
  [7, '07'],
  [12, 12],
  [112, 112],
  [0, ''],
  ['', ''],
])('ensureTwoDigits(%p) is %p', (value, out) => {
  expect(ensureTwoDigits(value)).toBe(out);
});

describe('keyBy and removeKey', () => {
  test('a repeated key keeps its first place and takes the last value', () => {
    const table = keyBy(
      [
        { id: 'a', v: 1 },
        { id: 'b', v: 2 },
        { id: 'a', v: 3 },
      ],
      (x) => x.id,
    );
    // The third item overwrites the value under "a" without moving it behind "b".
    expect(Object.keys(table)).toEqual(['a', 'b']);
    expect(table.a.v).toBe(3);
  });

  test('removeKey leaves the given map alone', () => {
    const map = { a: 1, b: 2, c: 3 };
    expect(Object.keys(removeKey(map, 'b'))).toEqual(['a', 'c']);
    expect(removeKey(map, 'x')).toEqual(map);
    expect(map).toEqual({ a: 1, b: 2, c: 3 });
  });
});

test('getSourceLabel ends a card with its last four digits and names a custom source', () => {
  const card = getSourceLabel({
    meta: { bank: { id: 'saman', name: 'بانک سامان', cardFormat: {} }, cardNumber: '6219861034567890', smsThreadList: [] },
  });
  expect(card.slice(-4)).toBe('7890');
  expect(card).toContain('سامان');
  expect(getSourceLabel({ type: 'custom', meta: { name: 'کیف پول', icon: 'i01', color: 'c01' } })).toBe('کیف پول');
});

test('wait(0) resolves only after the current turn', async () => {
  const order: string[] = [];
  const done = wait(0).then(() => order.push('waited'));
  // Awaiting a settled promise passes only a microtask. Had wait(0) resolved that early, "waited"
  // would have been pushed first.
  await Promise.resolve();
  order.push('same turn');
  await done;
  expect(order).toEqual(['same turn', 'waited']);
});

test('keyBy keeps an entry whose key is "__proto__" as an ordinary entry', () => {
  const table = keyBy([{ id: '__proto__' }, { id: 'b' }], (x) => x.id);
  // A plain assignment to "__proto__" would set the object's prototype and leave no entry, so both
  // the key list and the prototype are checked.
  expect(Object.keys(table)).toEqual(['__proto__', 'b']);
  expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
});
