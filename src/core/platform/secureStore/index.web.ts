import { createStore, get, set, del } from 'idb-keyval';
import type { SecureStore } from './types';

// Each item is sealed with AES-GCM under one key that WebCrypto made non-extractable: the page can
// use it but never read it, and IndexedDB keeps only the key handle and the ciphertexts.
const db = createStore('zelmora-secure', 'items');
const KEY_ID = 'aes-key';

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

let keyPromise: Promise<CryptoKey> | null = null;

function theKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const stored = await get<CryptoKey>(KEY_ID, db);
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set(KEY_ID, key, db);
    return key;
  })();
  // A failed first attempt is tried again at the next call.
  keyPromise.catch(() => (keyPromise = null));
  return keyPromise;
}

const itemKey = (service: string) => `item:${service}`;

export const secureStore: SecureStore = {
  async getItem(service) {
    const sealed = await get<Sealed>(itemKey(service), db);
    if (!sealed) return '';
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer>, additionalData: new TextEncoder().encode(service) },
      await theKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(service, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      // The service name is bound in, so a sealed item cannot be moved under another name.
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(service) },
      await theKey(),
      new TextEncoder().encode(value),
    );
    await set(itemKey(service), { iv, data } satisfies Sealed, db);
  },
  async removeItem(service) {
    await del(itemKey(service), db);
  },
};

export type { SecureStore } from './types';
