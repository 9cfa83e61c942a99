/*
 * Checks the app's stored state through real reloads: a large ledger must come back whole, and an
 * entry that can't be parsed must survive untouched while the app starts without it. Both tests
 * act on the running app's store and persistor inside the page, and flush before they reload or
 * look at the stored value. The second also goes past the app to its key-value store with `idb`,
 * to spoil the entry and to read it back.
 */
import assert from 'node:assert/strict';
import { idb, openApp, sharedHarness, type AppHandle, test } from './harness';

declare const globalThis: { __zelmora: AppHandle };

const harnessOf = sharedHarness();

test('a stored ledger of 50 000 transactions is written and comes back after a reload', async () => {
  const page = await harnessOf().newPage();
  await openApp(page, harnessOf().baseUrl);
  const count = 50_000;
  await page.evaluate(async (n) => {
    const items = Array.from({ length: n }, (_, i) => ({
      id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      type: i % 3 === 0 ? 'income' : 'expense',
      amount: 10_000 + i,
      date: 1_700_000_000_000 + i * 60_000,
      sourceId: 'cash',
      categoryId: 'food',
      description: 'خرید روزانه از فروشگاه',
      meta: {},
    }));
    // The ledger is replaced in one action, as 50,000 single dispatches would be far slower.
    globalThis.__zelmora.store.dispatch({ type: 'transactions/replaceTransactions', payload: items });
    // Without the flush the reload could come before the write and lose the ledger.
    await globalThis.__zelmora.persistor.flush();
  }, count);
  await page.reload();
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30_000 });
  const restored = await page.evaluate(() => {
    const state = globalThis.__zelmora.store.getState() as { transactions: { items: { amount: number }[] } };
    return { n: state.transactions.items.length, last: state.transactions.items.at(-1)?.amount };
  });
  // The length shows that nothing was dropped, and the last amount, 10,000 + 49,999 = 59,999, that
  // the final item is still in its place.
  assert.deepEqual(restored, { n: count, last: 10_000 + count - 1 });
  await page.context().close();
});

test('an unreadable stored entry is kept untouched, the app starts empty and says so', async () => {
  const page = await harnessOf().newPage();
  await openApp(page, harnessOf().baseUrl);
  // Let the first start finish its own writes (migrations) before the entry is spoilt.
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  // A write still pending here could land after the spoilt entry and replace it.
  await page.evaluate(() => globalThis.__zelmora.persistor.flush());
  // JSON cut off after a key, so parsing it throws.
  const broken = '{"format":"zelmora-parts-1","slices":';
  await idb(page, 'set', 'persist:v2-root-store', broken);
  await page.reload();
  const notice = page.getByRole('alert');
  await notice.waitFor({ timeout: 30_000 });
  assert.match(await notice.innerText(), /خوانده نشد/);
  // A changed setting and a flush give the app a reason to write its state; the spoilt entry must
  // outlast that too, not just the start.
  await page.evaluate(async () => {
    globalThis.__zelmora.store.dispatch({ type: 'settings/changeTheme', payload: 'dark' });
    await globalThis.__zelmora.persistor.flush();
  });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 30_000 });
  assert.equal(await idb(page, 'get', 'persist:v2-root-store'), broken);
  // The same text must also be found in a copy under a key of its own.
  assert.equal(await idb(page, 'get', 'persist:v2-root-store:unreadable'), broken);
  await page.context().close();
});
