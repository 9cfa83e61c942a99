import { randomUUID } from 'expo-crypto';

/** A random RFC 4122 version-4 UUID, lower case with hyphens. */
export function uuidv4(): string {
  return randomUUID();
}
