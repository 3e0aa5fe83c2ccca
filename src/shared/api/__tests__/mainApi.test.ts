/*
 * Checks the main-API client from header sets and bodies through reply handling to the
 * refused-token rule. Requests run against an in-memory HTTP double that must be given an answer
 * first and then shows what was sent; the token comes from storage at the time of the call.
 * Entries of mainApiCalls decide path, method, body kind and headers, and their refusedToken field
 * names the rule that isRefusedToken applies to a reply. Acting on a refusal is a separate step,
 * refuseToken, which works on the caller's navigation.
 */
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { memorySecureStore } from '@/platform/secureStore/memory';
import { storage } from '@/shared/storage';
import { expectLogged } from '@/testing/logCapture';
import {
  CONNECTION_LOST,
  headersOf,
  isRefusedToken,
  mainApiCalls,
  refuseToken,
  requestMain,
  type HeaderSet,
  type RefusedTokenRule,
} from '../mainApi';

const ok = { json: { status: 'success' } };

/**
 * Asserts that exactly one request was sent before returning it, so a repeated or missing call
 * fails here. Tests that send two requests read the list directly.
 */
function only() {
  const sent = memoryHttp.requests();
  expect(sent).toHaveLength(1);
  return sent[0]!;
}

describe('main-API header sets', () => {
  const values = { token: 'tok-1', userAgent: 'iPhone 15', authenticate: 'auth-27' };
  it.each<[HeaderSet, [string, string][]]>([
    [
      'A',
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['User-Agent', 'iPhone 15'],
        ['Authorization', 'tok-1'],
      ],
    ],
    [
      'A0',
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['User-Agent', 'iPhone 15'],
      ],
    ],
    [
      'B',
      [
        ['Accept', 'application/json'],
        ['Authorization', 'tok-1'],
        ['User-Agent', 'iPhone 15'],
      ],
    ],
    [
      'C',
      [
        ['User-Agent', 'iPhone 15'],
        ['Authorization', 'tok-1'],
      ],
    ],
    [
      'D',
      [
        ['Accept', 'application/json'],
        ['Authorization', 'tok-1'],
      ],
    ],
    [
      'E',
      [
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Authenticate', 'auth-27'],
      ],
    ],
    [
      'F',
      [
        ['User-Agent', 'iPhone 15'],
        ['Authorization', 'tok-1'],
        ['Content-Type', 'application/json'],
      ],
    ],
  ])('set %s holds exactly its headers, in order', (set, expected) => {
    // Object.entries keeps insertion order, so comparing arrays of pairs checks the order of the
    // headers too, which comparing objects would not.
    expect(Object.entries(headersOf(set, values))).toEqual(expected);
  });

  it('sends the stored token exactly as stored, with no scheme word, and "null" when none is stored', async () => {
    memoryHttp.on('/balance/all', ok);
    await storage.set('token', ' Bearer-less token ');
    await requestMain(mainApiCalls.pickerBalanceAll);
    // The blanks at both ends survive, so the token is neither trimmed nor given a prefix such as
    // "Bearer".
    expect(memoryHttp.requests()[0]!.headers.Authorization).toBe(' Bearer-less token ');
    await storage.remove('token');
    await requestMain(mainApiCalls.pickerBalanceAll);
    // With nothing stored the header is still sent, holding the four-letter text 'null', and the
    // request goes out instead of being held back.
    expect(memoryHttp.requests()[1]!.headers.Authorization).toBe('null');
  });

  it('sends the Authenticate setting and no token on a set-E call', async () => {
    // A token is stored on purpose: the exact header comparison below then shows that set E leaves
    // it out even when there is one.
    await storage.set('token', 'tok-1');
    memoryHttp.on('/currency/get_aggregate', ok);
    await requestMain({
      path: '/currency/get_aggregate',
      method: 'POST',
      body: 'none',
      headers: 'E',
      refusedToken: 'no',
    });
    expect(only().headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authenticate: 'test-authenticate-key-00000',
    });
  });

  it('never sends the token on the sign-in calls', async () => {
    await storage.set('token', 'tok-1');
    memoryHttp.on('/user/login', ok);
    await requestMain(mainApiCalls.userLogin, { body: { json: { login: 'a', password: 'b' } } });
    expect(only().headers).not.toHaveProperty('Authorization');
    expect(only().headers['User-Agent']).toBe('iPhone 15');
  });
});

describe('main-API bodies', () => {
  // The pattern matches any path, so these tests need no answer of their own and can look only at
  // what was sent.
  beforeEach(() => memoryHttp.on(/.*/, ok));

  it('posts JSON to the root address followed by the path, members in order, null kept and absent left out', async () => {
    await requestMain(mainApiCalls.sendBalanceAll, {
      body: { json: { currency: null, skip: undefined, amount: 1.5, to: '5' } },
    });
    const request = only();
    expect(request.method).toBe('POST');
    expect(request.url).toBe('https://main.test/api/balance/all');
    // JSON drops the undefined member skip but keeps currency as null. Number and text stay apart
    // as well: 1.5 has no quotes, "5" does.
    expect(request.body).toEqual({ kind: 'text', text: '{"currency":null,"amount":1.5,"to":"5"}' });
    expect(request.headers['Content-Type']).toBe('application/json');
  });

  it('sends the JSON text of a set-C call without Content-Type', async () => {
    await requestMain(mainApiCalls.pickerTickers, { body: { json: { currency: 'usd' } } });
    expect(only().body).toEqual({ kind: 'text', text: '{"currency":"usd"}' });
    // The header set, not the body, decides on Content-Type: the same kind of JSON text goes out
    // here with two headers only.
    expect(Object.keys(only().headers)).toEqual(['User-Agent', 'Authorization']);
  });

  it('sends a multipart form of text parts, numbers as decimal text, and sets no Content-Type', async () => {
    await requestMain(mainApiCalls.userSavePin, {
      body: {
        form: [
          ['biometry', 'abc'],
          ['locale', 'ru'],
          ['n', 12],
        ],
      },
    });
    expect(only().body).toEqual({
      kind: 'form',
      fields: [
        ['biometry', 'abc'],
        ['locale', 'ru'],
        ['n', '12'],
      ],
    });
    // A multipart Content-Type must name the boundary between the parts, which is known only when
    // the form is encoded. Setting the header by hand would leave the boundary out.
    expect(only().headers).not.toHaveProperty('Content-Type');
  });

  it('sends no body on calls without one, and GETs the invoice with the bare id after "?"', async () => {
    // The JSON passed in is dropped, because the table entry declares a call without a body; the
    // entry outranks the caller's options.
    await requestMain(mainApiCalls.exchangeWallets, { body: { json: { ignored: 1 } } });
    await requestMain(mainApiCalls.invoiceProbe, { suffix: '77' });
    const [wallets, invoice] = memoryHttp.requests();
    expect(wallets!.body).toEqual({ kind: 'none' });
    expect(invoice!.method).toBe('GET');
    // The suffix follows "?" as it is, with no parameter name: '77' gives '?77'.
    expect(invoice!.url).toBe('https://main.test/api/export/invoice?77');
  });
});

describe('main-API replies', () => {
  // Here ok means that a JSON answer was read, not that the server succeeded. Even a 500 comes
  // back as ok, with httpStatus alongside for callers that care.
  it('judges a JSON answer by its members whatever the HTTP status', async () => {
    memoryHttp.on('/user/add', { status: 500, json: { status: 'success' } });
    expect(await requestMain(mainApiCalls.userAdd)).toEqual({
      ok: true,
      reply: { status: 'success' },
      httpStatus: 500,
    });
  });

  it.each([
    ['no answer', () => memoryHttp.on('/user/add', () => new TypeError('Network request failed')), 'network'],
    ['an answer that is not JSON', () => memoryHttp.on('/user/add', { text: '<html>' }), 'not-json'],
  ])('reports %s as a failure', async (_, arrange, reason) => {
    // Arranged inside the test, not while the table is built, so the answer is registered for this
    // row alone.
    arrange();
    expect(await requestMain(mainApiCalls.userAdd)).toEqual({ ok: false, reason });
    expectLogged('warn', reason === 'network' ? '/user/add: request failed' : '/user/add: the answer is not JSON');
  });

  it('gives up after its time limit when one is given', async () => {
    // Fake timers must be on before the request starts, or its time limit would be set on the real
    // clock and the advance below would not reach it.
    jest.useFakeTimers();
    try {
      memoryHttp.on('/user/login', () => 'hang');
      const pending = requestMain(mainApiCalls.userLogin, { timeoutMs: 1000 });
      // The async variant lets pending promises run between timers, so the request gets past its
      // own waiting steps and the 1000 ms limit can fire.
      await jest.advanceTimersByTimeAsync(1000);
      expect(await pending).toEqual({ ok: false, reason: 'timeout' });
      expectLogged('warn', '/user/login: no answer within 1000 ms');
    } finally {
      // In finally, so that a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});

describe('the refused-token rule', () => {
  const refused = (status: unknown) => ({ status, error: 'error_parse_auth_header' });
  // 'atOnce' and 'silent' look at the error text alone, so even status 'success' counts as refused
  // under 'atOnce'. 'withStatus' also needs status 'error', and 'no' turns the check off. Replies
  // that are arrays or null give false instead of throwing.
  it.each<[RefusedTokenRule, unknown, boolean]>([
    ['atOnce', refused('error'), true],
    ['atOnce', refused('success'), true],
    ['atOnce', refused(undefined), true],
    ['withStatus', refused('error'), true],
    ['withStatus', refused('success'), false],
    ['withStatus', refused(undefined), false],
    ['silent', refused('ok'), true],
    ['no', refused('error'), false],
    ['atOnce', { status: 'error', error: 'other' }, false],
    ['atOnce', [1, 2], false],
    ['atOnce', null, false],
  ])('%s on %j gives %s', (rule, reply, expected) => {
    expect(isRefusedToken(reply, rule)).toBe(expected);
  });

  it('shows the message and replaces the route at once, without waiting for the button, changing nothing stored', async () => {
    await storage.set('token', 'tok-1');
    const navigation = { replace: jest.fn() };
    refuseToken(navigation);
    // Checked straight after the call with no button pressed, so the message does not hold up the
    // route change.
    expect(memoryDialogs.last()?.message).toBe(CONNECTION_LOST);
    expect(navigation.replace).toHaveBeenCalledWith('SplashScreen');
    // The stored token stays: refusing only moves the user to the splash, and clearing storage is
    // not part of it.
    expect(memorySecureStore.snapshot().token).toBe('tok-1');
  });

  it('the silent variant replaces the route with no message', () => {
    const navigation = { replace: jest.fn() };
    refuseToken(navigation, 'silent');
    // Silence concerns the dialog only; the route is replaced just as in the other variant.
    expect(memoryDialogs.shown()).toEqual([]);
    expect(navigation.replace).toHaveBeenCalledWith('SplashScreen');
  });

  it('marks the calls of the table as the conventions say', () => {
    // Compares the listed members only, so other fields may be added to the entry without failing
    // here. The rule named in refusedToken decides how a refused token is recognised and whether a
    // message appears.
    expect(mainApiCalls.userSavePin).toMatchObject({
      path: '/user/save',
      body: 'multipart',
      headers: 'B',
      refusedToken: 'atOnce',
    });
    expect(mainApiCalls.hubSupportUnread.refusedToken).toBe('silent');
    expect(mainApiCalls.detailsTickers.refusedToken).toBe('withStatus');
  });
});
