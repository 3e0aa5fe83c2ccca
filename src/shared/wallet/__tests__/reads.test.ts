/*
 * Runs the wallet reads against an in-memory HTTP layer and checks both directions: what goes out
 * and what comes back. Before each test a token is stored, the device model is read for the
 * User-Agent and a catch-all answer is registered. The first group sends one read per row and
 * compares address, headers and body with the recorded request. The second group swaps the answer
 * and checks the outcome, together with the warning logged for most failures.
 */
import { memoryHttp } from '@/platform/http/memory';
import { mainApiCalls, type MainApiCall } from '@/shared/api/mainApi';
import { storage } from '@/shared/storage';
import {
  activateWallet,
  readBalanceMap,
  readRateMap,
  readTickerMap,
  readWalletMap,
  type CurrencyBody,
} from '@/shared/wallet/reads';
import { expectLogged } from '@/testing/logCapture';
import { TEST_AUTHENTICATE } from '@/testing/testSettings';

const TOKEN = 'stored-token';
const json = 'application/json';
let agent: string;

/**
 * The header sets are functions because `agent` has no value until beforeEach runs, while the
 * table rows are built earlier. C sends no Content-Type even where a JSON body goes with it, F is
 * C plus Content-Type, D leaves out the User-Agent, and E carries Authenticate in place of the
 * stored token.
 */
const A = () => ({ 'Content-Type': json, Accept: json, 'User-Agent': agent, Authorization: TOKEN });
const C = () => ({ 'User-Agent': agent, Authorization: TOKEN });
const D = () => ({ Accept: json, Authorization: TOKEN });
const E = () => ({ 'Content-Type': json, Accept: json, Authenticate: TEST_AUTHENTICATE });
const F = () => ({ 'User-Agent': agent, Authorization: TOKEN, 'Content-Type': json });

beforeEach(async () => {
  await storage.set('token', TOKEN);
  agent = require('@/platform/device').deviceInfo.modelName();
  // One body answers every path: btc is a record with a balance and a price, eur a bare rate. The
  // header cases look only at the request, so the reply need not suit each read exactly.
  memoryHttp.on(/./, { json: { btc: { address: 'a', balance: 1, curr: 2 }, eur: 1 } });
});

/**
 * Demands exactly one request, so a read that sent a second one would fail here. A body that is
 * not text is given by its kind, which makes "none" (no body) distinct from "{}" (an empty object
 * sent).
 */
function only() {
  const requests = memoryHttp.requests();
  expect(requests).toHaveLength(1);
  const [request] = requests;
  return {
    url: request!.url,
    headers: request!.headers,
    body: request!.body.kind === 'text' ? request!.body.text : request!.body.kind,
  };
}

type Case = [string, () => Promise<unknown>, string, () => Record<string, string>, string];

describe('the wallet reads send their header sets and bodies', () => {
  // Both helpers return a function instead of calling the read, so nothing is sent while the table
  // is being built, before the token is stored.
  const balance = (target: MainApiCall, body?: CurrencyBody) => () => readBalanceMap(target, body);
  const tickers = (target: MainApiCall, body: CurrencyBody) => () => readTickerMap(target, body);
  // The currency goes out as given: null stays null, an empty text stays an empty text, and an
  // empty object is still sent as a body. Calls to the same path may need different header sets,
  // as the two send screens show for /balance/all with A and C.
  it.each<Case>([
    ['picker balances', balance(mainApiCalls.pickerBalanceAll), '/balance/all', A, 'none'],
    ['templates balances', balance(mainApiCalls.templatesBalanceAll), '/balance/all', A, 'none'],
    ['dashboard balances', balance(mainApiCalls.dashboardBalanceAll), '/balance/all', A, 'none'],
    [
      'send balances, no fiat stored',
      balance(mainApiCalls.sendBalanceAll, { currency: null }),
      '/balance/all',
      A,
      '{"currency":null}',
    ],
    [
      'send balances, eur',
      balance(mainApiCalls.sendBalanceAll, { currency: 'eur' }),
      '/balance/all',
      A,
      '{"currency":"eur"}',
    ],
    [
      'crypto send balances',
      balance(mainApiCalls.cryptoSendBalanceAll, { currency: 'usd' }),
      '/balance/all',
      C,
      '{"currency":"usd"}',
    ],
    ['exchange wallets', () => readWalletMap(mainApiCalls.exchangeWallets), '/wallet/wallets', C, 'none'],
    ['hub wallets', () => readWalletMap(mainApiCalls.hubWallets), '/wallet/wallets', C, 'none'],
    [
      'picker prices',
      tickers(mainApiCalls.pickerTickers, { currency: 'usd' }),
      '/history/tickers',
      C,
      '{"currency":"usd"}',
    ],
    [
      'service prices',
      tickers(mainApiCalls.serviceTickers, { currency: 'usd' }),
      '/history/tickers',
      F,
      '{"currency":"usd"}',
    ],
    ['send prices', tickers(mainApiCalls.sendTickers, { currency: null }), '/history/tickers', F, '{"currency":null}'],
    [
      'hub prices at mount',
      tickers(mainApiCalls.hubTickers, { currency: '' }),
      '/history/tickers',
      F,
      '{"currency":""}',
    ],
    ['details prices', tickers(mainApiCalls.detailsTickers, {}), '/history/tickers', F, '{}'],
    ['templates prices', tickers(mainApiCalls.templatesTickers, {}), '/history/tickers', F, '{}'],
    ['top-up rates', () => readRateMap(mainApiCalls.topUpRates), '/currency/get_aggregate', D, 'none'],
    ['public rates', () => readRateMap(mainApiCalls.dashboardPublicRates), '/currency/get_aggregate', E, 'none'],
    [
      'picker activation',
      () => activateWallet(mainApiCalls.pickerActivateWallet, 'btc'),
      '/wallet/activate',
      A,
      '{"wallet":"btc","status":1}',
    ],
    [
      'dashboard activation',
      () => activateWallet(mainApiCalls.dashboardActivateWallet, 'eth'),
      '/wallet/activate',
      C,
      '{"wallet":"eth","status":1}',
    ],
  ])('%s', async (_, send, path, headers, body) => {
    await send();
    const request = only();
    expect(request.url).toBe(`https://main.test/api${path}`);
    // The whole set is compared, so an additional header fails the row just as a missing one does.
    expect(request.headers).toEqual(headers());
    // Compared as text, so the order of the members counts too: "wallet" comes before "status".
    expect(request.body).toBe(body);
  });

  // The header is still sent when storage holds no token, with the missing value turned into the
  // four letters "null".
  it('sends the text "null" as Authorization when no token is stored', async () => {
    await storage.remove('token');
    await readBalanceMap(mainApiCalls.pickerBalanceAll);
    expect(only().headers.Authorization).toBe('null');
  });
});

describe('what the reads give back', () => {
  const refused = { status: 'error', error: 'error_parse_auth_header' };

  // The one-time answer is used in place of the catch-all. The number 0.5 comes back as the text
  // "0.5", and eth stays in the map although it has no address; leaving such members out is the
  // wallet list's work.
  it('a map, checked and with numbers as text', async () => {
    memoryHttp.once('/balance/all', { json: { btc: { address: 'a', balance: 0.5 }, eth: { balance: '1' } } });
    expect(await readBalanceMap(mainApiCalls.pickerBalanceAll)).toEqual({
      ok: true,
      reply: { btc: { address: 'a', balance: '0.5' }, eth: { balance: '1' } },
    });
  });

  // All four reads get the same 401 reply, and the call's own rule decides the outcome. Ticker
  // details and top-up rates report a refused token; picker balances and exchange wallets have no
  // such rule and report a wrong shape, so a caller of those cannot recognise an expired token by
  // the failure.
  it('the refused token under the call rule; an envelope is no map for the reads without the rule', async () => {
    memoryHttp.reset();
    memoryHttp.on(/./, { status: 401, json: refused });
    expect(await readTickerMap(mainApiCalls.detailsTickers, {})).toMatchObject({ ok: false, failure: 'refused-token' });
    expect(await readRateMap(mainApiCalls.topUpRates)).toMatchObject({ ok: false, failure: 'refused-token' });
    expect(await readBalanceMap(mainApiCalls.pickerBalanceAll)).toMatchObject({ ok: false, failure: 'wrong-shape' });
    expect(await readWalletMap(mainApiCalls.exchangeWallets)).toMatchObject({ ok: false, failure: 'wrong-shape' });
    expectLogged('warn', '/balance/all: the reply has the wrong shape × an error envelope in place of the map');
    expectLogged('warn', '/wallet/wallets: the reply has the wrong shape × an error envelope in place of the map');
  });

  // The code is the same as before, but the body now says "ok" and no 401 is set. The hub prices
  // then no longer count it as a refusal, while the top-up rates go by the code alone.
  it('a refused-token code with another status is no refusal for the reads marked with status', async () => {
    memoryHttp.reset();
    memoryHttp.on(/./, { json: { status: 'ok', error: 'error_parse_auth_header' } });
    expect(await readTickerMap(mainApiCalls.hubTickers, { currency: 'usd' })).toMatchObject({
      ok: false,
      failure: 'wrong-shape',
    });
    expectLogged('warn', '/history/tickers: the reply has the wrong shape × an error envelope in place of the map');
    expect(await readRateMap(mainApiCalls.topUpRates)).toMatchObject({ ok: false, failure: 'refused-token' });
  });

  // One row for each stage at which a read can break: the request itself, the JSON parsing and the
  // shape check. The read resolves with `ok: false` each time, even when the request throws, so
  // callers test the result instead of catching.
  it.each([
    ['not JSON', { text: '<html>' }, 'not-json', 'the answer is not JSON (HTTP 200)'],
    ['a list', { json: [] }, 'wrong-shape', 'the reply has the wrong shape × a map keyed by code'],
    ['a network failure', new TypeError('offline'), 'network', 'request failed offline'],
  ] as const)('%s fails as %s', async (_, answer, failure, logged) => {
    memoryHttp.reset();
    memoryHttp.once('/history/tickers', answer as never);
    expect(await readTickerMap(mainApiCalls.pickerTickers, { currency: 'usd' })).toMatchObject({ ok: false, failure });
    expectLogged('warn', `/history/tickers: ${logged}`);
  });
});
