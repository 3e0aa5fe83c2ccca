/*
 * Renders the partner, members, funds-transfer, placeholder and support-chat screens against
 * in-memory HTTP, dialogs, clipboard and storage, then checks the requests sent, the totals shown
 * and the route reached. Stored settings and the replies given to `serve` have to be in place
 * before a render, because the screens start loading when they mount. Timers are faked, so pending
 * replies and delays move on through `settle`, and a reply held by `deferred` stops a load midway
 * until the test releases it. Most totals come from the same two wallets: 250 roubles of btc and
 * 400 roubles of dollars.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { memoryClipboard } from '@/platform/clipboard/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type HttpRequest, type MemoryAnswer } from '@/platform/http/memory';
import { userInfo } from '@/shared/globalData';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { refusedAmounts } from '@/testing/amounts';
import { badInputs, expectHandedWellFormed, typeInto } from '@/testing/badInput';
import { expectNoSecretLogged, expectLogged } from '@/testing/logCapture';
import { renderScreen, settle } from '@/testing/renderScreen';
import { TEST_AUTHENTICATE } from '@/testing/testSettings';
import { NewSupportChatScreen } from '../../chat/NewSupportChatScreen';
import { BalancePlaceholderScreen } from '../BalancePlaceholderScreen';
import { DashboardMembersScreen } from '../DashboardMembersScreen';
import { FundsTransferScreen } from '../FundsTransferScreen';
import { carriers, mountSteps } from '../loader';
import { PartnerScreen } from '../PartnerScreen';

const TOKEN = 'tok-dashboard';
expectNoSecretLogged(() => [TOKEN]);

/**
 * This error code is what makes a reply count as a refused token. The same envelope with another
 * error, as in the profile case further down, does not send the user to the splash.
 */
const REFUSED = { status: 'error', error: 'error_parse_auth_header' };
const profile = { login: 'anna@mail.ru', data: { name: 'Анна', avatar: 'https://cdn.test/a.png', identy: '0' } };
// Units per euro; prices per display currency: btc 500 in roubles, 5 in euros.
const rates = { eur: '1', usd: '1.25', rub: '100' };
const pricesIn = (currency: unknown) => ({ btc: { curr: currency === 'eur' ? '5' : '500' } });
/**
 * The entries differ on purpose: btc has a trailing space in its code and its amount as text, usd
 * has its amount as a number, and gbp has no address. The expected totals and the picker's list
 * hold btc and usd but not gbp.
 */
const wallets = {
  btc: { address: 'b1', amount: '0.5', wallet: 'btc ' },
  usd: { address: 'u1', amount: 5, wallet: 'usd' },
  gbp: { address: null, amount: '9', wallet: 'gbp' },
};

/**
 * Both reads of the rates use one path and differ by header: the public one carries
 * `Authenticate`, the other the user's token in `Authorization`.
 */
const isPublic = (request: HttpRequest) => request.headers.Authenticate !== undefined;

/** The stand-in replies of every dashboard call; `answers` replaces some. */
function serve(answers: Record<string, MemoryAnswer | ((request: HttpRequest) => Promise<MemoryAnswer>)> = {}) {
  // The replacements are registered before the defaults, so a test that passes `answers` counts on
  // the earlier reply for a path taking precedence over the later one.
  Object.entries(answers).forEach(([path, answer]) => memoryHttp.on(path, answer as MemoryAnswer));
  memoryHttp.on('/balance/all', { json: {} });
  // The prices follow the currency in the request body, so a screen that asked in the wrong
  // currency would show a wrong total instead of passing by luck.
  memoryHttp.on('/history/tickers', (request) => ({ json: pricesIn((memoryHttp.jsonOf(request) as any).currency) }));
  memoryHttp.on('/wallet/wallets', { json: wallets });
  memoryHttp.on('/user/check', { json: { status: 'success', user: profile } });
  memoryHttp.on('/articles/list', {
    json: [{ title: 'Новость', content: 'Текст', preview: 'https://cdn.test/n.png' }],
  });
  memoryHttp.on('/wallet/templates', { json: [{ id: 7, data: { name: 'Маме', wallet: 'rub', amount: '10' } }] });
  memoryHttp.on('/currency/get_aggregate', { json: rates });
  memoryHttp.on('/user/getref', { json: 987 });
}

/**
 * Lists the requests in the order they were recorded, with the base address cut off. The suffix
 * keeps the two reads of `/currency/get_aggregate` apart, which would otherwise look the same in
 * this list.
 */
const paths = () =>
  memoryHttp.requests().map((r) => r.url.replace('https://main.test/api', '') + (isPublic(r) ? ' (public)' : ''));
const total = () => String(screen.getByTestId('app-header-total').props.children);

/**
 * Makes a reply the test can hold back. The promise runs its callback at once, so `release` is
 * already the real resolver when the function returns; the empty first value is there for the
 * compiler's sake.
 */
function deferred() {
  let release: (answer: MemoryAnswer) => void = () => undefined;
  const promise = new Promise<MemoryAnswer>((resolve) => {
    release = resolve;
  });
  return { promise, release: (answer: MemoryAnswer) => release(answer) };
}

// `userInfo` is a shared module object, so a profile loaded by one test would still be there in
// the next unless it is deleted. The token and roubles are the common starting point, and tests
// that need another currency or none change the storage before they render or refocus.
beforeEach(async () => {
  jest.useFakeTimers();
  strings.setLanguage('ru');
  delete userInfo.user;
  await storage.set('token', TOKEN);
  await storage.set('selectedWallet', 'rub');
});

afterEach(() => jest.useRealTimers());

describe('the dashboard carriers', () => {
  it.each([
    ['partner', ['templates', 'theme', 'getLink', 'getCourse', 'selectedWallet', 'getWalletList', 'getCourses']],
    ['fundsTransfer', ['getCourse', 'templates', 'selectedWallet', 'getWalletList', 'getCourses']],
    ['balancePlaceholder', ['getCourse', 'templates', 'selectedWallet', 'getWalletList', 'getCourses']],
    ['supportChat', ['getCourse']],
  ] as const)('%s runs %j when it mounts', (carrier, steps) => {
    // `toEqual` on arrays compares the order too, so moving a step within a carrier fails here
    // even when the same steps remain.
    expect(mountSteps(carriers[carrier])).toEqual(steps);
  });

  it('the partner screen runs the chain in order, shows the totals and the link, and copies it', async () => {
    // With the profile reply held back the screen stays in its loading state, and the requests
    // sent up to that point can be examined before the totals appear.
    const profileReply = deferred();
    serve({ '/user/check': () => profileReply.promise });
    await renderScreen('PartnerScreen', PartnerScreen);
    // Lets the chain run as far as the profile request, which then waits for `profileReply`.
    await settle();
    expect(screen.getByTestId('partner-screen-loading')).toBeTruthy();
    const sent = paths();
    // Started in this order; the public rates need no token read, so they may leave first.
    expect([...sent.slice(0, 4)].sort()).toEqual([
      '/balance/all',
      '/currency/get_aggregate',
      '/currency/get_aggregate (public)',
      '/user/getref',
    ]);
    // `indexOf` compares whole strings, so the entry marked ` (public)` is not the one found here.
    // This compares the balance request with the rates request that carries the token.
    expect(sent.indexOf('/balance/all')).toBeLessThan(sent.indexOf('/currency/get_aggregate'));
    // A path that was not sent gives -1. That fails each check below, since `/balance/all` was
    // already shown to be among the first four requests and every later path has to come after the
    // one before it.
    const first = (path: string) => sent.indexOf(path);
    expect(first('/history/tickers')).toBeGreaterThan(first('/balance/all'));
    expect(first('/wallet/wallets')).toBeGreaterThan(first('/history/tickers'));
    expect(first('/user/check')).toBeGreaterThan(first('/wallet/wallets'));
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/history/tickers')[0])).toEqual({ currency: 'rub' });
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/articles/list')[0])).toEqual({ limit: 'ALL' });
    // Takes the two reads by position, so it also relies on the public request having been
    // recorded before the one with the token.
    const [publicRates, tokenRates] = memoryHttp.requestsTo('/currency/get_aggregate');
    expect(publicRates?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authenticate: TEST_AUTHENTICATE,
    });
    // The comparison is exact: the token must be absent from the public read above, and
    // `Authenticate` must be absent from this one.
    expect(tokenRates?.headers).toEqual({ Accept: 'application/json', Authorization: TOKEN });
    expect(memoryHttp.requestsTo('/user/getref')[0]?.headers).toEqual({
      'User-Agent': 'iPhone 15',
      Authorization: TOKEN,
      'Content-Type': 'application/json',
    });

    // The release sits inside `act` so that the state updates it sets off are applied before the
    // assertions run.
    await act(async () => profileReply.release({ json: { status: 'success', user: profile } }));
    await settle();
    // 0.5 btc at 500 roubles and 5 dollars at 100 / 1.25 roubles each.
    expect(total()).toBe('650.00 ₽ ');
    expect(screen.getByTestId('app-header-avatar-picture').props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    expect(userInfo.user).toEqual(profile);
    expect(screen.getByTestId('partner-link').props.children).toBe('https://main.test?r=987');
    fireEvent.press(screen.getByTestId('partner-copy'));
    await settle();
    expect(memoryClipboard.text()).toBe('https://main.test?r=987');
    expect(screen.getByText(/пользователя,который/)).toBeTruthy();
  });

  // Each reply, the link, and the failure the dashboard logs of it.
  it.each([
    [{ json: '987' }, 'https://main.test?r=987', ''],
    [{ json: 'ab c&d=1' }, 'https://main.test?r=ab%20c%26d%3D1', ''],
    [{ json: { status: 'error', error: 'server_error' } }, '', 'wrong-shape'],
    [{ json: [1] }, '', 'wrong-shape'],
    [{ text: '<html>' }, '', 'not-json'],
  ])('takes the referral reply %j as the link %j', async (answer, link, failure) => {
    // The second row shows the code being escaped for a query string: in `ab c&d=1` the space
    // becomes %20, `&` becomes %26 and `=` becomes %3D. Left raw, the `&` would end the `r`
    // parameter early. The last three rows give no link.
    serve({ '/user/getref': answer });
    await renderScreen('PartnerScreen', PartnerScreen);
    await settle();
    // A failed reply is expected to be logged twice, first against the path with the reason the
    // answer was rejected and then by the dashboard with its short failure name.
    if (failure) {
      expectLogged(
        'warn',
        failure === 'not-json' ? '/user/getref: the answer is not JSON' : '/user/getref: the reply has',
      );
      expectLogged('warn', `dashboard: /user/getref failed ${failure}`);
    }
    expect(screen.getByTestId('partner-link').props.children).toBe(link);
    fireEvent.press(screen.getByTestId('partner-copy'));
    await settle();
    expect(memoryClipboard.text()).toBe(link);
  });

  it('draws the light theme with white page and pale link box, and the dark one otherwise', async () => {
    // The theme is read from storage by one of the screen's mount steps, so it has to be stored
    // before the render.
    await storage.set('theme', 'light');
    serve();
    await renderScreen('PartnerScreen', PartnerScreen);
    await settle();
    expect(screen.getByTestId('partner-screen')).toHaveStyle({ backgroundColor: '#FFF' });
    expect(screen.getByTestId('partner-link-box')).toHaveStyle({ backgroundColor: '#F6F8FF' });
  });

  // The last column is the wait before the splash opens. A refusal from the profile request is
  // acted on 500 ms later, while the other four lead there as soon as the replies have settled.
  it.each([
    ['/balance/all', { json: REFUSED }, 0],
    ['/history/tickers', { json: REFUSED }, 0],
    ['/wallet/wallets', { json: REFUSED }, 0],
    ['/currency/get_aggregate', { json: { error: 'error_parse_auth_header' } }, 0],
    ['/user/check', { json: REFUSED }, 500],
  ])('a refused token on %s (%j) leads to the splash after %s ms', async (path, answer, afterMs) => {
    serve({ [path]: answer });
    const stack = await renderScreen('PartnerScreen', PartnerScreen);
    await settle();
    // Checks the delay from both sides: the partner screen must still be open before the 500 ms
    // pass, and the splash must be open after them.
    if (afterMs > 0) {
      expect(stack.current().name).toBe('PartnerScreen');
      await settle(afterMs);
    }
    expect(stack.current().name).toBe('SplashScreen');
    expect(memoryDialogs.shown()[0]?.message).toBe('Произошел разрыв соединения');
    // The public rates' read also logs the envelope, as a reply of the wrong shape.
    if (path === '/currency/get_aggregate') {
      expectLogged('warn', '/currency/get_aggregate: the reply has the wrong shape');
      expectLogged('warn', 'dashboard: public rates failed wrong-shape');
      // Without rates the 5 dollars cannot be turned into roubles, so usd is reported. Btc is
      // priced from the tickers and does not need the rates, and gbp is not named in the message
      // at all.
      expectLogged('warn', "dashboard: wallets left out of the totals [ 'usd' ]");
    }
  });

  it('a refused token on the news or the templates changes nothing; another profile refusal ends the loading later', async () => {
    serve({
      '/articles/list': { json: REFUSED },
      '/wallet/templates': { json: REFUSED },
      '/user/check': { json: { status: 'error', error: 'other' } },
    });
    const stack = await renderScreen('PartnerScreen', PartnerScreen);
    await settle();
    // The profile was refused for a reason other than the token, so the loading view stays up for
    // now and gives way after 500 ms, with no dialog and no change of route.
    expect(screen.getByTestId('partner-screen-loading')).toBeTruthy();
    await settle(500);
    expect(screen.getByTestId('partner-screen')).toBeTruthy();
    expect(stack.current().name).toBe('PartnerScreen');
    expect(memoryDialogs.shown()).toEqual([]);
    // The total does not depend on the news or the templates, so it comes out in full although
    // both were refused.
    expect(total()).toBe('650.00 ₽ ');
    expectLogged('warn', '/articles/list: the reply has the wrong shape');
    expectLogged('warn', '/wallet/templates: the reply has the wrong shape');
    expectLogged('warn', 'dashboard: /articles/list failed wrong-shape');
    expectLogged('warn', 'dashboard: /wallet/templates failed wrong-shape');
  });

  it('prices what it can, leaves out and logs the rest, and still loads the profile', async () => {
    // The spy still calls the real `console.warn`, so the log capture keeps seeing the messages
    // while this test searches them itself.
    const warn = jest.spyOn(console, 'warn');
    // `doge` has no price in the tickers and `odd` has no `wallet` code, so neither may add to the
    // 650 or stop the chain before the profile.
    serve({
      '/wallet/wallets': {
        json: {
          ...wallets,
          doge: { address: 'd1', amount: '100', wallet: 'doge' },
          odd: { address: 'o1', amount: '3' },
        },
      },
    });
    await renderScreen('PartnerScreen', PartnerScreen);
    await settle();
    expect(total()).toBe('650.00 ₽ ');
    expect(memoryHttp.requestsTo('/user/check').length).toBeGreaterThan(0);
    expect(userInfo.user).toEqual(profile);
    // Searches the arguments of all warnings as JSON, so the check holds wherever in the message
    // the code `doge` stands.
    expect(warn.mock.calls.some((call) => JSON.stringify(call).includes('doge'))).toBe(true);
    warn.mockRestore();
  });

  // Each row holds a function and not a rendered screen, so the render happens inside the test,
  // after the stored currency is removed and the replies are set.
  it.each([
    [
      'the partner screen',
      'PartnerScreen',
      () => renderScreen('PartnerScreen', PartnerScreen, { opens: ['CryptoListScreen', 'ConfirmScreen'] }),
    ],
    [
      'the members page',
      'DashboardMembersScreen',
      () =>
        renderScreen('DashboardMembersScreen', DashboardMembersScreen, {
          opens: ['CryptoListScreen', 'ConfirmScreen'],
        }),
    ],
    [
      'the funds-transfer form',
      'FundsTransferScreen',
      () => renderScreen('FundsTransferScreen', FundsTransferScreen, { opens: ['CryptoListScreen', 'ConfirmScreen'] }),
    ],
    [
      'the placeholder',
      'BalancePlaceholderScreen',
      () =>
        renderScreen('BalancePlaceholderScreen', BalancePlaceholderScreen, {
          opens: ['CryptoListScreen', 'ConfirmScreen'],
        }),
    ],
  ] as const)('%s computes in roubles while no display currency is stored, and stores none', async (_c, name, open) => {
    await storage.remove('selectedWallet');
    serve();
    await open();
    await settle();
    const asked = memoryHttp.requestsTo('/history/tickers').map((r) => memoryHttp.jsonOf(r));
    // `every` is true for an empty list, so this line is what makes the next check mean something.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((body) => JSON.stringify(body) === '{"currency":"rub"}')).toBe(true);
    // 0.5 btc at 500 roubles and 5 dollars at 100 / 1.25 roubles each.
    expect(total()).toBe('650.00 ₽ ');
    // The members page also splits the sum: 5 dollars at 80 roubles is 400.00 of ordinary money,
    // and 0.5 btc at 500 is 250.00 of crypto.
    if (name === 'DashboardMembersScreen') {
      expect(screen.getByTestId('balance-header-total').props.children).toBe('650.00 ₽ ');
      expect(screen.getByTestId('balance-header-fiat').props.children).toBe('400.00 ₽');
      expect(screen.getByTestId('balance-header-crypto').props.children).toBe('250.00 ₽');
    }
    // Roubles are a fallback for the calculation and must not be written back, or a missing choice
    // would turn into a stored one.
    expect(await storage.get('selectedWallet')).toBeNull();
  });

  it('a stored display currency still rules: euros are asked and shown', async () => {
    await storage.set('selectedWallet', 'eur');
    serve();
    await renderScreen('PartnerScreen', PartnerScreen);
    await settle();
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/history/tickers')[0])).toEqual({ currency: 'eur' });
    expect(total()).toBe('6.50 € ');
  });

  it('drops the replies of a chain that a newer focus in another display currency superseded', async () => {
    // Collects each held price request with its currency, in the order asked, so the test can
    // answer them in whatever order it likes.
    const held: { currency: unknown; release(answer: MemoryAnswer): void }[] = [];
    serve({
      '/history/tickers': (request) => {
        const hold = deferred();
        held.push({ currency: (memoryHttp.jsonOf(request) as any).currency, release: hold.release });
        return hold.promise;
      },
    });
    const stack = await renderScreen('PartnerScreen', PartnerScreen);
    await settle();
    await storage.set('selectedWallet', 'eur');
    // The second focus starts a new chain, which reads the newly stored euros while the rouble
    // requests are still unanswered.
    await stack.refocus();
    await settle();
    const currencies = held.map((h) => h.currency);
    expect(currencies.at(-1)).toBe('eur');
    expect(currencies.slice(0, -1).every((c) => c === 'rub')).toBe(true);
    // The newest chain answers first; the older ones, answering later, are dropped.
    await act(async () => held.at(-1)!.release({ json: pricesIn('eur') }));
    await settle();
    for (const older of held.slice(0, -1)) await act(async () => older.release({ json: pricesIn('rub') }));
    await settle();
    // One wallets request shows that just the newest chain went on past the prices. If an older
    // chain had continued there would be a second request, and its rouble figures could replace
    // the euros on screen.
    expect(memoryHttp.requestsTo('/wallet/wallets')).toHaveLength(1);
    // 0.5 btc at 5 euros and 5 dollars at 1 / 1.25 euros each.
    expect(total()).toBe('6.50 € ');
  });

  it('the funds-transfer form pays from the route wallet, pastes, refuses a bad amount and hands over to the confirmation', async () => {
    serve();
    const stack = await renderScreen('FundsTransferScreen', FundsTransferScreen, {
      params: {
        selectedCrypto: 'btc',
        balance: { name: 'btc', balance: { address: 'b1', amount: '0.5', wallet: 'btc' } },
      },
      opens: { ConfirmScreen: null, CryptoListScreen: null },
    });
    await settle();
    // The referral link is not among this form's mount steps, so its request must not appear.
    expect(paths()).not.toContain('/user/getref');
    expect(paths()[0]).toBe('/currency/get_aggregate (public)');
    expect(screen.getByTestId('funds-transfer-wallet-text').props.children).toBe('0.5 BTC');
    memoryClipboard.put('40817810099910004312');
    // Text is already in the field before the paste, so the next check proves that pasting
    // replaces it and does not append.
    fireEvent.changeText(screen.getByTestId('funds-transfer-login'), 'старое');
    await act(async () => fireEvent.press(screen.getByTestId('funds-transfer-paste')));
    expect(screen.getByTestId('funds-transfer-login').props.value).toBe('40817810099910004312');
    // A zero amount is refused with a message and the form stays open. The receiver is already
    // filled in, so the amount is the cause.
    fireEvent.changeText(screen.getByTestId('funds-transfer-sum'), '0');
    fireEvent.press(screen.getByTestId('funds-transfer-pay'));
    expect(memoryDialogs.last()?.message).toBe(appMessages.transferNoAmount);
    expect(stack.current().name).toBe('FundsTransferScreen');
    // The comma is read as a decimal point and btc is written with eight decimals, so `0,25`
    // reaches the confirmation as 0.25000000.
    fireEvent.changeText(screen.getByTestId('funds-transfer-sum'), '0,25');
    await act(async () => fireEvent.press(screen.getByTestId('funds-transfer-pay')));
    expect(stack.current()).toEqual({
      name: 'ConfirmScreen',
      params: {
        confirmText: 'Вы действительно хотите перевести 0.25000000 BTC на 40817810099910004312 ?',
        object: { wallet: 'btc', amount: '0.25000000', to: '40817810099910004312', message: 'btc' },
        isExchange: false,
      },
    });
  });

  it('draws the Font Awesome 5 clipboard on the partner screen and the funds-transfer form', async () => {
    serve();
    await renderScreen('PartnerScreen', PartnerScreen);
    await settle();
    expect(screen.getByLabelText('FontAwesome5:clipboard')).toBeTruthy();
    // The first screen has to go before the second is drawn, because `getByLabelText` throws when
    // two clipboards match.
    screen.unmount();
    await renderScreen('FundsTransferScreen', FundsTransferScreen, { opens: { CryptoListScreen: null } });
    await settle();
    expect(screen.getByLabelText('FontAwesome5:clipboard')).toBeTruthy();
  });

  // Each row pairs a typed amount with the key of the message it must bring up, looked up in
  // `appMessages` inside the test.
  it.each(refusedAmounts)(
    'the funds-transfer form refuses the amount %p with its message and hands nothing over',
    async (typed, refusal) => {
      serve();
      const stack = await renderScreen('FundsTransferScreen', FundsTransferScreen, {
        params: { selectedCrypto: 'usd' },
        opens: {
          ConfirmScreen: null,
        },
      });
      await settle();
      // A valid receiver is entered first so that the refusal can come from the amount alone.
      fireEvent.changeText(screen.getByTestId('funds-transfer-login'), '40817810099910004312');
      fireEvent.changeText(screen.getByTestId('funds-transfer-sum'), typed);
      await act(async () => fireEvent.press(screen.getByTestId('funds-transfer-pay')));
      expect(memoryDialogs.last()?.message).toBe(appMessages[refusal]);
      expect(stack.current().name).toBe('FundsTransferScreen');
    },
  );

  it('the funds-transfer form starts from usdt and opens the picker with its wallets and prices', async () => {
    serve();
    // A number is no currency code, so the form falls back to usdt. The user holds no such wallet,
    // hence the `0 USDT` below.
    const stack = await renderScreen('FundsTransferScreen', FundsTransferScreen, {
      params: { selectedCrypto: 7 },
      opens: { CryptoListScreen: null },
    });
    await settle();
    expect(screen.getByTestId('funds-transfer-wallet-text').props.children).toBe('0 USDT');
    await act(async () => fireEvent.press(screen.getByTestId('funds-transfer-wallet')));
    // The picker gets cleaned wallets: the amount 5 has become text, `btc ` has lost its space,
    // gbp without an address is gone, and usd stands before btc although the reply lists btc
    // first.
    expect(stack.current()).toEqual({
      name: 'CryptoListScreen',
      params: {
        routeName: 'Выбор валюты',
        isExchange: false,
        isSend: true,
        type: 'send',
        balance: [
          { name: 'usd', balance: { address: 'u1', amount: '5', wallet: 'usd' } },
          { name: 'btc', balance: { address: 'b1', amount: '0.5', wallet: 'btc' } },
        ],
        isTo: true,
        allCurrencies: pricesIn('rub'),
      },
    });
  });

  it('the placeholder clone draws the header over its picture, on white whatever the theme', async () => {
    // Dark is stored so that the white background below cannot be the result of a light theme.
    await storage.set('theme', 'dark');
    serve();
    await renderScreen('BalancePlaceholderScreen', BalancePlaceholderScreen);
    await settle();
    expect(screen.getByTestId('balance-placeholder-screen')).toHaveStyle({ backgroundColor: '#FFF' });
    expect(screen.getByTestId('balance-placeholder-picture')).toHaveStyle({ height: 800 });
    expect(total()).toBe('650.00 ₽ ');
    expect(paths()).not.toContain('/user/getref');
  });

  it('the support chat asks only the public rates of the dashboard, under the stored balance', async () => {
    // The chat loads no wallets, so its header can show nothing but this stored text with the
    // currency sign added.
    await storage.set('user_balance', '1 234');
    serve({ '/support/load': { json: [] } });
    await renderScreen('NewSupportChatScreen', NewSupportChatScreen);
    await settle();
    // The chat's own `/support/` requests are set aside first. What remains must be the public
    // rates alone, in line with the single `getCourse` step of its carrier.
    expect(paths().filter((path) => !path.startsWith('/support/'))).toEqual(['/currency/get_aggregate (public)']);
    expect(total()).toBe('1 234 ₽ ');
  });
});

describe('FundsTransferScreen under bad input', () => {
  /** The road of the tests below: 10,5 dollars to a phone, with one field's text replaced. */
  async function payWith(field: string, text: string) {
    // Replies, render and presses are repeated for each call, so no text from an earlier case is
    // left in the fields.
    serve();
    const stack = await renderScreen('FundsTransferScreen', FundsTransferScreen, {
      params: {
        selectedCrypto: 'usd',
        balance: { name: 'usd', balance: { address: 'ZTV-USD-5001-0002', amount: '120.4', wallet: 'usd' } },
      },
      opens: { ConfirmScreen: null, CryptoListScreen: null },
    });
    await settle();
    // One field gets the text under test and the other keeps a valid value, so a refusal can be
    // traced to that field. A name that matches neither, such as the empty one in the next test,
    // leaves both valid.
    typeInto('funds-transfer-login', field === 'funds-transfer-login' ? text : '79001234567');
    typeInto('funds-transfer-sum', field === 'funds-transfer-sum' ? text : '10,5');
    await act(async () => fireEvent.press(screen.getByTestId('funds-transfer-pay')));
    // Gives the confirmation's parameters when the form went on, and undefined when it refused and
    // stayed where it was.
    return stack.current().name === 'ConfirmScreen' ? (stack.current().params as { object?: object }) : undefined;
  }

  it('the road with good texts hands the transfer over', async () => {
    // Shows that the shared steps do reach the confirmation. Without it, the cases below could
    // pass because the form refused everything.
    expect((await payWith('', ''))?.object).toMatchObject({ wallet: 'usd', to: '79001234567' });
  });

  it.each(badInputs(['funds-transfer-login', 'funds-transfer-sum'], ['funds-transfer-sum']))(
    '%s given %s: a bad amount hands nothing over, and whatever goes on is well formed',
    async (field, _kind, bad) => {
      const handed = await payWith(field, bad.text);
      // `handed` is undefined after a refusal, so the helper is given both outcomes and judges
      // them against the kind of bad text.
      expectHandedWellFormed(handed, bad);
    },
  );
});
