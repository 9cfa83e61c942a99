/*
 * Runs the browser secure store over an in-memory IndexedDB, then opens the same database directly
 * to see what was really written.
 */
import 'fake-indexeddb/auto';
import { createStore, entries } from 'idb-keyval';
import { secureStore } from '../index.web';

test('items come back as stored, sealed in IndexedDB, and are gone once removed', async () => {
  await secureStore.setItem('dropboxToken', 'sl.secret-token');
  expect(await secureStore.getItem('dropboxToken')).toBe('sl.secret-token');
  expect(await secureStore.getItem('codeVerifier')).toBe('');

  // Binary values become latin1 text, one character per byte; JSON.stringify alone would show an
  // ArrayBuffer as {} and hide its contents.
  const kept = JSON.stringify(await entries(createStore('zelmora-secure', 'items')), (_k, v) =>
    v instanceof Uint8Array || v instanceof ArrayBuffer ? Buffer.from(v as ArrayBuffer).toString('latin1') : v,
  );
  expect(kept).not.toContain('secret-token');

  await secureStore.removeItem('dropboxToken');
  expect(await secureStore.getItem('dropboxToken')).toBe('');
});
