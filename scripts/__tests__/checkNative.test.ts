/**
 * @jest-environment node
 */
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

// Each case breaks one thing in a copy of the project and runs the native check on the copy: the
// check must fail, and only on what was broken.
const root = join(__dirname, '..', '..');
/**
 * Compared with the whole path relative to the project root, so 'android' leaves out only the
 * top-level folder. The module's own android folder, which holds the Kotlin file edited below, is
 * still copied.
 */
const SKIPPED = new Set(['node_modules', '.git', 'android', 'ios', 'dist-web', 'dist-android', 'e2e/artifacts', 'test-results']);

/**
 * A text `from` replaces only its first occurrence in the file, so it must be specific enough to
 * hit the intended place first.
 */
type Edit = [file: string, from: string | RegExp, to: string];

// Three copies at a time: each runs two prebuilds.
let running = 0;
const waiting: (() => void)[] = [];
/**
 * With three pieces of work running, a fourth caller parks its `resolve` in `waiting` and sleeps.
 * Whichever work ends first, even by throwing, lowers `running` and wakes the caller that has
 * waited longest.
 */
async function inTurn<T>(work: () => Promise<T>): Promise<T> {
  if (running >= 3) await new Promise<void>((resolve) => waiting.push(resolve));
  running += 1;
  try {
    return await work();
  } finally {
    running -= 1;
    waiting.shift()?.();
  }
}

/**
 * Spawned asynchronously so that several copies can be checked side by side; a synchronous spawn
 * would block the other cases. A failing check still resolves with its status, and only a process
 * that cannot be started rejects.
 */
function runCheck(dir: string): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    // The script is run from the real project and gets the copy's folder as its argument.
    const child = spawn(process.execPath, [join(root, 'scripts', 'check-native.mjs'), dir]);
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, while 'exit' may come with text still
    // unread.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

async function checkBrokenCopy(edits: Edit[]) {
  const dir = mkdtempSync(join(tmpdir(), 'zelmora-probe-'));
  try {
    cpSync(root, dir, { recursive: true, filter: (src) => !SKIPPED.has(relative(root, src)) });
    // The copy leaves node_modules out and links to the project's own instead. The clean-up below
    // removes the link, not the packages behind it.
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    // Edits apply in order, and each reads the file afresh, so a second edit to the same file
    // builds on the first.
    for (const [file, from, to] of edits) {
      const text = readFileSync(join(dir, file), 'utf8');
      const changed = text.replace(from, to);
      // A probe whose edit misses would pass for nothing.
      expect(changed).not.toBe(text);
      writeFileSync(join(dir, file), changed);
    }
    const run = await runCheck(dir);
    // Turns a line such as "Failed: a; b" into ['a', 'b'], and gives an empty list when there is
    // no such line. A check name containing "; " would be split in two.
    const failed = /^Failed: (.*)$/m.exec(run.stdout)?.[1].split('; ') ?? [];
    return { status: run.status, failed, output: run.stdout + run.stderr };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const KOTLIN = 'modules/zelmora-phone/android/src/main/java/expo/modules/zelmoraphone/ZelmoraPhoneModule.kt';
const MODULE_CONFIG = 'modules/zelmora-phone/expo-module.config.json';
const CONFIG_NAMES = 'the module config names Kotlin modules that exist in their packages';
const NAME = 'the module\u2019s Name() is the name its TypeScript requires';
const FUNCTIONS = 'every module function the app calls is declared with as many arguments';
const SHELLS = ['the Android shell starts the registered root', 'the iOS shell starts the registered root'];

// A case's time runs from the start of the file, also while it waits its turn.
const CASE_TIMEOUT_MS = 600_000;

// Each row gives a title, the edits and the full list of checks expected to fail. One edit may
// bring down several: a wrong class in the module config also fails the name and function checks.
// In the row that registers nothing, the call still stands in the file, but inside a function that
// is never called.
test.concurrent.each<[string, Edit[], string[]]>([
  ['the module class misspelt in the module config', [[MODULE_CONFIG, 'ZelmoraPhoneModule', 'ZelmoraPhonModule']], [CONFIG_NAMES, NAME, FUNCTIONS]],
  ['the module config naming a class of another package', [[MODULE_CONFIG, 'modules.zelmoraphone', 'modules.zelmora']], [CONFIG_NAMES, NAME, FUNCTIONS]],
  ['the Kotlin Name() changed', [[KOTLIN, 'Name("ZelmoraPhone")', 'Name("ZelmoraPhoneModule")']], [NAME]],
  ['a function taking one argument fewer in Kotlin', [[KOTLIN, 'uri: String, mimeType: String ->', 'uri: String ->']], [FUNCTIONS]],
  ['a function the app calls gone from Kotlin', [[KOTLIN, 'AsyncFunction("listThreads")', 'AsyncFunction("listAllThreads")']], [FUNCTIONS]],
  [
    'the entry registering another name, with the old call left in a comment',
    [['index.ts', 'registerRootComponent(Root);', "// registerRootComponent(Root);\nAppRegistry.registerComponent('zelmora', () => Root);"],
      ['index.ts', "import { registerRootComponent } from 'expo';", "import { registerRootComponent } from 'expo';\nimport { AppRegistry } from 'react-native';"]],
    SHELLS,
  ],
  ['the entry registering nothing', [['index.ts', 'registerRootComponent(Root);', 'const later = () => registerRootComponent(Root);\nvoid later;']], ['the entry registers one root', ...SHELLS]],
  ['push left to the merged manifest', [['app.config.ts', "      'com.google.android.c2dm.permission.RECEIVE',\n", '']], ['the Maven libraries\u2019 unused permissions are removed from the merge']],
  ['expo-system-ui not installed', [['package.json', /\n\s*"expo-system-ui": "[^"]+",/, '']], ['the system bars and window follow the phone\u2019s theme (expo-system-ui)']],
  ['Android backup left on', [['app.config.ts', 'withoutAndroidBackup(withoutPushEntitlement(config))', 'withoutPushEntitlement(config)']], ['backup is off and the rules leave every file out of cloud backup and device transfer']],
])('the native check fails on %s', async (_case, edits, expected) => {
  const { status, failed, output } = await inTurn(() => checkBrokenCopy(edits));
  // Comparing both values at once shows the failed checks even when the status is wrong. The list
  // must match exactly and in order, so an extra failure counts as much as a missing one.
  expect({ status, failed }).toEqual({ status: 1, failed: expected });
  expect(output).toContain('prebuild android');
}, CASE_TIMEOUT_MS);
