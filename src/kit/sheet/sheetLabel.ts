import type { TranslateOptions, TranslationKey } from '@/core/i18n';
import { resolveText } from '../text';

interface Titled {
  title?: string;
  titleTranslateKey?: TranslationKey | (string & {});
  titleTranslateOptions?: TranslateOptions;
}

/** A sheet's accessible name: the caller's label, else its title. */
export function sheetLabel(header: Titled | undefined, label: string | undefined): string {
  return label ?? resolveText(header?.titleTranslateKey, header?.titleTranslateOptions, header?.title) ?? '';
}
