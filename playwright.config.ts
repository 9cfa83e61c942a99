import { defineConfig } from '@playwright/test';
import { availableParallelism } from 'node:os';

// Each worker runs its own chromium and a file's 50 000-transaction ledgers: half the cores stays
// reliable next to whatever else runs on the machine.
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  // The scripts' own modules load as the ES modules they are, untranspiled; the browser they find
  // is launched by e2e/harness.ts.
  build: { external: ['**/scripts/*.mjs'] },
  outputDir: 'test-results',
  workers,
  // A test that passes only on a second try is a fault to find, not to hide.
  retries: 0,
  forbidOnly: !!process.env.CI,
  timeout: 120_000,
  expect: { timeout: 10_000 },
  reporter: 'list',
  use: {
    viewport: { width: 390, height: 844 },
    reducedMotion: 'reduce',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
