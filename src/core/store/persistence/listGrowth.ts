/**
 * Lists made by appending to another list, so the writer knows which records a changed list
 * took over unchanged without comparing the whole ledger record by record (reading every slot
 * of a large frozen list costs more than the rest of an add's write).
 *
 * Lists are told apart by a serial number kept beside them, not by holding the earlier list: a
 * chain of appends would otherwise keep every earlier copy of the ledger alive.
 */
const serials = new WeakMap<readonly unknown[], number>();
const grownFrom = new WeakMap<readonly unknown[], { serial: number; length: number }>();
let nextSerial = 1;

function serialOf(list: readonly unknown[]): number {
  let serial = serials.get(list);
  if (serial === undefined) {
    serial = nextSerial;
    nextSerial += 1;
    serials.set(list, serial);
  }
  return serial;
}

/**
 * `base` with `added` after it, as a new frozen list. Frozen so a draft library takes it as
 * finished instead of walking (and freezing) every record of a large ledger.
 */
export function appendedTo<T>(base: readonly T[], added: readonly T[]): T[] {
  const next = Object.freeze([...base, ...added]) as T[];
  grownFrom.set(next, { serial: serialOf(base), length: base.length });
  return next;
}

/** How many leading records `list` holds unchanged from `base`, when `appendedTo` made it from `base`. */
export function takenOver(base: readonly unknown[], list: readonly unknown[]): number | undefined {
  const origin = grownFrom.get(list);
  return origin !== undefined && origin.serial === serials.get(base) ? origin.length : undefined;
}
