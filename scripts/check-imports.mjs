// Fails when the modules of src/ import each other in a circle, or against the layers. Every import counts: type-only
// ones too (they tie the files together just the same for a reader and for the next change),
// re-exports, `import()` and `require()`. An import of "./x" stands for each platform twin that
// a bundle would load (x.web.ts in the browser's, x.native.ts in the phone's, ...) and the one the
// type checker reads, and a folder for its index.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
// Another folder may be named, for the script's own tests; "@/" stands for it.
const src = resolve(process.argv[2] ?? join(root, 'src'));
const ts = createRequire(import.meta.url)('typescript');

const SOURCE = /\.(ts|tsx)$/;
const EXTENSIONS = ['.ts', '.tsx'];
// What each bundle looks for first; "types" is the type checker, which knows no platform files.
const LOOKUPS = {
  web: ['.web', ''],
  android: ['.android', '.native', ''],
  ios: ['.ios', '.native', ''],
  types: ['', '.d'],
};
const PLATFORM_OF = {
  web: ['web', 'types'],
  native: ['android', 'ios', 'types'],
  android: ['android', 'types'],
  ios: ['ios', 'types'],
};

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name)) out.push(path);
  }
  return out;
}

const isFile = (path) => existsSync(path) && statSync(path).isFile();

/** The bundles a file goes into: a twin "x.web.ts" only into the browser's. */
function platformsOf(file) {
  const suffix = /\.(web|native|android|ios)\.tsx?$/.exec(file)?.[1];
  return suffix ? PLATFORM_OF[suffix] : Object.keys(LOOKUPS);
}

function lookup(base, platform) {
  for (const stem of [base, join(base, 'index')]) {
    for (const suffix of LOOKUPS[platform]) {
      const found = EXTENSIONS.map((ext) => stem + suffix + ext).find(isFile);
      if (found) return found;
    }
  }
  return null;
}

/** The files a specifier loads in each bundle the importing file goes into; none for a package. */
function targetsOf(from, specifier) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else if (specifier.startsWith('@/')) base = join(src, specifier.slice(2));
  else return [];
  if (isFile(base) && SOURCE.test(base)) return [base];
  return platformsOf(from).map((platform) => lookup(base, platform)).filter(Boolean);
}

// Imports run downwards: the shell, then the features, then the kit, then the core.
const LAYER = { app: 3, ledger: 2, accounts: 2, preferences: 2, kit: 1, core: 0 };
const areaOf = (path) => relative(src, path).split(/[\\/]/)[0];
// The slices have one door, their folder's index; only the store itself reaches a slice's own file.
const SLICE_FILE = /^core[\\/]store[\\/]slices[\\/][^\\/]+Slice\.tsx?$/;
const STORE = /^core[\\/]store[\\/]/;

/** Why an import from one file to another goes against the layers or the slices' door, or null. */
function misplaced(from, to) {
  const [fromArea, toArea] = [areaOf(from), areaOf(to)];
  if (fromArea in LAYER && toArea in LAYER && LAYER[fromArea] < LAYER[toArea]) {
    return `${fromArea} may not import ${toArea}: imports run app → features → kit → core`;
  }
  if (SLICE_FILE.test(relative(src, to)) && !STORE.test(relative(src, from))) {
    return 'import the slices through "@/core/store/slices"';
  }
  return null;
}

const files = walk(src);
const edges = new Map();
const refused = [];
for (const file of files) {
  const info = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  const targets = new Set(info.importedFiles.flatMap(({ fileName }) => targetsOf(file, fileName)));
  targets.delete(file);
  edges.set(file, [...targets].filter((target) => target.startsWith(src)));
  for (const target of edges.get(file)) {
    const why = misplaced(file, target);
    if (why) refused.push(`${relative(dirname(src), file)} -> ${relative(dirname(src), target)}: ${why}`);
  }
}

// Tarjan's strongly connected components, without recursion (the graph has thousands of files).
let counter = 0;
const index = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
const components = [];
for (const start of files) {
  if (index.has(start)) continue;
  const work = [[start, 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const [node, next] = frame;
    const out = edges.get(node) ?? [];
    if (next < out.length) {
      frame[1] += 1;
      const target = out[next];
      if (!index.has(target)) {
        index.set(target, counter);
        low.set(target, counter++);
        stack.push(target);
        onStack.add(target);
        work.push([target, 0]);
      } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
      continue;
    }
    work.pop();
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(node)));
    }
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) components.push(component);
    }
  }
}

/** One shortest circle through the first file of a component, to show where to cut. */
function circleOf(component) {
  const members = new Set(component);
  const [first] = component;
  const previous = new Map([[first, null]]);
  const queue = [first];
  while (queue.length) {
    const node = queue.shift();
    for (const target of edges.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === first) {
        const path = [node];
        for (let at = previous.get(node); at; at = previous.get(at)) path.unshift(at);
        return [...path, first];
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return component;
}

const name = (path) => relative(dirname(src), path);
for (const line of refused) console.error(`Import against the layers: ${line}`);
if (components.length === 0 && refused.length === 0) {
  console.log(`No import cycle among ${files.length} files of ${name(src)}/.`);
} else {
  for (const component of components) {
    console.error(`Import cycle of ${component.length} files:\n  ${circleOf(component).map(name).join('\n  -> ')}`);
    if (component.length > 2) console.error(`  (also: ${component.map(name).sort().join(', ')})`);
  }
  process.exit(1);
}
