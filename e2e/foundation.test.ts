import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page } from 'playwright-core';
import { startHarness, type Harness } from './harness';

let harness: Harness;
before(async () => {
  harness = await startHarness();
});
after(async () => {
  await harness?.close();
});

interface Handle {
  store: { getState(): Record<string, unknown>; dispatch(action: unknown): unknown };
  persistor: { flush(): Promise<void>; getStatus(): { outcome: string | null } };
}
declare const globalThis: { __zelmora: Handle };

async function openApp(page: Page) {
  await page.goto(harness.baseUrl);
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30_000 });
}

async function idb(page: Page, op: 'get' | 'set' | 'keys', key?: string, value?: string) {
  return page.evaluate(
    ([op, key, value]) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('zelmora');
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', op === 'set' ? 'readwrite' : 'readonly');
          const kv = tx.objectStore('kv');
          const req = op === 'get' ? kv.get(key!) : op === 'set' ? kv.put(value!, key!) : kv.getAllKeys();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        };
      }),
    [op, key, value] as const,
  );
}

test('a stored ledger of 50 000 transactions is written and comes back after a reload', async () => {
  const page = await harness.newPage();
  await openApp(page);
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
    globalThis.__zelmora.store.dispatch({ type: 'transactions/replaceTransactions', payload: items });
    await globalThis.__zelmora.persistor.flush();
  }, count);
  await page.reload();
  await page.getByTestId('app-root').waitFor({ state: 'attached', timeout: 30_000 });
  const restored = await page.evaluate(() => {
    const state = globalThis.__zelmora.store.getState() as { transactions: { items: { amount: number }[] } };
    return { n: state.transactions.items.length, last: state.transactions.items.at(-1)?.amount };
  });
  assert.deepEqual(restored, { n: count, last: 10_000 + count - 1 });
  await page.context().close();
});

test('an unreadable stored entry is kept untouched, the app starts empty and says so', async () => {
  const page = await harness.newPage();
  await openApp(page);
  const broken = '{"format":"zelmora-slots-1","slices":';
  await idb(page, 'set', 'persist:v2-root-store', broken);
  await page.reload();
  const notice = page.getByRole('alert');
  await notice.waitFor({ timeout: 30_000 });
  assert.match(await notice.innerText(), /خوانده نشد/);
  await page.evaluate(async () => {
    globalThis.__zelmora.store.dispatch({ type: 'settings/changeTheme', payload: 'dark' });
    await globalThis.__zelmora.persistor.flush();
  });
  assert.equal(await idb(page, 'get', 'persist:v2-root-store'), broken);
  assert.equal(await idb(page, 'get', 'persist:v2-root-store:unreadable'), broken);
  await page.context().close();
});
