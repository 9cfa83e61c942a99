import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { toastGone } from './waits';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules that ask for a web document's outline, which an app page drawn by react-native-web does
 * not have: the screens are views inside one root, not pages with landmarks of their own.
 */
const OFF_RULES: Record<string, string> = {
  // Screens are not split into header/main/nav landmarks; a phone's screen reader moves by controls.
  region: 'content outside landmarks: an app screen has no landmarks',
  'landmark-one-main': 'one main landmark: an app screen has none',
  // Each screen's title is its heading; there is no document-wide level-one heading.
  'page-has-heading-one': 'a level-one heading: screen titles are the headings',
  // axe reads a control's visible text by joining its text nodes with nothing between them, and
  // react-native-web draws each Text as an element of its own: a row's title over its value reads
  // as one glued word that no name can contain.
  'label-content-name-mismatch': 'visible text glued across react-native-web Text elements',
};

interface Violation {
  id: string;
  nodes: { target: string[]; html: string; message: string }[];
}

/** axe-core run on the page as it stands, with `options` as axe.run takes them. */
async function runAxe(page: Page, options: object): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: AXE_SOURCE });
  return page.evaluate(async (given) => {
    interface Found {
      violations: { id: string; nodes: { target: string[]; html: string; any: { message: string }[] }[] }[];
    }
    const axe = (window as unknown as { axe: { run(ctx: Document, o: object): Promise<Found> } }).axe;
    const result = await axe.run(document, given);
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 160), message: n.any[0]?.message ?? '' })),
    }));
  }, options);
}

/** axe-core's violations on the page as it stands, each with the elements it names. */
export async function axeViolations(page: Page, rules: { skip?: string[] } = {}): Promise<string[]> {
  const off = [...Object.keys(OFF_RULES), ...(rules.skip ?? [])];
  const violations = await runAxe(page, { rules: Object.fromEntries(off.map((id) => [id, { enabled: false }])) });
  // One line per rule, with the first two elements it names: a list of a hundred alike says no more.
  return violations.map(
    (v) => `${v.id} (${v.nodes.length}): ${v.nodes.slice(0, 2).map((n) => `${n.target.join(' ')} ${n.html}`).join(' | ')}`,
  );
}

/** Every text below 4.5:1 (3:1 when large or bold) on the page as it stands, with axe-core's measure of it. */
export async function contrastFailures(page: Page): Promise<string[]> {
  const violations = await runAxe(page, { runOnly: { type: 'rule', values: ['color-contrast'] } });
  return violations.flatMap((v) => v.nodes.map((n) => `${n.message} at ${n.target.join(' ')} ${n.html.slice(0, 80)}`));
}

/** Whether the toast is sliding away or gone: it fades as it goes, and is out of reach from its start. */
const toastLeaving = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="toast"]')?.closest('[inert]') != null);

/** Fails with axe-core's findings unless the page as it stands has none. */
export async function expectNoAxeViolations(page: Page, where: string, rules: { skip?: string[] } = {}): Promise<void> {
  let found = await axeViolations(page, rules);
  // A toast whose time ran out while axe read the page was measured half faded: read the page again
  // once it is gone. A toast that stays on screen is judged as it is drawn.
  if (found.length > 0 && (await toastLeaving(page))) {
    await toastGone(page);
    found = await axeViolations(page, rules);
  }
  expect(found, `axe-core on ${where}`).toEqual([]);
}

// The icon font's glyphs are private-use characters; a name holding one is spelt out as noise.
const GLYPH = /[\ue000-\uf8ff]/;
// Names a library gives when the app gives none.
const LIBRARY_DEFAULTS = /Bottom Sheet/;

// Roles whose content is not read apart from their name.
const NAME_ONLY = new Set(['button', 'tab', 'link', 'switch', 'checkbox', 'radio', 'menuitem', 'option', 'img', 'progressbar', 'slider']);

/** What of a line of Playwright's accessibility snapshot a screen reader reads: the name, and the text unless the role reads only its name. */
function heard(line: string): string {
  const match = /^\s*- (\w+)(?: "((?:[^"\\]|\\.)*)")?([^:]*)(?::(.*))?$/.exec(line.replace(/^(\s*- )'(.*)'$/, '$1$2'));
  if (!match) return line;
  const [, role, name = '', , text = ''] = match;
  return NAME_ONLY.has(role) ? name : `${name} ${text}`;
}

/** Fails unless every name and text the accessibility tree holds is made of words: no glyph, no library default. */
export async function expectWordNames(page: Page, where: string): Promise<void> {
  const tree = await page.locator('body').ariaSnapshot();
  const faults = tree.split('\n').filter((line) => GLYPH.test(heard(line)) || LIBRARY_DEFAULTS.test(line));
  expect(faults, `accessible names on ${where} that are not words`).toEqual([]);
}

/** The checks of what a screen reader meets, on the page as it stands. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await expectWordNames(page, where);
  await expectNoAxeViolations(page, where);
}
