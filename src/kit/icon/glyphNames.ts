/**
 * Builds the glyph names the icon font must supply, from numbered series and a hand-written list.
 * Numbers are padded to two digits but never cut, giving `i01`, `i-extra99` and `i-extra100`. The
 * icon-map test compares the joined list with the selection map, so a name added here needs its
 * glyph there too.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** Glyphs a category or a custom source may carry as its `icon`. */
export const BASIC_GLYPH_NAMES: readonly string[] = Array.from({ length: 80 }, (_, i) => `i${pad(i + 1, 2)}`);

// From 100 on the number has three digits.
export const EXTRA_GLYPH_NAMES: readonly string[] = Array.from(
  { length: 112 },
  (_, i) => `i-extra${pad(i + 1, 2)}`,
);

/**
 * 80 basic and 112 extra names, 192 together.
 */
export const CATEGORY_GLYPH_NAMES: readonly string[] = [...BASIC_GLYPH_NAMES, ...EXTRA_GLYPH_NAMES];

/** Glyphs that screens and the kit draw by name. */
export const NAMED_GLYPH_NAMES: readonly string[] = [
  'add',
  'add-circle',
  'all-accounts',
  'arrow-back-ltr',
  'arrow-drop-down',
  'backspace',
  'block',
  'brightness',
  'cart',
  'category',
  'change',
  'chart-outline',
  'check-circle',
  'chevron-left',
  'chevron-right',
  'close',
  'cloud-done',
  'cloud-upload',
  'contact-mail',
  'dallor-fill',
  'data-usage',
  'database',
  'date-range',
  'delete-outline',
  'double-arrow',
  'download',
  'drag-handle',
  'dropbox',
  'face-id',
  'fingerprint',
  'folder',
  'info',
  'info-circle',
  'live-help',
  'lock',
  'login',
  'menu-book',
  'microsoft-excel',
  'minus-circle',
  'new-release',
  'notifications',
  'open-in-new',
  'person',
  'plus-circle',
  'receipt',
  'remove',
  'report',
  'save',
  'savings-outline',
  'settings',
  'settings-outline',
  'share',
  'sms',
  'source',
  'sticky-note',
  'sunny',
  'switch-left',
  'system-update',
  'telegram',
  'text-snippet',
  'union',
  'upload',
  'whatsapp',
];

/**
 * The 63 named glyphs and the 192 numbered ones make the 255 that the test expects; the series
 * must not repeat a name.
 */
export const GLYPH_NAMES: readonly string[] = [...NAMED_GLYPH_NAMES, ...CATEGORY_GLYPH_NAMES];
