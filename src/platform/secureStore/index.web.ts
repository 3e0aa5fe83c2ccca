/**
 * Browser form of the secure credential store: each value is encrypted with
 * AES-GCM under one non-extractable WebCrypto key, its name bound as
 * associated data. The key and the encrypted values live in IndexedDB.
 *
 * What this protects: the key cannot be read out, so a copy of the stored
 * data (a profile folder, a backup, another program reading the disk) does
 * not open without this browser. What it does not: any script running on the
 * app's origin can still use the key through WebCrypto and so read every
 * value, as the app itself does.
 *
 * An item that is stored but cannot be opened (a failed decryption, a damaged
 * record) is reported as a failed read, never as absent, so a damaged PIN is
 * never taken for no PIN.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

const DB_NAME = 'zentavo-secure';
const KEYS = 'keys';
const ITEMS = 'items';
const MASTER = 'master';

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise((resolve, reject) => {
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(ITEMS);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => {
        dbPromise = null;
        reject(open.error ?? new Error('IndexedDB unavailable'));
      };
    });
  }
  return dbPromise;
}

async function store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
  const db = await openDb();
  return db.transaction(name, mode).objectStore(name);
}

async function loadKey(): Promise<CryptoKey> {
  const existing = (await request((await store(KEYS, 'readonly')).get(MASTER))) as CryptoKey | undefined;
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have created one meanwhile: keep whichever landed first.
  const keys = await store(KEYS, 'readwrite');
  const raced = (await request(keys.get(MASTER))) as CryptoKey | undefined;
  if (raced) return raced;
  await request(keys.put(created, MASTER));
  return created;
}

function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

function isSealed(value: unknown): value is SealedItem {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<Record<keyof SealedItem, unknown>>;
  return iv instanceof Uint8Array && iv.byteLength === 12 && data instanceof ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export const secureStore: SecureStore = {
  async setItem(name, value) {
    const key = await masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(12)));
    // The name is bound as associated data, so a value cannot be moved under another name.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const sealed: SealedItem = { iv, data };
    await request((await store(ITEMS, 'readwrite')).put(sealed, name));
  },
  async getItem(name) {
    const sealed: unknown = await request((await store(ITEMS, 'readonly')).get(name));
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) throw new Error('secure store: damaged item');
    const key = await masterKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // Stored but not opening under the key: unreadable, which is not absent.
      throw new Error('secure store: item does not open');
    }
  },
  async removeItem(name) {
    await request((await store(ITEMS, 'readwrite')).delete(name));
  },
  /** Whether an item is stored under `name`, readable or not. */
  async hasItem(name) {
    return (await request((await store(ITEMS, 'readonly')).count(name))) > 0;
  },
};
