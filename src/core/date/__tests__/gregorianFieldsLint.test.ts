import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The lint rule that keeps a Date's own (Gregorian) month and year inside the date module.
const root = path.resolve(__dirname, '../../../..');
const code = [
  'export const d = new Date();',
  'd.setMonth(d.getMonth() + 1);',
  'd.setFullYear(d.getFullYear());',
  'export const y = d.getUTCFullYear() + d.getUTCMonth();',
  'export const day = d.getDate() + d.getDay();',
].join('\n');

// The command line, since the config file is a module that Jest's runtime cannot import. The text is
// linted under the name of a real file, as the type-aware rules read only files the project holds.
function restrictedIn(file: string): string[] {
  const run = spawnSync(
    process.execPath,
    [path.join(root, 'node_modules/eslint/bin/eslint.js'), '--format', 'json', '--stdin', '--stdin-filename', file],
    { cwd: root, input: code, encoding: 'utf8' },
  );
  const [result] = JSON.parse(run.stdout) as { messages: { ruleId: string | null; message: string }[] }[];
  return result.messages
    .filter((m) => m.ruleId === 'no-restricted-properties')
    .map((m) => /'(\w+)'/.exec(m.message)?.[1] ?? m.message);
}

test('outside the date module, a Date\'s month and year getters and setters are refused', () => {
  expect(restrictedIn('src/ledger/home/genSortedCategoriesInsight.ts')).toEqual([
    'setMonth', 'getMonth', 'setFullYear', 'getFullYear', 'getUTCFullYear', 'getUTCMonth',
  ]);
});

test('inside the date module they are allowed', () => {
  expect(restrictedIn('src/core/date/calendar.ts')).toEqual([]);
});
