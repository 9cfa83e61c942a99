// The browser tests: builds the web app for them when there is no build yet (or with --build),
// then runs `playwright test` with every other argument, e.g. a file name or --workers=2.
// Node built-ins only, like the other scripts.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const root = join(import.meta.dirname, '..');

/** `expo export` of the web build the browser tests run against, into dist-web. */
export const WEB_BUILD = {
  args: ['export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
  env: { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_HEADLESS: '1', EXPO_PUBLIC_E2E: '1' },
};

export const bin = (name) => join(root, 'node_modules', '.bin', name);

/**
 * Finds (or installs) chromium once and names it to the test workers, so they do not each look
 * for it, nor each try to install it.
 */
export function chromiumEnv() {
  return { CHROMIUM_PATH: findChromium() };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const build = args.includes('--build');
  const passOn = args.filter((a) => a !== '--build');
  if (build || !existsSync(join(root, 'dist-web', 'index.html'))) {
    console.log('Building the web app for the browser tests…');
    const built = spawnSync(bin('expo'), WEB_BUILD.args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...WEB_BUILD.env } });
    if (built.status !== 0) process.exit(built.status ?? 1);
  }
  const run = spawnSync(bin('playwright'), ['test', ...passOn], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...chromiumEnv() },
  });
  process.exit(run.status ?? 1);
}
