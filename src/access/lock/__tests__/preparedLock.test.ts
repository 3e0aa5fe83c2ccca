/*
 * Checks the lock state that is read ahead of the pad. `prepareLock` starts the reads without
 * being awaited, and `takePreparedLock` hands over the result at once, a single time, or gives
 * null when it is not ready, outdated or in need of mending. The result is held in the module
 * between the two calls, so each test clears it afterwards.
 */
import { judgeEntry, saveLockPin } from '@/access/lock/pinPad/pinStore';
import { forgetPreparedLock, prepareLock, takePreparedLock } from '@/access/lock/pinPad/preparedLock';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { LOCK_PIN_CREDENTIAL } from '@/shared/storage';
import { LOCK_STATE_CREDENTIAL } from '@/shared/storage/keys';

/**
 * A zero timeout runs after the pending promise callbacks, which gives the in-memory reads time to
 * finish.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const iso = (time: number) => new Date(time).toISOString();

afterEach(() => {
  forgetPreparedLock();
  jest.restoreAllMocks();
});

async function prepared() {
  prepareLock();
  await settle();
  return takePreparedLock();
}

describe('the lock read ahead during the splash', () => {
  it('gives the stored PIN and the record once', async () => {
    memorySecureStore.reset({ [LOCK_PIN_CREDENTIAL]: '1234', [LOCK_STATE_CREDENTIAL]: '{"attempts":1}' });
    memoryKeyValue.reset({ pinCodeAttempts: '1' });
    expect(await prepared()).toEqual({ pinStored: true, pin: '1234', state: { attempts: 1, lockedAt: null } });
    // The first take used the result up, so a later lock cannot be opened from the same reading.
    expect(takePreparedLock()).toBeNull();
  });

  it('gives no PIN and an open pad on a first lock', async () => {
    expect(await prepared()).toEqual({ pinStored: false, pin: null, state: { attempts: 0, lockedAt: null } });
  });

  it('holds a running lock', async () => {
    const lockedAt = Date.now() - 60000;
    memorySecureStore.reset({
      [LOCK_PIN_CREDENTIAL]: '1234',
      [LOCK_STATE_CREDENTIAL]: JSON.stringify({ attempts: 3, lockedAt: iso(lockedAt) }),
    });
    // The start is stored as ISO text but handed over in milliseconds; the text keeps the
    // milliseconds, so the number matches exactly.
    expect((await prepared())?.state).toEqual({ attempts: 3, lockedAt });
  });

  // Each of these states needs a write to put it right, such as a new start or a removed record.
  // Reading ahead gives null for them, and the equal snapshots show that it left both stores
  // alone.
  it.each([
    ['a lock ahead of the clock', { attempts: 3, lockedAt: iso(Date.now() + 86400000) }, {}],
    ['an ended lock', { attempts: 3, lockedAt: iso(Date.now() - 300000) }, {}],
    ['a counted record that is gone', undefined, { pinCodeAttempts: '2' }],
    ['an altered record', 'not json', {}],
  ])('leaves %s to the lock, which mends it, and writes nothing', async (_name, record, kv) => {
    memorySecureStore.reset({
      [LOCK_PIN_CREDENTIAL]: '1234',
      ...(record === undefined
        ? {}
        : { [LOCK_STATE_CREDENTIAL]: typeof record === 'string' ? record : JSON.stringify(record) }),
    });
    memoryKeyValue.reset(kv);
    const before = { secure: memorySecureStore.snapshot(), kv: memoryKeyValue.snapshot() };
    expect(await prepared()).toBeNull();
    expect({ secure: memorySecureStore.snapshot(), kv: memoryKeyValue.snapshot() }).toEqual(before);
  });

  it('is dropped once the PIN or the record was written since, or when it is old', async () => {
    memorySecureStore.reset({ [LOCK_PIN_CREDENTIAL]: '1234' });
    prepareLock();
    await settle();
    // The prepared copy still holds 1234, which is no longer the PIN, so it has to be discarded.
    await saveLockPin('5678');
    expect(takePreparedLock()).toBeNull();

    prepareLock();
    await settle();
    // The wrong entry raises the stored count to 1, while the prepared state still says 0; using
    // it would hide a try.
    await judgeEntry(false);
    expect(takePreparedLock()).toBeNull();

    prepareLock();
    await settle();
    const now = Date.now();
    // Nothing was written this time: the reading is dropped for its age alone, just over ten
    // seconds.
    jest.spyOn(Date, 'now').mockReturnValue(now + 10001);
    expect(takePreparedLock()).toBeNull();
  });

  it('is not taken before its reads are done', async () => {
    memorySecureStore.reset({ [LOCK_PIN_CREDENTIAL]: '1234' });
    // There is no wait here, so the reads are still under way and the caller gets null instead of
    // a half-filled result.
    prepareLock();
    expect(takePreparedLock()).toBeNull();
  });
});
