/*
 * Runs the app from its start through the PIN lock, with in-memory stores and biometric services
 * in place of the device's. Each test seeds the stored PIN and lock state first and starts the app
 * afterwards, since what the pad shows at start follows from what it finds stored. The lock state
 * lies in two places: a record in the secure store and a plain copy in the `pinCode...` keys. The
 * tests set the two against each other, change them as another instance would, and move the clock,
 * then check the route, the pad or lock page, and the record left behind.
 */
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '@/core/navigationRef';
import { memoryBiometricKeys } from '@/platform/biometricKeys/memory';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { secureStore } from '@/platform/secureStore/memory';
import { LOCK_STATE_CREDENTIAL } from '@/shared/storage/keys';
import {
  oneRoutePerNavigator,
  padDots,
  padTitle,
  renderApp,
  routeTree,
  startApp,
  typePin,
} from '@/testing/accessTesting';
import {
  countdown,
  iso,
  lockRecord,
  MAIN,
  otherInstanceStores,
  ru,
  setUpLockTests,
  withStoredPin,
} from '@/testing/lockTesting';
import { expectLogged } from '@/testing/logCapture';
import { settle } from '@/testing/renderScreen';

// Jest lifts this call above the imports, so the factory has to `require` what it needs instead of
// using an imported name.
jest.mock('@/access/partnerSite/MainScreen', () => {
  const { View } = require('react-native');
  return { MainScreen: () => <View testID="main-screen" /> };
});

const lock = setUpLockTests();

describe('the biometric prompts on the lock', () => {
  it('opens the partner-site screen once when both prompts recognise the user', async () => {
    withStoredPin();
    memoryBiometricKeys.answer({ success: true, signature: 'sig' });
    memoryBiometricPrompt.answer({ success: true });
    renderApp();
    // Name and key together identify a route: one reported by several state events is kept once,
    // while a replacement of the same name gets a new key and shows up as another entry.
    const rootRoutes = new Set<string>();
    const stop = navigationRef.addListener('state', () => {
      navigationRef.getRootState()?.routes.forEach((r) => rootRoutes.add(`${r.name}:${r.key}`));
    });
    await settle(2000);
    await settle(1000);
    stop();
    expect(memoryBiometricKeys.prompts()).toHaveLength(1);
    expect(memoryBiometricPrompt.titles()).toHaveLength(1);
    expect(routeTree()).toEqual(MAIN);
    expect(oneRoutePerNavigator()).toBe(true);
    // Biometry, then one "Main": a second replace would add another key.
    expect([...rootRoutes].map((r) => r.split(':')[0])).toEqual(['Biometry', 'Main']);
  });

  it('signs the time in seconds followed by "some message", creating the key pair first', async () => {
    withStoredPin();
    memoryBiometricKeys.answer({ success: true, signature: 'sig' });
    await startApp();
    await settle();
    // The test makes no keys itself, so a pair found here was created during the start.
    expect(memoryBiometricKeys.hasKeys()).toBe(true);
    const [prompt] = memoryBiometricKeys.prompts();
    expect(prompt?.promptMessage).toBe('Вход в Velmora');
    expect(prompt?.payload).toMatch(/^\d+some message$/);
    // Taking the text off leaves the bare number, so "1735732800some message" gives 1735732800. A
    // time in milliseconds would be about a thousand times too large and fail the one-second
    // tolerance.
    expect(Math.abs(Number(prompt?.payload.replace('some message', '')) - Date.now() / 1000)).toBeLessThanOrEqual(1);
  });

  // The first case answers with an unsuccessful result, the second with an `Error`. Both must end
  // in the same pad, but warnings are expected for the errors only.
  it.each([
    { name: 'cancelled prompts', keys: { success: false, error: 'User cancellation' }, kit: { success: false } },
    { name: 'service errors', keys: new Error('sensor failure'), kit: new Error('prompt failure') },
  ])('leaves the pad as it is on $name, with no unhandled rejection', async ({ keys, kit }) => {
    withStoredPin();
    memoryBiometricKeys.answer(keys);
    memoryBiometricPrompt.answer(kit);
    await startApp();
    // Two digits are entered before the prompts are left to finish, so the two dots checked below
    // show that a failed prompt does not clear a half-typed PIN.
    await typePin('12');
    await settle(1000);
    expect(routeTree()).toEqual([['Biometry']]);
    expect(padTitle()).toBe(ru.enter);
    expect(padDots()).toBe(2);
    expect(lock.unhandled()).toEqual([]);
    if (keys instanceof Error) {
      expectLogged('warn', 'biometric check failed sensor failure');
      expectLogged('warn', 'pin pad biometric prompt failed prompt failure');
    }
  });

  it('raises no prompt without a sensor', async () => {
    withStoredPin();
    memoryBiometricKeys.setSensor({ available: false });
    memoryBiometricPrompt.setAvailable(false);
    await startApp();
    await settle();
    expect(memoryBiometricKeys.prompts()).toEqual([]);
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    expect(padTitle()).toBe(ru.enter);
  });

  it('raises neither prompt while the pad is locked, and the lock runs on', async () => {
    // The lock is one second old, so 299 of its 300 seconds remain and it cannot end during the
    // test. Both prompts would succeed if raised, which makes their absence the lock's doing.
    const lockedAt = iso(Date.now() - 1000);
    withStoredPin(
      '1234',
      { pinCodeLockedAt: lockedAt, pinCodeAttempts: '3' },
      JSON.stringify({ attempts: 3, lockedAt }),
    );
    memoryBiometricKeys.answer({ success: true, signature: 'sig' });
    memoryBiometricPrompt.answer({ success: true });
    await startApp();
    await settle();
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    expect(memoryBiometricKeys.prompts()).toEqual([]);
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    expect(routeTree()).toEqual([['Biometry']]);
    // The unchanged start shows that restarting the app neither renews nor shortens a running
    // lock.
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt });
  });

  it('opens nothing when a prompt raised before a lock recognises the user after it began', async () => {
    withStoredPin();
    // The promise below runs its executor at once, so `recognise` is its resolver before the app
    // starts. The test can then hold the prompt open and answer it after the lock was stored.
    let recognise: (result: { success: boolean }) => void = () => undefined;
    jest.spyOn(biometricPrompt, 'authenticate').mockReturnValue(new Promise((resolve) => (recognise = resolve)));
    await startApp();
    expect(padTitle()).toBe(ru.enter);
    const lockedAt = iso(Date.now());
    await otherInstanceStores({ attempts: 3, lockedAt }, { pinCodeAttempts: '3', pinCodeLockedAt: lockedAt });
    // The success arrives when the stored state is already a lock. If the pad relied on what it
    // knew when the prompt was raised, it would open here.
    await act(async () => recognise({ success: true }));
    await settle();
    expect(routeTree()).toEqual([['Biometry']]);
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt });
  });
});

describe('the stored lock state', () => {
  const now = () => Date.now();
  // `record` is a function so that its times are computed when the test runs, not when the table
  // is built. Without `locked`, the pad must open with two wrong entries already counted.
  it.each<{ name: string; kv: Record<string, string>; record: () => object | string | undefined; locked?: boolean }>([
    { name: 'a record of two entries whose plain copy was removed', kv: {}, record: () => ({ attempts: 2 }) },
    {
      name: 'a running lock whose plain copy was removed',
      kv: {},
      // One minute of the five has passed, so the lock is still running.
      record: () => ({ attempts: 3, lockedAt: iso(now() - 60000) }),
      locked: true,
    },
    {
      name: 'a running lock whose plain copy was edited to nothing counted',
      kv: { pinCodeAttempts: '0' },
      // The plain copy says nothing was counted, yet the record decides: editing the plain keys
      // does not lift a lock.
      record: () => ({ attempts: 3, lockedAt: iso(now() - 60000) }),
      locked: true,
    },
    { name: 'a count whose record is gone', kv: { pinCodeAttempts: '1' }, record: () => undefined, locked: true },
    { name: 'a record that is not JSON', kv: {}, record: () => 'x{', locked: true },
    { name: 'a record with a negative count', kv: {}, record: () => ({ attempts: -5 }), locked: true },
    { name: 'a record of three entries without a lock start', kv: {}, record: () => ({ attempts: 3 }), locked: true },
    {
      name: 'a record with an unreadable lock start',
      kv: {},
      record: () => ({ attempts: 3, lockedAt: 'soon' }),
      locked: true,
    },
  ])('holds: $name', async ({ kv, record, locked }) => {
    // A string is stored as it is, which lets broken JSON through; an object is serialised, and
    // `undefined` stores no record at all.
    const stored = record();
    withStoredPin(
      '1234',
      kv,
      stored === undefined ? undefined : typeof stored === 'string' ? stored : JSON.stringify(stored),
    );
    await startApp();
    if (locked) {
      expect(screen.getByTestId('lock-page')).toBeTruthy();
      expect(screen.queryByTestId('pin-pad')).toBeNull();
      // What is stored afterwards is a well-formed running lock.
      expect(lockRecord()).toEqual({ attempts: 3, lockedAt: expect.any(String) });
      return;
    }
    // Two wrong entries were counted: the next one locks.
    await typePin('0000');
    expect(screen.getByTestId('lock-page')).toBeTruthy();
  });

  it('reads an unreadable record as locked once entries were counted, and as unlocked when none were', async () => {
    // The real method is kept before the spy replaces it, since the mock passes other names on to
    // it; calling `secureStore.getItem` there would call the mock again without end.
    const read = secureStore.getItem.bind(secureStore);
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((name) =>
        name === LOCK_STATE_CREDENTIAL ? Promise.reject(new Error('keychain')) : read(name),
      );
    // The record cannot be read, but the plain count of 1 proves that entries were made, so the
    // doubt is settled by locking.
    withStoredPin('1234', { pinCodeAttempts: '1' });
    const first = await startApp();
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    expect(memoryBiometricKeys.prompts()).toEqual([]);
    expectLogged('warn', `storage: read ${LOCK_STATE_CREDENTIAL} failed keychain`);
    first.unmount();

    // With no plain count either, the same read failure must not shut the user out: the pad opens
    // and the right PIN is accepted.
    withStoredPin();
    await startApp();
    expect(padTitle()).toBe(ru.enter);
    await typePin('1234');
    expect(routeTree()).toEqual(MAIN);
    expectLogged('warn', `storage: read ${LOCK_STATE_CREDENTIAL} failed keychain`);
  });

  it('leaves a user with neither a record nor a count unlocked', async () => {
    withStoredPin();
    await startApp();
    expect(padTitle()).toBe(ru.enter);
    await typePin('0000');
    expect(padTitle()).toBe(ru.wrong);
    // A first wrong entry creates the record, without `lockedAt` until a lock starts.
    expect(lockRecord()).toEqual({ attempts: 1 });
  });

  it('keeps a lock that was running under the previous format, from its start', async () => {
    const lockedAt = iso(Date.now() - 120000);
    // Only the plain start time is stored, with no count and no record. The app must turn it into
    // a full record that keeps this start.
    withStoredPin('1234', { pinCodeLockedAt: lockedAt });
    await startApp();
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt });
    await settle(1000);
    // At seeding 180 seconds were left. 02:57 means that between two and three seconds have passed
    // since, start-up included; a lock counted afresh from the page's opening would show about
    // 04:59.
    expect(countdown()).toBe('02:57');
  });

  it('counts the entries of every instance of the app at each entry', async () => {
    withStoredPin();
    await startApp();
    await typePin('0000');
    await settle(3000);
    // Another instance counted one more wrong entry meanwhile.
    await otherInstanceStores({ attempts: 2 }, { pinCodeAttempts: '2' });
    // This pad has seen only two wrong entries, but the stored count is 2 by now, so this one
    // makes three. A count kept in the pad's memory would leave it open.
    await typePin('0000');
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    // The clock stands still between steps, so the lock's start can be compared exactly with the
    // moment of the last entry.
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt: iso(Date.now()) });
  });

  it('does not open on the right PIN while another instance holds the lock', async () => {
    withStoredPin();
    await startApp();
    expect(padTitle()).toBe(ru.enter);
    const lockedAt = iso(Date.now());
    await otherInstanceStores({ attempts: 3, lockedAt }, { pinCodeAttempts: '3', pinCodeLockedAt: lockedAt });
    await typePin('1234');
    expect(routeTree()).toEqual([['Biometry']]);
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    // The right PIN must neither clear the other instance's lock nor restart it.
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt });
  });
});

describe('the countdown and the clock', () => {
  it('shows at most five minutes when the lock start lies ahead (the clock was set back), and ends five minutes later', async () => {
    // The start lies a day ahead. Taken literally, the lock would last a day and five minutes.
    const ahead = iso(Date.now() + 86400000);
    withStoredPin(
      '1234',
      { pinCodeAttempts: '3', pinCodeLockedAt: ahead },
      JSON.stringify({ attempts: 3, lockedAt: ahead }),
    );
    await startApp();
    expect(countdown()).toBe('05:00');
    // The start is moved to the present in the record as well, so another restart does not find
    // the future time again.
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt: iso(Date.now()) });
    await settle(1000);
    expect(countdown()).toBe('04:59');
    // With the second already passed this makes 300 seconds, the full length of the lock.
    await settle(299000);
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(padTitle()).toBe(ru.enter);
  });

  it('keeps counting down when the clock is set back a day during the lock', async () => {
    withStoredPin();
    await startApp();
    // The third entry starts the lock, and the three seconds waited after it are already part of
    // it: 300 - 3 = 297, shown as 04:57.
    for (let n = 0; n < 3; n += 1) {
      await typePin('9999');
      await settle(3000);
    }
    expect(countdown()).toBe('04:57');
    // By the wall clock alone the time left would jump back to the cap of 05:00. The page takes
    // the smaller of that and its steady clock's value, so 297 goes on to 296.
    jest.setSystemTime(Date.now() - 86400000);
    await settle(1000);
    expect(countdown()).toBe('04:56');
    await settle(296000);
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(padTitle()).toBe(ru.enter);
    // The record is removed when the lock ends, so the next wrong entry counts from one again.
    expect(lockRecord()).toBeUndefined();
  });
});
