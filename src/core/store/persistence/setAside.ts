import type { PersistContext } from './persistConfig';
import { setAsideKeyOf } from './partKeys';
import { isObject } from './storedJson';

/** A record set aside at a read: where it was and the text it was stored as. */
export interface SetAsideRecord {
  slice: string;
  member: string | null;
  text: string;
  problem: string;
}

/** A value's JSON text; `JSON.stringify` gives no text at all for undefined, whatever its typing says. */
function storedText(value: unknown): string {
  const text = JSON.stringify(value) as string | undefined;
  return text ?? 'undefined';
}

/**
 * The slice with its records of the wrong shape taken out and added to `aside`; undefined when
 * nothing of it is usable. With `recordsChecked`, its records passed these schemas before.
 */
export function withoutBadRecords(
  ctx: PersistContext,
  name: string,
  value: unknown,
  aside: SetAsideRecord[],
  recordsChecked: boolean,
): unknown {
  const schema = ctx.schemaOf(name);
  const whole = (problem: string) => {
    aside.push({ slice: name, member: null, text: storedText(value), problem });
    return undefined;
  };
  if (!schema) return ctx.isValid(name, value) ? value : whole('unexpected shape');
  if (!isObject(value)) return whole('not an object');
  let out: Record<string, unknown> = value;
  const own = () => (out === value ? (out = { ...value }) : out);
  for (const [member, check] of Object.entries(schema.head)) {
    if (!(member in value)) continue;
    const result = check.safeParse(value[member]);
    if (result.success) continue;
    aside.push({ slice: name, member, text: storedText(value[member]), problem: result.error.issues[0].message });
    delete own()[member];
  }
  const records = schema.records;
  if (!records) return out;
  const held = value[records.member];
  if (records.kind === 'list' ? !Array.isArray(held) : !isObject(held)) return whole(`${records.member} is not a ${records.kind}`);
  if (recordsChecked) return out;
  const check = (record: unknown): boolean => {
    const result = records.schema.safeParse(record);
    if (result.success) return true;
    const issue = result.error.issues[0];
    aside.push({
      slice: name,
      member: records.member,
      text: storedText(record),
      problem: `${issue.path.join('.') || '(record)'}: ${issue.message}`,
    });
    return false;
  };
  if (Array.isArray(held)) {
    // A plain loop: this runs over the whole ledger at every start.
    let bad: Set<number> | null = null;
    for (let i = 0; i < held.length; i += 1) if (!check(held[i])) (bad ??= new Set()).add(i);
    if (bad) own()[records.member] = held.filter((_, i) => !bad.has(i));
  } else {
    const entries = Object.entries(held as Record<string, unknown>);
    const kept = entries.filter(([, record]) => check(record));
    if (kept.length !== entries.length) own()[records.member] = Object.fromEntries(kept);
  }
  return out;
}

/** Keeps the records that failed their check, with what earlier reads set aside, before any write drops them. */
export async function keepSetAside(ctx: PersistContext, records: SetAsideRecord[]): Promise<void> {
  const { storage } = ctx;
  const key = setAsideKeyOf(ctx.entryKey);
  const before = await storage.getItem(key);
  let kept: SetAsideRecord[] = [];
  if (before !== null) {
    const parsed = (() => {
      try {
        return JSON.parse(before) as unknown;
      } catch {
        return null;
      }
    })();
    // Something else under this key is never written over.
    if (!isObject(parsed) || !Array.isArray(parsed.records)) throw new Error('set-aside entry is not readable');
    kept = parsed.records as SetAsideRecord[];
  }
  const known = new Set(kept.map((r) => `${r.slice}\u0000${r.member}\u0000${r.text}`));
  const fresh = records.filter((r) => !known.has(`${r.slice}\u0000${r.member}\u0000${r.text}`));
  if (fresh.length === 0) return;
  await storage.setItem(key, JSON.stringify({ records: [...kept, ...fresh] }));
}
