/** The key-value storage of texts. Each write of one key is atomic. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Several keys at once, in order; a storage without a batch read may leave it out. */
  getMany?(keys: readonly string[]): Promise<(string | null)[]>;
  /**
   * Writes several keys as one atomic write: all of them or none. A storage without one leaves it
   * out, and its writers keep to an order of single writes that survives a cut between any two.
   */
  setMany?(entries: readonly (readonly [string, string])[]): Promise<void>;
}
