import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const items = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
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

/** Test helpers: the raw contents, and a way to start empty. */
export const memoryKeyValue = {
  snapshot: (): Record<string, string> => Object.fromEntries(items),
  reset: (initial: Record<string, string> = {}): void => {
    items.clear();
    Object.entries(initial).forEach(([k, v]) => items.set(k, v));
  },
};
