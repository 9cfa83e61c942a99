/**
 * How a slice is cut into separately stored parts. A part is rewritten only when one of its
 * `refs` (the objects it is made of) is not the identical object it was at the last write.
 */
export interface StoredPart {
  refs: readonly unknown[];
  text(): string;
}

export interface SliceCodec<V> {
  split(value: V): StoredPart[];
  /** Rebuilds the slice from its parsed parts; throws on parts of the wrong shape. */
  join(parts: unknown[]): V;
}

export const defaultCodec: SliceCodec<unknown> = {
  split: (value) => [{ refs: [value], text: () => JSON.stringify(value) }],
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

interface Chunk {
  start: number;
  part: StoredPart;
}

function chunkPart(items: unknown[]): StoredPart {
  return { refs: items, text: () => JSON.stringify(items) };
}

/** Cuts `list` into chunks from index `from`, which must be a chunk start. */
function chunkFrom(list: readonly { id?: unknown }[], from: number, out: Chunk[]): void {
  let chunk: unknown[] = [];
  let start = from;
  for (let i = from; i < list.length; i += 1) {
    const item = list[i];
    chunk.push(item);
    if (endsChunk(item?.id, chunk.length)) {
      out.push({ start, part: chunkPart(chunk) });
      chunk = [];
      start = i + 1;
    }
  }
  if (chunk.length > 0) out.push({ start, part: chunkPart(chunk) });
}

/**
 * A slice whose `member` is a long list of records with ids: a head part, then chunks of the
 * list. The chunks of the last list seen are kept, so a new list is only cut again from the
 * first record that differs; unchanged chunks come back as the very same parts.
 */
export function chunkedListCodec<V extends object>(member: keyof V & string): SliceCodec<V> {
  let last: { list: readonly unknown[]; chunks: Chunk[] } | null = null;

  function chunksOf(list: readonly { id?: unknown }[]): Chunk[] {
    if (last && last.list === list) return last.chunks;
    const chunks: Chunk[] = [];
    if (last) {
      const previous = last.list;
      const common = Math.min(previous.length, list.length);
      let differs = 0;
      while (differs < common && previous[differs] === list[differs]) differs += 1;
      // The last chunk may be an open tail that later records extend: it is always cut again.
      for (let i = 0; i < last.chunks.length - 1; i += 1) {
        const chunk = last.chunks[i];
        if (chunk.start + chunk.part.refs.length > differs) break;
        chunks.push(chunk);
      }
    }
    const resume = chunks.length === 0 ? 0 : chunks[chunks.length - 1].start + chunks[chunks.length - 1].part.refs.length;
    chunkFrom(list, resume, chunks);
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
      return [{ refs: headRefs, text: () => JSON.stringify(head) }, ...chunksOf(list).map((c) => c.part)];
    },
    join(parts) {
      const [head, ...chunks] = parts;
      if (typeof head !== 'object' || head === null || Array.isArray(head)) throw new Error('head is not an object');
      const items: unknown[] = [];
      const stored: Chunk[] = [];
      for (const chunk of chunks) {
        if (!Array.isArray(chunk)) throw new Error('chunk is not a list');
        stored.push({ start: items.length, part: chunkPart(chunk) });
        for (const item of chunk) items.push(item);
      }
      // The stored chunks are the cut to compare the next change with.
      last = { list: items, chunks: stored };
      // the list first, where the slice keeps it
      return { [member]: items, ...(head as object) } as V;
    },
  };
}
