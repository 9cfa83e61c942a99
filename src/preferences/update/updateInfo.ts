import { z } from 'zod';

export const UPDATE_INFO_KEY = '@updateInfo';
export const LAST_LIGHT_UPDATE_KEY = '@firstShowLightUpdateVer';

/** More changes than this are not shown: a notice must not take the screen with its length. */
export const MAX_CHANGE_LOG_ENTRIES = 20;

const ChangeLogEntrySchema = z.object({
  title: z.string().default(''),
  sub_title: z.string().default(''),
});

/** The update notice, as the server sends it and as it is kept under "@updateInfo". */
export const UpdateInfoSchema = z.object({
  type: z.string(),
  version: z.string().optional(),
  download_link: z.string().optional(),
  change_log: z
    .array(ChangeLogEntrySchema)
    .default([])
    .transform((entries) => entries.slice(0, MAX_CHANGE_LOG_ENTRIES)),
});

export type UpdateInfo = z.infer<typeof UpdateInfoSchema>;

/** The configuration reply; members other than the notice are not ours to read. */
export const ConfigReplySchema = z.object({ update_info: UpdateInfoSchema.optional() });

export type ConfigReply = z.infer<typeof ConfigReplySchema>;

/** The kept notice, or null when nothing is kept or it is not a notice any more. */
export function parseStoredUpdateInfo(text: string | null): UpdateInfo | null {
  if (!text) return null;
  try {
    const result = UpdateInfoSchema.safeParse(JSON.parse(text));
    return result.success ? result.data : null;
  } catch {
    return null;
  }
}

interface ParsedVersion {
  core: number[];
  pre: string[];
}

// A semantic version: major.minor.patch, an optional pre-release and build. Numbers have no
// leading zeros; build metadata does not take part in ordering.
const NUMBER = '0|[1-9]\\d*';
const PRE_PART = `(?:${NUMBER}|\\d*[A-Za-z-][0-9A-Za-z-]*)`;
const VERSION = new RegExp(
  `^(${NUMBER})\\.(${NUMBER})\\.(${NUMBER})(?:-(${PRE_PART}(?:\\.${PRE_PART})*))?(?:\\+[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*)?$`,
);

// A group that took no part in the match is undefined, though the match's type calls it a string.
const groupOf = (match: RegExpExecArray, index: number): string | undefined => match[index];

function parseVersion(text: string): ParsedVersion | null {
  const match = VERSION.exec(text);
  if (!match) return null;
  const core = [match[1], match[2], match[3]].map(Number);
  const pre = groupOf(match, 4)?.split('.') ?? [];
  // Past the safe range two different numbers could read as one.
  const numbers = [...core, ...pre.filter((part) => /^\d+$/.test(part)).map(Number)];
  return numbers.every(Number.isSafeInteger) ? { core, pre } : null;
}

/** Whether `text` is a semantic version this app can order. */
export const isVersion = (text: string): boolean => parseVersion(text) !== null;

function comparePre(a: string[], b: string[]): number {
  // A release ranks above any of its pre-releases.
  if (a.length === 0 || b.length === 0) return b.length - a.length;
  for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    const xNum = /^\d+$/.test(x);
    const yNum = /^\d+$/.test(y);
    if (xNum && yNum) return Number(x) - Number(y);
    if (xNum !== yNum) return xNum ? -1 : 1;
    return x < y ? -1 : 1;
  }
  return a.length - b.length;
}

/**
 * Orders two versions by semantic-version precedence: negative when `a` is older, 0 when equal,
 * positive when newer; null when either is not a version.
 */
export function compareVersions(a: string, b: string): number | null {
  const x = parseVersion(a);
  const y = parseVersion(b);
  if (!x || !y) return null;
  for (let i = 0; i < 3; i += 1) if (x.core[i] !== y.core[i]) return x.core[i] - y.core[i];
  return comparePre(x.pre, y.pre);
}

/** Whether `offered` names a later version than `running`; a text that is no version never does. */
export function isNewerVersion(offered: string | undefined, running: string): boolean {
  return (compareVersions(offered ?? '', running) ?? 0) > 0;
}

export type UpdateDecision = { kind: 'force' | 'light' | 'none'; info: UpdateInfo };

/**
 * Whether a kept notice offers anything to the running app: only a version later than the running
 * one, so an app updated while offline is not held or nagged by the old notice.
 */
export const offersUpdate = (info: UpdateInfo, running: string): boolean =>
  info.type !== 'updated' && isNewerVersion(info.version, running);

/** What the home screen does with a kept notice; an optional one shows once per version. */
export function decideUpdate(info: UpdateInfo, lastLightVersion: string | null, running: string): UpdateDecision {
  if (!offersUpdate(info, running)) return { kind: 'none', info };
  if (info.type === 'force') return { kind: 'force', info };
  if (info.type === 'light' && lastLightVersion !== (info.version ?? '')) return { kind: 'light', info };
  return { kind: 'none', info };
}
