// Every check of the project, in order; ends with the line "N passed, M failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1' };
const bin = (name) => join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  const ok = result.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

function jest(label, args, extraEnv) {
  const out = join(root, 'node_modules', `.jest-${label.replace(/\W+/g, '-')}.json`);
  rmSync(out, { force: true });
  const ok = run(label, bin('jest'), ['--ci', '--json', `--outputFile=${out}`, ...args], extraEnv);
  if (!existsSync(out)) {
    check(label, false);
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!ok && report.numFailedTests === 0) check(`${label} (suite errors)`, false);
  if (report.numFailedTests > 0) failures.push(`${label}: ${report.numFailedTests} failed`);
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

check('lint', run('lint', bin('eslint'), ['.', '--max-warnings=0']));
check('import cycles', run('import cycles', process.execPath, [join(root, 'scripts', 'check-imports.mjs')]));
check('type-check', run('type-check', bin('tsc'), ['--noEmit', '-p', '.']));
jest('unit tests (Asia/Tehran)', [], { TZ: 'Asia/Tehran' });
jest('date tests (UTC)', ['src/core/date'], { TZ: 'UTC' });

const webOk = run('web build', bin('expo'), ['export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], {
  EXPO_PUBLIC_E2E: '1',
});
check('web build', webOk);
if (webOk) {
  const files = readdirSync(join(root, 'e2e'))
    .filter((n) => n.endsWith('.test.ts'))
    .map((n) => join('e2e', n));
  const tap = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-reporter=tap', '--test-concurrency=1', ...files], {
    cwd: root,
    env,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(tap.stdout ?? '');
  process.stderr.write(tap.stderr ?? '');
  const pass = Number(/^# pass (\d+)/m.exec(tap.stdout ?? '')?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(tap.stdout ?? '')?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (fail > 0) failures.push(`browser tests: ${fail} failed`);
  if (tap.status !== 0 && fail === 0) check('browser tests (runner error)', false);
}

const androidOk = run('android bundle', bin('expo'), ['export', '--platform', 'android', '--output-dir', 'dist-android']);
check('android bundle', androidOk && findFile(join(root, 'dist-android'), (n) => n.endsWith('.hbc')) !== null);

// The native projects prebuild makes, checked offline in a scratch copy (Gradle and Xcode cannot run here).
check('native projects', run('native projects', process.execPath, [join(root, 'scripts', 'check-native.mjs')]));

if (failures.length) console.log(`\nFailed: ${failures.join('; ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
