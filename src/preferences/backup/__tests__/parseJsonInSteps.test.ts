import { parseJsonInSteps } from '../parseJsonInSteps';

const noPause = () => Promise.resolve();

/** Parsed in steps with pieces of `piece` characters; the thrown error's name, or the value. */
async function stepped(text: string, piece = 8): Promise<unknown> {
  try {
    return await parseJsonInSteps(text, noPause, piece);
  } catch (error) {
    return error instanceof SyntaxError ? 'SyntaxError' : error;
  }
}

function whole(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return 'SyntaxError';
  }
}

const records = JSON.stringify(
  Array.from({ length: 40 }, (_, i) => ({ id: `t${i}`, note: i % 3 ? 'خرید, [نان] "تازه"' : 'a\\"b\\\\', amount: i * 1000, meta: { from: null } })),
);

describe('a JSON text parsed in steps', () => {
  test.each([
    ['a backup-shaped object', `{"version":"4.0","transactions":${records},"categories":[],"sources":[{"id":"cash"}],"budgets":${records}}`],
    ['spaces around every member', ` { "transactions" : [ 1 , 2 ,\n 3 , {"a":[4,5]} , "6,7" , 8 ] , "x" : true } `],
    ['an escaped key', `{"transac\\u0074ions":${records}}`],
    ['nested lists and quotes in strings', `{"a":[[1,2],[3,"]"],"\\\\",{"b":"},{"},[[[]]],9,10,11,12]}`],
    ['a top value that is no object', records],
    ['a key named twice', `{"a":${records},"a":[1]}`],
    ['a member named __proto__', `{"__proto__":${records}}`],
    ['an empty object', '{}'],
  ])('%s gives what one parse gives', async (_, text) => {
    expect(whole(text)).not.toBe('SyntaxError');
    expect(await stepped(text)).toEqual(whole(text));
  });

  test('a member named __proto__ stays a plain member', async () => {
    const value = (await stepped(`{"__proto__":${records},"b":1}`)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'b']);
  });

  test.each([
    ['an empty member at a cut', `{"a":[11111111,,22222222,33333333]}`],
    ['a trailing comma', `{"a":[11111111,22222222,33333333,]}`],
    ['a leading comma', `{"a":[,11111111,22222222,33333333]}`],
    ['brackets of two kinds crossed', `{"a":[11111111,{"b":22222222]},33333333]}`],
    ['an unterminated string', `{"a":[11111111,"22222222,33333333]}`],
    ['an unterminated list', `{"a":[11111111,22222222,33333333`],
    ['text after the object', `{"a":[11111111,22222222,33333333]} x`],
    ['a raw line break in a string', `{"a":[11111111,"2222\n2222",33333333]}`],
    ['a missing colon', `{"a" [11111111,22222222,33333333]}`],
  ])('%s is refused as one parse refuses it', async (_, text) => {
    expect(whole(text)).toBe('SyntaxError');
    expect(await stepped(text, 4)).toBe('SyntaxError');
  });

  test('a long list is parsed across many steps', async () => {
    let pauses = 0;
    const text = `{"transactions":${records}}`;
    const value = await parseJsonInSteps(text, async () => void (pauses += 1), 200);
    expect(value).toEqual(JSON.parse(text));
    expect(pauses).toBeGreaterThan(5);
  });
});
