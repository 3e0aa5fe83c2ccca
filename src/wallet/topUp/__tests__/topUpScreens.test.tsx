/*
 * Walks the card top-up from the typed amount to the result alert in a rendered navigation tree,
 * with HTTP, dialogs and the HTML page replaced by memory versions that the tests answer and
 * inspect. Rates are requested at mount, so their answer has to be registered before `mount` or
 * `mountForm` runs. Time is faked, and `flush` moves it past loaders and time limits. The
 * signed-in user and the stored token and login are shared state, set up again before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHtmlPage } from '@/platform/htmlPage/memory';
import { memoryHttp } from '@/platform/http/memory';
import { keyValueStore } from '@/platform/kv';
import { userInfo } from '@/shared/globalData';
import type { UserProfile } from '@/shared/records';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { badInputs, malformedRequests, typeInto } from '@/testing/badInput';
import { expectNoSecretLogged, expectLogged } from '@/testing/logCapture';
import { renderScreen, settle as flush } from '@/testing/renderScreen';
import { CardRepelnishScreen } from '../CardRepelnishScreen';
import { CardTopUpInfoScreen } from '../CardTopUpInfoScreen';
import { PAYMENT_DONE, PAYMENT_REFUSED, RESULT_TITLE } from '../paymentResult';
import { WebViewer } from '../WebViewer';

const TOKEN = 'main-token-123';
const PAGE = '<html><body>card form</body></html>';
const ratesPath = '/currency/get_aggregate';
const processPath = '/payment-pages/payment/process/';
/**
 * The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * Two tabs with a stack in each, because the result alert leads from the payments stack to
 * `MainScreen` in the other tab. The route names must match those the screens navigate to.
 */
const Tabs = createBottomTabNavigator();
const Main = createStackNavigator();
const Payments = createStackNavigator();
const MainScreen = () => <View testID="main-screen" />;
const MainStack = () => (
  <Main.Navigator screenOptions={{ headerShown: false }}>
    <Main.Screen name="MainScreen" component={MainScreen} />
  </Main.Navigator>
);
const PaymentsStack = () => (
  <Payments.Navigator screenOptions={{ headerShown: false }}>
    <Payments.Screen name="CardRepelnishScreen" component={CardRepelnishScreen as ComponentType<object>} />
    <Payments.Screen name="WebViewer" component={WebViewer} />
  </Payments.Navigator>
);

/**
 * Lets the tests navigate and read the route state from outside the components.
 */
const ref = createNavigationContainerRef();

/**
 * Starts on the payments tab, whose first route is the top-up form, and returns with the loader
 * still showing if the rates were answered normally.
 */
async function mount() {
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName="Еще" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Покупка" component={MainStack} />
        <Tabs.Screen name="Еще" component={PaymentsStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  await flush();
}
/** The screen past its 1000 ms loader. */
async function mountForm() {
  await mount();
  await flush(1000);
}
/**
 * Offers the text to the field as typing would; the field's own rule may still refuse it and keep
 * the old text.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('top-up-amount'), text);
  await flush();
}
const payOn = () => !screen.getByTestId('top-up-pay').props.accessibilityState.disabled;
const credited = () => flatText(screen.getByTestId('top-up-credited'));
/**
 * Joins the text found in a node's children, descending into nested elements. Null, undefined and
 * booleans give nothing, as React draws nothing for them, while a number 0 still gives "0".
 */
function flatText(node: { props: { children?: unknown } }): string {
  const walk = (value: unknown): string => {
    if (Array.isArray(value)) return value.map(walk).join('');
    if (value && typeof value === 'object' && 'props' in value) {
      return walk((value as { props: { children?: unknown } }).props.children);
    }
    return value === null || value === undefined || typeof value === 'boolean' ? '' : String(value);
  };
  return walk(node.props.children);
}
/**
 * Names the payments stack's routes from bottom to top, whichever tab is in front. A tab that has
 * no nested state yet gives an empty list.
 */
function paymentsRoutes(): string[] {
  const root = ref.getRootState() as NavigationState;
  const tab = root.routes.find((r) => r.name === 'Еще');
  return ((tab?.state as NavigationState | undefined)?.routes ?? []).map((r) => r.name);
}

/** The result screen over the top-up form, as the pay button leaves them. */
async function openPage() {
  memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
  await mountForm();
  // The ref is created without a route list, so the call is cast to accept a route name with
  // params.
  act(() => (ref.navigate as (name: string, params: object) => void)('WebViewer', { source: PAGE }));
  await flush();
  // Confirms the starting stack, so a later check that `WebViewer` is gone cannot pass merely
  // because it never opened.
  expect(paymentsRoutes()).toEqual(['CardRepelnishScreen', 'WebViewer']);
}

function signedIn() {
  // Holds just the login and phone number, hence the cast to the full profile type.
  userInfo.user = { login: 'anna@mail.ru', data: { phone: '+79161234567' } } as unknown as UserProfile;
}

expectNoSecretLogged(() => [TOKEN]);
// Russian already while the tables below are built, and again before each test.
strings.setLanguage('ru');
// The fake timers have to be in place before a screen is mounted, or its loader would wait on the
// real clock.
beforeEach(async () => {
  strings.setLanguage('ru');
  jest.useFakeTimers();
  signedIn();
  await storage.set('token', TOKEN);
  await storage.set('login', 'anna@mail.ru');
});
// `userInfo` is one object shared by the tests, so the user is removed rather than left for the
// next one.
afterEach(() => {
  delete userInfo.user;
  jest.useRealTimers();
});

describe('CardRepelnishScreen', () => {
  it('shows the spinner for 1000 ms, asks for the rates with set D, and credits euros at their rate', async () => {
    // The rate is a number here and a string in the other tests; both forms have to be readable.
    memoryHttp.on(ratesPath, { json: { usd: 1.1, eur: 1, rub: 100 } });
    await mount();
    expect(screen.getByTestId('top-up-loading')).toBeTruthy();
    await flush(1000);
    const [rates] = memoryHttp.requestsTo(ratesPath);
    // An exact comparison: any further header on the rates request fails the test.
    expect(rates!.headers).toEqual({ Accept: 'application/json', Authorization: TOKEN });
    expect(rates!.body).toEqual({ kind: 'none' });
    await type('100');
    expect(credited()).toBe('Вы получите 85.00 USDT');
    fireEvent.press(screen.getByTestId('top-up-currency'));
    await flush();
    // The amount stays at 100 while the currency changes: 100 × 1.1 × 0.85 = 93.50, against 100 ×
    // 0.85 = 85.00 in dollars.
    expect(credited()).toBe('Вы получите 93.50 USDT');
    expect(screen.getByTestId('top-up-amount').props.placeholder).toBe('Макс 5000 EUR');
    expect(flatText(screen.getByTestId('top-up-minimum'))).toBe('Минимальная сумма для пополнения: 30€');
  });

  it('keeps pay off in euros until the rates arrive, and after a failed rates request', async () => {
    // A `TypeError` given as the answer makes the request fail, as a lost connection would.
    memoryHttp.on(ratesPath, new TypeError('offline') as never);
    await mount();
    expect(memoryDialogs.last()?.message).toBe(appMessages.requestFailed);
    expectLogged('warn', `${ratesPath}: request failed offline`);
    expect(screen.getByTestId('top-up-screen')).toBeTruthy(); // the loader ended at once
    await type('100');
    // Dollars need no rate, so a failed rates request does not stop a dollar payment.
    expect(payOn()).toBe(true);
    fireEvent.press(screen.getByTestId('top-up-currency'));
    await flush();
    expect(payOn()).toBe(false);
    expect(credited()).toBe('Вы получите 0.00 USDT');
    // Without a usable rate the euro credit counts as 0, and the hint says why the button is off.
    expect(screen.getByTestId('top-up-hint').props.children).toBe(appMessages.topUpNoEuroRate);
  });

  it('switching from euros back to dollars with 30 typed turns pay off again', async () => {
    memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
    await mountForm();
    fireEvent.press(screen.getByTestId('top-up-currency'));
    // 30 is exactly the euro minimum but under the 35 needed in dollars, so the same text is
    // payable in one currency and not in the other.
    await type('30');
    expect(payOn()).toBe(true);
    fireEvent.press(screen.getByTestId('top-up-currency'));
    await flush();
    expect(payOn()).toBe(false);
    // The switch judges the text anew without clearing it.
    expect(screen.getByTestId('top-up-amount').props.value).toBe('30');
  });

  it.each([
    ['no stored login', () => storage.remove('login'), appMessages.topUpNoLogin],
    ['no loaded profile', async () => void delete userInfo.user, appMessages.topUpNoPhone],
  ])('keeps pay off with %s and says why', async (_, prepare, message) => {
    memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
    // Must come before the form is mounted, since `beforeEach` has already stored a login and
    // loaded a profile.
    await prepare();
    await mountForm();
    await type('100');
    expect(payOn()).toBe(false);
    expect(screen.getByTestId('top-up-hint').props.children).toBe(message);
    // Presses the disabled button as well, so that the missing request is shown and not just
    // inferred from the button's state.
    fireEvent.press(screen.getByTestId('top-up-pay'));
    await flush();
    expect(memoryHttp.requestsTo(processPath)).toHaveLength(0);
  });

  it.each(['1e3', '1e308', '-5', '+5', '0x10', '12345678901234567890'])(
    'the amount %p is refused on the screen, credits nothing and sends nothing',
    async (typed) => {
      memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
      await mountForm();
      await type(typed);
      // Either the field keeps its text, or it takes the text and says it is not an amount.
      const value = screen.getByTestId('top-up-amount').props.value as string;
      // A refused text leaves the field empty, and an empty field gets no hint. A very long number
      // such as 12345678901234567890 goes this way because it is over 5000.
      if (value === '') expect(screen.queryByTestId('top-up-hint')).toBeNull();
      else expect(screen.getByTestId('top-up-hint').props.children).toBe(appMessages.topUpAmountNotPlain);
      // Whichever way the text went, it must not be credited by its leading digits or its
      // exponent: `1e3` is neither 1 nor 1000 dollars here.
      expect(credited()).toContain('0.00');
      expect(payOn()).toBe(false);
      fireEvent.press(screen.getByTestId('top-up-pay'));
      await flush();
      expect(memoryHttp.requestsTo(processPath)).toHaveLength(0);
    },
  );

  it('posts the multipart form once with the token, without a hand-set Content-Type, and opens the page', async () => {
    memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
    // The answer is held back for 50 ms, so the second tap falls while the first request is still
    // under way. Status 402 is deliberate: below 500 the body is the page to show, whatever the
    // status.
    memoryHttp.once(processPath, () => new Promise((done) => setTimeout(() => done({ status: 402, text: PAGE }), 50)));
    await mountForm();
    await type('100');
    const pay = screen.getByTestId('top-up-pay');
    fireEvent.press(pay);
    fireEvent.press(pay); // a second tap before the spinner is drawn
    // Lets the delayed answer arrive; without these 50 ms the result screen would not be open yet.
    await flush(50);
    const sent = memoryHttp.requestsTo(processPath);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.url).toBe('https://main.test/payment-pages/payment/process/');
    // Exact again, so a hand-set `Content-Type` would fail here. The HTTP client has to write that
    // header itself, because it alone knows the multipart boundary.
    expect(sent[0]!.headers).toEqual({
      Accept: 'application/json',
      Authorization: TOKEN,
      'Idempotency-Key': expect.stringMatching(REQUEST_ID),
    });
    const body = sent[0]!.body as { kind: 'form'; fields: [string, string][] };
    expect(body.kind).toBe('form');
    // Turning the pairs into an object drops their order, which this check does not cover.
    expect(Object.fromEntries(body.fields)).toMatchObject({
      client: 'anna@mail.ru',
      currency: 'USD',
      amount: '100',
      phone: '+79161234567',
      redirect_url: 'https://main.test/payment-pages/term.php',
    });
    expect(paymentsRoutes()).toEqual(['CardRepelnishScreen', 'WebViewer']);
    // The page gets the payment pages' root as its base address, so its relative links resolve
    // there rather than against the app.
    expect(memoryHtmlPage.props()).toMatchObject({ html: PAGE, baseUrl: 'https://main.test/payment-pages' });
  });

  // Each failure, and what the call logs of it (a page in any status is no failure of the call).
  it.each([
    ['fails outright', () => new TypeError('offline'), 'request failed offline'],
    ['gets HTTP 500', () => ({ status: 500, text: '<h1>Internal error</h1>' }), ''],
    ['gets HTTP 503 with a page', () => ({ status: 503, text: PAGE }), ''],
    ['outlasts the time limit', () => 'hang' as const, 'no answer within 30000 ms'],
  ])(
    'a payment request that %s has an unknown outcome: the amount kept, nothing sent again',
    async (_c, answer, logged) => {
      memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
      // Answers each request to this path, so a second payment would be recorded and counted below
      // rather than go unnoticed.
      memoryHttp.on(processPath, answer);
      await mountForm();
      await type('120');
      fireEvent.press(screen.getByTestId('top-up-pay'));
      // Goes past the 30000 ms limit, which the hanging case needs; the other cases have failed
      // long before.
      await flush(31000);
      // Even an HTTP 503 that carries a proper page ends here: from 500 up the body is not shown,
      // and the payment may or may not have been taken.
      expect(memoryDialogs.last()?.message).toBe(appMessages.outcomeUnknown);
      // The two 5xx cases expect no warning, because the call itself got its answer.
      if (logged) expectLogged('warn', `/payment/process/: ${logged}`);
      expect(screen.getByTestId('top-up-amount').props.value).toBe('120');
      expect(paymentsRoutes()).toEqual(['CardRepelnishScreen']);
      // The button stays off although 120 is a valid amount, since a repeat could charge the user
      // twice; the press that follows proves that no second request leaves.
      expect(payOn()).toBe(false);
      fireEvent.press(screen.getByTestId('top-up-pay'));
      await flush();
      expect(memoryHttp.requestsTo(processPath)).toHaveLength(1);
    },
  );

  it('each payment press names its request anew', async () => {
    memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
    memoryHttp.on(processPath, { text: PAGE });
    await mountForm();
    await type('100');
    fireEvent.press(screen.getByTestId('top-up-pay'));
    await flush();
    // Returns to the form, which is still mounted beneath with 100 typed, so the button can be
    // pressed again.
    act(() => ref.goBack());
    await flush();
    fireEvent.press(screen.getByTestId('top-up-pay'));
    await flush();
    const keys = memoryHttp.requestsTo(processPath).map((r) => r.headers['Idempotency-Key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toMatch(REQUEST_ID);
    expect(keys[1]).toMatch(REQUEST_ID);
    // Two deliberate payments need two keys; with one shared key a server that honours it would
    // take the second for a repeat of the first.
    expect(keys[0]).not.toBe(keys[1]);
  });

  it('a refused token on the rates leads to the splash', async () => {
    // The refusal is told by the JSON body, whose `error` names the header problem, and not by a
    // failed connection.
    memoryHttp.on(ratesPath, { json: { status: 'error', error: 'error_parse_auth_header' } });
    await mount();
    expect(memoryDialogs.last()?.message).toBe('Произошел разрыв соединения');
    // These tests' navigator has no splash: the navigation library reports the replacement it could not make.
    expectLogged('error', `The action 'REPLACE' with payload {"name":"SplashScreen"} was not handled`);
  });
});

// The tests run in Russian (see beforeEach); the table is built before that.
const OUTCOME_UNKNOWN_RU = 'Не удалось узнать результат операции. Проверьте историю операций, прежде чем повторять ее.';

describe('WebViewer', () => {
  it.each([
    ['success', PAYMENT_DONE],
    ['failure', PAYMENT_REFUSED],
    ['Success', OUTCOME_UNKNOWN_RU],
    ['pending', OUTCOME_UNKNOWN_RU],
  ])('the page posting %j shows %j, and OK leads to MainScreen once', async (message, text) => {
    await openPage();
    act(() => memoryHtmlPage.post(message));
    expect(memoryDialogs.last()).toMatchObject({ title: RESULT_TITLE, message: text, cancelable: false });
    // The alert cannot be dismissed, which leaves OK as the way on.
    expect(memoryDialogs.dismiss()).toBe(false);
    act(() => memoryDialogs.press('OK'));
    await flush();
    expect(ref.getCurrentRoute()?.name).toBe('MainScreen');
    // The result screen must be gone from its stack, or returning to the payments tab would show a
    // finished payment page.
    expect(paymentsRoutes()).not.toContain('WebViewer');
  });

  it.each([
    ['success', 'failure', PAYMENT_DONE],
    ['failure', 'success', PAYMENT_REFUSED],
    ['pending', 'success', OUTCOME_UNKNOWN_RU],
  ])('only the first result of the load counts: %j then %j shows %j alone', async (first, later, text) => {
    // An unrecognised first message settles the load too: after `pending`, a later `success` no
    // longer changes the outcome shown.
    await openPage();
    act(() => memoryHtmlPage.post(first));
    act(() => memoryHtmlPage.post(later));
    // Repeats the first message to show that a duplicate raises no second alert either.
    act(() => memoryHtmlPage.post(first));
    expect(memoryDialogs.shown().map((dialog) => dialog.message)).toEqual([text]);
  });

  it('a result that comes while another tab is shown waits for the screen, then shows once', async () => {
    await openPage();
    // Changing tabs leaves `WebViewer` mounted in its stack, so the page can still post while the
    // user is elsewhere.
    act(() => (ref.navigate as (name: string) => void)('Покупка'));
    await flush();
    act(() => memoryHtmlPage.post('success'));
    act(() => memoryHtmlPage.post('failure'));
    await flush();
    // Nothing may pop up over the other tab; the result is held until the screen is in front
    // again.
    expect(memoryDialogs.shown()).toHaveLength(0);
    act(() => (ref.navigate as (name: string) => void)('Еще'));
    await flush();
    expect(ref.getCurrentRoute()?.name).toBe('WebViewer');
    // Of the two messages posted meanwhile, the first is the one kept, the same rule as when the
    // screen is in view.
    expect(memoryDialogs.shown().map((dialog) => dialog.message)).toEqual([PAYMENT_DONE]);
  });

  it('a result that comes after the screen was left shows nothing', async () => {
    await openPage();
    // Takes the page's props while it is mounted, so its handler can still be called after the
    // screen has gone, as a late message would do.
    const page = memoryHtmlPage.props();
    act(() => ref.goBack());
    await flush();
    expect(paymentsRoutes()).toEqual(['CardRepelnishScreen']);
    act(() => page.onMessage('success'));
    await flush();
    expect(memoryDialogs.shown()).toHaveLength(0);
    expect(ref.getCurrentRoute()?.name).toBe('CardRepelnishScreen');
  });

  it('a page that posts nothing leaves the user on it', async () => {
    await openPage();
    // Five seconds of silence must not be read as a result or close the page.
    await flush(5000);
    expect(memoryDialogs.shown()).toHaveLength(0);
    expect(ref.getCurrentRoute()?.name).toBe('WebViewer');
  });
});

describe('CardTopUpInfoScreen', () => {
  it('is blank for 300 ms, then shows the commission and the card schemes; Buy opens the top-up and back leaves', async () => {
    // Registers the one route the Buy button opens, so the test can see where it leads without the
    // real form.
    const stack = await renderScreen('CardTopUpInfoScreen', CardTopUpInfoScreen, {
      opens: {
        CardRepelnishScreen: null,
      },
    });
    expect(screen.getByTestId('top-up-info-blank')).toBeTruthy();
    // One millisecond short of the 300 ms, then the last one, which pins the delay from both
    // sides.
    await flush(299);
    expect(screen.queryByTestId('top-up-info')).toBeNull();
    await flush(1);
    expect(screen.getByText('ПОПОЛНЕНИЕ')).toBeTruthy();
    expect(screen.getByText(strings.every_card)).toBeTruthy();
    expect(screen.getByText(`${strings.comission}: 6.8%`)).toBeTruthy();
    expect(screen.getByText(strings.buy_2)).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-up-info-buy'));
    expect(stack.current()).toEqual({ name: 'CardRepelnishScreen', params: undefined });
    // Comes back from the top-up route first, so that the back button is pressed on the info
    // screen itself.
    act(() => stack.navigation.goBack());
    fireEvent.press(screen.getByTestId('top-up-info-back'));
    expect(stack.current().name).toBe('FirstScreen');
  });
});

describe('saved cards on the top-up screen', () => {
  it('reads the stored list from the secure store and never writes it', async () => {
    // A list that matches the saved-card shape; a malformed one would read as no cards and test
    // less.
    const stored = JSON.stringify([
      { number: '4111111111111111', title: '**** 1111', cardHolder: 'A', expire: '12/30' },
    ]);
    await storage.set('cards', stored);
    memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
    await mountForm();
    await type('100');
    fireEvent.press(screen.getByTestId('top-up-pay'));
    await flush();
    // This test answers no payment request.
    expectLogged('warn', '/payment/process/: request failed');
    // Must be the very same string after a payment attempt: even a rewrite with equal content but
    // another layout would show here.
    expect(await storage.readSecret('cards')).toEqual({ ok: true, value: stored });
    // The ordinary key-value store must stay without a copy of the card numbers, which belong in
    // the secure store.
    expect(await keyValueStore.getItem('cards')).toBeNull();
  });
});

describe('CardRepelnishScreen under bad input', () => {
  /** The road of the tests below: 100 dollars typed and paid, with the amount's text replaced. */
  async function payWith(text: string | undefined) {
    memoryHttp.on(ratesPath, { json: { usd: '1.1' } });
    memoryHttp.on(processPath, { status: 402, text: PAGE });
    await mountForm();
    // Falls back to 100 for undefined alone; an empty string is a bad input in its own right and
    // is typed as it is.
    typeInto('top-up-amount', text ?? '100');
    await flush();
    // Pressed whether or not the button is on, so a bad amount has its chance to slip through.
    fireEvent.press(screen.getByTestId('top-up-pay'));
    await flush(100);
    return memoryHttp.requestsTo(processPath);
  }

  // The control for the table below: if the road itself were broken, "posts nothing" would pass
  // for each bad amount without proving anything.
  it('the road with a good amount posts the form', async () => {
    expect(await payWith(undefined)).toHaveLength(1);
  });

  it.each(badInputs(['top-up-amount'], ['top-up-amount']))(
    '%s given %s: a bad amount posts nothing, and whatever goes on is well formed',
    async (_field, _kind, bad) => {
      const sent = await payWith(bad.text);
      // Inputs without this flag may lead to a request, and then only its form is judged by the
      // check at the end.
      if (bad.sendsNothing) {
        expect(sent).toEqual([]);
        expect(malformedRequests()).toEqual([]);
      }
      expect(malformedRequests([processPath])).toEqual([]);
    },
  );
});
