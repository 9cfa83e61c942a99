/*
 * Checks that a stored state from the oldest versions is taken over when it appears after the app
 * has already started once. The test plants that state in the browser's storage, reloads to make
 * the app read it, and compares the resulting ledger. It then empties the ledger and reloads
 * again, to prove that the old data does not return.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { dispatchAndStore, idb, openApp as open, sharedHarness, type AppHandle, test } from './harness';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

// The whole stored state of the oldest versions: PIN lock on, amounts in tomans.
const LEGACY = JSON.parse(
  readFileSync('src/core/migrations/__tests__/fixtures/legacy-root-without-currency.json', 'utf8'),
) as Record<string, string>;

const header = (page: Page, text: string) => page.getByRole('heading', { name: text, exact: true });

/**
 * Cuts the state down to ids and amounts, which keeps the comparison short. The order of the lists
 * is compared too.
 */
async function ledgerOf(page: Page) {
  return page.evaluate(() => {
    const state = globalThis.__zelmora.store.getState() as {
      transactions: { items: { id: string; amount: number }[] };
      sources: { items: { id: string }[] };
    };
    return { transactions: state.transactions.items.map((t) => [t.id, t.amount]), sources: state.sources.items.map((s) => s.id) };
  });
}

test('the oldest state found after a first start is taken over, opens the lock, and a reset stays a reset', async () => {
  const page = await harnessOf().newPage();
  await open(page, harnessOf().baseUrl);
  await header(page, 'خوش اومدی به').waitFor({ timeout: 10_000 });
  // The first start has added the cash source; the old state turns up only now.
  await idb(page, 'set', 'persist:root', LEGACY['persist:root']);
  await idb(page, 'set', '@firstLaunch', 'true');

  await page.reload();
  await header(page, 'رمز رو وارد کن').waitFor({ timeout: 10_000 });
  assert.deepEqual(await ledgerOf(page), {
    transactions: [['e1', 120_000], ['e2', 55_000], ['i1', 9_000_000], ['i2', 500_000]],
    sources: ['card-1', 'card-2', 'cash'],
  });

  // Each reset is awaited before the reload, so the next start meets the emptied state.
  for (const type of ['transactions/resetTransactions', 'sources/resetSources', 'budget/resetBudgets']) {
    await dispatchAndStore(page, { type });
  }
  await page.reload();
  // The lock still appears: the three resets clear the ledger, not the PIN.
  await header(page, 'رمز رو وارد کن').waitFor({ timeout: 10_000 });
  // Not even the 'cash' source comes back, so neither the takeover nor the first-start setup has
  // run over the reset.
  assert.deepEqual(await ledgerOf(page), { transactions: [], sources: [] });
  await page.context().close();
});
