/*
 * Checks the pad's store functions without any screen. The time functions take the lock's start
 * and the present as arguments, so no clock is involved. The rest run through storage on the
 * in-memory secure store, where a failed write, removal or check must reach the caller instead of
 * passing for success.
 */
import * as pinStore from '@/access/lock/pinPad/pinStore';
import { formatTimeLeft, lockTimeLeft } from '@/access/lock/pinPad/pinStore';
import { memorySecureStore, secureStore } from '@/platform/secureStore/memory';
import { LOCK_PIN_CREDENTIAL, LOCK_STATE_CREDENTIAL } from '@/shared/storage';
import { expectLogged } from '@/testing/logCapture';

describe('the time left of a lock', () => {
  const start = Date.UTC(2025, 0, 1, 12);
  // The time left stays within 0 and 300000. A minute before the start the plain difference would
  // be 360000, which is capped to 300000; a day after, it would be negative and becomes 0.
  it.each([
    ['at its start', start, 300000],
    ['a second in', start + 1000, 299000],
    ['at its end', start + 300000, 0],
    ['long after', start + 86400000, 0],
    ['with the clock set back a minute', start - 60000, 300000],
    ['with the clock set back a day', start - 86400000, 300000],
  ])('%s', (_name, now, left) => {
    expect(lockTimeLeft(start, now)).toBe(left);
    // Comparing as text works because both sides are zero-padded to the same width.
    expect(formatTimeLeft(lockTimeLeft(start, now)) <= '05:00').toBe(true);
  });

  it('shows minutes and seconds of two digits, rounded down', () => {
    // 299999 ms holds 299 whole seconds, hence 04:59, and 999 ms already reads 00:00.
    expect([300000, 299999, 59000, 999, 0].map(formatTimeLeft)).toEqual(['05:00', '04:59', '00:59', '00:00', '00:00']);
  });
});

describe('what the pad stores, through storage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the PIN and the count in the secure store and tells a PIN it could not store', async () => {
    await expect(pinStore.saveLockPin('1234')).resolves.toEqual({ ok: true });
    await expect(pinStore.hasLockPin()).resolves.toBe(true);
    await expect(pinStore.readLockPin()).resolves.toBe('1234');
    await expect(pinStore.judgeEntry(false, 1000)).resolves.toEqual({ result: 'wrong', attempts: 1 });
    expect(memorySecureStore.snapshot()[LOCK_STATE_CREDENTIAL]).toBe('{"attempts":1}');
    // Writes of the PIN fail from here on, so the attempt with 9999 must report `ok: false` and
    // leave 1234 in force.
    memorySecureStore.failWrites(LOCK_PIN_CREDENTIAL);
    await expect(pinStore.saveLockPin('9999')).resolves.toEqual({ ok: false });
    expectLogged('warn', `storage: write ${LOCK_PIN_CREDENTIAL} failed`);
    await expect(pinStore.readLockPin()).resolves.toBe('1234');
  });

  it('does not take a right entry for cleared while the count could not be removed', async () => {
    await pinStore.judgeEntry(false, 1000);
    // Only the first removal fails. The entry is right, but the call rejects and the count of 1
    // stays; the retry below removes it and answers `right`.
    jest.spyOn(secureStore, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(pinStore.judgeEntry(true, 2000)).rejects.toThrow('lock record removal failed');
    expectLogged('warn', `storage: remove ${LOCK_STATE_CREDENTIAL} failed keychain locked`);
    expect(memorySecureStore.snapshot()[LOCK_STATE_CREDENTIAL]).toBe('{"attempts":1}');
    await expect(pinStore.judgeEntry(true, 3000)).resolves.toEqual({ result: 'right' });
    expect(memorySecureStore.snapshot()[LOCK_STATE_CREDENTIAL]).toBeUndefined();
  });

  it('rejects a PIN check the store cannot answer', async () => {
    // A failed check must not come back as `false`, which would read as "no PIN stored".
    jest.spyOn(secureStore, 'hasItem').mockRejectedValueOnce(new Error('keychain locked'));
    await expect(pinStore.hasLockPin()).rejects.toThrow('lock PIN check failed');
    expectLogged('warn', `storage: check ${LOCK_PIN_CREDENTIAL} failed keychain locked`);
  });
});
