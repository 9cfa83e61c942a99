import { i18n } from './i18n';
import type { TranslationKey } from './fa';

export type TranslateOptions = Readonly<Record<string, string | number | null | undefined>>;

/**
 * The catalogue text of `key` with its `{{name}}` placeholders filled from `options`.
 * A key outside the catalogue gives the key itself, so a wrong key is visible on screen; it never throws.
 */
// `string & {}` keeps editor completion for known keys while still taking keys built at run time.
export function translate(key: TranslationKey | (string & {}), options?: TranslateOptions): string {
  try {
    // Values go under `replace` so names like `count` or `context` are only placeholders, never i18next options.
    const text = i18n.t(key, options ? { replace: options } : undefined);
    return typeof text === 'string' ? text : key;
  } catch {
    return key;
  }
}
