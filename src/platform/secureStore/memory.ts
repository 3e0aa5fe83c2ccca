import type { SecureStore } from './types';

export type { SecureStore } from './types';

const items = new Map<string, string>();
/** Names whose reads and writes fail, as a locked keychain or a full disk would. */
let failing = { reads: new Set<string>(), writes: new Set<string>() };

const failure = (name: string) => Promise.reject(new Error(`secure store: ${name} unavailable`));

export const secureStore: SecureStore = {
  setItem: async (name, value) => {
    if (failing.writes.has(name)) return failure(name);
    items.set(name, value);
  },
  getItem: async (name) => (failing.reads.has(name) ? failure(name) : (items.get(name) ?? null)),
  removeItem: async (name) => {
    items.delete(name);
  },
  hasItem: async (name) => items.has(name),
};

export const memorySecureStore = {
  snapshot: (): Record<string, string> => Object.fromEntries(items),
  reset: (initial: Record<string, string> = {}): void => {
    items.clear();
    failing = { reads: new Set(), writes: new Set() };
    Object.entries(initial).forEach(([k, v]) => items.set(k, v));
  },
  /** From now on (until `reset`), writes of these names reject and store nothing. */
  failWrites: (...names: string[]): void => names.forEach((name) => failing.writes.add(name)),
  /** From now on (until `reset`), reads of these names reject, as an item that cannot be opened. */
  failReads: (...names: string[]): void => names.forEach((name) => failing.reads.add(name)),
};
