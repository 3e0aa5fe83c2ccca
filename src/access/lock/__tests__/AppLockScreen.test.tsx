import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { LOCK_TEXTS } from '@/access/lock/pinPad';
import { navigationRef } from '@/core/navigationRef';
import { memoryAppSystem } from '@/platform/appSystem/memory';
import { memoryBiometricKeys } from '@/platform/biometricKeys/memory';
import { biometricPrompt } from '@/platform/biometricPrompt';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { cookieStore } from '@/platform/cookies';
import { memoryCookies } from '@/platform/cookies/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore, secureStore } from '@/platform/secureStore/memory';
import { LOCK_PIN_CREDENTIAL } from '@/shared/storage';
import { LOCK_STATE_CREDENTIAL } from '@/shared/storage/keys';
import { appMessages, strings } from '@/shared/strings';
import {
  oneRoutePerNavigator,
  padDots,
  padTitle,
  renderApp,
  routeTree,
  startApp,
  typePin,
} from '@/testing/accessTesting';
import { press, settle } from '@/testing/renderScreen';

jest.mock('@/access/partnerSite/MainScreen', () => {
  const { View } = require('react-native');
  return { MainScreen: () => <View testID="main-screen" /> };
});

const MAIN = [['Main'], ['MainStack'], ['MainScreen']];
const ru = {
  choose: 'Придумайте PIN код',
  confirm: 'Подтвердите ваш PIN код',
  mismatch: 'Введенные PIN коды не совпадают',
  enter: 'Введите ваш PIN код',
  wrong: 'Неверный PIN код',
};

let unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(() => {
  jest.useFakeTimers();
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  memoryKeyValue.reset({ lang: 'ru' });
});

afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function withStoredPin(pin = '1234', kv: Record<string, string> = {}, record?: string) {
  memorySecureStore.reset({
    [LOCK_PIN_CREDENTIAL]: pin,
    ...(record === undefined ? {} : { [LOCK_STATE_CREDENTIAL]: record }),
  });
  memoryKeyValue.reset({ lang: 'ru', ...kv });
}

/** The pad's record in the secure store, parsed; undefined when there is none. */
function lockRecord(): unknown {
  const text = memorySecureStore.snapshot()[LOCK_STATE_CREDENTIAL];
  return text === undefined ? undefined : JSON.parse(text);
}

/** What another instance of the app (another browser tab) leaves in the shared stores. */
async function otherInstanceStores(record: object, kv: Record<string, string>) {
  await secureStore.setItem(LOCK_STATE_CREDENTIAL, JSON.stringify(record));
  Object.entries(kv).forEach(([key, value]) => memoryKeyValue.reset({ ...memoryKeyValue.snapshot(), [key]: value }));
}

const iso = (time: number) => new Date(time).toISOString();
const countdown = () => String(screen.getByTestId('lock-countdown').props.children);

describe('choosing the lock PIN', () => {
  it('asks twice, stores the confirmed PIN and opens the partner-site screen', async () => {
    await startApp();
    expect(routeTree()).toEqual([['Biometry']]);
    expect(padTitle()).toBe(ru.choose);
    expect(screen.getByTestId('pin-subtitle').props.children).toBe('Чтобы хранить вашу информацию в безопасности');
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
    expect(memorySecureStore.snapshot().pin).toBeUndefined();
  });

  it('forgets the first entry after a mismatch and starts again', async () => {
    await startApp();
    await typePin('1111');
    await settle(900);
    await typePin('2222');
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
    memorySecureStore.failWrites(LOCK_PIN_CREDENTIAL);
    await typePin('1357');
    await settle(900);
    await typePin('1357');
    await settle(900);
    await settle();
    expect(memoryDialogs.last()?.message).toBe(appMessages.lockPinNotStored);
    expect(memorySecureStore.snapshot()[LOCK_PIN_CREDENTIAL]).toBeUndefined();
    expect(routeTree()).toEqual([['Biometry']]);
    expect(padTitle()).toBe(ru.choose);
    expect(padDots()).toBe(0);
    expect(unhandled).toEqual([]);
  });

  it('deletes the last digit with the backspace key', async () => {
    await startApp();
    await typePin('12');
    await press('pin-delete');
    expect(padDots()).toBe(1);
  });

  it('stays on the pad when the biometric prompt recognises the user before a PIN exists', async () => {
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
    expect(memoryKeyValue.snapshot().pinCodeAttempts).toBe('1');
    expect(lockRecord()).toEqual({ attempts: 1 });
    await settle(2999);
    expect(padDots()).toBe(4);
    await settle(1);
    expect(padTitle()).toBe(ru.enter);
    expect(padDots()).toBe(0);

    await typePin('0000');
    await settle(3000);
    expect(memoryKeyValue.snapshot().pinCodeAttempts).toBe('2');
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
    await settle(1000);
    expect(screen.getByTestId('lock-countdown').props.children).toBe('04:59');
    await settle(60000);
    expect(screen.getByTestId('lock-countdown').props.children).toBe('03:59');

    await press('lock-quit');
    expect(memoryAppSystem.exits()).toBe(1);

    await settle(300000 - 61000 - 1);
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    await settle(1);
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(padTitle()).toBe(ru.enter);
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('pinCodeAttempts');
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('pinCodeLockedAt');
    expect(lockRecord()).toBeUndefined();

    // Two more wrong entries do not lock again.
    await typePin('0000');
    await settle(3000);
    await typePin('0000');
    expect(padTitle()).toBe(ru.wrong);
    await settle(3000);
    await typePin('1234');
    expect(routeTree()).toEqual(MAIN);
  });

  it('keeps a running lock across a restart and ends it on time', async () => {
    withStoredPin();
    const first = await startApp();
    for (let n = 0; n < 3; n += 1) {
      await typePin('9999');
      await settle(3000);
    }
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    await settle(60000);
    first.unmount();

    await startApp();
    expect(routeTree()).toEqual([['Biometry']]);
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    await settle(1000);
    // 3000 + 60000 + 2000 + 1000 ms have passed since the lock.
    expect(screen.getByTestId('lock-countdown').props.children).toBe('03:54');
    await settle(300000 - 66000);
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(padTitle()).toBe(ru.enter);
  });

  it('drops a lock that ended while the app was closed', async () => {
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
    expect(memoryKeyValue.snapshot().pinCodeAttempts).toBe('1');
    expect(lockRecord()).toEqual({ attempts: 1 });
  });

  it('counts every entry as wrong when the stored PIN cannot be read', async () => {
    withStoredPin();
    const failing = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('locked keychain'));
    await startApp();
    await typePin('1234');
    expect(padTitle()).toBe(ru.wrong);
    expect(routeTree()).toEqual([['Biometry']]);
    failing.mockRestore();
  });
});

describe('the biometric prompts on the lock', () => {
  it('opens the partner-site screen once when both prompts recognise the user', async () => {
    withStoredPin();
    memoryBiometricKeys.answer({ success: true, signature: 'sig' });
    memoryBiometricPrompt.answer({ success: true });
    renderApp();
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
    expect(memoryBiometricKeys.hasKeys()).toBe(true);
    const [prompt] = memoryBiometricKeys.prompts();
    expect(prompt?.promptMessage).toBe('Вход в Velmora');
    expect(prompt?.payload).toMatch(/^\d+some message$/);
    expect(Math.abs(Number(prompt?.payload.replace('some message', '')) - Date.now() / 1000)).toBeLessThanOrEqual(1);
  });

  it.each([
    { name: 'cancelled prompts', keys: { success: false, error: 'User cancellation' }, kit: { success: false } },
    { name: 'service errors', keys: new Error('sensor failure'), kit: new Error('prompt failure') },
  ])('leaves the pad as it is on $name, with no unhandled rejection', async ({ keys, kit }) => {
    withStoredPin();
    memoryBiometricKeys.answer(keys);
    memoryBiometricPrompt.answer(kit);
    await startApp();
    await typePin('12');
    await settle(1000);
    expect(routeTree()).toEqual([['Biometry']]);
    expect(padTitle()).toBe(ru.enter);
    expect(padDots()).toBe(2);
    expect(unhandled).toEqual([]);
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
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt });
  });

  it('opens nothing when a prompt raised before a lock recognises the user after it began', async () => {
    withStoredPin();
    let recognise: (result: { success: boolean }) => void = () => undefined;
    jest.spyOn(biometricPrompt, 'authenticate').mockReturnValue(new Promise((resolve) => (recognise = resolve)));
    await startApp();
    expect(padTitle()).toBe(ru.enter);
    const lockedAt = iso(Date.now());
    await otherInstanceStores({ attempts: 3, lockedAt }, { pinCodeAttempts: '3', pinCodeLockedAt: lockedAt });
    await act(async () => recognise({ success: true }));
    await settle();
    expect(routeTree()).toEqual([['Biometry']]);
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt });
  });
});

describe('the stored lock state', () => {
  const now = () => Date.now();
  it.each<{ name: string; kv: Record<string, string>; record: () => object | string | undefined; locked?: boolean }>([
    { name: 'a record of two entries whose plain copy was removed', kv: {}, record: () => ({ attempts: 2 }) },
    {
      name: 'a running lock whose plain copy was removed',
      kv: {},
      record: () => ({ attempts: 3, lockedAt: iso(now() - 60000) }),
      locked: true,
    },
    {
      name: 'a running lock whose plain copy was edited to nothing counted',
      kv: { pinCodeAttempts: '0' },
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
    const read = secureStore.getItem.bind(secureStore);
    jest
      .spyOn(secureStore, 'getItem')
      .mockImplementation((name) =>
        name === LOCK_STATE_CREDENTIAL ? Promise.reject(new Error('keychain')) : read(name),
      );
    withStoredPin('1234', { pinCodeAttempts: '1' });
    const first = await startApp();
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    expect(memoryBiometricKeys.prompts()).toEqual([]);
    first.unmount();

    withStoredPin();
    await startApp();
    expect(padTitle()).toBe(ru.enter);
    await typePin('1234');
    expect(routeTree()).toEqual(MAIN);
  });

  it('leaves a user with neither a record nor a count unlocked', async () => {
    withStoredPin();
    await startApp();
    expect(padTitle()).toBe(ru.enter);
    await typePin('0000');
    expect(padTitle()).toBe(ru.wrong);
    expect(lockRecord()).toEqual({ attempts: 1 });
  });

  it('keeps a lock that was running under the previous format, from its start', async () => {
    const lockedAt = iso(Date.now() - 120000);
    withStoredPin('1234', { pinCodeLockedAt: lockedAt });
    await startApp();
    expect(screen.getByTestId('lock-page')).toBeTruthy();
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt });
    await settle(1000);
    expect(countdown()).toBe('02:57');
  });

  it('counts the entries of every instance of the app at each entry', async () => {
    withStoredPin();
    await startApp();
    await typePin('0000');
    await settle(3000);
    // Another instance counted one more wrong entry meanwhile.
    await otherInstanceStores({ attempts: 2 }, { pinCodeAttempts: '2' });
    await typePin('0000');
    expect(screen.getByTestId('lock-page')).toBeTruthy();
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
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt });
  });
});

describe('the countdown and the clock', () => {
  it('shows at most five minutes when the lock start lies ahead (the clock was set back), and ends five minutes later', async () => {
    const ahead = iso(Date.now() + 86400000);
    withStoredPin(
      '1234',
      { pinCodeAttempts: '3', pinCodeLockedAt: ahead },
      JSON.stringify({ attempts: 3, lockedAt: ahead }),
    );
    await startApp();
    expect(countdown()).toBe('05:00');
    expect(lockRecord()).toEqual({ attempts: 3, lockedAt: iso(Date.now()) });
    await settle(1000);
    expect(countdown()).toBe('04:59');
    await settle(299000);
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(padTitle()).toBe(ru.enter);
  });

  it('keeps counting down when the clock is set back a day during the lock', async () => {
    withStoredPin();
    await startApp();
    for (let n = 0; n < 3; n += 1) {
      await typePin('9999');
      await settle(3000);
    }
    expect(countdown()).toBe('04:57');
    jest.setSystemTime(Date.now() - 86400000);
    await settle(1000);
    expect(countdown()).toBe('04:56');
    await settle(296000);
    expect(screen.queryByTestId('lock-page')).toBeNull();
    expect(padTitle()).toBe(ru.enter);
    expect(lockRecord()).toBeUndefined();
  });
});

describe('a re-lock in the same run', () => {
  it.each([
    { by: 'the right PIN', biometric: false },
    { by: 'a recognised biometric', biometric: true },
  ])('opens the partner-site screen again, each time, by $by', async ({ biometric }) => {
    withStoredPin();
    await startApp();
    await typePin('1234');
    expect(routeTree()).toEqual(MAIN);
    for (let round = 0; round < 2; round += 1) {
      if (biometric) memoryBiometricKeys.answer({ success: true, signature: 'sig' });
      // What the partner-site screen does after five minutes in the background.
      act(() => navigationRef.dispatch(StackActions.replace('SplashScreen')));
      await settle(2000);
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
    expect(routeTree()).toEqual([['Main'], ['SplashScreen']]);
    expect(oneRoutePerNavigator()).toBe(true);
    expect(memoryKeyValue.snapshot()).toEqual({});
    expect(memorySecureStore.snapshot()).toEqual({ [LOCK_PIN_CREDENTIAL]: '1234' });
    expect(memoryCookies.all()).toEqual([]);

    await settle(2000);
    expect(routeTree()).toEqual([['Main'], ['ChooseLanguageScreen']]);
    await settle();
    expect(memorySecureStore.snapshot()).toEqual({});
  });
});

describe('texts', () => {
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

  it('keeps the lock page in English', () => {
    expect(LOCK_TEXTS).toEqual({
      title: 'Maximum attempts reached',
      locked: 'To protect your information, access has been locked for 5 minutes.',
      later: 'Come back later and try again.',
      quit: 'Quit',
    });
  });
});
