import { z } from 'zod';

export const UPDATE_INFO_KEY = '@updateInfo';
export const LAST_LIGHT_UPDATE_KEY = '@firstShowLightUpdateVer';

const ChangeLogEntrySchema = z.object({
  title: z.string().default(''),
  sub_title: z.string().default(''),
});

/** The update notice, as the server sends it and as it is kept under "@updateInfo". */
export const UpdateInfoSchema = z.object({
  type: z.string(),
  version: z.string().optional(),
  download_link: z.string().optional(),
  change_log: z.array(ChangeLogEntrySchema).default([]),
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

const numericParts = (version: string): number[] | null => {
  const bare = version.trim().replace(/^v/i, '');
  return /^\d+(\.\d+)*$/.test(bare) ? bare.split('.').map(Number) : null;
};

/**
 * Whether `offered` names a later version than `running`. Dotted numbers compare part by part
 * ("1.10" is later than "1.9", "1.0" equals "1.0.0"); a version that is not dotted numbers counts
 * as later whenever its text differs.
 */
export function isNewerVersion(offered: string | undefined, running: string): boolean {
  if (!offered) return false;
  const a = numericParts(offered);
  const b = numericParts(running);
  if (!a || !b) return offered.trim() !== running.trim();
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff > 0;
  }
  return false;
}

export type UpdateDecision = { kind: 'force' | 'light' | 'none'; info: UpdateInfo };

/**
 * What the home screen does with a kept notice. A forced notice binds only while it names a
 * version later than the running one, so an app updated while offline is not held by the old
 * notice; an optional one shows once per version.
 */
export function decideUpdate(info: UpdateInfo, lastLightVersion: string | null, running: string): UpdateDecision {
  if (info.type === 'force' && isNewerVersion(info.version, running)) return { kind: 'force', info };
  if (info.type === 'light' && lastLightVersion !== (info.version ?? '')) return { kind: 'light', info };
  return { kind: 'none', info };
}
