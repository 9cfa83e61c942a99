/**
 * How a slice is cut into separately stored parts. A part has a `name` that stays the same as long
 * as the part does, and is rewritten only when one of its `refs` (the objects it is made of) is
 * not the identical object it was at the last write.
 */
export interface StoredPart {
  name: string;
  refs: readonly unknown[];
  /** For a chunk of a list: the records it holds (the writer checks only changed records). */
  records?: readonly unknown[];
  text(): string;
}

export interface SliceCodec<V> {
  split(value: V): StoredPart[];
  /** Rebuilds the slice from its parsed parts and their names; throws on parts of the wrong shape. */
  join(parts: unknown[], names: readonly string[]): V;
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

interface Chunk {
  start: number;
  part: StoredPart;
}

function chunkPart(name: string, items: unknown[]): StoredPart {
  return { name, refs: items, records: items, text: () => JSON.stringify(items) };
}

/** Cuts `list` into unnamed chunks from index `from`, which must be a chunk start. */
function chunkFrom(list: readonly { id?: unknown }[], from: number, out: { start: number; items: unknown[] }[]): void {
  let chunk: unknown[] = [];
  let start = from;
  for (let i = from; i < list.length; i += 1) {
    const item = list[i];
    chunk.push(item);
    if (endsChunk(item?.id, chunk.length)) {
      out.push({ start, items: chunk });
      chunk = [];
      start = i + 1;
    }
  }
  if (chunk.length > 0) out.push({ start, items: chunk });
}

/**
 * A slice whose `member` is a long list of records with ids: a head part, then chunks of the
 * list. A chunk is named after its first record: a chunk that begins with the same record as a
 * chunk of the last cut keeps that chunk's name, and a new one is named from the id of its first
 * record. A removal or insertion then changes only the chunks it touches, whatever their places.
 */
export function chunkedListCodec<V extends object>(member: keyof V & string): SliceCodec<V> {
  let last: { list: readonly unknown[]; chunks: Chunk[] } | null = null;

  function chunksOf(list: readonly { id?: unknown }[]): Chunk[] {
    if (last && last.list === list) return last.chunks;
    const kept: Chunk[] = [];
    const nameByFirst = new Map<unknown, string>();
    if (last) {
      const previous = last.list;
      const common = Math.min(previous.length, list.length);
      let differs = 0;
      while (differs < common && previous[differs] === list[differs]) differs += 1;
      // The last chunk may be an open tail that later records extend: it is always cut again.
      for (let i = 0; i < last.chunks.length - 1; i += 1) {
        const chunk = last.chunks[i];
        if (chunk.start + chunk.part.refs.length > differs) break;
        kept.push(chunk);
      }
      for (let i = kept.length; i < last.chunks.length; i += 1) {
        const chunk = last.chunks[i];
        nameByFirst.set(chunk.part.refs[0], chunk.part.name);
      }
    }
    const resume = kept.length === 0 ? 0 : kept[kept.length - 1].start + kept[kept.length - 1].part.refs.length;
    const cut: { start: number; items: unknown[] }[] = [];
    chunkFrom(list, resume, cut);
    const used = new Set(kept.map((c) => c.part.name));
    const names: (string | undefined)[] = cut.map(({ items }) => {
      const inherited = nameByFirst.get(items[0]);
      if (inherited === undefined || used.has(inherited)) return undefined;
      used.add(inherited);
      return inherited;
    });
    const chunks = [...kept];
    cut.forEach(({ start, items }, i) => {
      let name = names[i];
      if (name === undefined) {
        const base = nameOfId((items[0] as { id?: unknown } | null)?.id);
        name = base;
        for (let n = 2; used.has(name); n += 1) name = `${base}-${n}`;
        used.add(name);
      }
      chunks.push({ start, part: chunkPart(name, items) });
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
        ...chunksOf(list).map((c) => c.part),
      ];
    },
    join(parts, names) {
      const [head, ...chunks] = parts;
      if (typeof head !== 'object' || head === null || Array.isArray(head)) throw new Error('head is not an object');
      const items: unknown[] = [];
      const stored: Chunk[] = [];
      for (let i = 0; i < chunks.length; i += 1) {
        const chunk = chunks[i];
        if (!Array.isArray(chunk)) throw new Error('chunk is not a list');
        stored.push({ start: items.length, part: chunkPart(names[i + 1] ?? String(i + 1), chunk) });
        // a chunk holds at most MAX_CHUNK records: well within the arguments a call takes
        items.push(...(chunk as unknown[]));
      }
      // The stored chunks are the cut to compare the next change with.
      last = { list: items, chunks: stored };
      // the list first, where the slice keeps it
      return { [member]: items, ...(head as object) } as V;
    },
  };
}
