/*
 * Exercises the favourites list through the real storage calls and then looks at the raw text left
 * in the in-memory store, so the exact JSON and the order of codes are pinned. A second group
 * checks avatar addresses while the main API address is temporarily replaced.
 */
import { settings } from '@/core/settings';
import { memoryKeyValue } from '@/platform/kv/memory';
import { storage } from '@/shared/storage';
import { avatarAddress } from '@/shared/wallet/avatar';
import { readFavorites, setFavoriteCode, storeFavoritesIfNone } from '@/shared/wallet/favorites';

const stored = () => memoryKeyValue.snapshot().favorites;

describe('stored favourites', () => {
  it('ticks and clears in order: ["btc"], ["btc","eth"], ["eth"], []', async () => {
    await setFavoriteCode('btc', true);
    expect(stored()).toBe('["btc"]');
    await setFavoriteCode('eth', true);
    expect(stored()).toBe('["btc","eth"]');
    await setFavoriteCode('btc', false);
    expect(stored()).toBe('["eth"]');
    await setFavoriteCode('eth', false);
    expect(stored()).toBe('[]');
  });

  // Undefined means that nothing was written, which differs from a stored `[]`. The earlier test
  // ends with `[]`, so this one relies on the store being emptied between tests.
  it('stores nothing when a box is cleared with no list stored', async () => {
    await setFavoriteCode('btc', false);
    expect(stored()).toBeUndefined();
  });

  it('lands both of two quick changes made without waiting, and keeps codes it does not list', async () => {
    await storage.set('favorites', '["xlm"]');
    // The three changes start without waiting for each other. If each read the list before the
    // others had written, the last write would drop the rest, so they must take effect one after
    // another. Ticking `xlm` again adds no duplicate.
    await Promise.all([setFavoriteCode('btc', true), setFavoriteCode('usd', true), setFavoriteCode('xlm', true)]);
    expect(stored()).toBe('["xlm","btc","usd"]');
  });

  it('reads only a JSON list of texts; anything else counts as none', async () => {
    for (const text of ['{"status":"error"}', 'not json', '[1,2]']) {
      await storage.set('favorites', text);
      expect(await readFavorites()).toBeNull();
    }
    // `[1,2]` is still stored here; it counts as no list, so the new code replaces it instead of
    // joining it.
    await setFavoriteCode('eth', true);
    expect(stored()).toBe('["eth"]');
  });

  it('stores the codes of a first load only when no list, or an empty one, is stored', async () => {
    await storeFavoritesIfNone(['btc', 'eth']);
    expect(stored()).toBe('["btc","eth"]');
    await storeFavoritesIfNone(['usd']);
    expect(stored()).toBe('["btc","eth"]');
    await storage.set('favorites', '[]');
    await storeFavoritesIfNone(['usd']);
    expect(stored()).toBe('["usd"]');
  });
});

describe('avatar address on the main API origin', () => {
  // `run` must be synchronous: the original address returns as soon as it comes back, or throws on
  // a failed expectation.
  const withRoot = (root: string, run: () => void) => {
    const original = settings.mainApi;
    (settings as { mainApi: string }).mainApi = root;
    try {
      run();
    } finally {
      (settings as { mainApi: string }).mainApi = original;
    }
  };
  const profile = (avatar: string) => ({ login: 'a', data: { avatar } as never });

  it('accepts plain http only on the main API’s own origin', () => {
    withRoot('http://localhost:8080/api', () => {
      expect(avatarAddress(profile('http://localhost:8080/pictures/a.png'))).toBe(
        'http://localhost:8080/pictures/a.png',
      );
      // Host names ignore case when origins are compared, yet the address comes back as it was
      // written.
      expect(avatarAddress(profile('http://LOCALHOST:8080/b.png'))).toBe('http://LOCALHOST:8080/b.png');
      expect(avatarAddress(profile('http://localhost:9090/a.png'))).toBe('');
      // The text begins with the allowed origin, so a plain prefix comparison would wrongly accept
      // it.
      expect(avatarAddress(profile('http://localhost:8080.evil.test/a.png'))).toBe('');
    });
  });
});
