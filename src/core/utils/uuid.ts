/** A random RFC 4122 version-4 UUID, lower case with hyphens (the browser's and Node's own generator). */
export function uuidv4(): string {
  return globalThis.crypto.randomUUID();
}
