import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const items = new Map<string, string>();
/** Keys whose writes fail, as a full disk would. */
let failingWrites = new Set<string>();

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    if (failingWrites.has(key)) throw new Error(`key-value store: ${key} not written`);
    items.set(key, String(value));
  },
  removeItem: async (key) => {
    items.delete(key);
  },
  multiRemove: async (keys) => {
    keys.forEach((key) => items.delete(key));
  },
  clear: async () => {
    items.clear();
  },
  getAllKeys: async () => [...items.keys()],
};

/** Test helpers: the raw contents, a way to start empty, and writes made to fail. */
export const memoryKeyValue = {
  snapshot: (): Record<string, string> => Object.fromEntries(items),
  reset: (initial: Record<string, string> = {}): void => {
    items.clear();
    failingWrites = new Set();
    Object.entries(initial).forEach(([k, v]) => items.set(k, v));
  },
  /** From now on (until `reset`), writes of these keys reject and store nothing. */
  failWrites: (...keys: string[]): void => keys.forEach((key) => failingWrites.add(key)),
};
