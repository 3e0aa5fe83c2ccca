import type { SecureStore } from './types';

export type { SecureStore } from './types';

const items = new Map<string, string>();

export const secureStore: SecureStore = {
  setItem: async (name, value) => {
    items.set(name, value);
  },
  getItem: async (name) => items.get(name) ?? null,
  removeItem: async (name) => {
    items.delete(name);
  },
  hasItem: async (name) => items.has(name),
};

export const memorySecureStore = {
  snapshot: (): Record<string, string> => Object.fromEntries(items),
  reset: (initial: Record<string, string> = {}): void => {
    items.clear();
    Object.entries(initial).forEach(([k, v]) => items.set(k, v));
  },
};
