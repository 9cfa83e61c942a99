/*
 * Checks that `deepParse` opens JSON texts held inside JSON texts, yet hands back strings that
 * merely resemble a number, a boolean or null unchanged.
 */
import { deepParse } from '../deepParse';

describe('deepParse', () => {
  test('parses JSON texts nested at any depth', () => {
    // Two layers: the list member is itself a JSON text inside this one.
    const inner = JSON.stringify({ list: [JSON.stringify({ a: 1 })] });
    expect(deepParse(JSON.stringify({ slice: inner }))).toEqual({ slice: { list: [{ a: 1 }] } });
  });

  test.each([
    ['a card number', '6104337812345678'],
    ['a boolean word', 'true'],
    ['null', 'null'],
    ['a text that only looks like JSON', '{not json'],
    ['a plain text', 'نان'],
  ])('keeps %s as a text', (_what, text) => {
    expect(deepParse(JSON.stringify({ value: text }))).toEqual({ value: text });
  });

  test('throws on a text that is not JSON', () => {
    expect(() => deepParse('{"broken":')).toThrow();
  });
});
