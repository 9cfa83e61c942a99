/**
 * A map keyed by `getKey`, keys in the order of their first appearance; a repeated key
 * keeps its first place and takes the last element (reordering relies on both).
 */
export function keyBy<T>(list: readonly T[], getKey: (item: T) => string): Record<string, T> {
  const out: Record<string, T> = {};
  for (const item of list) out[getKey(item)] = item;
  return out;
}

/** A copy of the map without `key`, the other keys in their order. */
export function removeKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  const out: Record<string, T> = {};
  for (const k of Object.keys(map)) if (k !== key) out[k] = map[k];
  return out;
}
