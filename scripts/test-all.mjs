// Every check of the project; ends with the line "N passed, M failed".
// Checks that do not need each other run at the same time; each one's output is held back and
// printed whole when it ends, so the log reads one check after another.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { setPriority } from 'node:os';
import { join, relative } from 'node:path';
import { WEB_BUILD, bin, chromiumEnv } from './e2e.mjs';

const root = join(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const startedAt = Date.now();

let passed = 0;
let failed = 0;
const failures = [];
// Each failed test by its file and name, so the end of a long log says what to open.
const failedTests = [];
// Signs of a leak or a stray update that pass unseen in a long log: told again at the end.
const notices = [];
const outputs = new Map();
const timings = [];

// The checks that have time to spare (they end long before the browser tests) yield the processor
// to the short ones that others wait on: lint, the type-check and the web build. The browser tests,
// which start once the web build is there, yield as much: ahead of a jest run they would starve its
// workers as they end, past the half second Jest waits for them.
const YIELDING = 10;

// A build that succeeds lists every file it wrote, a hundred lines and more: a passing log keeps
// its counts and where it wrote them, a failing one all of it.
const LISTED_FILE = /^\S+ \((\d+ variations \| )?[\d.]+ ?[KMG]?B\)$/;
const briefBuild = (output) =>
  output
    .split('\n')
    .filter((line) => line.trim() !== '' && !LISTED_FILE.test(line))
    .map((line) => `${line}\n`)
    .join('');

/**
 * Runs a command with its output held back; prints it whole at the end. Resolves whether it succeeded.
 * `priority` is the command's niceness (0 the default, higher yields); its child processes inherit it.
 * `brief`, when given, shortens the output of a command that succeeded.
 */
function run(label, cmd, args, extraEnv = {}, priority = 0, brief = null) {
  const started = Date.now();
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(cmd, args, { cwd: root, env: { ...env, ...extraEnv } });
    // Set at once, before the command has started any worker of its own.
    if (priority && child.pid) {
      try {
        setPriority(child.pid, priority);
      } catch {
        // Gone already (it could not start): its error is told below.
      }
    }
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    let finished = false;
    // A command that cannot start reports an error and may close as well: it is told once.
    const done = (ok, extra = '') => {
      if (finished) return;
      finished = true;
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      timings.push(`${label} ${seconds} s`);
      const output = Buffer.concat(chunks).toString('utf8');
      outputs.set(label, output);
      process.stdout.write(`\n▶ ${label}\n${ok && brief ? brief(output) : output}${extra}`);
      console.log(`${ok ? '✔' : '✘'} ${label} (${seconds} s)`);
      resolve(ok);
    };
    child.on('error', (error) => done(false, `${error.message}\n`));
    child.on('close', (code) => done(code === 0));
  });
}

function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/** The count of a runner's JSON report, or null when it wrote none. */
function readReport(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

async function jest(label, args, extraEnv) {
  const out = join(root, 'node_modules', `.jest-${label.replace(/\W+/g, '-')}.json`);
  rmSync(out, { force: true });
  const ok = await run(label, bin('jest'), ['--ci', '--json', `--outputFile=${out}`, ...args], extraEnv, YIELDING);
  const output = outputs.get(label) ?? '';
  if (output.includes('failed to exit gracefully')) notices.push(`${label}: a test worker was kept alive and force-exited`);
  const strayUpdates = output.split('not wrapped in act(').length - 1;
  if (strayUpdates > 0) notices.push(`${label}: ${strayUpdates} update(s) outside act()`);
  const report = readReport(out);
  if (!report) {
    check(label, false);
    return;
  }
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!ok && report.numFailedTests === 0) check(`${label} (suite errors)`, false);
  if (report.numFailedTests > 0) failures.push(`${label}: ${report.numFailedTests} failed`);
  for (const suite of report.testResults) {
    const file = relative(root, suite.name);
    const failedHere = suite.assertionResults.filter((a) => a.status === 'failed');
    for (const a of failedHere) failedTests.push(`${label}: ${file} › ${a.fullName}`);
    if (suite.status === 'failed' && failedHere.length === 0) failedTests.push(`${label}: ${file} could not run`);
  }
}

/** The failed tests of a Playwright JSON report's suites, by file and title path. */
function failedSpecs(suites, titles = []) {
  return suites.flatMap((suite) => {
    const path = suite.title && !suite.title.endsWith('.ts') ? [...titles, suite.title] : titles;
    const here = (suite.specs ?? []).filter((spec) => !spec.ok).map((spec) => `${suite.file} › ${[...path, spec.title].join(' › ')}`);
    return [...here, ...failedSpecs(suite.suites ?? [], path)];
  });
}

async function browserTests() {
  const out = join(root, 'node_modules', '.e2e-report.json');
  rmSync(out, { force: true });
  const ok = await run(
    'browser tests',
    bin('playwright'),
    ['test', '--reporter=list,json'],
    { ...chromiumEnv(), PLAYWRIGHT_JSON_OUTPUT_FILE: out },
    YIELDING,
  );
  const report = readReport(out);
  if (!report) {
    check('browser tests (no report)', false);
    return;
  }
  const { expected, unexpected, flaky } = report.stats;
  passed += expected;
  failed += unexpected + flaky;
  if (unexpected + flaky > 0) failures.push(`browser tests: ${unexpected + flaky} failed`);
  for (const spec of failedSpecs(report.suites)) failedTests.push(`browser tests: e2e/${spec}`);
  if (!ok && unexpected + flaky === 0) check('browser tests (runner error)', false);
}

function findFile(dir, test) {
  if (!existsSync(dir)) return null;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      const found = findFile(path, test);
      if (found) return found;
    } else if (test(name)) return path;
  }
  return null;
}

async function androidBundle() {
  const args = ['export', '--platform', 'android', '--output-dir', 'dist-android'];
  const ok = await run('android bundle', bin('expo'), args, {}, YIELDING, briefBuild);
  check('android bundle', ok && findFile(join(root, 'dist-android'), (n) => n.endsWith('.hbc')) !== null);
}

// The suites that read the clock, once more on days that have broken such tests: Nowruz, the last
// hour of Esfand 30 in a leap year, and the first hour of a 30-day month after a 31-day one.
const CLOCK_SUITES = ['src/core/date', 'src/ledger/transactions', 'src/ledger/home', 'src/ledger/budgets', 'src/accounts/sms'];
function clockTests() {
  return Promise.all(
    ['2025-03-21T00:30', '2025-03-20T23:30', '2025-09-23T00:30'].map((now) =>
      jest(`clock tests (${now})`, ['--maxWorkers=2', ...CLOCK_SUITES], { TZ: 'Asia/Tehran', ZELMORA_TEST_NOW: now }),
    ),
  );
}

// The web build clears Metro's cache as it starts, so the Android bundle, also built by Metro,
// waits for it; the browser tests need it too. Everything else starts at once.
const webThenTheRest = run('web build', bin('expo'), WEB_BUILD.args, WEB_BUILD.env, 0, briefBuild).then(async (webOk) => {
  check('web build', webOk);
  await Promise.all([webOk ? browserTests() : Promise.resolve(), androidBundle()]);
});

await Promise.all([
  // The type-aware rules read every file's types; threads keep that within a minute.
  run('lint', bin('eslint'), ['.', '--max-warnings=0', '--concurrency=4']).then((ok) => check('lint', ok)),
  run('import cycles', process.execPath, [join(root, 'scripts', 'check-imports.mjs')]).then((ok) => check('import cycles', ok)),
  run('type-check', bin('tsc'), ['--noEmit', '-p', '.']).then((ok) => check('type-check', ok)),
  // The clock runs wait for the main one, so the timing of its step-by-step screens is not crowded out.
  jest('unit tests (Asia/Tehran)', [], { TZ: 'Asia/Tehran' }).then(clockTests),
  jest('date tests (UTC)', ['src/core/date'], { TZ: 'UTC' }),
  // The native projects prebuild makes, checked offline in a scratch copy (Gradle and Xcode cannot run here).
  run('native projects', process.execPath, [join(root, 'scripts', 'check-native.mjs')], {}, YIELDING).then((ok) => check('native projects', ok)),
  webThenTheRest,
]);

console.log(`\nTimes: ${timings.join(', ')}; all ${((Date.now() - startedAt) / 1000).toFixed(1)} s`);
if (notices.length) console.log(`Notices: ${notices.join('; ')}`);
if (failures.length) {
  console.log(`\n✘ FAILED: ${failures.join('; ')}`);
  for (const test of failedTests) console.log(`  ✘ ${test}`);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
