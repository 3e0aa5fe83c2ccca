/*
 * Works the switches of the settings and security screens and checks what reaches the server, the
 * held profile, the key-value store and the secure store. A change is fired as a valueChange
 * event, and settle has to run before the checks because saving and prompting are asynchronous.
 * The settings screen takes its positions from the shared userInfo object, which a test fills
 * before the render or refocus that should show them. The security screen depends on stored values
 * and on the memory biometric prompt, which are likewise prepared in advance.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memorySecureStore, secureStore } from '@/platform/secureStore/memory';
import { userInfo } from '@/shared/globalData';
import { storage } from '@/shared/storage';
import { expectLogged } from '@/testing/logCapture';
import { setUpProfileScreenTests } from '@/testing/profileScreensTesting';
import { press as tap, renderScreen, type ScreenUnderTest, settle } from '@/testing/renderScreen';
import { SecurityScreen } from '../security/SecurityScreen';
import { isOn, SettingsScreen } from '../settings/SettingsScreen';

setUpProfileScreenTests();

let stack: ScreenUnderTest;

// The screen may be under another one (hidden from queries by default) before its first focus.
const switchOf = (field: string) => screen.getByTestId(`settings-${field}`, { includeHiddenElements: true });
/**
 * A switch's state as assistive technology reads it, the one form iOS's and Android's switches both carry
 * (their own props differ: `value` on iOS, `on` on Android).
 */
const accessibility = (element: { props: { accessibilityState?: { checked?: unknown; disabled?: unknown } } }) =>
  element.props.accessibilityState ?? {};
/**
 * Gives undefined, not false, for an element without accessibility state, so a check for "off"
 * fails instead of passing by accident.
 */
const checkedOf = (element: Parameters<typeof accessibility>[0]) => accessibility(element).checked;
/**
 * The order is fixed as SMS, mail, push; the expected arrays below rely on it.
 */
const positions = () => ['notice_tel', 'notice_mail', 'notice_push'].map((f) => checkedOf(switchOf(f)));

describe('SettingsScreen', () => {
  // Only 1 and "1" are shown to count as on. The text "0" needs its own row because it is truthy
  // in JavaScript, so a plain truth test would get it wrong.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('notice %j counts as on: %s', (value, on) => {
    expect(isOn(value)).toBe(on);
  });

  it('stands at SMS off, mail off, push on until a focus sets them from the held profile', async () => {
    // Rendering the screen covered holds back its first focus, so the start positions can still be
    // seen. The profile is filled in afterwards and shows only on the refocus.
    stack = await renderScreen('SettingsScreen', SettingsScreen, { covered: true });
    expect(positions()).toEqual([false, false, true]);
    // Mixes text and numbers on purpose of the check: both forms must set the switches.
    userInfo.user = { data: { notice_tel: '1', notice_mail: 1, notice_push: 0 } };
    await stack.refocus();
    expect(positions()).toEqual([true, true, false]);
  });

  it('names each switch by its caption and exposes its checked state', async () => {
    userInfo.user = { data: { notice_tel: 1, notice_mail: 0, notice_push: 1 } };
    stack = await renderScreen('SettingsScreen', SettingsScreen);
    const states = ['notice_tel', 'notice_mail', 'notice_push']
      .map(switchOf)
      .map((one) => [one.props.accessibilityRole, one.props.accessibilityLabel, checkedOf(one)]);
    expect(states).toEqual([
      ['switch', 'SMS', true],
      ['switch', 'Почта', false],
      ['switch', 'PUSH-уведомления', true],
    ]);
    // Registering the answer after the render is early enough, since a save is sent only when a
    // switch changes.
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    fireEvent(switchOf('notice_mail'), 'valueChange', true);
    await settle();
    expect(checkedOf(screen.getByLabelText('Почта'))).toBe(true);
  });

  it.each([
    ['notice_tel', false, '0'],
    ['notice_mail', true, '1'],
    ['notice_push', false, '0'],
  ])('saves %s alone and mirrors it into the held profile once accepted', async (field, on, part) => {
    userInfo.user = { data: { notice_tel: 1, notice_mail: 0, notice_push: 1 } };
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    stack = await renderScreen('SettingsScreen', SettingsScreen);
    fireEvent(switchOf(field), 'valueChange', on);
    await settle();
    // The form carries the changed field alone, so the other two notices are not sent again. The
    // value travels as the text "0" or "1".
    expect(memoryHttp.requestsTo('/user/save')[0]!.body).toEqual({ kind: 'form', fields: [[field, part]] });
    expect(checkedOf(switchOf(field))).toBe(on);
    // The held profile gets the number 1 or 0, not the text that was sent.
    expect(userInfo.user.data[field]).toBe(on ? 1 : 0);
  });

  it('a refused save leaves the switch and the profile; a refused token opens the splash', async () => {
    userInfo.user = { data: { notice_tel: 1 } };
    // The two answers are used up in order: the first save meets an ordinary refusal, the second a
    // refused token.
    memoryHttp.once('/user/save', { json: { status: 'error', error: 'bad' } });
    memoryHttp.once('/user/save', { json: { status: 'error', error: 'error_parse_auth_header' } });
    stack = await renderScreen('SettingsScreen', SettingsScreen);
    fireEvent(switchOf('notice_tel'), 'valueChange', false);
    await settle();
    expect(checkedOf(switchOf('notice_tel'))).toBe(true);
    expect(userInfo.user.data.notice_tel).toBe(1);
    // An ordinary refusal shows no dialog, so the message checked further down can only come from
    // the second save.
    expect(memoryDialogs.shown()).toHaveLength(0);
    fireEvent(switchOf('notice_tel'), 'valueChange', false);
    await settle();
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    expect(stack.replaced()).toEqual(['SplashScreen']);
  });

  it('with no profile held shows the start positions and still saves', async () => {
    memoryHttp.on('/user/save', { json: { status: 'success' } });
    stack = await renderScreen('SettingsScreen', SettingsScreen);
    // Once the screen has focus and no profile is held, all three switches read off, push
    // included, whereas push stands on before the first focus.
    expect(positions()).toEqual([false, false, false]);
    fireEvent(switchOf('notice_push'), 'valueChange', true);
    await settle();
    expect(checkedOf(switchOf('notice_push'))).toBe(true);
  });
});

describe('SecurityScreen', () => {
  // Looks the switch up anew at each call, so checks after a change see the current element.
  const biometrics = () => screen.getByTestId('security-biometrics');

  // The last row is the telling one: without a sensor the switch is off and disabled even though
  // "true" is stored. A null means nothing was stored, which reads as off but leaves the switch
  // usable.
  it.each<[boolean, string | null, boolean, boolean]>([
    [true, 'true', true, false],
    [true, 'false', false, false],
    [true, null, false, false],
    [false, 'true', false, true],
  ])('sensor %s, stored %j: the switch shows %s (disabled: %s)', async (sensor, stored, on, disabled) => {
    memoryBiometricPrompt.setAvailable(sensor);
    if (stored !== null) await storage.set('fingerAvailable', stored);
    stack = await renderScreen('SecurityScreen', SecurityScreen);
    expect(checkedOf(biometrics())).toBe(on);
    expect(accessibility(biometrics()).disabled).toBe(disabled);
    // And the control itself refuses a press: iOS's switch by `disabled`, Android's by `enabled`.
    const own = biometrics().props as { disabled?: boolean; enabled?: boolean };
    // The strict comparisons treat a missing prop as "not disabled", so the row without a sensor
    // passes only if the control carries the explicit value.
    expect(Platform.OS === 'android' ? own.enabled === false : own.disabled === true).toBe(disabled);
  });

  it('turning on after a recognised prompt stores "true" and removes the wallet PIN', async () => {
    await storage.set('pin', '1234');
    // The prompt's answer has to be in place before the switch is fired, since turning on is what
    // opens the prompt.
    memoryBiometricPrompt.answer({ success: true });
    stack = await renderScreen('SecurityScreen', SecurityScreen);
    fireEvent(biometrics(), 'valueChange', true);
    await settle();
    expect(memoryKeyValue.snapshot().fingerAvailable).toBe('true');
    // With biometrics on, the wallet PIN must be gone from the secure store, not merely ignored.
    expect(memorySecureStore.snapshot()).not.toHaveProperty('pin');
    expect(checkedOf(biometrics())).toBe(true);
  });

  it.each<[string, string | undefined]>([
    ['makes the device secret that confirms payments in place of the PIN', undefined],
    ['keeps the device secret already made', 'Dev1ce5x'],
  ])('turning on %s', async (_, held) => {
    await storage.set('pin', '1234');
    // The first case stores no secret, so turning on has to create one; the second must find
    // "Dev1ce5x" and leave it alone.
    if (held) await storage.set('fingerprint', held);
    memoryBiometricPrompt.answer({ success: true });
    stack = await renderScreen('SecurityScreen', SecurityScreen);
    fireEvent(biometrics(), 'valueChange', true);
    await settle();
    const { fingerprint, pin } = memorySecureStore.snapshot();
    expect(pin).toBeUndefined();
    // A secret already held must come back unchanged. A newly made one is checked only for its
    // form, eight letters or digits.
    if (held) expect(fingerprint).toBe(held);
    else expect(fingerprint).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it('an unreadable device secret leaves the PIN and the switch off: nothing could confirm a payment', async () => {
    await storage.set('pin', '1234');
    memoryBiometricPrompt.answer({ success: true });
    stack = await renderScreen('SecurityScreen', SecurityScreen);
    // Keeps the real function before it is replaced; calling secureStore.getItem inside the mock
    // would call the mock itself without end.
    const read = secureStore.getItem;
    // Installed after the render, so only reads made from then on can fail, and among those only
    // the read of the fingerprint secret.
    const locked = jest.spyOn(secureStore, 'getItem').mockImplementation(async (name) => {
      if (name === 'fingerprint') throw new Error('locked keychain');
      return read(name);
    });
    fireEvent(biometrics(), 'valueChange', true);
    await settle();
    // Restored ahead of the checks, so a failing one cannot leave the broken store in place for
    // later tests.
    locked.mockRestore();
    expectLogged('warn', 'storage: read fingerprint failed locked keychain');
    // Removing the PIN without a usable device secret would leave no way to confirm a payment, so
    // the PIN has to outlast the failed read.
    expect(memorySecureStore.snapshot().pin).toBe('1234');
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('fingerAvailable');
    expect(checkedOf(biometrics())).toBe(false);
  });

  it.each([
    ['a cancelled prompt', { success: false, error: 'user_cancel' }],
    ['a failing prompt', new Error('no sensor')],
  ])('%s leaves the PIN, the stored value and the switch as they were', async (_, answer) => {
    await storage.set('pin', '1234');
    memoryBiometricPrompt.answer(answer);
    stack = await renderScreen('SecurityScreen', SecurityScreen);
    fireEvent(biometrics(), 'valueChange', true);
    await settle();
    expect(memorySecureStore.snapshot().pin).toBe('1234');
    // The key must be absent, not "false": a prompt that did not succeed writes nothing.
    expect(memoryKeyValue.snapshot()).not.toHaveProperty('fingerAvailable');
    expect(checkedOf(biometrics())).toBe(false);
  });

  it('turning off stores "false" and opens the wallet-PIN screen; the switch is read again on return', async () => {
    await storage.set('fingerAvailable', 'true');
    stack = await renderScreen('SecurityScreen', SecurityScreen);
    fireEvent(biometrics(), 'valueChange', false);
    await settle();
    expect(memoryKeyValue.snapshot().fingerAvailable).toBe('false');
    // Turning on removes the PIN, so turning off leads to the screen where the wallet PIN is
    // handled.
    expect(stack.calls('NAVIGATE')).toContainEqual(['PinCodeScreen']);
    // Changes the store without touching the switch, so the switch can show on again only if the
    // refocus reads the stored value.
    await storage.set('fingerAvailable', 'true');
    await stack.refocus();
    expect(checkedOf(biometrics())).toBe(true);
  });

  it('opens the PIN change and the sign-in history', async () => {
    stack = await renderScreen('SecurityScreen', SecurityScreen);
    await tap('security-change-pin');
    await tap('security-history');
    // Compares the full list, so exactly these two navigations must happen, in the order of the
    // presses.
    expect(stack.calls('NAVIGATE')).toEqual([['ChangePinScreen'], ['LoginHistoryScreen']]);
  });
});
