/** The longest title the form accepts, in UTF-16 units as the text input counts them. */
export const CATEGORY_TITLE_MAX_LENGTH = 30;

// Control characters and surrogate halves without their partner: a pasted text cut at the
// length limit can split an emoji, and the broken half draws as a box everywhere.
// eslint-disable-next-line no-control-regex -- control characters are what this removes
const UNDRAWABLE = /[\u0000-\u0008\u000B-\u001F\u007F]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** The title as the input keeps it: at most the limit, without characters that cannot be drawn. */
export function cleanCategoryTitle(text: string): string {
  return text.slice(0, CATEGORY_TITLE_MAX_LENGTH).replace(UNDRAWABLE, '');
}

/**
 * The form of a title that comparisons use: trimmed, lower-cased, and with the Arabic yeh and kaf
 * read as the Persian ones, since keyboards type either and a reader sees one word.
 */
export function normalizeCategoryTitle(title: string): string {
  return title.trim().replace(/[\u064A\u0649]/g, '\u06CC').replace(/\u0643/g, '\u06A9').toLocaleLowerCase();
}
