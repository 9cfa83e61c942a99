/** The key-value storage of texts. Each write of one key is atomic. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several keys at once, in order; a storage without a batch read may leave it out. */
  getMany?(keys: readonly string[]): Promise<(string | null)[]>;
}
