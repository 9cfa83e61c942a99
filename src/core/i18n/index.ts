export { fa } from './fa';
export type { Catalogue, TranslationKey, TranslationNamespace } from './fa';
export { i18n } from './i18n';
export { translate } from './translate';
export type { TranslateOptions } from './translate';
