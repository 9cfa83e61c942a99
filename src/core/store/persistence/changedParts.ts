import type { StoredPart } from './codecs';
import type { WrittenPart } from './storedState';

function sameRefs(a: readonly unknown[], b: readonly unknown[], same?: (x: unknown, y: unknown) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i] && !same?.(a[i], b[i])) return false;
  return true;
}

/**
 * The parts of `split` that must be written: those the stored manifest does not name, and those
 * whose refs are not what they were when stored. Every part when the slice was stored in an
 * earlier layout (`outdated`).
 */
export function changedParts(split: readonly StoredPart[], stored: ReadonlyMap<string, WrittenPart>, outdated: boolean): StoredPart[] {
  return split.filter((part) => {
    const old = stored.get(part.name);
    return outdated || !old || !sameRefs(old.refs, part.refs, part.same);
  });
}
