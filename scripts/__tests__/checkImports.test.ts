/*
 * Runs the import check script as a separate process over small made-up source trees and judges it
 * by exit status and printed text. Each case hands a map of paths to file contents to one helper,
 * which writes the tree, runs the script and removes the tree again. Failing cases expect status 1
 * and a telling phrase, passing ones status 0 and the count of files, so a run that looked at too
 * few files would not pass.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const SCRIPT = join(__dirname, '..', 'check-imports.mjs');

/** Runs the check over a folder of the given files; returns its exit status and what it said. */
function check(files: Record<string, string>) {
  const dir = mkdtempSync(join(tmpdir(), 'imports-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      // Paths in the map are relative to src/. The recursive option creates src/ itself on the
      // first file and accepts a folder that an earlier file already made.
      mkdirSync(dirname(join(dir, 'src', path)), { recursive: true });
      writeFileSync(join(dir, 'src', path), text);
    }
    // A non-zero exit does not throw here; it comes back as `status`, which the failing cases
    // need.
    const run = spawnSync(process.execPath, [SCRIPT, join(dir, 'src')], { encoding: 'utf8' });
    return { status: run.status, output: run.stdout + run.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Each tree closes a circle through one kind of link. In the browser twin case b.ts imports
// nothing: the circle exists only if './b' in a.ts also counts as reaching b.web.ts. In the barrel
// case '.' must resolve to f/index.ts, giving index → d → index.
test.each([
  ['a type-only import', { 'a.ts': "import type { B } from './b';", 'b.ts': "import { a } from './a';" }],
  ['an import()', { 'a.ts': "export const a = () => import('./b');", 'b.ts': "export { a } from './a';" }],
  ['a require()', { 'a.ts': "export const a = () => require('./b');", 'b.tsx': "import './a';" }],
  ['a browser twin', { 'a.ts': "import { b } from './b';", 'b.ts': 'export const b = 1;', 'b.web.ts': "import './a';" }],
  [
    'a barrel',
    { 'f/index.ts': "export { c } from './c';\nexport { d } from './d';", 'f/c.ts': '', 'f/d.ts': "import { c } from '.';" },
  ],
  ['the "@/" alias', { 'x/a.ts': "import { b } from '@/y/b';", 'y/b.ts': "import '../x/a';" }],
])('a circle through %s fails the check and is shown', (_through, files) => {
  const { status, output } = check(files);
  expect(status).toBe(1);
  expect(output).toMatch(/Import cycle of \d+ files/);
});

// './Body' inside Body.android.tsx must lead to the plain Body.tsx; read as the twin itself, it
// would be a circle. The 'react' import adds nothing to the count of 4.
test('twins that take their shared types from the plain file, packages and one-way imports pass', () => {
  const { status, output } = check({
    'kit/Body.tsx': 'export type BodyProps = { a: number };',
    'kit/Body.android.tsx': "import type { BodyProps } from './Body';\nexport type P = BodyProps;",
    'kit/Body.ios.tsx': "import type { BodyProps } from './Body';\nexport type P = BodyProps;",
    'app/App.tsx': "import { useState } from 'react';\nimport '../kit/Body';\nexport const s = useState;",
  });
  expect(output).toContain('No import cycle among 4 files');
  expect(status).toBe(0);
});

// None of these trees holds a circle, so the failure must come from the layer and slice rules.
test.each([
  ['a feature that imports the shell', { 'ledger/a.ts': "import { b } from '@/app/b';", 'app/b.ts': 'export const b = 1;' }, 'ledger may not import app'],
  ['the kit that imports a feature', { 'kit/a.ts': "import '../accounts/b';", 'accounts/b.ts': '' }, 'kit may not import accounts'],
  [
    'a slice reached past its door',
    { 'ledger/a.ts': "import { x } from '@/core/store/slices/xSlice';", 'core/store/slices/xSlice.ts': 'export const x = 1;' },
    'through "@/core/store/slices"',
  ],
])('%s fails the check and is named', (_what, files, said) => {
  const { status, output } = check(files);
  expect(status).toBe(1);
  expect(output).toContain(said);
});

test('the store reaches its slice files, features reach the slices through their index and each other freely', () => {
  const { status, output } = check({
    'core/store/slices/xSlice.ts': 'export const x = 1;',
    'core/store/slices/index.ts': "export * from './xSlice';",
    'core/store/store.ts': "import { x } from './slices/xSlice';",
    'ledger/a.ts': "import { x } from '@/core/store/slices';\nimport '@/accounts/b';",
    'accounts/b.ts': "import '@/kit';",
    'kit/index.ts': "import '@/core/store/store';",
    'app/App.tsx': "import '@/ledger/a';",
  });
  expect(output).toContain('No import cycle among 7 files');
  expect(status).toBe(0);
});
