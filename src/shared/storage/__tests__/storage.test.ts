/*
 * These tests run the storage layer against in-memory versions of the key-value store and the
 * secure store, and check where each key lands, what leaves on sign-out or log-off, and how
 * failures come back. Most steps write or read through `storage`, then compare a snapshot of one
 * or both stores, so the exact comparisons hold only when both stores start a test empty. Failures
 * are forced either by making one platform call reject or by the memory stores' `failWrites`, and
 * the logged warnings are then taken and compared.
 */
import { array, boolean, object, string, unknown } from 'valibot';
import { keyValueStore } from '@/platform/kv';
import { memoryKeyValue } from '@/platform/kv/memory';
import { secureStore } from '@/platform/secureStore';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { expectLogged, takeLogged } from '@/testing/logCapture';
import {
  LOCK_PIN_CREDENTIAL,
  removeSignOutKeys,
  signOutKeys,
  storage,
  storedKeys,
  type SecretKey,
  type StoredKey,
} from '..';
import { readStoredJson } from '../json';

/**
 * Written out by hand instead of derived from `storedKeys`, so moving a key to the other store in
 * the table makes the first test fail.
 */
const secrets: StoredKey[] = ['token', 'user', 'password', 'cookie', 'pin', 'fingerprint', 'cards'];
/**
 * As a type guard it lets `readSecret` take the key in one branch and narrows the other branch to
 * a plain key, which is all `storage.get` accepts.
 */
const isSecret = (key: StoredKey): key is SecretKey => secrets.includes(key);

describe('stored keys', () => {
  it('keeps every secret in the secure store and nothing else there', async () => {
    const keys = Object.keys(storedKeys) as StoredKey[];
    // The key's name is part of its value, so a read that returned another key's item would show
    // up in the comparison below.
    for (const key of keys) await storage.set(key, `value of ${key}`);

    expect(Object.keys(memorySecureStore.snapshot()).sort()).toEqual([...secrets].sort());
    expect(Object.keys(memoryKeyValue.snapshot()).sort()).toEqual(keys.filter((k) => !secrets.includes(k)).sort());
    for (const key of keys) {
      // `get` gives a bare text or null, so it is wrapped in the shape `readSecret` returns and
      // one expectation serves both kinds.
      const read = isSecret(key) ? await storage.readSecret(key) : { ok: true, value: await storage.get(key) };
      expect(read).toEqual({ ok: true, value: `value of ${key}` });
    }
  });

  it('signs out by removing exactly the sign-out keys, in their order, and keeps the rest', async () => {
    const keys = Object.keys(storedKeys) as StoredKey[];
    for (const key of keys) await storage.set(key, '1');
    const removed: string[] = [];
    // The real methods are bound before the spies replace them; taken afterwards, each mock would
    // call itself without end.
    const kvRemove = keyValueStore.removeItem.bind(keyValueStore);
    const secureRemove = secureStore.removeItem.bind(secureStore);
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation((k) => (removed.push(k), kvRemove(k)));
    jest.spyOn(secureStore, 'removeItem').mockImplementation((k) => (removed.push(k), secureRemove(k)));

    removeSignOutKeys();
    // No await is needed before this check: `storage.remove` runs up to its store call
    // synchronously, so all seven calls are recorded, in order, when `removeSignOutKeys` returns.
    expect(removed).toEqual(['token', 'user_id', 'password', 'locale_web', 'cards', 'pin', 'fingerprint']);
    expect(signOutKeys).toEqual(removed);
    // The removals were started but not awaited; this lets their queued promise work finish before
    // the snapshots are read.
    await new Promise((resolve) => setImmediate(resolve));
    const left = [...Object.keys(memoryKeyValue.snapshot()), ...Object.keys(memorySecureStore.snapshot())].sort();
    expect(left).toEqual(keys.filter((k) => !removed.includes(k)).sort());
    expect(left).toEqual(expect.arrayContaining(['login', 'user', 'cookie', 'fcmToken', 'lang', 'logged']));
  });

  it('clears the whole key-value store and every secret on log-off, but not the lock PIN', async () => {
    for (const key of Object.keys(storedKeys) as StoredKey[]) await storage.set(key, 'x');
    // An item outside the table, written past `storage`, shows that log-off clears the whole
    // key-value store and not just the known keys.
    await keyValueStore.setItem('some-library-item', 'x');
    await secureStore.setItem(LOCK_PIN_CREDENTIAL, '1234');

    await storage.clearAll();

    expect(memoryKeyValue.snapshot()).toEqual({});
    expect(memorySecureStore.snapshot()).toEqual({ [LOCK_PIN_CREDENTIAL]: '1234' });
  });

  it('reads a failing plain store as absent, reports a failing secret read, and reports a failed write', async () => {
    await storage.set('token', 'tok');
    // Each `Once` rejection covers a single call, so the second read of the token and the second
    // write of `lang` reach the working store.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('storage gone'));
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(storage.get('lang')).resolves.toBeNull();
    // A secret that cannot be read is not an absent one.
    await expect(storage.readSecret('token')).resolves.toEqual({ ok: false });
    await expect(storage.readSecret('token')).resolves.toEqual({ ok: true, value: 'tok' });
    // A secret that was never stored reads as ok with null, which callers must keep apart from the
    // failed read above.
    await expect(storage.readSecret('pin')).resolves.toEqual({ ok: true, value: null });
    await expect(storage.set('lang', 'ru')).resolves.toEqual({ ok: false });
    await expect(storage.set('lang', 'ru')).resolves.toEqual({ ok: true });
    expect(takeLogged('warn')).toEqual([
      'storage: read lang failed storage gone',
      'storage: read token failed keychain locked',
      'storage: write lang failed disk full',
    ]);
  });

  it.each([
    ['a secret', 'pin' as const, () => memorySecureStore.failWrites('pin')],
    ['a plain item', 'theme' as const, () => memoryKeyValue.failWrites('theme')],
  ])('reports %s the store did not take, and keeps the value it held', async (_, key, fail) => {
    await expect(storage.set(key, 'old')).resolves.toEqual({ ok: true });
    fail();
    await expect(storage.set(key, 'new')).resolves.toEqual({ ok: false });
    expectLogged('warn', `storage: write ${key} failed`);
    const held = key === 'pin' ? memorySecureStore.snapshot() : memoryKeyValue.snapshot();
    expect(held[key]).toBe('old');
  });

  it("reaches the lock pad's credentials through the secure store, and reports a removal or check that failed", async () => {
    await expect(storage.hasSecret(LOCK_PIN_CREDENTIAL)).resolves.toEqual({ ok: true, stored: false });
    await expect(storage.set(LOCK_PIN_CREDENTIAL, '1234')).resolves.toEqual({ ok: true });
    expect(memorySecureStore.snapshot()).toEqual({ [LOCK_PIN_CREDENTIAL]: '1234' });
    expect(memoryKeyValue.snapshot()).toEqual({});
    await expect(storage.hasSecret(LOCK_PIN_CREDENTIAL)).resolves.toEqual({ ok: true, stored: true });
    await expect(storage.readSecret(LOCK_PIN_CREDENTIAL)).resolves.toEqual({ ok: true, value: '1234' });

    jest.spyOn(secureStore, 'hasItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(storage.hasSecret(LOCK_PIN_CREDENTIAL)).resolves.toEqual({ ok: false });
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    // `theme` is removed without trouble, yet one failed removal makes the whole result `{ ok:
    // false }`; only the failed key is logged.
    await expect(storage.removeMany([LOCK_PIN_CREDENTIAL, 'theme'])).resolves.toEqual({ ok: false });
    expect(takeLogged('warn')).toEqual([
      `storage: check ${LOCK_PIN_CREDENTIAL} failed keychain locked`,
      `storage: remove ${LOCK_PIN_CREDENTIAL} failed keychain locked`,
    ]);
    expect(memorySecureStore.snapshot()).toEqual({ [LOCK_PIN_CREDENTIAL]: '1234' });
    await expect(storage.remove(LOCK_PIN_CREDENTIAL)).resolves.toEqual({ ok: true });
    expect(memorySecureStore.snapshot()).toEqual({});
  });

  it('reads unreadable JSON, or JSON of the wrong shape, as absent', async () => {
    await storage.set('trackingStatus', '{"data": "authorized"}');
    await storage.set('favorites', '[btc');
    // Valid JSON, but it parses to the text "true" and not to a boolean, so the schema refuses it.
    // `templates` is never written and covers the missing item.
    await storage.set('fingerAvailable', '"true"');
    expect(await readStoredJson('trackingStatus', object({ data: string() }))).toEqual({ data: 'authorized' });
    expect(await readStoredJson('favorites', array(string()))).toBeUndefined();
    expect(await readStoredJson('templates', array(unknown()))).toBeUndefined();
    expect(await readStoredJson('fingerAvailable', boolean())).toBeUndefined();
  });
});
