/*
 * Drives the app lock inside the whole app, over in-memory stores, cookies and biometric services.
 * `withStoredPin` puts the PIN, plain key-value entries and the lock record in place before
 * `startApp`, because the lock reads them as it opens. `typePin` then enters digits and `settle`
 * moves the fake clock through the pad's delays. Results are read from the title, the dots, the
 * route tree and the stores. Wrong entries are counted in two places, the key-value store and the
 * secure lock record, and the tests keep an eye on both.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { LOCK_TEXTS } from '@/access/lock/pinPad';
import { navigationRef } from '@/core/navigationRef';
import { memoryAppSystem } from '@/platform/appSystem/memory';
import { memoryBiometricKeys } from '@/platform/biometricKeys/memory';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { cookieStore } from '@/platform/cookies';
import { memoryCookies } from '@/platform/cookies/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore, secureStore } from '@/platform/secureStore/memory';
import { LOCK_PIN_CREDENTIAL } from '@/shared/storage';
import { LOCK_STATE_CREDENTIAL } from '@/shared/storage/keys';
import { appMessages, strings } from '@/shared/strings';
import { oneRoutePerNavigator, padDots, padTitle, routeTree, startApp, typePin } from '@/testing/accessTesting';
import { iso, lockRecord, MAIN, ru, setUpLockTests, withStoredPin } from '@/testing/lockTesting';
import { expectLogged } from '@/testing/logCapture';
import { press, settle } from '@/testing/renderScreen';

// The factory loads View itself because Jest lifts this call above the imports. An empty view will
// do, since unlocking is judged by the route.
jest.mock('@/access/partnerSite/MainScreen', () => {
  const { View } = require('react-native');
  return { MainScreen: () => <View testID="main-screen" /> };
});

const lock = setUpLockTests();

describe('choosing the lock PIN', () => {
  // Both entries are probed at 899 ms and again 1 ms later, which pins the delay at exactly 900
  // ms. The PIN is written only after the second entry has matched and its delay has passed.
  it('asks twice, stores the confirmed PIN and opens the partner-site screen', async () => {
    await startApp();
    expect(routeTree()).toEqual([['Biometry']]);
    expect(padTitle()).toBe(ru.choose);
    expect(screen.getByTestId('pin-subtitle').props.children).toBe('Чтобы хранить вашу информацию в безопасности');
    // No log-off is offered while a PIN is being chosen.
    expect(screen.queryByTestId('pin-logoff')).toBeNull();

    await typePin('1357');
    await settle(899);
    expect(padTitle()).toBe(ru.choose);
    await settle(1);
    expect(padTitle()).toBe(ru.confirm);
    expect(padDots()).toBe(0);
    expect(screen.getByTestId('pin-subtitle').props.children).toBe('');

    await typePin('1357');
    await settle(899);
    expect(memorySecureStore.snapshot()[LOCK_PIN_CREDENTIAL]).toBeUndefined();
    await settle(1);
    expect(memorySecureStore.snapshot()[LOCK_PIN_CREDENTIAL]).toBe('1357');
    expect(routeTree()).toEqual(MAIN);
    expect(oneRoutePerNavigator()).toBe(true);
    // `pin` is a separate entry of the secure store, and the lock PIN must not end up under that
    // name.
    expect(memorySecureStore.snapshot().pin).toBeUndefined();
  });

  it('forgets the first entry after a mismatch and starts again', async () => {
    await startApp();
    await typePin('1111');
    await settle(900);
    await typePin('2222');
    // A mismatch shows sooner than a match: at 300 ms instead of 900 ms. It then stays for 3000 ms
    // before the pad starts over.
    await settle(299);
    expect(padTitle()).toBe(ru.confirm);
    await settle(1);
    expect(padTitle()).toBe(ru.mismatch);
    expect(screen.getByTestId('pin-title').props.style).toEqual(expect.arrayContaining([{ color: '#FC4349' }]));
    expect(screen.getByTestId('pin-subtitle').props.children).toBe('Попрубуйте еще раз');
    await settle(3000);
    expect(padTitle()).toBe(ru.choose);
    expect(padDots()).toBe(0);

    // The old first entry no longer counts.
    await typePin('2222');
    // After the reset, 2222 is a new first entry, so typing 1111 next is a mismatch. This proves
    // that the 1111 from the first round was dropped.
    await settle(900);
    await typePin('1111');
    await settle(300);
    expect(padTitle()).toBe(ru.mismatch);
    await settle(3000);
    await typePin('3333');
    await settle(900);
    await typePin('3333');
    await settle(900);
    expect(memorySecureStore.snapshot()[LOCK_PIN_CREDENTIAL]).toBe('3333');
    expect(routeTree()).toEqual(MAIN);
  });

  it('when the confirmed PIN cannot be stored says so, sets none, opens nothing and asks for a new PIN', async () => {
    await startApp();
    // Only writes of the lock PIN fail, and only from here on, so the app starts normally and the
    // failure comes at the confirmed entry.
    memorySecureStore.failWrites(LOCK_PIN_CREDENTIAL);
    await typePin('1357');
    await settle(900);
    await typePin('1357');
    await settle(900);
    // Gives the rejected write and the message that follows it time to arrive.
    await settle();
    expect(memoryDialogs.last()?.message).toBe(appMessages.lockPinNotStored);
    expectLogged('warn', `storage: write ${LOCK_PIN_CREDENTIAL} failed`);
    expect(memorySecureStore.snapshot()[LOCK_PIN_CREDENTIAL]).toBeUndefined();
    expect(routeTree()).toEqual([['Biometry']]);
    expect(padTitle()).toBe(ru.choose);
    expect(padDots()).toBe(0);
    // The failed write must be handled by the lock itself. A rejection that nobody catches would
    // show up in this list.
    expect(lock.unhandled()).toEqual([]);
  });

  it('deletes the last digit with the backspace key', async () => {
    await startApp();
    await typePin('12');
    await press('pin-delete');
    expect(padDots()).toBe(1);
  });

  // The prompt is raised even while a PIN is being chosen, but a recognition opens the app only
  // when a PIN was stored. Without that condition a new user would get past the lock without
  // setting one.
  it('stays on the pad when the biometric prompt recognises the user before a PIN exists', async () => {
    // Answered before the start, because the lock raises its prompt as soon as it opens.
    memoryBiometricKeys.answer({ success: true, signature: 'sig' });
    await startApp();
    await settle();
    expect(memoryBiometricKeys.prompts()).toHaveLength(1);
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    expect(routeTree()).toEqual([['Biometry']]);
    expect(padTitle()).toBe(ru.choose);
  });
});

describe('entering the stored lock PIN', () => {
  it('opens the partner-site screen on the right PIN and clears the pad items', async () => {
    // Starts with two wrong entries already counted in both places. The right PIN has to clear
    // both, or a single later mistake would count as the third and lock the pad.
    withStoredPin('1234', { pinCodeAttempts: '2' }, '{"attempts":2}');
    await startApp();
    expect(padTitle()).toBe(ru.enter);
    await typePin('1234');
    expect(routeTree()).toEqual(MAIN);
    expect(memoryKeyValue.snapshot().pinCodeAttempts).toBeUndefined();
    expect(lockRecord()).toBeUndefined();
  });

  it('counts wrong entries, locks at the third for 300000 ms with a countdown, then starts counting again', async () => {
    withStoredPin();
    await startApp();
    await typePin('0000');
    expect(padTitle()).toBe(ru.wrong);
    expect(screen.getByTestId('pin-subtitle').props.children).toBe('Попрубуйте еще раз');
    // The same count is kept twice, as the text '1' in the key-value store and as a number in the
    // lock record.
    expect(memoryKeyValue.snapshot().pinCodeAttempts).toBe('1');
    expect(lockRecord()).toEqual({ attempts: 1 });
    // A wrong entry keeps its four dots for 3000 ms, and only then is the pad empty and ready
    // again.
    await settle(2999);
    expect(padDots()).toBe(4);
    await settle(1);
    expect(padTitle()).toBe(ru.enter);
    expect(padDots()).toBe(0);

    await typePin('0000');
    await settle(3000);
    expect(memoryKeyValue.snapshot().pinCodeAttempts).toBe('2');
    // Taken right before the third entry. The exact comparison below holds because the fake clock
    // stands still while the digits are typed.
    const lockedAt = Date.now();
    await typePin('0000');
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    expect(memoryKeyValue.snapshot().pinCodeLockedAt).toBe(new Date(lockedAt).toISOString());
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt: iso(lockedAt) });
    for (const text of [
      'Maximum attempts reached',
      'To protect your information, access has been locked for 5 minutes.',
      'Come back later and try again.',
      'Quit',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // After 1000 ms, 299 of the 300 seconds are left, shown as 04:59. Another 60000 ms leave 239
    // seconds, shown as 03:59.
    await settle(1000);
    expect(screen.getByTestId('lock-countdown').props.children).toBe('04:59');
    await settle(60000);
    expect(screen.getByTestId('lock-countdown').props.children).toBe('03:59');

    // The in-memory app system only counts the exit, so the app stays up and the countdown can be
    // followed to its end.
    await press('lock-quit');
    expect(memoryAppSystem.exits()).toBe(1);

    // 61000 ms have gone by, so this step stops at 299999 ms with the lock still on. The next
    // millisecond completes 300000 and ends it.
    await settle(300000 - 61000 - 1);
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(padTitle()).toBe(ru.enter);
    // The end of the lock removes the count as well as the time. If the count stayed at 3, the
    // next mistake would not start again from 1.
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('pinCodeAttempts');
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('pinCodeLockedAt');
    expect(lockRecord()).toBeUndefined();

    // Two more wrong entries do not lock again.
    await typePin('0000');
    await settle(3000);
    await typePin('0000');
    expect(padTitle()).toBe(ru.wrong);
    await settle(3000);
    // Two mistakes since the lock ended leave the count below three, so the right PIN still opens
    // the app.
    await typePin('1234');
    expect(routeTree()).toEqual(MAIN);
  });

  it('keeps a running lock across a restart and ends it on time', async () => {
    withStoredPin();
    const first = await startApp();
    // The 3000 ms after the third wrong entry already belong to the lock, because it starts with
    // that entry.
    for (let n = 0; n < 3; n += 1) {
      await typePin('9999');
      await settle(3000);
    }
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    await settle(60000);
    // Unmounting ends the first run while the in-memory stores keep their contents, as a device
    // would across a restart.
    first.unmount();

    await startApp();
    expect(routeTree()).toEqual([['Biometry']]);
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    await settle(1000);
    // 3000 + 60000 + 2000 + 1000 ms have passed since the lock.
    expect(screen.getByTestId('lock-countdown').props.children).toBe('03:54');
    // 66000 ms of the lock are used up, so 234000 ms remain, which is the 03:54 on the countdown.
    await settle(300000 - 66000);
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(padTitle()).toBe(ru.enter);
  });

  it('drops a lock that ended while the app was closed', async () => {
    // The lock began a full 300000 ms before the start, so none of it is left when the pad opens.
    const lockedAt = iso(Date.now() - 300000);
    withStoredPin(
      '1234',
      { pinCodeLockedAt: lockedAt, pinCodeAttempts: '3' },
      JSON.stringify({ attempts: 3, lockedAt }),
    );
    await startApp();
    expect(screen.queryByTestId('lock-page')).toBeNull();
    await typePin('0000');
    expect(padTitle()).toBe(ru.wrong);
    // The old count of 3 goes away with the expired lock. This mistake is therefore number 1, not
    // number 4.
    expect(memoryKeyValue.snapshot().pinCodeAttempts).toBe('1');
    expect(lockRecord()).toEqual({ attempts: 1 });
  });

  it('counts every entry as wrong when the stored PIN cannot be read', async () => {
    withStoredPin();
    // Every read from the secure store fails, for the PIN and for the lock record alike. The pad
    // still asks for a PIN, and even the correct 1234 is refused, so an unreadable store does not
    // open the app.
    const failing = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked keychain'));
    await startApp();
    await typePin('1234');
    expect(padTitle()).toBe(ru.wrong);
    expect(routeTree()).toEqual([['Biometry']]);
    expectLogged('warn', `storage: read ${LOCK_PIN_CREDENTIAL} failed locked keychain`);
    expectLogged('warn', `storage: read ${LOCK_STATE_CREDENTIAL} failed locked keychain`);
    // The spy sits on the shared store object, so it has to be removed before later tests read
    // from it.
    failing.mockRestore();
  });
});

describe('a re-lock in the same run', () => {
  // Two rounds are needed because the navigators apply one nested-params object only once per run.
  // An unlock that reused its object could work the first time and then fail to reach the
  // partner-site screen.
  it.each([
    { by: 'the right PIN', biometric: false },
    { by: 'a recognised biometric', biometric: true },
  ])('opens the partner-site screen again, each time, by $by', async ({ biometric }) => {
    withStoredPin();
    await startApp();
    await typePin('1234');
    expect(routeTree()).toEqual(MAIN);
    for (let round = 0; round < 2; round += 1) {
      // Set before the splash is brought back, because the lock raises its prompt without a press.
      if (biometric) memoryBiometricKeys.answer({ success: true, signature: 'sig' });
      // What the partner-site screen does after five minutes in the background.
      act(() => navigationRef.dispatch(StackActions.replace('SplashScreen')));
      await settle(2000);
      // Only the PIN case can check for the waiting pad. With a recognised biometric the lock may
      // already have opened by itself.
      if (!biometric) {
        expect(routeTree()).toEqual([['Biometry']]);
        await typePin('1234');
      }
      await settle();
      expect(routeTree()).toEqual(MAIN);
      expect(oneRoutePerNavigator()).toBe(true);
    }
  });
});

describe('log-off', () => {
  it('clears the stores and cookies, keeps the lock PIN, and the splash then starts the first run', async () => {
    withStoredPin('1234', { logged: '1', fcmToken: 'tok', pinCodeAttempts: '1' });
    // Replaces the whole secure store, adding sign-in entries next to the lock PIN so that the
    // test can tell which of them log-off removes.
    memorySecureStore.reset({
      [LOCK_PIN_CREDENTIAL]: '1234',
      [LOCK_STATE_CREDENTIAL]: '{"attempts":1}',
      token: 't',
      cookie: 'c',
      pin: '0000',
    });
    await cookieStore.set('https://partner.example', { name: 'lng', value: 'ru' });
    await startApp();
    await press('pin-logoff');
    // Log-off opens `Main` without parameters, so it starts at the splash and not at the
    // partner-site screen.
    expect(routeTree()).toEqual([['Main'], ['SplashScreen']]);
    expect(oneRoutePerNavigator()).toBe(true);
    expect(memoryKeyValue.snapshot()).toEqual({});
    // The lock PIN is the one entry that log-off itself leaves behind.
    expect(memorySecureStore.snapshot()).toEqual({ [LOCK_PIN_CREDENTIAL]: '1234' });
    expect(memoryCookies.all()).toEqual([]);

    await settle(2000);
    expect(routeTree()).toEqual([['Main'], ['ChooseLanguageScreen']]);
    await settle();
    // Once the language screen has settled the lock PIN is gone too, so the new first run ends
    // with choosing a fresh one.
    expect(memorySecureStore.snapshot()).toEqual({});
  });
});

describe('texts', () => {
  // The PIN title and the prompt come out in English under a Spanish setting, while the log-off
  // label 'Salir' is Spanish. The fallback therefore works text by text and not for the whole
  // screen.
  it('falls back to English for the PIN texts and the prompt when the language is Spanish', async () => {
    withStoredPin('1234', { lang: 'es' });
    await startApp();
    await settle();
    expect(padTitle()).toBe('Enter your PIN Code');
    expect(memoryBiometricKeys.prompts()[0]?.promptMessage).toBe(strings.enter_p2p);
    expect(strings.enter_p2p).toBe('Enter to Velmora');
    expect(screen.getByTestId('pin-logoff')).toBeTruthy();
    expect(screen.getByText('Salir')).toBeTruthy();
  });

  // The words are written out here because the lock page does not follow the app language. The
  // lock-out test above sees the same English lines while the pad's own titles are Russian.
  it('keeps the lock page in English', () => {
    expect(LOCK_TEXTS).toEqual({
      title: 'Maximum attempts reached',
      locked: 'To protect your information, access has been locked for 5 minutes.',
      later: 'Come back later and try again.',
      quit: 'Quit',
    });
  });
});
