/**
 * Browser form of the secure credential store: each value is encrypted with
 * AES-GCM under one non-extractable WebCrypto key. The key and the encrypted
 * values live in IndexedDB; nothing is kept in plain text and the key itself
 * can never be read out by script.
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
    const sealed = (await request((await store(ITEMS, 'readonly')).get(name))) as SealedItem | undefined;
    if (!sealed) return null;
    const key = await masterKey();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    } catch {
      // A value that no longer opens under the key is as good as absent.
      return null;
    }
  },
  async removeItem(name) {
    await request((await store(ITEMS, 'readwrite')).delete(name));
  },
  async hasItem(name) {
    return (await this.getItem(name)) !== null;
  },
};
