/*
 * Mounts each of the two wallet pickers above a probe screen in a navigation stack, taps rows and
 * checks where the pick lands and what it carries. Replies come from in-memory HTTP handlers,
 * which must be registered before the picker opens because it loads its data on opening. Time is
 * faked, so the 500 ms loader only moves when a test flushes it; most tests therefore open, flush
 * 500, press, then flush again for the navigation to settle. Probes print their parameters as
 * JSON, and the assertions parse that text back.
 */
import { CommonActions, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { coinPictures } from '@/assets/wallet';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { renderScreen, settle as flush, type RouteName, type ScreenUnderTest } from '@/testing/renderScreen';
import { CryptoListForServicesScreen } from '@/wallet/picker/CryptoListForServicesScreen';
import { CryptoListScreen } from '@/wallet/picker/CryptoListScreen';

/**
 * Each entry carries its own edge case: numbers mixed with text, more decimals than are shown,
 * trailing zeros, a zero balance. The eth entry has an amount but no address, which makes it a
 * code without a wallet: its row shows 0 rather than 3, and its pick carries a null balance.
 */
const BALANCES = {
  btc: { address: 'bc1q', balance: 0.12345678912 },
  eth: { balance: '3' },
  usd: { address: 'u-1', balance: 3.456 },
  usdt: { address: 'T-1', balance: '12.50000000' },
  doge: { address: 'D-1', balance: '7' },
  bch: { address: 'q-1', balance: 0 },
};
/**
 * Only btc and usdt are priced, so a pick of eth is the case without details. Numbers and texts
 * are mixed because the table is expected to come out as text: `chan: 1.5` becomes '1.5'.
 */
const TICKERS = { btc: { curr: '60000', chan: 1.5, week: 2, month: 3 }, usdt: { curr: 1 } };

/**
 * Stands in for every opener and target. JSON drops undefined members, so a parameter set to
 * undefined looks the same as an absent one here; missing parameters print as "null", which still
 * parses.
 */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}
const probeNames: RouteName[] = [
  'ExchangeScreen',
  'NewOtherScreen',
  'MoneyOutScreen',
  'ServicePaymentScreen',
  'ServicePaymentScreenSecond',
  'CryptoDetailScreen',
];

/** Opens `opener` (a probe showing its parameters) and the picker above it, as the opener would. */
async function openPicker(
  opener: RouteName,
  params: object,
  picker: 'CryptoListScreen' | 'CryptoListForServicesScreen' = 'CryptoListScreen',
) {
  // `own` marks the opener's original parameters, so a test can tell whether a returning pick was
  // merged into them or replaced them.
  const stack = await renderScreen(opener, Probe, {
    rawParams: { own: opener },
    opens: {
      ...Object.fromEntries(probeNames.map((name) => [name, Probe])),
      CryptoListScreen,
      CryptoListForServicesScreen,
    },
  });
  await act(async () => stack.navigation.dispatch(CommonActions.navigate(picker, params)));
  // Lets the opening and the replies settle without using up the 500 ms of the loader; the 499 ms
  // check below depends on that.
  await flush();
  return stack;
}

/**
 * The pattern allows letters only after the prefix, which keeps out `wallet-row-balance-btc` with
 * its second hyphen. The prefix "wallet-row-" is 11 characters long, so slicing "wallet-row-btc"
 * leaves "btc".
 */
const rows = () => screen.queryAllByTestId(/^wallet-row-[a-z]+$/).map((row) => String(row.props.testID).slice(11));
/**
 * Expects the amount and code as one string child; several children would be joined with commas by
 * `String`.
 */
const balanceOf = (code: string) => String(screen.getByTestId(`wallet-row-balance-${code}`).props.children);
/** The stack's routes above the stand-in at its bottom. */
const routeNames = (stack: ScreenUnderTest) => {
  const [first, ...routes] = stack.routes();
  expect(first).toBe('FirstScreen');
  return routes;
};
/**
 * Throws when the named probe is not mounted, so reading the parameters also proves that the route
 * is there.
 */
const paramsOf = (name: string) => JSON.parse(String(screen.getByTestId(`probe-${name}`).props.children));

/**
 * The empty `balance` is deliberate input: six rows still appear, since this picker lists the
 * server's reply and not the opener's list.
 */
const exchangePay = { routeName: 'КРИПТА', isExchange: true, isTo: false, type: 'send', balance: [] };
/**
 * The titles here and in `hubReceive` are read when the module loads, before `beforeEach` sets the
 * language, so don't compare them with Russian text.
 */
const hubSend = { routeName: strings.menu_send, isExchange: false, isSend: true, isTo: true, type: 'send' };
const hubReceive = { routeName: strings.menu_receive, isExchange: false, isTo: true, type: 'send' };
const service = { routeName: 'CRYPTO', isExchange: false, isSend: false, isService: true, isTo: true, type: 'send' };
/**
 * Has `isServiceTwo: false` and must still reach the second service form, because the presence of
 * the key decides.
 */
const serviceTwo = { routeName: 'CRYPTO', isExchange: false, isSend: false, isService: false, isServiceTwo: false };

// The fake clock has to be in place before a picker mounts, or its loader would run on real time.
// The Russian setting is what the search placeholder check relies on, and the stored theme must be
// written before the screen reads it.
beforeEach(async () => {
  jest.useFakeTimers();
  strings.setLanguage('ru');
  await storage.set('token', 'tok');
  await storage.set('theme', 'light');
  memoryHttp.on('/balance/all', { json: BALANCES });
  memoryHttp.on('/history/tickers', { json: TICKERS });
});
afterEach(() => jest.useRealTimers());

describe('CryptoListScreen', () => {
  it('loads with the loader up until 500 ms after the balances, sending the plain balance read and the dollar prices', async () => {
    await openPicker('ExchangeScreen', exchangePay);
    expect(screen.getByTestId('wallet-picker-loading')).toBeTruthy();
    await flush(499);
    // At 499 ms the page must still be missing and 1 ms later present, which pins the delay to
    // exactly 500.
    expect(screen.queryByTestId('wallet-picker')).toBeNull();
    await flush(1);
    expect(screen.getByText('КРИПТА')).toBeTruthy();
    const [balances] = memoryHttp.requestsTo('/balance/all');
    const [prices] = memoryHttp.requestsTo('/history/tickers');
    // The balance read has no body yet names a JSON content type, while the price read has a JSON
    // body and no such header of its own.
    expect(balances!.body).toEqual({ kind: 'none' });
    expect(balances!.headers).toHaveProperty('Content-Type', 'application/json');
    expect(memoryHttp.jsonOf(prices)).toEqual({ currency: 'usd' });
    expect(prices!.headers).not.toHaveProperty('Content-Type');
  });

  // Crypto amounts round at 8 decimals and the dollar at 2, then lose trailing zeros:
  // 0.12345678912 gives 0.12345679, 3.456 gives 3.46, and '12.50000000' gives 12.5.
  it('lists every code of the reply in reply order, with 2 or 8 decimals and no trailing zeros; 0 without a wallet', async () => {
    await openPicker('ExchangeScreen', exchangePay);
    await flush(500);
    expect(rows()).toEqual(['btc', 'eth', 'usd', 'usdt', 'doge', 'bch']);
    expect(balanceOf('btc')).toBe('0.12345679 BTC');
    expect(balanceOf('eth')).toBe('0 ETH');
    expect(balanceOf('usd')).toBe('3.46 USD');
    expect(balanceOf('usdt')).toBe('12.5 USDT');
    expect(balanceOf('bch')).toBe('0 BCH');
    expect(screen.getByText('DOGE')).toBeTruthy(); // no descriptor: its code in capitals
    expect(screen.getByText('Bitcoin cash')).toBeTruthy();
  });

  it('searches the titles: "Bit" keeps Bitcoin and Bitcoin cash in order, "btc" finds nothing, clearing shows all', async () => {
    await openPicker('ExchangeScreen', exchangePay);
    await flush(500);
    const field = screen.getByTestId('wallet-picker-search');
    expect(field.props.placeholder).toBe('Поиск нужной валюты');
    fireEvent.changeText(field, 'Bit');
    expect(rows()).toEqual(['btc', 'bch']);
    fireEvent.changeText(field, 'btc');
    expect(rows()).toEqual([]);
    // Matching ignores case. The doge row stays out because its title is the bare code "DOGE",
    // which does not contain "coin".
    fireEvent.changeText(field, 'COIN');
    expect(rows()).toEqual(['btc', 'bch']);
    fireEvent.changeText(field, '');
    expect(rows()).toHaveLength(6);
  });

  // The comparison is exact, so an extra or lost parameter fails it. The wallet goes out as text
  // with all its digits, '0.12345678912', not with the rounded amount its row shows.
  it('hands the pick back to the exchange that opened it, closing the picker', async () => {
    const stack = await openPicker('ExchangeScreen', exchangePay);
    await flush(500);
    fireEvent.press(screen.getByTestId('wallet-row-btc'));
    await flush();
    expect(routeNames(stack)).toEqual(['ExchangeScreen']);
    expect(paramsOf('ExchangeScreen')).toEqual({
      own: 'ExchangeScreen',
      balance: { name: 'btc', balance: { address: 'bc1q', balance: '0.12345678912' } },
      allCurrencies: { btc: { curr: '60000', chan: '1.5', week: '2', month: '3' }, usdt: { curr: '1' } },
      prices: { btc: { curr: '60000', chan: '1.5', week: '2', month: '3' }, usdt: { curr: '1' } },
      details: { curr: '60000', chan: '1.5', week: '2', month: '3' },
      name: 'btc',
      selectedCrypto: 'btc',
      cryptoData: coinPictures['btc.png'],
      isTo: false,
      goToBuy: true,
    });
  });

  it('sends balance null and no details for a code without a wallet or price', async () => {
    await openPicker('ExchangeScreen', { ...exchangePay, isTo: true });
    await flush(500);
    fireEvent.press(screen.getByTestId('wallet-row-eth'));
    await flush();
    const pick = paramsOf('ExchangeScreen');
    expect(pick).toMatchObject({ balance: null, name: 'eth', isTo: true });
    expect(pick).not.toHaveProperty('details');
  });

  // A target that opened the picker is returned to and the picker leaves the stack; any other
  // target is put on top of the picker. The funds transfer case changes only the title of
  // `hubSend`, showing that the flags and not the title choose the route.
  it.each<[string, RouteName, object, string, string[]]>([
    [
      'the hub send item',
      'NewOtherScreen',
      hubSend,
      'MoneyOutScreen',
      ['NewOtherScreen', 'CryptoListScreen', 'MoneyOutScreen'],
    ],
    [
      'the hub receive item',
      'NewOtherScreen',
      hubReceive,
      'CryptoDetailScreen',
      ['NewOtherScreen', 'CryptoListScreen', 'CryptoDetailScreen'],
    ],
    [
      'the funds transfer',
      'NewOtherScreen',
      { ...hubSend, routeName: 'Выбор валюты' },
      'MoneyOutScreen',
      ['NewOtherScreen', 'CryptoListScreen', 'MoneyOutScreen'],
    ],
    ['the service form', 'ServicePaymentScreen', service, 'ServicePaymentScreen', ['ServicePaymentScreen']],
    [
      'the second service form (isServiceTwo false counts)',
      'ServicePaymentScreenSecond',
      serviceTwo,
      'ServicePaymentScreenSecond',
      ['ServicePaymentScreenSecond'],
    ],
  ])('from %s (opened on %s) the pick goes to %s', async (_, opener, params, target, routes) => {
    const stack = await openPicker(opener, params);
    await flush(500);
    fireEvent.press(screen.getByTestId('wallet-row-usdt'));
    await flush();
    expect(routeNames(stack)).toEqual(routes);
    expect(paramsOf(target)).toMatchObject({ name: 'usdt', selectedCrypto: 'usdt', goToBuy: true });
  });

  it('keeps the service form own parameters when the pick comes back', async () => {
    await openPicker('ServicePaymentScreen', service);
    await flush(500);
    fireEvent.press(screen.getByTestId('wallet-row-usd'));
    await flush();
    expect(paramsOf('ServicePaymentScreen')).toMatchObject({ own: 'ServicePaymentScreen', name: 'usd' });
  });

  it('goes back without a pick from the chevron', async () => {
    const stack = await openPicker('ExchangeScreen', exchangePay);
    await flush(500);
    fireEvent.press(screen.getByTestId('wallet-picker-back'));
    await flush();
    expect(routeNames(stack)).toEqual(['ExchangeScreen']);
    // An exact match on `own` alone proves that nothing of a pick leaks back when the user leaves
    // without choosing.
    expect(paramsOf('ExchangeScreen')).toEqual({ own: 'ExchangeScreen' });
  });

  it('draws the dark page when the stored theme is not "light"', async () => {
    await storage.set('theme', 'dark');
    await openPicker('ExchangeScreen', exchangePay);
    await flush(500);
    expect(screen.getByTestId('wallet-picker')).toHaveStyle({ backgroundColor: '#000' });
  });

  it.each([
    ['fails outright', new TypeError('offline'), 'request failed offline'],
    ['is not JSON', { text: 'oops' }, 'the answer is not JSON (HTTP 200)'],
    [
      'is an error envelope',
      { json: { status: 'error', error: 'error_parse_auth_header' } },
      'the reply has the wrong shape × an error envelope in place of the map',
    ],
    ['is a list', { json: [] }, 'the reply has the wrong shape × a map keyed by code'],
  ])('shows no rows, no loader and no alert when the balance read %s', async (_, answer, logged) => {
    // Clears the handlers of `beforeEach`, so the good balance reply cannot answer in place of the
    // failing one; prices must then be registered again.
    memoryHttp.reset();
    memoryHttp.once('/balance/all', answer as never);
    memoryHttp.on('/history/tickers', { json: TICKERS });
    const stack = await openPicker('ExchangeScreen', exchangePay);
    await flush(500);
    expect(screen.getByTestId('wallet-picker')).toBeTruthy();
    expect(rows()).toEqual([]);
    expect(memoryDialogs.shown()).toEqual([]);
    expect(routeNames(stack)).toEqual(['ExchangeScreen', 'CryptoListScreen']);
    expectLogged('warn', `/balance/all: ${logged}`);
  });

  // A failed price read leaves empty tables, not missing ones, so the receiving screen can still
  // look codes up in them.
  it('still lists the wallets when the price read fails, and a pick then carries empty prices', async () => {
    memoryHttp.reset();
    memoryHttp.on('/balance/all', { json: BALANCES });
    memoryHttp.on('/history/tickers', { text: '<html>' });
    await openPicker('ExchangeScreen', exchangePay);
    await flush(500);
    expect(rows()).toHaveLength(6);
    expectLogged('warn', '/history/tickers: the answer is not JSON (HTTP 200)');
    fireEvent.press(screen.getByTestId('wallet-row-btc'));
    await flush();
    expect(paramsOf('ExchangeScreen')).toMatchObject({ allCurrencies: {}, prices: {} });
  });
});

describe('CryptoListForServicesScreen', () => {
  // The list has the shape this variant draws from, `wallet` and `amount`. It includes a name with
  // a trailing blank, which must not match btc, and a text entry that must be passed over without
  // breaking the list.
  const opener = {
    routeName: 'CRYPTO',
    isSend: false,
    balance: [
      { name: 'eth', balance: { address: 'h', wallet: 'eth', amount: 2 } },
      { name: 'btc', balance: { address: 'b', wallet: 'btc ', amount: 5 } },
      'junk',
    ],
  };

  it('lists the crypto codes only, with the opener list amounts at exactly 8 decimals', async () => {
    memoryHttp.reset();
    memoryHttp.on('/balance/all', { json: BALANCES });
    // This promise never settles, so the rows can only appear because the 500 ms run out.
    memoryHttp.on('/history/tickers', () => new Promise(() => undefined) as never);
    await openPicker('NewOtherScreen', opener, 'CryptoListForServicesScreen');
    await flush(500);
    expect(rows()).toEqual(['btc', 'eth', 'usdt', 'doge', 'bch']);
    expect(balanceOf('eth')).toBe('2.00000000 ETH');
    expect(balanceOf('btc')).toBe('0.00000000 BTC'); // "btc " is not btc
    expect(balanceOf('usdt')).toBe('0.00000000 USDT');
    expect(screen.getByTestId('wallet-picker')).toHaveStyle({ backgroundColor: '#FFF' });
  });

  it('ends its loader as soon as the prices arrive, and sends a send pick to the send screen', async () => {
    const stack = await openPicker('NewOtherScreen', { ...opener, isSend: true }, 'CryptoListForServicesScreen');
    // No 500 ms flush comes before this line: with the prices answered, the page is already up.
    expect(screen.getByTestId('wallet-picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-row-eth'));
    await flush();
    expect(routeNames(stack)).toEqual(['NewOtherScreen', 'CryptoListForServicesScreen', 'MoneyOutScreen']);
  });

  // In the other picker `isService` would lead to the service form; here the pick falls through to
  // the detail route.
  it('ignores the service flags: with none of exchange and send the pick opens the empty detail route', async () => {
    const stack = await openPicker('NewOtherScreen', { ...opener, isService: true }, 'CryptoListForServicesScreen');
    await flush(500);
    fireEvent.press(screen.getByTestId('wallet-row-btc'));
    await flush();
    expect(routeNames(stack).at(-1)).toBe('CryptoDetailScreen');
  });
});
