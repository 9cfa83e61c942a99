/**
 * Secrets kept in the platform's keychain, one item per service name. A missing item reads as the
 * empty text. Values never leave this adapter in the clear except to their caller.
 */
export interface SecureStore {
  getItem(service: string): Promise<string>;
  setItem(service: string, value: string): Promise<void>;
  removeItem(service: string): Promise<void>;
}
