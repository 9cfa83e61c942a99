/**
 * `JSON.parse` of a large object's text in steps: a backup of 50 000 transactions is some 10 MB,
 * and one parse of it holds the screen for a long frame. The lists that the top object holds are
 * cut between their members into pieces of about `PIECE` characters, each parsed in a step of its
 * own; the rest of the text, those lists left empty, is parsed once and the lists put back.
 *
 * The text is valid exactly when every piece and the rest are, and each value comes out as the one
 * parse would give, since a JSON value means the same wherever it stands. Anything this does not
 * cut (a text that is no object, a top member named twice or "__proto__") is parsed whole.
 */

/** Characters of list members parsed in one step. */
const PIECE = 512 * 1024;
/** Characters scanned for cuts in one step. */
const SCAN = 1024 * 1024;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_LIST = 0x5b;
const CLOSE_LIST = 0x5d;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;

/** Only JSON's own blanks: `String.trim` takes more. */
const JSON_BLANKS = /^[ \n\r\t]*$/;
const isSpace = (code: number) => code === 0x20 || code === 0x0a || code === 0x0d || code === 0x09;

/** A top member's list: where its `[` and `]` stand, and the commas it is cut at. */
interface CutList {
  key: string;
  open: number;
  close: number;
  cuts: number[];
}

/** Thrown inside the scan when the text is not the shape cut here; it is then parsed whole. */
class NotCut extends Error {}

/** The index just past the string that starts at `start` (a quote). */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote === -1) throw new NotCut();
    let slashes = 0;
    for (let j = quote - 1; text.charCodeAt(j) === BACKSLASH; j -= 1) slashes += 1;
    if (slashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && isSpace(text.charCodeAt(i))) i += 1;
  return i;
}

/**
 * Walks the value at `start` to its end; inside a list that opens there, notes a cut at a member
 * boundary each `piece` characters. Yields every `SCAN` characters or so; returns the end.
 */
function* walkValue(text: string, start: number, cuts: number[] | null, piece: number): Generator<void, number, void> {
  let depth = 0;
  let lastCut = start;
  let scanned = 0;
  let i = start;
  while (i < text.length) {
    const code = text.charCodeAt(i);
    if (code === QUOTE) {
      const end = stringEnd(text, i);
      scanned += end - i;
      i = end;
      if (depth === 0) return i;
    } else {
      if (code === OPEN_LIST || code === OPEN_OBJECT) depth += 1;
      else if (code === CLOSE_LIST || code === CLOSE_OBJECT) {
        depth -= 1;
        if (depth < 0) throw new NotCut();
        if (depth === 0) return i + 1;
      } else if (code === COMMA && depth === 1 && cuts && i - lastCut >= piece) {
        cuts.push(i);
        lastCut = i;
      } else if (depth === 0 && (code === COMMA || code === CLOSE_OBJECT || isSpace(code))) {
        // The end of a number, true, false or null.
        return i;
      }
      i += 1;
      scanned += 1;
    }
    if (scanned >= SCAN) {
      scanned = 0;
      yield;
    }
  }
  if (depth !== 0) throw new NotCut();
  return i;
}

/** The top object's lists, with their cuts; throws `NotCut` when the text is not such an object. */
function* findLists(text: string, piece: number): Generator<void, CutList[], void> {
  const lists: CutList[] = [];
  const keys = new Set<string>();
  let i = skipSpace(text, 0);
  if (text.charCodeAt(i) !== OPEN_OBJECT) throw new NotCut();
  i = skipSpace(text, i + 1);
  if (text.charCodeAt(i) === CLOSE_OBJECT) return lists;
  for (;;) {
    if (text.charCodeAt(i) !== QUOTE) throw new NotCut();
    const keyEnd = stringEnd(text, i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    if (keys.has(key) || key === '__proto__') throw new NotCut();
    keys.add(key);
    i = skipSpace(text, keyEnd);
    if (text.charCodeAt(i) !== COLON) throw new NotCut();
    i = skipSpace(text, i + 1);
    const isList = text.charCodeAt(i) === OPEN_LIST;
    const cuts: number[] = [];
    const end = yield* walkValue(text, i, isList ? cuts : null, piece);
    if (isList && end - i > piece) lists.push({ key, open: i, close: end - 1, cuts });
    i = skipSpace(text, end);
    const next = text.charCodeAt(i);
    if (next === CLOSE_OBJECT) return lists;
    if (next !== COMMA) throw new NotCut();
    i = skipSpace(text, i + 1);
  }
}

function* parseSteps(text: string, piece: number): Generator<void, unknown, void> {
  let lists: CutList[];
  try {
    lists = yield* findLists(text, piece);
  } catch (error) {
    if (!(error instanceof NotCut)) throw error;
    lists = [];
  }
  if (lists.length === 0) return JSON.parse(text);
  const rest: string[] = [];
  let from = 0;
  for (const list of lists) {
    rest.push(text.slice(from, list.open + 1));
    from = list.close;
  }
  rest.push(text.slice(from));
  const top = JSON.parse(rest.join('')) as Record<string, unknown>;
  for (const { key, open, close, cuts } of lists) {
    const members: unknown[] = [];
    const bounds = [open, ...cuts, close];
    for (let p = 0; p + 1 < bounds.length; p += 1) {
      yield;
      const part = text.slice(bounds[p] + 1, bounds[p + 1]);
      if (JSON_BLANKS.test(part)) {
        // A list of blanks alone is empty; but "[1,,2]" cut at its second comma would give two
        // whole parts and an empty one.
        if (cuts.length === 0) break;
        throw new SyntaxError('an empty member');
      }
      for (const member of JSON.parse(`[${part}]`) as unknown[]) members.push(member);
    }
    top[key] = members;
  }
  return top;
}

/** The value of a JSON text, as `JSON.parse` gives it, parsed in steps with `pause` before each. */
export async function parseJsonInSteps(text: string, pause: () => Promise<void>, piece = PIECE): Promise<unknown> {
  const steps = parseSteps(text, piece);
  for (;;) {
    // Even the first step waits: the text was most likely read in this very turn.
    await pause();
    const step = steps.next();
    if (step.done) return step.value;
  }
}
