/* global document -- referenced inside code that runs in the page */
// Draws the app's pictures (bank monograms and illustrations) as PNGs with headless Chromium.
// Run from the repository root: node scripts/build-images.mjs
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { findChromium } from './chromium.mjs';

/**
 * The dynamic import and every file read or written below hang on this folder, so a start from
 * elsewhere stops at the import, before anything is drawn.
 */
const root = resolve(process.cwd());
/**
 * import() needs a file URL here, since an absolute Windows path with a drive letter is not a
 * valid module specifier.
 */
const { chromium } = await import(pathToFileURL(join(root, 'node_modules/playwright-core/index.mjs')).href);
const OUT = join(root, 'src/assets/images');
/**
 * Held as base64 so that each page can carry the font in a data URL and load no file for it.
 */
const font = (await readFile(join(root, 'node_modules/vazirmatn/misc/Farsi-Digits/fonts/ttf/Vazirmatn-FD-Bold.ttf'))).toString('base64');
/**
 * This map is written by build-icon-font.mjs, so after a change of glyphs that script has to run
 * before this one.
 */
const selection = JSON.parse(await readFile(join(root, 'src/kit/icon/selection.json'), 'utf8'));
const mdiWifiOff = /\sd="([^"]+)"/.exec(await readFile(join(root, 'node_modules/@mdi/svg/svg/wifi-off.svg'), 'utf8'))[1];
// Glyph paths are on a 1024 grid; the one raw MDI drawing is on 24.
const glyph = (name) =>
  name === 'mdi:wifi-off'
    ? mdiWifiOff
    : selection.icons.find((i) => i.properties.name === name).icon.paths.join(' ');
// A glyph of the icon map drawn at (x, y) with side s (glyph paths are on a 1024 grid).
const icon = (name, x, y, s, fill) =>
  `<path transform="translate(${x} ${y}) scale(${s / (name.startsWith('mdi:') ? 24 : 1024)})" d="${glyph(name)}" fill="${fill}"/>`;

// Label colours of the banks (light theme, else dark) and short Persian initials of our own.
const BANKS = {
  ansar: ['#EAB529', 'ان'], ayandeh: ['#CF9D2A', 'آ'], day: ['#1A8191', 'د'], gardeshgari: ['#AD151F', 'گ'],
  ghvamin: ['#E4E237', 'ق'], hekmat: ['#264077', 'ح'], iranzamin: ['#FF0087', 'ز'], karafarin: ['#157215', 'ک'],
  keshavarzi: ['#D7BC61', 'کش'], khavarmiane: ['#FEBD5C', 'خ'], maskan: ['#E5532E', 'مس'], mehreghtesad: ['#028F1C', 'ما'],
  mehriranian: ['#18A900', 'مه'], mellal: ['#0E36DD', 'ملل'], mellat: ['#F40009', 'ملت'], melli: ['#F4A70D', 'ملی'],
  noor: ['#4E91E6', 'نور'], parsian: ['#C33B35', 'پ'], pasargad: ['#F8BF2D', 'پس'], refah: ['#084C7D', 'ر'],
  resalat: ['#009AAE', 'رس'], saderat: ['#291F6B', 'ص'], saman: ['#00A0D3', 'س'], blubank: ['#4E91E6', 'ب'],
  sanatvamadan: ['#A88B53', 'صم'], sarmayeh: ['#6A5BCD', 'سر'], sepah: ['#E57030', 'سپ'], shahr: ['#D8262C', 'ش'],
  sina: ['#19499E', 'سی'], tejarat: ['#19499E', 'ت'], tose: ['#881F19', 'تو'], toseesaderat: ['#028F1C', 'تص'],
  tosetavon: ['#51B4D0', 'تت'], enbank: ['#4E2A6B', 'ن'], postBank: ['#028F1C', 'پست'],
};

/**
 * Weighs the channels by how bright they look, without undoing gamma. #E4E237 gives about 0.84 and
 * counts as light; #264077 gives about 0.25 and counts as dark. It needs six hex digits: a short
 * form such as #fff yields NaN, which compares as not light.
 */
function isLight(hex) {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.6;
}

/**
 * The text shrinks as the letters grow in number: one letter is drawn at 62, two at 48 and three
 * or more at 36, to stay inside the inner ring. The font family V exists just in the page that the
 * drawing loop builds, so the SVG on its own would fall back to another font.
 */
function monogram(color, letters) {
  const ink = isLight(color) ? '#2b2b2b' : '#ffffff';
  const size = letters.length === 1 ? 62 : letters.length === 2 ? 48 : 36;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
    <circle cx="60" cy="60" r="58" fill="${color}"/>
    <circle cx="60" cy="60" r="49" fill="none" stroke="${ink}" stroke-opacity="0.35" stroke-width="3"/>
    <text x="60" y="62" text-anchor="middle" dominant-baseline="central" font-family="V" font-size="${size}" fill="${ink}" direction="rtl">${letters}</text>
  </svg>`;
}

const PRIMARY = '#6069b9';
/**
 * The icon sits in the middle: 20 + 56 + 20 fills the 96 units. Its scale is 56 / 1024 for a map
 * glyph and 56 / 24 for the raw MDI drawing.
 */
const tile = (name, bg, fg) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect x="2" y="2" width="92" height="92" rx="24" fill="${bg}"/>${icon(name, 20, 20, 56, fg)}</svg>`;

/**
 * SVG paints in document order, so the ground ellipse has to come before the large circle that
 * overlaps it, and the icon after both. The icon's box is centred on x = 360, like the circle.
 */
function budgetEmpty(dark) {
  const bg = dark ? '#323c4b' : '#edeeff';
  const coin = dark ? '#FFD073' : '#F4A70D';
  const pig = dark ? '#72a2ff' : PRIMARY;
  const line = dark ? '#556680' : '#d3d3d3';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="420" viewBox="0 0 720 420">
    <ellipse cx="360" cy="360" rx="230" ry="26" fill="${line}" opacity="0.6"/>
    <circle cx="360" cy="210" r="160" fill="${bg}"/>
    ${icon('i22', 230, 90, 260, pig)}
    <circle cx="540" cy="120" r="34" fill="${coin}"/><circle cx="540" cy="120" r="22" fill="none" stroke="#fff" stroke-width="5" opacity="0.7"/>
    <circle cx="180" cy="170" r="24" fill="${coin}"/><circle cx="180" cy="170" r="14" fill="none" stroke="#fff" stroke-width="4" opacity="0.7"/>
    <circle cx="585" cy="250" r="16" fill="${coin}" opacity="0.8"/>
    <rect x="120" y="300" width="90" height="12" rx="6" fill="${line}"/><rect x="510" y="300" width="90" height="12" rx="6" fill="${line}"/>
  </svg>`;
}

/**
 * Both themes share one geometry and differ just in the colour table, so the light and dark cards
 * line up when shown side by side.
 */
function themeCard(dark) {
  const c = dark
    ? { bg: '#272c38', card: '#323c4b', high: '#ffffff', low: '#8190a6', primary: '#72a2ff', income: '#737bc7', cost: '#bb5446' }
    : { bg: '#f0f0f4', card: '#ffffff', high: '#323232', low: '#a3a3a3', primary: '#6069b9', income: '#cbd0ff', cost: '#f9e3c3' };
  // The bars stand on a common base at y = 250, and since y grows downwards each one starts at 250
  // - h: a height of 140 starts at 110. The last bar ends at x = 70 + 5 * 60 + 22 = 392, inside
  // the card that ends at 456.
  const bars = [60, 110, 85, 140, 70, 120]
    .map((h, i) => `<rect x="${70 + i * 60}" y="${250 - h}" width="22" height="${h}" rx="6" fill="${i % 2 ? c.cost : c.income}"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">
    <rect width="480" height="360" fill="${c.bg}"/>
    <rect x="24" y="24" width="432" height="56" rx="16" fill="${c.card}"/>
    <rect x="250" y="44" width="170" height="16" rx="8" fill="${c.high}" opacity="0.85"/>
    <circle cx="60" cy="52" r="14" fill="${c.primary}"/>
    <rect x="24" y="96" width="432" height="180" rx="16" fill="${c.card}"/>
    ${bars}
    <rect x="24" y="292" width="206" height="52" rx="14" fill="${c.card}"/><rect x="250" y="292" width="206" height="52" rx="14" fill="${c.card}"/>
    <rect x="120" y="312" width="90" height="12" rx="6" fill="${c.low}"/><rect x="346" y="312" width="90" height="12" rx="6" fill="${c.low}"/>
  </svg>`;
}

/**
 * The viewBox stays at 200 units while w sets the pixel size, so 160, 320 and 480 give one drawing
 * at three densities. The small icon is centred on its badge: 132 + 36 / 2 = 150.
 */
const lock = (w) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}" viewBox="0 0 200 200">
  <circle cx="100" cy="100" r="92" fill="#edeeff"/>
  <circle cx="100" cy="100" r="70" fill="#cbd0ff"/>
  ${icon('lock', 50, 44, 100, PRIMARY)}
  <circle cx="150" cy="150" r="26" fill="#69b94c"/>${icon('fingerprint', 132, 132, 36, '#ffffff')}
</svg>`;

const placeholder = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <rect width="96" height="96" rx="16" fill="#e4e4e4"/>
  <path d="M22 68 L40 46 L52 60 L60 51 L74 68 Z" fill="#a3a3a3"/><circle cx="62" cy="34" r="7" fill="#a3a3a3"/></svg>`;

const files = [
  ['placeholder.png', placeholder],
  ['lock/lock.png', lock(160)],
  ['lock/lock@2x.png', lock(320)],
  ['lock/lock@3x.png', lock(480)],
  ['budget-empty/budget-empty.png', budgetEmpty(false)],
  ['budget-empty-dark/budget-empty-dark.png', budgetEmpty(true)],
  ['bar-chart/bar-chart.png', tile('i66', '#edeeff', PRIMARY)],
  ['category/category.png', tile('i58', '#FCECFF', '#D83BDB')],
  ['text-sms/text-sms.png', tile('sms', '#CAFFCF', '#40CE4E')],
  ['wifi-off/wifi-off.png', tile('mdi:wifi-off', '#f9e3c3', '#EA913E')],
  ['dark-theme/dark-theme.png', themeCard(true)],
  ['light-theme/light-theme.png', themeCard(false)],
  ...Object.entries(BANKS).map(([id, [color, letters]]) => [`banks/${id}.png`, monogram(color, letters)]),
];

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const page = await browser.newPage();
  for (const [file, svg] of files) {
    // Zero margin and block display leave no gap around the SVG. Each call replaces the whole
    // document, so one page serves all the pictures.
    await page.setContent(
      `<style>@font-face{font-family:V;src:url(data:font/ttf;base64,${font})}body{margin:0}svg{display:block}</style>${svg}`,
    );
    // Without this wait a monogram could be captured before the embedded font is ready, drawn in a
    // fallback face.
    await page.evaluate(() => document.fonts.ready);
    // The page's default white background is left out, so the area outside the circles and rounded
    // corners stays transparent.
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    await mkdir(dirname(join(OUT, file)), { recursive: true });
    await writeFile(join(OUT, file), png);
  }
  console.log(`${files.length} pictures → src/assets/images`);
} finally {
  // Runs on failure too, so a broken picture leaves no browser process behind; the error still
  // ends the script.
  await browser.close();
}
