/**
 * The one way screens read and write what the app keeps: each key goes to
 * the store its table entry names. A failed operation is logged and never
 * rejects into the caller. A plain key whose read fails reads as absent; a
 * secret is read with `readSecret`, which reports a failed read, so that a
 * store that cannot be read is never taken for one that holds nothing. A
 * write gives whether it landed, so a caller that must not go on without it
 * (a PIN, a device secret) can tell.
 */
import { log } from '@/core/log';
import { keyValueStore } from '@/platform/kv';
import { pdfFiles } from '@/platform/pdf/files';
import { secureStore } from '@/platform/secureStore';
import { isSecure, secureKeys, signOutKeys, type PlainKey, type SecretKey, type StoredKey } from './keys';

export { LOCK_PIN_CREDENTIAL, signOutKeys, storedKeys, type PlainKey, type SecretKey, type StoredKey } from './keys';

/** A secret as read: its value (null when none is stored), or a read that failed. */
export type SecretRead = { ok: true; value: string | null } | { ok: false };

/** A write as done: stored, or not stored (the old value, if any, stays). */
export type StoreWrite = { ok: true } | { ok: false };

function failed(operation: string, key: string) {
  return (error: unknown): null => {
    log.warn(`storage: ${operation} ${key} failed`, error instanceof Error ? error.message : '');
    return null;
  };
}

export const storage = {
  /** A plain item; null when none is stored or the store cannot be read. */
  async get(key: PlainKey): Promise<string | null> {
    return keyValueStore.getItem(key).catch(failed('read', key));
  },

  /** A secret, or `{ ok: false }` when the secure store cannot be read. */
  async readSecret(key: SecretKey): Promise<SecretRead> {
    try {
      return { ok: true, value: await secureStore.getItem(key) };
    } catch (error) {
      failed('read', key)(error);
      return { ok: false };
    }
  },

  /** Stores `value` under `key`; `{ ok: false }` when the store did not take it. */
  async set(key: StoredKey, value: string): Promise<StoreWrite> {
    try {
      await (isSecure(key) ? secureStore.setItem(key, value) : keyValueStore.setItem(key, value));
      return { ok: true };
    } catch (error) {
      failed('write', key)(error);
      return { ok: false };
    }
  },

  async remove(key: StoredKey): Promise<void> {
    const removal = isSecure(key) ? secureStore.removeItem(key) : keyValueStore.removeItem(key);
    await removal.catch(failed('remove', key));
  },

  async removeMany(keys: readonly StoredKey[]): Promise<void> {
    await Promise.all(keys.map((key) => storage.remove(key)));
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
