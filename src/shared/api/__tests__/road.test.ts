import { array, looseObject, object, string } from 'valibot';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp } from '@/platform/http/memory';
import { appMessages, type AppMessage } from '@/shared/strings';
import { expectLogged } from '@/testing/logCapture';
import { CONNECTION_LOST, mainApiCalls, moneyHeaders, newRequestId } from '../mainApi';
import { callMain, numericText, parseStoredJson, type CallFailure } from '../road';
import { ScreenRequests } from '../screenRequests';

/**
 * `numericText` turns a number into its text, so the amount 12.5 comes out as '12.5' in the first
 * row below.
 */
const balance = object({ usd: object({ amount: numericText }) });

describe('callMain', () => {
  // Each answer, the outcome, and what the call logs of it.
  it.each<[string, Parameters<typeof memoryHttp.once>[1], unknown, string]>([
    [
      'a reply of the right shape',
      { json: { usd: { amount: 12.5 } } },
      { ok: true, reply: { usd: { amount: '12.5' } } },
      '',
    ],
    [
      'a list where an object is due',
      { json: [] },
      { ok: false, failure: 'wrong-shape' },
      'the reply has the wrong shape',
    ],
    [
      'a text amount that is an object',
      { json: { usd: { amount: {} } } },
      { ok: false, failure: 'wrong-shape' },
      'the reply has the wrong shape × Invalid type',
    ],
    [
      'a reply that is not JSON',
      { text: '<html>' },
      { ok: false, failure: 'not-json' },
      'the answer is not JSON (HTTP 200)',
    ],
    ['no answer at all', new TypeError('offline'), { ok: false, failure: 'network' }, 'request failed offline'],
    [
      'the refused token',
      { json: { status: 'error', error: 'error_parse_auth_header' } },
      { ok: false, failure: 'refused-token', silent: false },
      '',
    ],
  ])('%s', async (_, answer, expected, logged) => {
    memoryHttp.once('/balance/all', answer);
    // This call's own rule is `no`, under which the refused-token row would fail the balance
    // schema instead. Overriding the rule lets one table cover that row too, and the other rows
    // have no matching `error`, so they are unaffected.
    await expect(callMain({ ...mainApiCalls.pickerBalanceAll, refusedToken: 'atOnce' }, balance)).resolves.toEqual(
      expected,
    );
    if (logged) expectLogged('warn', `/balance/all: ${logged}`);
  });

  it('keeps the refused-token envelope as a reply for a call without the rule', async () => {
    memoryHttp.once('/balance/all', { json: { status: 'error', error: 'error_parse_auth_header' } });
    // The loose schema declares `status` but keeps undeclared members, which is why `error`
    // survives into the expected reply. A plain `object` would drop it.
    const outcome = await callMain(mainApiCalls.pickerBalanceAll, looseObject({ status: string() }));
    expect(outcome).toEqual({ ok: true, reply: { status: 'error', error: 'error_parse_auth_header' } });
  });

  it('gives up after the request time limit', async () => {
    // The fake clock has to be in place before the call starts, or its time limit would run on the
    // real one.
    jest.useFakeTimers();
    memoryHttp.once('/balance/all', 'hang');
    // Not awaited here: the request hangs, so the promise settles only after the clock is moved to
    // the limit.
    const pending = callMain(mainApiCalls.pickerBalanceAll, balance, { timeoutMs: 1000 });
    await jest.advanceTimersByTimeAsync(1000);
    await expect(pending).resolves.toEqual({ ok: false, failure: 'timeout' });
    expectLogged('warn', '/balance/all: no answer within 1000 ms');
    jest.useRealTimers();
  });
});

describe('money calls', () => {
  const status = looseObject({ status: string() });
  // Picked by the `money` flag rather than by name, so flagging another call in the table changes
  // this list and fails the test below.
  const moneyCalls = Object.entries(mainApiCalls).filter(([, call]) => 'money' in call && call.money);

  it('are the five paths that move money, each sent with header set A', () => {
    expect(moneyCalls.map(([, call]) => call.path).sort()).toEqual([
      '/change/buy',
      '/change/sell',
      '/change/transfer',
      '/wallet/send',
      '/yandex/payment',
    ]);
    moneyCalls.forEach(([, call]) => expect(call.headers).toBe('A'));
  });

  it('carry the request id after the set, and only a header that has a value', async () => {
    // A standing answer, since two requests go to this path, where `once` serves a single one.
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    const id = newRequestId();
    await callMain(mainApiCalls.confirmWalletSend, status, { token: 't', headers: moneyHeaders(id) });
    await callMain(mainApiCalls.confirmWalletSend, status, { token: 't', headers: moneyHeaders('') });
    const [named, unnamed] = memoryHttp.requestsTo('/wallet/send');
    // Key order is insertion order: the four headers of set A come first and the extra one last,
    // because `requestMain` spreads the extras after the set.
    expect(Object.keys(named!.headers)).toEqual([
      'Content-Type',
      'Accept',
      'User-Agent',
      'Authorization',
      'Idempotency-Key',
    ]);
    expect(named!.headers['Idempotency-Key']).toBe(id);
    // `moneyHeaders('')` does hold the key, with an empty value. `extraHeadersOf` drops it, so no
    // blank request id is sent.
    expect(unnamed!.headers).not.toHaveProperty('Idempotency-Key');
  });

  it('make a new id each time', () => {
    // The set collapses duplicates, so a size of 50 means that no id was repeated.
    const ids = new Set(Array.from({ length: 50 }, newRequestId));
    expect(ids.size).toBe(50);
    // The fixed 4 is the UUID version, and the digit from 8 to b is its variant.
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/));
  });

  it.each([500, 502, 503, 599])(
    'an HTTP %i answer to a money call is a server error, whatever it holds',
    async (code) => {
      // The body claims success on purpose: for a money call a 5xx status outweighs it, as the
      // payment may or may not have gone through.
      memoryHttp.once('/wallet/send', { status: code, json: { status: 'success' } });
      await expect(callMain(mainApiCalls.confirmWalletSend, status)).resolves.toEqual({
        ok: false,
        failure: 'server-error',
      });
      expectLogged('warn', `/wallet/send: HTTP ${code}, the outcome is not known`);
    },
  );

  it('an HTTP 4xx answer to a money call, and a 5xx one to any other call, are judged by their members', async () => {
    // The two counterparts of the case above: a money call below 500, and a 500 on a call without
    // the flag. Both replies still go through the schema.
    memoryHttp.once('/wallet/send', { status: 400, json: { status: 'error' } });
    memoryHttp.once('/balance/all', { status: 500, json: { status: 'error' } });
    await expect(callMain(mainApiCalls.confirmWalletSend, status)).resolves.toEqual({
      ok: true,
      reply: { status: 'error' },
    });
    await expect(callMain(mainApiCalls.pickerBalanceAll, status)).resolves.toEqual({
      ok: true,
      reply: { status: 'error' },
    });
  });
});

describe('parseStoredJson', () => {
  // Text that is not JSON, JSON of another shape and an absent value (null) all give undefined, so
  // a caller has one case to handle.
  it.each([
    ['["btc","usd"]', ['btc', 'usd']],
    ['{"status":"error"}', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('%s', (text, expected) => {
    expect(parseStoredJson(text, array(string()))).toEqual(expected);
  });
});

describe('ScreenRequests', () => {
  const make = () => {
    const replace = jest.fn();
    return { replace, requests: new ScreenRequests(() => ({ replace })) };
  };
  // A zero timeout fires after the promise callbacks already queued, so requests whose sends
  // settle at once have finished by then. It needs real timers, which is why the fake-clock tests
  // restore them at their end.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The connection advice only for a request that never reached the service.
  it.each<[CallFailure, AppMessage]>([
    ['network', 'requestFailed'],
    ['timeout', 'requestFailed'],
    ['not-json', 'serviceFailed'],
    ['wrong-shape', 'serviceFailed'],
    ['server-error', 'serviceFailed'],
  ])('ends the loading state and shows the message of a failure "%s"', async (failure, shown) => {
    const { requests } = make();
    const loading: boolean[] = [];
    const onReply = jest.fn();
    // `run` returns before the send has settled, so the results are checked after a flush.
    requests.run(async () => ({ ok: false, failure }), { setLoading: (b) => loading.push(b), onReply });
    await flush();
    expect(loading).toEqual([true, false]);
    expect(onReply).not.toHaveBeenCalled();
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual([appMessages[shown]]);
  });

  it('shows the connection advice when the send itself throws', async () => {
    const { requests } = make();
    // A rejected promise, not a failure value: it ends in the same message as `network`.
    requests.run(() => Promise.reject(new Error('offline')), { onReply: jest.fn() });
    await flush();
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual([appMessages.requestFailed]);
  });

  it('replaces the screen with the splash on a refused token, with the message unless silent', async () => {
    const { requests, replace } = make();
    requests.run(async () => ({ ok: false, failure: 'refused-token', silent: true }), { onReply: jest.fn() });
    await flush();
    expect(replace).toHaveBeenCalledWith('SplashScreen');
    expect(memoryDialogs.shown()).toEqual([]);
    // A new instance and `replace` mock keep this refusal apart from the silent one. The dialogs
    // are shared, but the silent case left none, so the one message found below belongs to this
    // run.
    const other = make();
    other.requests.run(async () => ({ ok: false, failure: 'refused-token' }), { onReply: jest.fn() });
    await flush();
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual([CONNECTION_LOST]);
    expect(other.replace).toHaveBeenCalledWith('SplashScreen');
  });

  it('applies the refused-token rule once when two requests of a screen are refused together', async () => {
    const { requests, replace } = make();
    const refused = async () => ({ ok: false as const, failure: 'refused-token' as const });
    // Both requests start before either outcome is handled, so the second refusal arrives when the
    // first has already replaced the screen.
    requests.run(refused, { onReply: jest.fn() });
    requests.run(refused, { onReply: jest.fn() });
    await flush();
    expect(memoryDialogs.shown().map((d) => d.message)).toEqual([CONNECTION_LOST]);
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('handles the reply after the delay, and nothing once the screen has gone', async () => {
    jest.useFakeTimers();
    const { requests } = make();
    const onReply = jest.fn();
    requests.run(async () => ({ ok: true, reply: 1 }), { delayMs: 500, onReply });
    // Checks both sides of the limit: nothing at 499 ms, the reply at 500.
    await jest.advanceTimersByTimeAsync(499);
    expect(onReply).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(onReply).toHaveBeenCalledWith(1);
    requests.run(async () => ({ ok: true, reply: 2 }), { delayMs: 500, onReply });
    // Disposed while the second reply is still waiting out its delay. The clock then passes 500
    // ms, and the count stays at the one call from the first reply.
    requests.dispose();
    await jest.advanceTimersByTimeAsync(1000);
    expect(onReply).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('sends once under one key until the first request has ended', async () => {
    const { requests } = make();
    let release: (value: { ok: true; reply: number }) => void = () => undefined;
    // The promise stays open until `release` is called, which holds the key busy. `release` gets
    // its real function when `send` runs, so it must not be called earlier.
    const send = jest.fn(() => new Promise<{ ok: true; reply: number }>((resolve) => (release = resolve)));
    expect(requests.run(send, { onReply: jest.fn() }, 'pay')).toBe(true);
    // The return value tells whether the request was started: the second run under 'pay' is turned
    // away without calling `send`.
    expect(requests.run(send, { onReply: jest.fn() }, 'pay')).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    release({ ok: true, reply: 1 });
    // The key is freed once the outcome has been handled, which happens after `release` returns.
    await flush();
    expect(requests.isBusy('pay')).toBe(false);
  });
});
