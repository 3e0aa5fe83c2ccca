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
import {
  isSecure,
  secureKeys,
  signOutKeys,
  type LockCredential,
  type PlainKey,
  type SecretKey,
  type StoredKey,
} from './keys';

export {
  LOCK_PIN_CREDENTIAL,
  LOCK_STATE_CREDENTIAL,
  signOutKeys,
  storedKeys,
  type LockCredential,
  type PlainKey,
  type SecretKey,
  type StoredKey,
} from './keys';

/** A secret of the table or one of the lock pad's credentials. */
export type SecretName = SecretKey | LockCredential;

/** A secret as read: its value (null when none is stored), or a read that failed. */
export type SecretRead = { ok: true; value: string | null } | { ok: false };

/** A write as done: stored, or not stored (the old value, if any, stays). */
export type StoreWrite = { ok: true } | { ok: false };

/** Whether a secret is stored, or `{ ok: false }` when the secure store cannot tell. */
export type SecretPresence = { ok: true; stored: boolean } | { ok: false };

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
  async readSecret(key: SecretName): Promise<SecretRead> {
    try {
      return { ok: true, value: await secureStore.getItem(key) };
    } catch (error) {
      failed('read', key)(error);
      return { ok: false };
    }
  },

  /** Whether a secret is stored (without opening it), or `{ ok: false }` when the store cannot tell. */
  async hasSecret(key: SecretName): Promise<SecretPresence> {
    try {
      return { ok: true, stored: await secureStore.hasItem(key) };
    } catch (error) {
      failed('check', key)(error);
      return { ok: false };
    }
  },

  /** Stores `value` under `key`; `{ ok: false }` when the store did not take it. */
  async set(key: StoredKey | LockCredential, value: string): Promise<StoreWrite> {
    try {
      await (isSecure(key) ? secureStore.setItem(key, value) : keyValueStore.setItem(key, value));
      return { ok: true };
    } catch (error) {
      failed('write', key)(error);
      return { ok: false };
    }
  },

  /** Removes `key`; `{ ok: false }` when the store did not remove it (the value stays). */
  async remove(key: StoredKey | LockCredential): Promise<StoreWrite> {
    try {
      await (isSecure(key) ? secureStore.removeItem(key) : keyValueStore.removeItem(key));
      return { ok: true };
    } catch (error) {
      failed('remove', key)(error);
      return { ok: false };
    }
  },

  /** Removes each of `keys` at once; `{ ok: false }` when any stays. */
  async removeMany(keys: readonly (StoredKey | LockCredential)[]): Promise<StoreWrite> {
    const removals = await Promise.all(keys.map((key) => storage.remove(key)));
    return removals.every((removal) => removal.ok) ? { ok: true } : { ok: false };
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
