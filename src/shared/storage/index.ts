/**
 * The one way screens read and write what the app keeps: each key goes to
 * the store its table entry names. A failed store operation is logged and
 * reads as absent; it never rejects into the caller.
 */
import { log } from '@/core/log';
import { keyValueStore } from '@/platform/kv';
import { pdfFiles } from '@/platform/pdf/files';
import { secureStore } from '@/platform/secureStore';
import { isSecure, secureKeys, signOutKeys, type StoredKey } from './keys';

export { LOCK_PIN_CREDENTIAL, signOutKeys, storedKeys, type StoredKey } from './keys';

function failed(operation: string, key: string) {
  return (error: unknown): null => {
    log.warn(`storage: ${operation} ${key} failed`, error instanceof Error ? error.message : '');
    return null;
  };
}

export const storage = {
  async get(key: StoredKey): Promise<string | null> {
    const read = isSecure(key) ? secureStore.getItem(key) : keyValueStore.getItem(key);
    return read.catch(failed('read', key));
  },

  async set(key: StoredKey, value: string): Promise<void> {
    const write = isSecure(key) ? secureStore.setItem(key, value) : keyValueStore.setItem(key, value);
    await write.catch(failed('write', key));
  },

  async remove(key: StoredKey): Promise<void> {
    const removal = isSecure(key) ? secureStore.removeItem(key) : keyValueStore.removeItem(key);
    await removal.catch(failed('remove', key));
  },

  async removeMany(keys: readonly StoredKey[]): Promise<void> {
    await Promise.all(keys.map((key) => storage.remove(key)));
  },

  /** Reads a JSON record; absent or unreadable text gives null. */
  async getJson<T>(key: StoredKey): Promise<T | null> {
    const text = await storage.get(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },

  /** Log-off: the whole key-value store and every secret of the table. The lock PIN stays. */
  async clearAll(): Promise<void> {
    await Promise.all([
      pdfFiles.removeAll(),
      keyValueStore.clear().catch(failed('clear', 'key-value store')),
      ...secureKeys.map((key) => secureStore.removeItem(key).catch(failed('remove', key))),
    ]);
  },
};

/** Sign-out: starts the removal of each of `signOutKeys`, one after another, without waiting. */
export function removeSignOutKeys(): void {
  signOutKeys.forEach((key) => {
    void storage.remove(key);
  });
  // Downloaded receipts go with the account.
  void pdfFiles.removeAll();
}
