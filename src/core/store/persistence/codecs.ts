import { takenOver } from './listGrowth';

/**
 * How a slice is cut into separately stored parts. A part has a `name` that stays the same as long
 * as the part does, and is rewritten only when one of its `refs` (the objects it is made of) is
 * not the identical object it was at the last write (or, with `same`, not the same in what the
 * part stores of it).
 */
export interface StoredPart {
  name: string;
  refs: readonly unknown[];
  /** How two refs are compared; by identity when absent. */
  same?: (a: unknown, b: unknown) => boolean;
  /** For a chunk of a list: the records it holds (the writer checks only changed records). */
  records?: readonly unknown[];
  /**
   * For a column of a chunk: the member of `records` whose values `refs` are. The records' schema
   * checks each member on its own, so a changed column alone needs only its values checked
   * (`refs`, with NOT_IN_COLUMN where a record keeps the member in its record part).
   */
  column?: string;
  text(): string;
}

export interface SliceCodec<V> {
  split(value: V): StoredPart[];
  /**
   * Rebuilds the slice from its parsed parts and their names, stored in `layout` (the current one
   * when absent); throws on parts of the wrong shape.
   */
  join(parts: unknown[], names: readonly string[], layout?: Layout): V;
}

/** The name of the part that holds the whole slice, or a list's head. */
export const HEAD_PART = '0';

export const defaultCodec: SliceCodec<unknown> = {
  split: (value) => [{ name: HEAD_PART, refs: [value], text: () => JSON.stringify(value) }],
  join: (parts) => {
    if (parts.length !== 1) throw new Error(`expected one part, found ${parts.length}`);
    return parts[0];
  },
};

const MAX_CHUNK = 2048;

/**
 * A chunk ends after a record whose id ends in a rare pattern (about one in 512 of random
 * UUIDs). Boundaries then depend on the records, not on their places, so removing or editing
 * one record rewrites only its own chunk, and appending rewrites only the last one.
 */
function endsChunk(id: unknown, length: number): boolean {
  if (length >= MAX_CHUNK) return true;
  if (typeof id !== 'string' || id.length < 3) return false;
  const n = id.length;
  return ((id.charCodeAt(n - 1) * 7 + id.charCodeAt(n - 2) * 131 + id.charCodeAt(n - 3) * 31) & 511) === 0;
}

/** A short name from a record's id (FNV-1a): any id, however long or odd, gives a plain key. */
function nameOfId(id: unknown): string {
  const text = typeof id === 'string' ? id : '';
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `c${(hash >>> 0).toString(36)}`;
}

/**
 * A column holds, for each record of a chunk, the value of one member: a text or null. Any
 * other value (a record without the member, or not a record) stays in the record part as it is,
 * and the column holds NOT_IN_COLUMN there.
 */
export const NOT_IN_COLUMN = 0;
/** Stands in a record part where the column's member was, so the members keep their order. */
const PLACEHOLDER = 0;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isColumnValue = (v: unknown): v is string | null => typeof v === 'string' || v === null;

// The helpers below live at module level rather than in each codec: one function the engine
// optimizes once, not again for every store (a move runs over the whole ledger only now and then).

function columnValue(record: unknown, column: string): unknown {
  if (!isRecord(record)) return NOT_IN_COLUMN;
  const value = record[column];
  return isColumnValue(value) ? value : NOT_IN_COLUMN;
}

function columnOf(items: readonly unknown[], column: string): unknown[] {
  const values = new Array<unknown>(items.length);
  for (let i = 0; i < items.length; i += 1) values[i] = columnValue(items[i], column);
  return values;
}

const recordComparers = new Map<string, (a: unknown, b: unknown) => boolean>();

/**
 * Whether two records give the same record part: the same members in the same order, the same
 * values but for `column`, and `column` held by the column in both or in neither.
 */
function sameRecordBut(column: string): (a: unknown, b: unknown) => boolean {
  let same = recordComparers.get(column);
  if (!same) {
    same = (a, b) => {
      if (a === b) return true;
      if (!isRecord(a) || !isRecord(b)) return false;
      const keys = Object.keys(a);
      const others = Object.keys(b);
      if (keys.length !== others.length) return false;
      for (let i = 0; i < keys.length; i += 1) {
        const key = keys[i];
        if (key !== others[i]) return false;
        if (a[key] === b[key]) continue;
        if (key !== column || !isColumnValue(a[key]) || !isColumnValue(b[key])) return false;
      }
      return true;
    };
    recordComparers.set(column, same);
  }
  return same;
}

function recordsText(items: readonly unknown[], column: string): string {
  const stored = new Array<unknown>(items.length);
  for (let i = 0; i < items.length; i += 1) {
    const r = items[i];
    stored[i] = isRecord(r) && isColumnValue(r[column]) ? { ...r, [column]: PLACEHOLDER } : r;
  }
  return JSON.stringify(stored);
}

/** Puts a parsed column's values back into its parsed records; false when the two do not match. */
function putBack(records: unknown[], values: unknown[], column: string): boolean {
  for (let j = 0; j < values.length; j += 1) {
    const v = values[j];
    if (v === NOT_IN_COLUMN) continue;
    const r = records[j];
    if (!isColumnValue(v) || !isRecord(r) || r[column] !== PLACEHOLDER) return false;
    r[column] = v;
  }
  return true;
}

interface Chunk {
  start: number;
  items: readonly unknown[];
  values: readonly unknown[];
  /** The records, then the column. */
  parts: [StoredPart, StoredPart];
  /** The last chunk keeps its texts once made: the next record appended to it then encodes alone. */
  texts?: ChunkTexts;
}

/** A chunk's texts without their closing bracket, so records appended to it add to the end alone. */
interface ChunkTexts {
  records?: string;
  values?: string;
}

/** The open text of a JSON list (its text without the closing bracket) with the list `more` after its items. */
function extendedOpenList(open: string, more: string): string {
  if (more === '[]') return open;
  if (open === '[') return more.slice(0, -1);
  return `${open},${more.slice(1, -1)}`;
}

/** Whether `items` begins with every record of `prefix`, the same objects in the same order. */
function startsWith(items: readonly unknown[], prefix: readonly unknown[]): boolean {
  if (prefix.length > items.length) return false;
  for (let i = 0; i < prefix.length; i += 1) if (items[i] !== prefix[i]) return false;
  return true;
}

/** An item's id; a stored list may hold something that is not a record at all. */
const idOf = (item: unknown): unknown => (typeof item === 'object' && item !== null ? (item as { id?: unknown }).id : undefined);

/** Cuts `list` into unnamed chunks from index `from`, which must be a chunk start. */
function chunkFrom(list: readonly unknown[], from: number, out: { start: number; items: unknown[] }[]): void {
  let chunk: unknown[] = [];
  let start = from;
  for (let i = from; i < list.length; i += 1) {
    const item = list[i];
    chunk.push(item);
    if (endsChunk(idOf(item), chunk.length)) {
      out.push({ start, items: chunk });
      chunk = [];
      start = i + 1;
    }
  }
  if (chunk.length > 0) out.push({ start, items: chunk });
}

/** `list.slice(start, end)`, which takes a slow path on a frozen list (the store freezes its state). */
function copyOf(list: readonly unknown[], start: number, end: number): unknown[] {
  const out = new Array<unknown>(end - start);
  for (let i = start; i < end; i += 1) out[i - start] = list[i];
  return out;
}

/**
 * When each changed record was replaced by one with the same id (edits, a move to another
 * category), the cut, which depends only on the ids, stays: only the chunks that hold a changed
 * record are made again, and their columns only where a value changed. Null when the ids moved.
 */
function replacedInPlace(
  previous: readonly unknown[],
  chunks: readonly Chunk[],
  list: readonly unknown[],
  from: number,
  column: string,
  remake: (chunk: Chunk, items: unknown[], values: readonly unknown[]) => Chunk,
): Chunk[] | null {
  if (previous.length !== list.length) return null;
  const out: Chunk[] = [];
  for (const chunk of chunks) {
    const end = chunk.start + chunk.items.length;
    let values: unknown[] | null = null;
    let changed = false;
    for (let i = Math.max(chunk.start, from); i < end; i += 1) {
      const record = list[i];
      const before = previous[i];
      if (record === before) continue;
      const id = idOf(record);
      if (typeof id !== 'string' || id !== idOf(before)) return null;
      changed = true;
      const value = columnValue(record, column);
      if (value === chunk.values[i - chunk.start]) continue;
      values ??= chunk.values.slice();
      values[i - chunk.start] = value;
    }
    out.push(changed ? remake(chunk, copyOf(list, chunk.start, end), values ?? chunk.values) : chunk);
  }
  return out;
}

/**
 * How the stored parts of a slice are laid out, by the manifest's format: in 1 a chunk is one part
 * of whole records, in 2 a chunk is a part of records and a part of one of their members.
 */
export type Layout = 1 | 2;

/**
 * A slice whose `member` is a long list of records with ids: a head part, then chunks of the
 * list. A chunk is named after its first record: a chunk that begins with the same record as a
 * chunk of the last cut keeps that chunk's name, and a new one is named from the id of its first
 * record. A removal or insertion then changes only the chunks it touches, whatever their places.
 *
 * Each chunk is stored as two parts: its records with `column` left out, and the column of their
 * `column` values in the same order. A change of that member alone (moving records to another
 * category) rewrites only the columns, which are a small part of the ledger.
 */
export function chunkedListCodec<V extends object>(member: keyof V & string, column: string): SliceCodec<V> {
  let last: { list: readonly unknown[]; chunks: Chunk[] } | null = null;
  const columnSuffix = `.${column}`;
  const sameRecord = sameRecordBut(column);

  /**
   * With `base`, an earlier form of the chunk whose records `items` begins with, the texts are the
   * base's texts with the new records' added; with `keep`, the chunk keeps its texts for the next one.
   */
  function chunkOf(
    name: string,
    start: number,
    items: readonly unknown[],
    values: readonly unknown[],
    { base, keep = false }: { base?: Chunk; keep?: boolean } = {},
  ): Chunk {
    const texts: ChunkTexts | undefined = keep ? {} : undefined;
    // the earlier form's texts, each let go once it is used
    const earlier: ChunkTexts = { ...base?.texts };
    const count = base?.items.length ?? 0;
    const encode = (member: keyof ChunkTexts, list: readonly unknown[], write: (l: readonly unknown[]) => string): string => {
      const before = earlier[member];
      earlier[member] = undefined;
      const open = before !== undefined ? extendedOpenList(before, write(list.slice(count))) : write(list).slice(0, -1);
      if (texts) texts[member] = open;
      return `${open}]`;
    };
    return {
      start,
      items,
      values,
      texts,
      parts: [
        {
          name,
          refs: items,
          same: sameRecord,
          records: items,
          text: () => encode('records', items, (l) => recordsText(l, column)),
        },
        {
          name: name + columnSuffix,
          refs: values,
          records: items,
          column,
          text: () => encode('values', values, (l) => JSON.stringify(l)),
        },
      ],
    };
  }
  const remake = (chunk: Chunk, items: unknown[], values: readonly unknown[]) =>
    chunkOf(chunk.parts[0].name, chunk.start, items, values);

  function chunksOf(list: readonly { id?: unknown }[]): Chunk[] {
    if (last && last.list === list) return last.chunks;
    const kept: Chunk[] = [];
    // by the first record's id: a chunk whose first record was replaced by an edit keeps its name
    const nameByFirst = new Map<unknown, string>();
    const firstKey = (items: readonly unknown[]) => {
      const id = idOf(items[0]);
      return typeof id === 'string' ? id : items[0];
    };
    if (last) {
      const previous = last.list;
      const common = Math.min(previous.length, list.length);
      let differs = takenOver(previous, list) ?? 0;
      if (differs === 0) while (differs < common && previous[differs] === list[differs]) differs += 1;
      const same = replacedInPlace(previous, last.chunks, list, differs, column, remake);
      if (same) {
        last = { list, chunks: same };
        return same;
      }
      // The last chunk may be an open tail that later records extend: it is always cut again.
      for (let i = 0; i < last.chunks.length - 1; i += 1) {
        const chunk = last.chunks[i];
        if (chunk.start + chunk.items.length > differs) break;
        kept.push(chunk);
      }
      for (let i = kept.length; i < last.chunks.length; i += 1) {
        const chunk = last.chunks[i];
        const key = firstKey(chunk.items);
        if (!nameByFirst.has(key)) nameByFirst.set(key, chunk.parts[0].name);
      }
    }
    const resume = kept.length === 0 ? 0 : kept[kept.length - 1].start + kept[kept.length - 1].items.length;
    const cut: { start: number; items: unknown[] }[] = [];
    chunkFrom(list, resume, cut);
    const used = new Set(kept.map((c) => c.parts[0].name));
    const names: (string | undefined)[] = cut.map(({ items }) => {
      const inherited = nameByFirst.get(firstKey(items));
      if (inherited === undefined || used.has(inherited)) return undefined;
      used.add(inherited);
      return inherited;
    });
    const chunks = [...kept];
    // records appended to the last chunk: its stored texts are extended rather than made again
    const tail = last?.chunks[last.chunks.length - 1];
    cut.forEach(({ start, items }, i) => {
      let name = names[i];
      if (name === undefined) {
        const base = nameOfId(idOf(items[0]));
        name = base;
        for (let n = 2; used.has(name); n += 1) name = `${base}-${n}`;
        used.add(name);
      }
      const grows = i === 0 && tail?.texts !== undefined && tail.start === start && startsWith(items, tail.items);
      chunks.push(chunkOf(name, start, items, columnOf(items, column), {
        base: grows ? tail : undefined,
        keep: i === cut.length - 1,
      }));
    });
    last = { list, chunks };
    return chunks;
  }

  return {
    split(value) {
      const record = value as Record<string, unknown>;
      const head: Record<string, unknown> = {};
      const headRefs: unknown[] = [];
      for (const key of Object.keys(record)) {
        if (key === member) continue;
        head[key] = record[key];
        headRefs.push(key, record[key]);
      }
      const list = Array.isArray(record[member]) ? (record[member] as { id?: unknown }[]) : [];
      return [
        { name: HEAD_PART, refs: headRefs, text: () => JSON.stringify(head) },
        ...chunksOf(list).flatMap((c) => c.parts),
      ];
    },
    join(parts, names, layout = 2) {
      const [head, ...chunks] = parts;
      if (!isRecord(head)) throw new Error('head is not an object');
      const items: unknown[] = [];
      const stored: Chunk[] = [];
      const step = layout === 1 ? 1 : 2;
      if (chunks.length % step !== 0) throw new Error('a chunk lacks its column');
      for (let i = 0; i < chunks.length; i += step) {
        const chunk = chunks[i];
        const name = names[i + 1] ?? String(i + 1);
        if (!Array.isArray(chunk)) throw new Error('chunk is not a list');
        let values: unknown[];
        if (layout === 1) values = columnOf(chunk, column);
        else {
          values = chunks[i + 1] as unknown[];
          if (names[i + 2] !== name + columnSuffix) throw new Error(`chunk ${name} is not followed by its column`);
          if (!Array.isArray(values) || values.length !== chunk.length) throw new Error(`column of chunk ${name} does not match its records`);
          if (!putBack(chunk, values, column)) throw new Error(`column of chunk ${name} does not match its records`);
        }
        stored.push(chunkOf(name, items.length, chunk, values));
        // a chunk holds at most MAX_CHUNK records: well within the arguments a call takes
        items.push(...(chunk as unknown[]));
      }
      // The stored chunks are the cut to compare the next change with.
      last = { list: items, chunks: stored };
      // Frozen, so the store's first change does not walk and freeze every record of a large list.
      Object.freeze(items);
      // the list first, where the slice keeps it
      return { [member]: items, ...head } as V;
    },
  };
}
