/** Browsers ship WebCrypto; refuse to run without it rather than fall back to Math.random. */
export function installSecureRandom(): void {
  if (typeof globalThis.crypto.getRandomValues !== 'function') {
    throw new Error('secure random source missing');
  }
}
