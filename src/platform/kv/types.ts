/** Persistent key-value store of text values. */
export interface KeyValueStore {
  /**
   * Null means nothing is stored; an empty string is a value.
   */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /**
   * In the browser store, platform items survive this.
   */
  clear(): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}
