/** The prefix of every key the engine stores under. */
export const PERSIST_PREFIX = 'persist:';

/** Every part has two slots: a changed part goes to the one the stored manifest does not name. */
export type Slot = 'a' | 'b';

/** The slot that the stored manifest does not name for a part in `slot` ('a' for a new part). */
export const freeSlot = (slot: Slot | undefined): Slot => (slot === 'a' ? 'b' : 'a');

/** Where a read that failed keeps its copy of the stored entry. */
export function backupKeyOf(entryKey: string): string {
  return `${entryKey}:unreadable`;
}

/** Where records that failed their shape check are kept, each with its stored text. */
export function setAsideKeyOf(entryKey: string): string {
  return `${entryKey}:setAside`;
}

export function partKeyOf(entryKey: string, slice: string, name: string | number, slot: Slot): string {
  return `${entryKey}:${slice}:${name}:${slot}`;
}

/** The part name and slot of a key of `slice`, or null when the key is not one of its parts. */
export function parsePartKey(entryKey: string, slice: string, key: unknown): { name: string; slot: Slot } | null {
  const prefix = `${entryKey}:${slice}:`;
  if (typeof key !== 'string' || !key.startsWith(prefix)) return null;
  const rest = key.slice(prefix.length);
  const slot = rest.slice(-2);
  const name = rest.slice(0, -2);
  if ((slot !== ':a' && slot !== ':b') || name === '' || name.includes(':')) return null;
  return { name, slot: slot === ':a' ? 'a' : 'b' };
}
