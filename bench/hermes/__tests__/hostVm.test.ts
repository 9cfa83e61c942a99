/*
 * Checks that the wrapped RegExp fills in named groups and still matches the same text as the
 * engine's own constructor. Each case installs the wrapper globally, runs one pattern through it
 * and compares the match with the native constructor saved beforehand. That constructor is put
 * back after every case, so wrappers never stack.
 */
import { installNamedGroups } from '../hostVm';

describe('named groups on the Hermes host VM', () => {
  const Native = RegExp;
  afterEach(() => {
    globalThis.RegExp = Native;
  });

  test.each([
    ['plain groups', '(?<y>\\d{2})/(?<mo>\\d{2})', '', '05/11', { y: '05', mo: '11' }],
    ['after a numbered and a non-capturing group', '(a)(?:b)(?<d>\\d)', '', 'ab7', { d: '7' }],
    ['past escaped brackets and a class that holds one', '\\((?<x>[(]\\w)\\)', '', '((q)', { x: '(q' }],
    ['beside a lookbehind, which is no group', '(?<=-)(?<n>\\d+)', '', 'x-42', { n: '42' }],
    ['a group that takes no part', '(?<a>x)|(?<b>y)', 'm', 'y', { a: undefined, b: 'y' }],
  ])('%s', (_name, source, flags, text, groups) => {
    installNamedGroups();
    const match = new RegExp(source, flags).exec(text);
    expect({ ...match?.groups }).toEqual(groups);
    expect(match?.[0]).toBe(new Native(source, flags).exec(text)?.[0]);
  });
});
