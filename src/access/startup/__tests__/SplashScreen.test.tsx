/*
 * Drives the start-up code against in-memory platform modules and a fake clock. The splash cases
 * seed the stores, render the whole app, move time forward with `settle` and read the result from
 * the route tree, the rendered screen and the store snapshots. Seeding has to come before
 * rendering, because the splash reads its keys and the starting notification as soon as it mounts.
 * The cases for `collectSetCookies` and `login` call those functions directly, with no screen
 * rendered.
 */
import { screen } from '@testing-library/react-native';
import { collectSetCookies } from '@/access/startup/collectSetCookies';
import { login } from '@/access/startup/splashLogin';
import { memoryBiometricKeys } from '@/platform/biometricKeys/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { memoryPush } from '@/platform/push/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { LOCK_PIN_CREDENTIAL } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { oneRoutePerNavigator, renderApp, routeTree } from '@/testing/accessTesting';
import { expectLogged, takeLogged } from '@/testing/logCapture';
import { settle } from '@/testing/renderScreen';

// Jest hoists this call above the imports, so the factory has to `require` what it uses rather
// than refer to an import.
jest.mock('@/access/partnerSite/MainScreen', () => {
  const { View } = require('react-native');
  return { MainScreen: () => <View testID="main-screen" /> };
});

// The language lives in a shared module, so a case that switches to `en` or `es` would leak into
// the next one. The "only logged" case relies on `ru` being set here, since the splash leaves the
// language alone when no `lang` is stored.
beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('ru');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the splash decision after 2000 ms', () => {
  // Either key alone makes a returning user; only when both are null does the first run start.
  it.each([
    { name: 'first run', stored: {}, route: [['ChooseLanguageScreen']], language: 'ru', forgetsLock: true },
    { name: 'only lang', stored: { lang: 'en' }, route: [['Biometry']], language: 'en', forgetsLock: false },
    { name: 'only logged', stored: { logged: '1' }, route: [['Biometry']], language: 'ru', forgetsLock: false },
    { name: 'both', stored: { logged: '1', lang: 'es' }, route: [['Biometry']], language: 'es', forgetsLock: false },
  ])('$name', async ({ stored, route, language, forgetsLock }) => {
    memoryKeyValue.reset(stored as Record<string, string>);
    // The PIN and the biometric keys are seeded for a first run too; otherwise their absence at
    // the end would not show that the splash removed them.
    memorySecureStore.reset({ [LOCK_PIN_CREDENTIAL]: '1234' });
    memoryBiometricKeys.setKeys(true);
    renderApp();
    // One millisecond short of `SPLASH_DELAY_MS`: at 1999 the splash must still be up, and the
    // next step of 1 fires the timer.
    await settle(1999);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(routeTree()).toEqual([['Main'], ['SplashScreen']]);

    await settle(1);
    const tree = routeTree();
    if (route[0]?.[0] === 'ChooseLanguageScreen') {
      expect(tree).toEqual([['Main'], ['ChooseLanguageScreen']]);
      expect(await screen.findByTestId('choose-language-screen')).toBeTruthy();
    } else {
      // The lock belongs to the root stack, so it takes the place of `Main` together with the
      // splash nested in it, leaving a single list.
      expect(tree).toEqual(route);
      expect(await screen.findByTestId('lock-screen')).toBeTruthy();
    }
    expect(oneRoutePerNavigator()).toBe(true);
    expect(strings.getLanguage()).toBe(language);
    // A first run drops both the PIN and the keys before it changes screens; a returning user must
    // keep them, as the lock is about to need them.
    expect(LOCK_PIN_CREDENTIAL in memorySecureStore.snapshot()).toBe(!forgetsLock);
    expect(memoryBiometricKeys.hasKeys()).toBe(!forgetsLock);
  });
});

describe("the lock's pad drawn unseen during the wait", () => {
  it.each([
    { name: 'a returning user', stored: { lang: 'ru' }, preview: true },
    { name: 'a first run', stored: {}, preview: false },
  ])('$name', async ({ stored, preview }) => {
    memoryKeyValue.reset(stored as Record<string, string>);
    memorySecureStore.reset({ [LOCK_PIN_CREDENTIAL]: '1234' });
    renderApp();
    // Inside the 2000 ms wait, yet late enough for the stored keys to be read and the preview
    // requested.
    await settle(1500);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // The preview carries none of the pad's test ids: only the lock's own pad is found by them.
    expect(screen.queryAllByText(strings.titleEnterPin, { includeHiddenElements: true })).toHaveLength(preview ? 1 : 0);
    expect(screen.queryByTestId('pin-key-1')).toBeNull();
    // Nor is it offered to assistive technology.
    expect(screen.queryAllByText(strings.titleEnterPin)).toHaveLength(0);

    // Completes the wait: 1500 + 500 = 2000.
    await settle(500);
    if (!preview) return;
    expect(await screen.findByTestId('pin-pad')).toBeTruthy();
    // Gone in the drawing that shows the lock: one pad, one title.
    expect(screen.getAllByTestId('pin-key-1')).toHaveLength(1);
    // Hidden elements are counted as well, so a preview left mounted behind the lock would make
    // this 2.
    expect(screen.getAllByText(strings.titleEnterPin, { includeHiddenElements: true })).toHaveLength(1);
  });
});

describe('links of pushed messages', () => {
  it('keeps a non-empty link from the foreground, an opening notification or the starting one', async () => {
    memoryPush.setInitial({ data: { link: 'https://partner.example/start' } });
    renderApp();
    await settle();
    expect(memoryKeyValue.snapshot().url).toBe('https://partner.example/start');

    // An empty link and a message without `data` both write nothing, so the starting link stays.
    memoryPush.deliverForeground({ data: { link: '' } });
    memoryPush.deliverForeground({ notification: { title: 'a', body: 'b' } });
    await settle();
    expect(memoryKeyValue.snapshot().url).toBe('https://partner.example/start');

    // Each later link overwrites the one before, as all three sources share the key `url`.
    memoryPush.deliverForeground({ data: { link: 'https://partner.example/a' } });
    await settle();
    expect(memoryKeyValue.snapshot().url).toBe('https://partner.example/a');

    memoryPush.deliverOpened({ data: { link: 'https://partner.example/b' } });
    await settle();
    expect(memoryKeyValue.snapshot().url).toBe('https://partner.example/b');
  });

  it('releases its subscriptions when it leaves, so repeated splashes do not stack handlers', async () => {
    memoryKeyValue.reset({ lang: 'ru' });
    renderApp();
    await settle();
    // The foreground count is taken as a baseline, not a fixed number; after the splash leaves it
    // must be exactly one lower.
    const during = memoryPush.listenerCounts();
    expect(during.opened).toBe(1);

    await settle(2000);
    expect(routeTree()).toEqual([['Biometry']]);
    // The leaving card's transition ends, and the splash unmounts with it.
    await settle(1000);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(memoryPush.listenerCounts()).toEqual({ foreground: during.foreground - 1, opened: 0 });

    memoryPush.deliverForeground({ data: { link: 'https://partner.example/late' } });
    await settle();
    expect(memoryKeyValue.snapshot().url).toBeUndefined();
  });

  it('survives a failing read of the starting notification', async () => {
    const { push } = require('@/platform/push/memory');
    // The rejection is caught and logged apart from the timer, so the first-run switch still
    // happens at 2000 ms.
    jest.spyOn(push, 'getInitialNotification').mockRejectedValueOnce(new Error('offline'));
    renderApp();
    await settle(2000);
    expect(routeTree()).toEqual([['Main'], ['ChooseLanguageScreen']]);
    expectLogged('warn', 'initial notification not read offline');
  });
});

describe('collectSetCookies', () => {
  it.each([
    { headers: [], values: [] },
    { headers: [['content-type', 'text/html']], values: [] },
    {
      headers: [
        ['set-cookie', 'a=1; Path=/'],
        ['content-type', 'application/json'],
        ['set-cookie', 'userKey=abc; HttpOnly'],
      ],
      values: ['a=1; Path=/', 'userKey=abc; HttpOnly'],
    },
    {
      headers: [
        ['Set-Cookie', 'x=1'],
        ['set-cookies', 'y=2'],
      ],
      values: [],
    },
  ])('%j', ({ headers, values }) => {
    // Repeated headers stay separate values in their order, while `Set-Cookie` and `set-cookies`
    // both miss the exact lower-case match.
    expect(collectSetCookies(headers as [string, string][])).toEqual(values);
  });
});

describe('the splash sign-in', () => {
  it.each([
    { reply: { success: true }, action: { type: 'REPLACE', payload: { name: 'PinCodeScreen' } } },
    {
      reply: { success: true, action: 'two_way_login', twoWayInLoginCode: '77' },
      action: { type: 'NAVIGATE', payload: { name: 'ChooseLanguageScreen', params: { twoWA: true, twaCode: '77' } } },
    },
  ])('sends the form, keeps userKey and opens the next screen: $reply', async ({ reply, action }) => {
    // With no stored token the form would carry the text `null` in `push_token`.
    memoryKeyValue.reset({ fcmToken: 'tok' });
    memoryHttp.once('/new-app/api/v1/login', { json: reply, setCookies: ['userKey=k1; Path=/'] });
    const dispatch = jest.fn();
    await login({ dispatch }, 'a@b.c', 'pw');
    const [request] = memoryHttp.requestsTo('/new-app/api/v1/login');
    expect(request?.body).toEqual({
      kind: 'form',
      fields: [
        ['email', 'a@b.c'],
        ['pass', 'pw'],
        ['push_token', 'tok'],
      ],
    });
    expect(request?.headers).toMatchObject({ Accept: 'application/json', 'User-Agent': 'iPhone 15' });
    // A plain success replaces the splash, whereas the two-step reply navigates and hands its code
    // on as `twaCode`.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining(action));
    // Only the cookie's value is kept, without its name or `Path` attribute.
    expect(memorySecureStore.snapshot().cookie).toBe('k1');
    expect(memoryKeyValue.snapshot().login).toBeUndefined();
    expect(memorySecureStore.snapshot().password).toBeUndefined();
  });

  it('shows the message of a refused sign-in, and only logs a failed request', async () => {
    memoryHttp.once('/new-app/api/v1/login', { json: { success: false, message: 'Неверный пароль' } });
    const dispatch = jest.fn();
    await login({ dispatch }, 'a@b.c', 'pw');
    expect(memoryDialogs.last()?.message).toBe('Неверный пароль');

    memoryHttp.once('/new-app/api/v1/login', new Error('offline'));
    // A failed request resolves instead of rejecting, so the caller needs no catch.
    await expect(login({ dispatch }, 'a@b.c', 'pw')).resolves.toBeUndefined();
    // Still the one dialog from the refusal: the failed request adds two log lines, the request's
    // own and then the sign-in's, but no message.
    expect(memoryDialogs.shown()).toHaveLength(1);
    expect(dispatch).not.toHaveBeenCalled();
    expect(takeLogged('warn')).toEqual(['/new-app/api/v1/login: request failed offline', 'sign-in failed network']);
  });
});
