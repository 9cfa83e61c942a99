// Builds the icon font (icomoon.ttf) and its IcoMoon-style selection map from open-licensed SVG icons.
// Run from the repository root: node scripts/build-icon-font.mjs
import { copyFile, mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CATEGORY, NAMED, assignCodePoints } from './icon-font/glyphs.mjs';
import { scalePath } from './icon-font/scalePath.mjs';

/**
 * Taken from this script's own location, so the paths below hold whatever the working directory
 * is.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const FONT_DIR = join(root, 'src/assets/fonts');
const MAP_FILE = join(root, 'src/kit/icon/selection.json');
// What the app loads: names to code points, without the paths the selection map keeps for tools.
const GLYPH_FILE = join(root, 'src/kit/icon/glyphMap.json');
const FAMILY = 'icomoon';
/**
 * Drawings are scaled to this grid, and the font height, the map height and emSize repeat it.
 * build-images.mjs divides the map's paths by a literal 1024, so a change here has to be made
 * there too.
 */
const EM = 1024;

/**
 * The keys are the prefixes of the source strings that loadDrawing splits: "mdi:lock" reads
 * lock.svg in the first folder.
 */
const SETS = {
  mdi: { dir: 'node_modules/@mdi/svg/svg', licence: 'node_modules/@mdi/svg/LICENSE', keep: 'MaterialDesignIcons-LICENSE.txt' },
  si: { dir: 'node_modules/simple-icons/icons', licence: 'node_modules/simple-icons/LICENSE.md', keep: 'SimpleIcons-LICENSE.md' },
};

/**
 * Returns the untouched SVG for the font generator, and its path strings with the side of its box
 * for the selection map, which main scales itself.
 */
async function loadDrawing(source) {
  const [set, file] = source.split(':');
  const svg = await readFile(join(root, SETS[set].dir, `${file}.svg`), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1].split(/[\s,]+/).map(Number);
  // main scales paths by the one factor EM / side and shifts nothing, so the box has to be square
  // and start at 0 0. "0 0 24 24" passes with side 24, a factor of about 42.67; "0 0 24 20"
  // throws.
  if (!viewBox || viewBox[0] !== 0 || viewBox[1] !== 0 || viewBox[2] !== viewBox[3]) {
    throw new Error(`${source}: expected a square viewBox from 0 0`);
  }
  // The whitespace before d keeps an attribute such as id="..." from being taken for path data.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`${source}: no path`);
  return { svg, paths, side: viewBox[2] };
}

// Our names must be unique in the font and the drawings distinct among the category glyphs.
function checkChoices() {
  // main merges the two lists into one object, where a name in both would silently keep the
  // CATEGORY drawing and lose the other.
  const overlap = Object.keys(NAMED).filter((name) => name in CATEGORY);
  if (overlap.length) throw new Error(`names in both lists: ${overlap.join(', ')}`);
  const seen = new Map();
  // A named glyph may share its drawing with a category glyph; two category glyphs may not. The
  // map keeps the first name for each source, so the error can name both.
  for (const [name, source] of Object.entries(CATEGORY)) {
    if (seen.has(source)) throw new Error(`${name} and ${seen.get(source)} share ${source}`);
    seen.set(source, name);
  }
}

async function main() {
  checkChoices();
  const codes = assignCodePoints();
  // List order: the two help glyphs and the extras first, then the basic ones and the named ones.
  const order = [...codes.entries()].sort(([a, ca], [b, cb]) => {
    // The group is multiplied by 0x10000 and so outweighs any code point below that. With code
    // 0xE001, live-help ranks 0x1E001, still before an i-extra glyph at 0x20000 or more. Inside a
    // group the code point decides.
    const rank = (name, code) => (name === 'menu-book' ? 0 : name === 'live-help' ? 1 : name.startsWith('i-extra') ? 2 : 3) * 0x10000 + code;
    return rank(a, ca) - rank(b, cb);
  });
  const sources = { ...NAMED, ...CATEGORY };

  const work = await mkdtemp(join(tmpdir(), 'icon-font-'));
  try {
    const svgDir = join(work, 'svg');
    const outDir = join(work, 'out');
    await mkdir(svgDir);
    await mkdir(outDir);

    const icons = [];
    for (const [index, [name, code]] of order.entries()) {
      const drawing = await loadDrawing(sources[name]);
      // The file is named after the glyph because fantasticon takes glyph names from file names,
      // and those have to match the keys of codepoints below.
      await writeFile(join(svgDir, `${name}.svg`), drawing.svg);
      icons.push({
        icon: {
          paths: drawing.paths.map((d) => scalePath(d, EM / drawing.side)),
          attrs: drawing.paths.map(() => ({})),
          isMulticolor: false,
          isMulticolor2: false,
          grid: 24,
          tags: [name],
          colorPermutations: {},
        },
        attrs: drawing.paths.map(() => ({})),
        properties: { order: index + 1, id: index, name, prevSize: 24, code },
        setIdx: 0,
        setId: 0,
        iconIdx: index,
      });
    }

    // Loaded here so the map checks above run even where fantasticon cannot.
    const { generateFonts } = await import('fantasticon');
    // The descent comes to 64 units, 6.25 percent of 1024. The map's metrics state the same 6.25
    // as baseline, so the two have to change together.
    await generateFonts({
      name: FAMILY,
      inputDir: svgDir,
      outputDir: outDir,
      fontTypes: ['ttf'],
      assetTypes: [],
      codepoints: Object.fromEntries(codes),
      fontHeight: EM,
      descent: Math.round((EM * 6.25) / 100),
      normalize: true,
      // A fixed timestamp keeps the font byte-identical between runs.
      formatOptions: { ttf: { ts: 0, description: 'zelmora icons', url: '' } },
    });

    // Nothing in the repository is replaced until the font has been generated, so a bad drawing or
    // a failed run leaves the previous font and maps in place.
    await copyFile(join(outDir, `${FAMILY}.ttf`), join(FONT_DIR, `${FAMILY}.ttf`));
    const selection = {
      IcoMoonType: 'selection',
      icons,
      height: EM,
      metadata: { name: FAMILY },
      preferences: {
        showGlyphs: true,
        showQuickUse: true,
        showQuickUse2: true,
        showSVGs: true,
        fontPref: {
          prefix: 'icon-',
          metadata: { fontFamily: FAMILY },
          metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
          embed: false,
        },
        imagePref: { prefix: 'icon-', png: true, useClassSelector: true, color: 0, bgColor: 16777215 },
        historySize: 50,
      },
    };
    await writeFile(MAP_FILE, `${JSON.stringify(selection, null, 2)}\n`);
    // Built from the same icon entries as the selection map, so both files give a name the same
    // code point.
    const glyphs = Object.fromEntries(icons.map((i) => [i.properties.name, i.properties.code]));
    await writeFile(GLYPH_FILE, `${JSON.stringify({ fontFamily: FAMILY, glyphs }, null, 2)}\n`);
    for (const set of Object.values(SETS)) await copyFile(join(root, set.licence), join(FONT_DIR, set.keep));
    console.log(`${icons.length} glyphs → src/assets/fonts/${FAMILY}.ttf, src/kit/icon/selection.json`);
  } finally {
    await rm(work, { recursive: true, force: true });
  }
}

// Setting exitCode instead of calling process.exit lets the error finish printing while the run
// still counts as failed.
main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
