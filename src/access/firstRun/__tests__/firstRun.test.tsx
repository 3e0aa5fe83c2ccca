import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigationRef } from '@/core/navigationRef';
import { settings } from '@/core/settings';
import { memoryAppSystem } from '@/platform/appSystem/memory';
import { memoryCookies } from '@/platform/cookies/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryKeyValue } from '@/platform/kv/memory';
import { readLottiePlayer } from '@/platform/lottie/memory';
import { push } from '@/platform/push';
import { memoryPush } from '@/platform/push/memory';
import { memoryTracking } from '@/platform/tracking/memory';
import { appMessages, strings } from '@/shared/strings';
import { oneRoutePerNavigator, padTitle, routeTree, startApp, typePin } from '@/testing/accessTesting';
import { expectLogged } from '@/testing/logCapture';
import { press, settle } from '@/testing/renderScreen';

// Jest lifts this call above the imports, so the factory has to `require` View itself and cannot
// use an imported one. The empty view is enough here, since the tests check only that the route is
// reached.
jest.mock('@/access/partnerSite/MainScreen', () => {
  const { View } = require('react-native');
  return { MainScreen: () => <View testID="main-screen" /> };
});

/**
 * `getByTestId` throws when the check mark is missing, so reading the colour also proves that the
 * row is the selected one.
 */
const checkColour = (code: string) =>
  StyleSheet.flatten(screen.getByTestId(`language-${code}-check`).props.style)?.color;

/**
 * The route tree once the partner-site screen is open, read from the outermost navigator inwards.
 */
const MAIN = [['Main'], ['MainStack'], ['MainScreen']];

// Spanish is neither the preselected language nor one that these tests pick, so a later 'ru' or
// 'en' must have been set by the app and not left over from the test before.
beforeEach(() => {
  jest.useFakeTimers();
  strings.setLanguage('es');
});

afterEach(() => {
  jest.useRealTimers();
});

/** Walks the chain from the splash, checking one route per navigator at every step. */
async function walk(steps: { route: string[][]; testID: string; action?: () => Promise<void> }[]) {
  // The steps run strictly in order, because the action of one step has to land on the route of
  // the next. The last step can leave out its action, and then the walk stops on that screen.
  for (const { route, testID, action } of steps) {
    expect(routeTree()).toEqual(route);
    expect(oneRoutePerNavigator()).toBe(true);
    expect(screen.getByTestId(testID)).toBeTruthy();
    await action?.();
  }
}

describe('the first-run chain', () => {
  it.each([
    { platform: 'android' as const, tracking: false },
    { platform: 'ios' as const, tracking: true },
    { platform: 'web' as const, tracking: false },
  ])(
    'on $platform: language, push, biometry notice, tracking only on iOS, then a new lock PIN',
    async ({ platform, tracking }) => {
      // Both are set before the start, so the app sees the platform from its first render. The
      // 'denied' answer is used only in the iOS case, where the question is asked.
      memoryAppSystem.setPlatform(platform);
      memoryTracking.setAnswer('denied');
      await startApp();
      await walk([
        {
          route: [['Main'], ['ChooseLanguageScreen']],
          testID: 'choose-language-screen',
          action: () => press('language-next'),
        },
        { route: [['RequestPushScreen']], testID: 'request-push-screen', action: () => press('request-action') },
        { route: [['RequestBioScreen']], testID: 'request-bio-screen', action: () => press('request-action') },
        ...(tracking
          ? [
              {
                route: [['RequestTrackingScreen']],
                testID: 'request-tracking-screen',
                action: () => press('request-action'),
              },
            ]
          : []),
        { route: [['Biometry']], testID: 'pin-pad' },
      ]);
      // This is the title for choosing a PIN, not for entering one, because no lock PIN is stored
      // on a first run.
      expect(padTitle()).toBe('Придумайте PIN код');
      const stored = memoryKeyValue.snapshot();
      expect(stored).toMatchObject({ lang: 'ru', fcmToken: 'memory-push-token' });
      // A refusal is stored like any other answer. On Android and in the browser the question is
      // not asked, so the key stays absent instead of holding an empty record.
      expect(stored.trackingStatus).toBe(tracking ? '{"data":"denied"}' : undefined);
      expect(memoryTracking.asked()).toBe(tracking ? 1 : 0);
      // The chosen language also goes to the partner site as its `lng` cookie. The comparison
      // covers the whole cookie store, so one extra cookie would fail the test.
      expect(memoryCookies.all()).toEqual([
        {
          siteAddress: settings.partnerSite,
          cookie: { name: 'lng', value: 'ru', expires: '2030-05-30T12:30:00.00-05:00' },
        },
      ]);

      // The new PIN is typed twice, to choose and to confirm. The pad acts on each complete entry
      // only after 900 ms, so without the pause the second entry would come too early.
      await typePin('2580');
      await settle(900);
      await typePin('2580');
      await settle(900);
      expect(routeTree()).toEqual(MAIN);
    },
  );

  // The language is read before any press, so 'ru' is the app's own preselection. Pressing a row
  // changes the texts at once, while the stored value is checked only after `language-next`.
  it('preselects Russian, switches the texts at once, and stores the English choice', async () => {
    await startApp();
    expect(strings.getLanguage()).toBe('ru');
    expect(screen.getByText('Выберите язык')).toBeTruthy();
    expect(checkColour('ru')).toBe('rgb(63,210,203)');
    expect(screen.queryByTestId('language-en-check')).toBeNull();

    // Each row is a radio button whose checked state assistive technology reads (the browser from aria-checked).
    const checked = () =>
      screen
        .getAllByRole('radio')
        .filter((row) => row.props.accessibilityState?.checked === true)
        .map((row) => row.props.testID);
    // Comparing the full list proves that exactly one row is checked, so a press moves the mark
    // and does not add a second one.
    expect(checked()).toEqual(['language-ru']);
    await press('language-en');
    expect(checked()).toEqual(['language-en']);
    expect(screen.getByText('Select language')).toBeTruthy();
    expect(checkColour('en')).toBe('rgb(63,210,203)');
    expect(screen.queryByTestId('language-ru-check')).toBeNull();
    await press('language-next');
    expect(memoryKeyValue.snapshot().lang).toBe('en');
    expect(memoryCookies.all()[0]?.cookie).toEqual({
      name: 'lng',
      value: 'en',
      expires: '2030-05-30T12:30:00.00-05:00',
    });
    expect(screen.getByText('Notifications')).toBeTruthy();
  });

  // The stored answer is put in after the start, so the app has to read it while the chain is
  // running. The two `request-action` presses answer the push screen and then the biometry notice,
  // which leads straight to the lock.
  it('skips the tracking question on iOS when an answer is stored', async () => {
    await startApp();
    memoryKeyValue.reset({ trackingStatus: '{"data":"authorized"}' });
    await press('language-next');
    await press('request-action');
    await press('request-action');
    expect(routeTree()).toEqual([['Biometry']]);
    expect(memoryTracking.asked()).toBe(0);
  });

  // Three presses on the same screen take three paths: a refusal opens the settings, a permission
  // without a token stays put, and a permission with a token moves on.
  it('opens the system settings when push is refused, and waits without a token', async () => {
    memoryAppSystem.setPlatform('android');
    await startApp();
    await press('language-next');
    memoryPush.setPermission('denied');
    await press('request-action');
    expect(memoryAppSystem.settingsOpened()).toBe(1);
    // Opening the settings does not advance the chain, so a user who comes back can press the
    // button again.
    expect(routeTree()).toEqual([['RequestPushScreen']]);

    // 'provisional' counts as permission, so this press gets as far as asking for the token. The
    // null token is then logged and not stored.
    memoryPush.setPermission('provisional');
    memoryPush.setToken(null);
    await press('request-action');
    expect(routeTree()).toEqual([['RequestPushScreen']]);
    expect(memoryKeyValue.snapshot().fcmToken).toBeUndefined();
    expectLogged('warn', 'push token not received');

    // The message from the failed try is still unanswered, yet the button works, because the
    // screen does not wait for the dialog before it accepts another press.
    memoryPush.setToken('late-token');
    await press('request-action');
    expect(routeTree()).toEqual([['RequestBioScreen']]);
    expect(memoryKeyValue.snapshot().fcmToken).toBe('late-token');
  });

  it('in the browser, which cannot open its settings, goes on without a token after a refusal', async () => {
    memoryAppSystem.setPlatform('web');
    await startApp();
    await press('language-next');
    // An undecided answer is not a refusal. With no settings page to open, the screen does nothing
    // and can ask again, and only 'denied' sends the browser user on.
    memoryPush.setPermission('not-determined');
    await press('request-action');
    // A question left unanswered is asked again.
    expect(routeTree()).toEqual([['RequestPushScreen']]);
    memoryPush.setPermission('denied');
    await press('request-action');
    expect(memoryAppSystem.settingsOpened()).toBe(0);
    // A refusal is a decision and not a failure, so the message about a failed registration must
    // not appear.
    expect(memoryDialogs.shown()).toEqual([]);
    await walk([
      { route: [['RequestBioScreen']], testID: 'request-bio-screen', action: () => press('request-action') },
      { route: [['Biometry']], testID: 'pin-pad' },
    ]);
    expect(padTitle()).toBe('Придумайте PIN код');
    expect(memoryKeyValue.snapshot().fcmToken).toBeUndefined();
  });

  // Each row holds a name, the arrangement and the expected log text. A promise that never settles
  // ends by the time limit, a null token is logged without a reason, and a rejection is logged
  // with its reason and the error's message. The `Once` mocks affect a single call, so later calls
  // reach the in-memory service again.
  it.each<[string, () => void, string]>([
    [
      'a registration that never answers',
      () => jest.spyOn(push, 'getToken').mockReturnValueOnce(new Promise(() => {})),
      'push token not received (timeout)',
    ],
    ['a refused registration (HTTP 500 in the browser)', () => memoryPush.setToken(null), 'push token not received'],
    [
      'a registration that fails',
      () => jest.spyOn(push, 'getToken').mockRejectedValueOnce(new Error('offline')),
      'push token not received (failed) offline',
    ],
  ])('after %s shows a message within the time limit and lets the user go on', async (_, arrange, logged) => {
    await startApp();
    await press('language-next');
    // Arranged on the push screen, just before the press that asks for the token.
    arrange();
    await press('request-action');
    // Only the promise that never settles needs this much fake time, and the other two cases fail
    // at once. The expected '(timeout)' text shows that the limit has run out by then.
    await settle(30000);
    expect(memoryDialogs.last()).toMatchObject({
      message: appMessages.pushNotRegistered,
      buttons: [{ text: appMessages.pushTryAgain }, { text: appMessages.pushGoOn }],
    });
    expect(routeTree()).toEqual([['RequestPushScreen']]);
    expectLogged('warn', logged);
    // The dialog button runs its handler outside the `press` helper, so `act` is needed for React
    // to apply the route change.
    act(() => memoryDialogs.press(appMessages.pushGoOn));
    await settle();
    expect(routeTree()).toEqual([['RequestBioScreen']]);
    expect(memoryKeyValue.snapshot().fcmToken).toBeUndefined();
  });

  it('tries the push registration again from the message', async () => {
    await startApp();
    await press('language-next');
    memoryPush.setToken(null);
    await press('request-action');
    expectLogged('warn', 'push token not received');
    memoryPush.setToken('second-try');
    // The retry runs the whole question again, permission included. It gets past the guard against
    // double taps because that guard is released as soon as the message is shown.
    act(() => memoryDialogs.press(appMessages.pushTryAgain));
    await settle();
    expect(routeTree()).toEqual([['RequestBioScreen']]);
    expect(memoryKeyValue.snapshot().fcmToken).toBe('second-try');
  });

  // The close control skips whatever is left of the chain, from each of the three screens that
  // carry it.
  it.each(['request-push-screen', 'request-bio-screen', 'request-tracking-screen'])(
    'the close control of %s opens the partner-site screen at once',
    async (testID) => {
      await startApp();
      await press('language-next');
      // Each press moves one screen further: none for the push screen, one for the biometry notice
      // and two for the tracking question.
      if (testID !== 'request-push-screen') await press('request-action');
      if (testID === 'request-tracking-screen') await press('request-action');
      expect(screen.getByTestId(testID)).toBeTruthy();
      await press('request-close');
      expect(routeTree()).toEqual(MAIN);
      expect(oneRoutePerNavigator()).toBe(true);
      // Closing the push screen happens before a token is asked for. The two later screens are
      // reached only through a granted permission, so the token is already stored.
      expect(memoryKeyValue.snapshot().fcmToken).toBe(
        testID === 'request-push-screen' ? undefined : 'memory-push-token',
      );
    },
  );

  it('the close control opens the partner-site screen again when the first run comes back in the same run', async () => {
    /** What the partner-site screen does after five minutes in the background. */
    const relock = async () => {
      // The route is replaced from outside any component, hence `act`. The 2000 ms then let the
      // splash finish and hand over to the lock.
      act(() => navigationRef.dispatch(StackActions.replace('SplashScreen')));
      await settle(2000);
      expect(routeTree()).toEqual([['Biometry']]);
    };
    await startApp();
    await press('language-next');
    await press('request-close');
    expect(routeTree()).toEqual(MAIN);

    await relock();
    // Closing the chain early left no lock PIN, so the first re-lock asks for a new one, typed
    // twice.
    await typePin('2580');
    await settle(900);
    await typePin('2580');
    await settle(900);
    expect(routeTree()).toEqual(MAIN);
    await relock();
    // The log-off key is there only when a PIN is stored, which is why the test sets one first.
    // Log-off empties the stores, so the splash starts the first run again.
    await press('pin-logoff');
    await settle(2000);
    expect(routeTree()).toEqual([['Main'], ['ChooseLanguageScreen']]);
    await press('language-next');
    // The second close in one run is the point of this test: it must reach the same route tree as
    // the first.
    await press('request-close');
    expect(routeTree()).toEqual(MAIN);
    expect(oneRoutePerNavigator()).toBe(true);
  });

  // `toMatchObject` compares only the named player settings, so other properties of the player may
  // change freely.
  it('plays the recoloured fingerprint on the biometry notice', async () => {
    await startApp();
    await press('language-next');
    await press('request-action');
    const player = readLottiePlayer(screen.getByTestId('request-bio-screen-animation'));
    expect(player).toMatchObject({ animation: 'fingerprint', loop: true, autoPlay: true, speed: 0.8 });
  });
});
