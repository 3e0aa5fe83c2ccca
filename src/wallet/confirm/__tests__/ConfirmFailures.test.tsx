/*
 * Drives the confirm screen through replies that refuse a payment and through failures that leave
 * its outcome open, with in-memory HTTP, dialogs and biometric prompt behind it. The usual path is
 * to set a reply, open the screen, tap Yes, type the PIN, wait for a dialog or a route, and then
 * count the requests. The reply has to be set before the PIN is complete, because the last digit
 * starts the sending. A refusal clears the entry and allows a second confirmation under a new
 * request id. An unknown outcome blocks the entry and leads back to the first screen, so the same
 * money cannot go out twice.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type MemoryAnswer } from '@/platform/http/memory';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import {
  PAY_ERROR,
  PIN,
  SECRET,
  service,
  open,
  type,
  sends,
  requestId,
  REQUEST_ID,
  fullDots,
  moneyPaths,
  messages,
  setUpConfirmTests,
} from '@/testing/confirmTesting';
import { expectLogged } from '@/testing/logCapture';
import { press as tap } from '@/testing/renderScreen';
import { SERVICE_DATA_REFUSED } from '../confirmRules';

/**
 * Keep the "mock" prefix: Jest lifts jest.mock above the imports, and its factory may refer to
 * outer variables only when they are named this way.
 */
let mockTimeoutMs = 30000;
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  // The variable is read at the moment of the call, so a test that changes it also changes the
  // limit the screen works with. A number copied in the factory could not be changed later.
  requestTimeoutMs: () => mockTimeoutMs,
}));

setUpConfirmTests();

describe('ConfirmScreen refusals and failures', () => {
  it.each([
    ['a refusal', { status: 'error', error: 'insufficient_funds' }],
    ['the refused token', { status: 'error', error: 'error_parse_auth_header' }],
    ['an error without status', { error: 'limit' }],
    ['the digest lock', { status: 'error', error: 'biometry_locked' }],
    ['an error object', { status: 'error', error: { yandex_error: 'illegal_param_to' } }],
  ])('a transfer meeting %s shows the payment error and clears the entry', async (_case, reply) => {
    // The first request takes the once reply and later ones take the lasting reply, so the first
    // confirmation is refused and the second succeeds.
    memoryHttp.once('/wallet/send', { json: reply });
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    const stack = await open();
    await tap('confirm-yes');
    await type(PIN);
    await waitFor(() => expect(messages()).toEqual([strings.pay_error]));
    memoryDialogs.press();
    expect(stack.current().name).toBe('ConfirmScreen');
    expect(fullDots()).toBe(0);
    // One more key, even a wrong one, is a new entry: nothing is sent again.
    await type('9');
    expect(sends()).toHaveLength(1);
    expect(fullDots()).toBe(1);
    // Removes the stray 9, so that 999 makes three digits and the next 9 completes 9999. That is a
    // full but wrong entry: it ends in the wrong-PIN dialog and adds no request.
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    await type('999');
    expect(sends()).toHaveLength(1);
    // The whole PIN again is a new confirmation, with a request id of its own.
    await type('9');
    expect(messages()).toEqual([strings.pay_error, strings.wrong_pin]);
    memoryDialogs.press();
    await type(PIN);
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    const [first, second] = sends().map(requestId);
    expect(sends()).toHaveLength(2);
    expect(first).toMatch(REQUEST_ID);
    expect(second).toMatch(REQUEST_ID);
    // The id travels as an idempotency key. If the retry reused the refused one, a server could
    // take it for the same payment and repeat the old answer.
    expect(second).not.toBe(first);
  });

  // The reason inside the error object matters here: illegal_param_to gets a message of its own,
  // whereas a transfer meeting the same object shows the general payment error.
  it.each([
    ['a refused payment data', { status: 'error', error: { yandex_error: 'illegal_param_to' } }, SERVICE_DATA_REFUSED],
    ['any other refusal', { status: 'error', error: 'limit' }, PAY_ERROR],
  ])('a service payment meeting %s shows its message', async (_case, reply, message) => {
    memoryHttp.on('/yandex/payment', { json: reply });
    await open(service());
    await tap('confirm-yes');
    await type(PIN);
    await waitFor(() => expect(messages()).toEqual([message]));
    const body = memoryHttp.jsonOf(memoryHttp.requestsTo('/yandex/payment')[0]);
    // The body has to equal the handed record plus one member, the digest. The PIN goes out as its
    // SHA-256 hex, not as the digits typed.
    expect(body).toEqual({ ...service().object, biometry: sha256Hex(PIN) });
  });

  // The same token error keeps a transfer on the confirm screen with the payment error, but takes
  // a service payment to the splash with a text about a broken connection.
  it('a service payment meeting the refused token returns to the splash', async () => {
    memoryHttp.on('/yandex/payment', { json: { status: 'error', error: 'error_parse_auth_header' } });
    const params = service();
    const stack = await open(params);
    await tap('confirm-yes');
    await type(PIN);
    await waitFor(() => expect(stack.current().name).toBe('SplashScreen'));
    expect(messages()).toEqual(['Произошел разрыв соединения']);
    // The handed record never gets the digest.
    expect(params.object).not.toHaveProperty('biometry');
  });

  // Each failure, and what the call logs of it (a reply that reads but names no refusal logs nothing).
  const failures: [string, () => MemoryAnswer | Error | 'hang', string | undefined][] = [
    ['is dropped', () => new TypeError('Network request failed'), 'request failed Network request failed'],
    ['outlasts the time limit', () => 'hang', 'no answer within 50 ms'],
    [
      'gets HTTP 500 with an error envelope',
      () => ({ status: 500, json: { status: 'error', error: 'server_error' } }),
      'HTTP 500, the outcome is not known',
    ],
    [
      'gets HTTP 503 with success',
      () => ({ status: 503, json: { status: 'success' } }),
      'HTTP 503, the outcome is not known',
    ],
    [
      'gets a reply that is not JSON',
      () => ({ text: '<html>502 Bad Gateway</html>' }),
      'the answer is not JSON (HTTP 200)',
    ],
    ['gets a list', () => ({ json: [] }), 'the reply has the wrong shape'],
    ['gets an object without status or error', () => ({ json: {} }), 'the reply has the wrong shape'],
    ['gets a status that is not text', () => ({ json: { status: 1 } }), 'the reply has the wrong shape'],
    ['gets an error of false', () => ({ json: { error: false } }), undefined],
    ['gets an empty error', () => ({ json: { error: '' } }), undefined],
    ['gets an empty error object', () => ({ json: { error: {} } }), undefined],
    ['gets a null status and an error of 0', () => ({ json: { status: null, error: 0 } }), undefined],
  ];
  // Pairs each money path with each of the twelve failures. The two texts come first because the
  // %s marks in the title take the leading arguments; the order of the rest must match the
  // parameters of the test function.
  const cases = moneyPaths.flatMap(([name, path, params]) =>
    failures.map(([failure, answer, logged]) => [name, failure, path, params, answer, logged] as const),
  );
  it.each(cases)(
    'a %s that %s has an unknown outcome and is never sent again',
    async (_n, _f, path, params, answer, logged) => {
      // The hanging request needs a short limit to end inside the test, and its expected log text
      // names the same 50 ms, so the two values must change together.
      mockTimeoutMs = 50;
      try {
        memoryHttp.on(path, answer);
        const stack = await open(params());
        await tap('confirm-yes');
        await type(PIN);
        await waitFor(() => expect(messages()).toEqual([appMessages.outcomeUnknown]));
        // The log text begins with the path, for example "/wallet/send: no answer within 50 ms".
        // The last four failures carry undefined and skip this check.
        if (logged) expectLogged('warn', `${path}: ${logged}`);
        expect(stack.current().name).toBe('ConfirmScreen');
        // A key pressed while the dialog is open must not begin an entry that could send again.
        // The requests are counted here and once more after the screen is left.
        await type('4');
        expect(memoryHttp.requestsTo(path)).toHaveLength(1);
        await act(async () => memoryDialogs.press('OK'));
        await waitFor(() => expect(stack.current().name).toBe('FirstScreen'));
        expect(memoryHttp.requestsTo(path)).toHaveLength(1);
      } finally {
        // The limit is shared by the whole file, so it is put back even when an expectation
        // throws. Otherwise later tests would run with 50 ms.
        mockTimeoutMs = 30000;
      }
    },
  );

  // A status must match exactly. Other letter case, a leading space or an empty text makes it
  // neither success nor error, so even 'ERROR' does not count as a refusal.
  const pendingStatuses = ['processing', 'SUCCESS', 'Success', '', ' success', 'pending', 'ERROR'];
  const statusCases = moneyPaths.flatMap(([name, path, params]) =>
    pendingStatuses.map((status) => [name, status, path, params] as const),
  );
  it.each(statusCases)(
    'a %s answered with status %j has an unknown outcome: entry cleared, never sent again',
    async (_n, status, path, params) => {
      // The error 'limit' would be a refusal if the status were missing or null. Beside a text
      // status that is not recognised it does not settle the outcome.
      memoryHttp.on(path, { json: { status, error: 'limit' } });
      const stack = await open(params());
      await tap('confirm-yes');
      await type(PIN);
      await waitFor(() => expect(messages()).toEqual([appMessages.outcomeUnknown]));
      expect(fullDots()).toBe(0);
      // A whole correct PIN is typed while the dialog is open, and the dots stay at 0. After a
      // refusal, by contrast, a new key does fill a dot.
      await type(PIN);
      expect(fullDots()).toBe(0);
      expect(stack.current()?.name).toBe('ConfirmScreen');
      await act(async () => memoryDialogs.press('OK'));
      await waitFor(() => expect(stack.current()?.name).toBe('FirstScreen'));
      expect(memoryHttp.requestsTo(path)).toHaveLength(1);
    },
  );

  // The first reply has no status, yet its error names a reason, which is enough for a refusal.
  // The user therefore gets the refusal message and not the unknown-outcome one.
  it.each([
    [
      'the payment data refused, without status',
      { error: { yandex_error: 'illegal_param_sum' } },
      SERVICE_DATA_REFUSED,
    ],
    ['the digest lock', { status: 'error', error: 'biometry_locked' }, PAY_ERROR],
  ])('a service payment meeting %s is a refusal: its message, the entry cleared', async (_case, reply, message) => {
    memoryHttp.on('/yandex/payment', { json: reply });
    await open(service());
    await tap('confirm-yes');
    await type(PIN);
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(fullDots()).toBe(0);
    expect(memoryHttp.requestsTo('/yandex/payment')).toHaveLength(1);
  });

  it.each(moneyPaths)('a %s carries a request id of its confirmation', async (_name, path, params) => {
    memoryHttp.on(path, { json: { status: 'success' } });
    const stack = await open(params());
    await tap('confirm-yes');
    await type(PIN);
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    const sent = memoryHttp.requestsTo(path);
    expect(sent).toHaveLength(1);
    expect(requestId(sent[0])).toMatch(REQUEST_ID);
  });

  it('the biometric path makes a new id for each recognised prompt', async () => {
    await storage.set('fingerAvailable', 'true');
    await storage.set('fingerprint', SECRET);
    memoryHttp.once('/wallet/send', { json: { status: 'error', error: 'limit' } });
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    // Two answers are queued, one for each tap on Yes. The refusal brings back the question, so
    // the second attempt needs a prompt of its own and gets a new id with it.
    memoryBiometricPrompt.answer({ success: true }, { success: true });
    const stack = await open();
    await tap('confirm-yes');
    await waitFor(() => expect(messages()).toEqual([strings.pay_error]));
    memoryDialogs.press();
    await tap('confirm-yes');
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    const [first, second] = sends().map(requestId);
    expect(first).toMatch(REQUEST_ID);
    expect(second).toMatch(REQUEST_ID);
    expect(first).not.toBe(second);
  });

  it('sends an exchange to its path and hands on the exchange texts', async () => {
    memoryHttp.on('/change/buy', { json: { status: 'success' } });
    // Fiat to crypto is a purchase, so usd to btc goes to /change/buy. No confirmText is handed
    // over, which is why the question is empty below.
    const stack = await open({ object: { to: 'btc', from: 'usd', amount: 100 }, isExchange: true });
    expect(screen.getByTestId('confirm-question').props.children).toBe('');
    await tap('confirm-yes');
    await type(PIN);
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(memoryHttp.jsonOf(memoryHttp.requestsTo('/change/buy')[0])).toEqual({
      to: 'btc',
      from: 'usd',
      amount: 100,
      biometry: sha256Hex(PIN),
    });
    // The currency codes are lower case in the request but upper case in what the success screen
    // receives.
    expect(stack.current().params).toMatchObject({ title: 'Обмен USD на BTC', wallet: 'USD', isExchange: true });
  });
});
