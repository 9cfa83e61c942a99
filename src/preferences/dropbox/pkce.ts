/** Unpadded base64url (RFC 4648 §5) of some bytes. */
function base64Url(bytes: Uint8Array): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
  let out = '';
  let i = 0;
  // Each full group of three bytes is packed into 24 bits and cut into four 6-bit indexes: 77, 97,
  // 110 give 19, 22, 5, 46, so "TWFu".
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const rest = bytes.length - i;
  // One leftover byte fills two characters, its missing low bits being zero: 255 gives "_w". Two
  // leftover bytes fill three.
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63];
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63];
  }
  return out;
}

export interface PkcePair {
  codeVerifier: string;
  codeChallenge: string;
}

export interface PkceCrypto {
  randomBytes(count: number): Uint8Array;
  sha256(data: Uint8Array): Promise<Uint8Array>;
}

/** A code verifier of 64 unreserved characters from 48 secure random bytes, and its S256 challenge. */
export async function generatePkcePair(crypto: PkceCrypto): Promise<PkcePair> {
  const codeVerifier = base64Url(crypto.randomBytes(48));
  // The hash covers the verifier's characters, not the random bytes behind them. Its 32 bytes
  // encode to 43 characters.
  const codeChallenge = base64Url(await crypto.sha256(new TextEncoder().encode(codeVerifier)));
  return { codeVerifier, codeChallenge };
}
