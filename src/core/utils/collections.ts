/**
 * A map keyed by `getKey`, keys in the order of their first appearance; a repeated key
 * keeps its first place and takes the last element (reordering relies on both).
 */
export function keyBy<T>(list: readonly T[], getKey: (item: T) => string): Record<string, T> {
  const out: Record<string, T> = {};
  for (const item of list) {
    // defineProperty, so that a key like "__proto__" is an entry and not the prototype
    Object.defineProperty(out, getKey(item), { value: item, enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/** A copy of the map without `key`, the other keys in their order. */
export function removeKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  const out: Record<string, T> = {};
  for (const k of Object.keys(map)) {
    if (k !== key) Object.defineProperty(out, k, { value: map[k], enumerable: true, writable: true, configurable: true });
  }
  return out;
}
