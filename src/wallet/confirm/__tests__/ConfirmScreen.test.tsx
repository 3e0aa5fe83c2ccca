import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryBiometricPrompt } from '@/platform/biometricPrompt/memory';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type HttpRequest, type MemoryAnswer } from '@/platform/http/memory';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { appMessages, strings } from '@/shared/strings';
import { expectNoSecretLogged } from '@/testing/logCapture';
import { press as tap, renderScreen, settle } from '@/testing/renderScreen';
import { SERVICE_DATA_REFUSED } from '../confirmRules';
import { CONFIRM_PROMPT_TITLE, ConfirmScreen } from '../ConfirmScreen';

let mockTimeoutMs = 30000;
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  requestTimeoutMs: () => mockTimeoutMs,
}));

const PAY_ERROR = 'Проверьте правильность введенных данных или обратитесь в службу поддержки';
const PIN = '1234';
const SECRET = 'Dev1ce5x';
const TOKEN = 'token-abc';
expectNoSecretLogged(() => [PIN, sha256Hex(PIN), SECRET, sha256Hex(SECRET), TOKEN]);

const transfer = () => ({
  confirmText: 'Вы действительно хотите перевести 5.00 USD на 79001234567 ?',
  object: { wallet: 'usd', amount: '5.00', to: '79001234567', message: 'usd' },
  isExchange: false,
});

const service = () => ({
  confirmText: 'Вы действительно хотите перевести 100 RUB на 9001234567 ?',
  object: { pattern_id: 'mts', __usluga: 'МТС', phone: '9001234567', sum: '100', wallet: 'rub' },
  isService: true,
  amount: '100',
  to: '9001234567',
  service: { title: 'МТС', paymentData: { pattern_id: 'mts' } },
});

async function open(params: object | undefined = transfer()) {
  const stack = await renderScreen('ConfirmScreen', ConfirmScreen, {
    rawParams: params,
    opens: { SuccessPaymentScreen: null },
  });
  await settle();
  return stack;
}

async function type(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
}

const sends = (path = '/wallet/send') => memoryHttp.requestsTo(path);
const requestId = (request: HttpRequest | undefined) => request?.headers['Idempotency-Key'];
const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const fullDots = () =>
  [1, 2, 3, 4].filter((i) => screen.getByTestId(`pin-dot-${i}`).props.accessibilityValue.text === 'full').length;

/** Every money path of the confirmation: its name, its address and the parameters that lead to it. */
const moneyPaths: [string, string, () => object][] = [
  ['transfer', '/wallet/send', transfer],
  [
    'sale of crypto for fiat',
    '/change/sell',
    () => ({ object: { to: 'usd', from: 'btc', amount: '0.001' }, isExchange: true }),
  ],
  [
    'purchase of crypto with fiat',
    '/change/buy',
    () => ({ object: { to: 'btc', from: 'usd', amount: 100 }, isExchange: true }),
  ],
  [
    'crypto exchange',
    '/change/transfer',
    () => ({ object: { to: 'eth', from: 'btc', amount: '0.01' }, isExchange: true }),
  ],
  ['service payment', '/yandex/payment', service],
];
const messages = () => memoryDialogs.shown().map((d) => d.message);

beforeEach(async () => {
  strings.setLanguage('ru');
  await storage.set('token', TOKEN);
  await storage.set('pin', PIN);
});

describe('ConfirmScreen, PIN stage', () => {
  it('asks, checks the PIN, sends one transfer with its digest, and opens the success screen', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    const stack = await open();
    expect(screen.getByTestId('confirm-question').props.children).toBe(transfer().confirmText);
    await tap('confirm-yes');
    expect(screen.getByTestId('pin-title').props.children).toBe('Введите PIN');
    await type('1111');
    expect(messages()).toEqual(['Неправильный PIN']);
    memoryDialogs.press();
    await type('12');
    fireEvent.press(screen.getByTestId('pin-key-backspace'));
    await type('23');
    expect(sends()).toHaveLength(0);
    await type('4');
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(sends()).toHaveLength(1);
    const [request] = sends();
    expect(request?.headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'User-Agent': expect.any(String),
      Authorization: TOKEN,
      'Idempotency-Key': expect.stringMatching(REQUEST_ID),
    });
    expect(request?.body).toEqual({
      kind: 'text',
      text: `{"wallet":"usd","amount":5,"to":"79001234567","message":"usd","biometry":"${sha256Hex(PIN)}"}`,
    });
    expect(stack.current().params).toEqual({
      money: '5 USD',
      title: 'Перевод Zentavo',
      amount: 5,
      name: 'Перевод USD',
      wallet: 'usd',
      to: '79001234567',
      isCard: false,
    });
    expect(stack.routes()).toEqual(['FirstScreen', 'ConfirmScreen', 'SuccessPaymentScreen']);
  });

  it('sends once however quickly correct entries and keys follow each other while the request is under way', async () => {
    let answer: (value: MemoryAnswer) => void = () => undefined;
    memoryHttp.on('/wallet/send', () => new Promise<MemoryAnswer>((resolve) => (answer = resolve)));
    const stack = await open();
    await tap('confirm-yes');
    // Taps that reach the keys after the entry is complete: each would submit the same PIN again.
    const keys = ['1', '2', '3', '4'].map((digit) => screen.getByTestId(`pin-key-${digit}`));
    for (const key of [...keys, keys[3], keys[3], keys[0]]) fireEvent.press(key as never);
    await settle();
    expect(screen.getByTestId('confirm-sending')).toBeTruthy();
    expect(screen.queryByTestId('pin-key-1')).toBeNull();
    expect(sends()).toHaveLength(1);
    await act(async () => answer({ json: { status: 'success' } }));
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(sends()).toHaveLength(1);
  });

  it('refuses an amount that is not a positive number before anything is asked or sent', async () => {
    await open({ ...transfer(), object: { wallet: 'btc', amount: '0.00000000', to: 'bc1q', message: 'btc' } });
    await tap('confirm-yes');
    expect(messages()).toEqual([strings.pay_error]);
    expect(screen.queryByTestId('pin-title')).toBeNull();
    expect(memoryHttp.requests()).toHaveLength(0);
  });

  it('does nothing on Yes when no PIN is stored and biometrics are not preferred', async () => {
    await storage.remove('pin');
    await open();
    await tap('confirm-yes');
    expect(screen.getByTestId('confirm-question')).toBeTruthy();
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    expect(memoryHttp.requests()).toHaveLength(0);
  });

  it('goes back without sending when opened without a record', async () => {
    const stack = await open({ token: 'pushed' });
    await waitFor(() => expect(stack.current().name).toBe('FirstScreen'));
    expect(memoryHttp.requests()).toHaveLength(0);
  });
});

describe('ConfirmScreen, biometric stage', () => {
  beforeEach(async () => {
    await storage.set('fingerAvailable', 'true');
    await storage.set('fingerprint', SECRET);
  });

  it('sends the digest of the device secret once the prompt recognises the user; a cancel keeps the question', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    memoryBiometricPrompt.answer({ success: false, error: 'user_cancel' }, { success: true });
    const stack = await open();
    await tap('confirm-yes');
    expect(screen.getByTestId('confirm-question')).toBeTruthy();
    expect(sends()).toHaveLength(0);
    await tap('confirm-yes');
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(memoryBiometricPrompt.titles()).toEqual([CONFIRM_PROMPT_TITLE, CONFIRM_PROMPT_TITLE]);
    expect(memoryHttp.jsonOf(sends()[0])).toMatchObject({ biometry: sha256Hex(SECRET) });
    expect(screen.queryByTestId('pin-title')).toBeNull();
  });

  it('a double tap on Yes raises one prompt and sends one request', async () => {
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    memoryBiometricPrompt.answer({ success: true }, { success: true });
    await open();
    fireEvent.press(screen.getByTestId('confirm-yes'));
    fireEvent.press(screen.getByTestId('confirm-yes'));
    await settle();
    expect(memoryBiometricPrompt.titles()).toHaveLength(1);
    expect(sends()).toHaveLength(1);
  });

  it.each([
    ['no device secret is stored', () => storage.remove('fingerprint')],
    ['the sensor reports itself unavailable', async () => memoryBiometricPrompt.setAvailable(false)],
  ])('falls back to the PIN when %s', async (_case, arrange) => {
    await arrange();
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    await open();
    await tap('confirm-yes');
    expect(memoryBiometricPrompt.titles()).toEqual([]);
    await type(PIN);
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(memoryHttp.jsonOf(sends()[0])).toMatchObject({ biometry: sha256Hex(PIN) });
  });

  it('after a refusal shows the question again and lets the user try again', async () => {
    memoryHttp.once('/wallet/send', { json: { status: 'error', error: 'insufficient_funds' } });
    memoryHttp.on('/wallet/send', { json: { status: 'success' } });
    memoryBiometricPrompt.answer({ success: true }, { success: true });
    const stack = await open();
    await tap('confirm-yes');
    expect(messages()).toEqual([strings.pay_error]);
    expect(screen.getByTestId('confirm-question')).toBeTruthy();
    memoryDialogs.press();
    await tap('confirm-yes');
    await waitFor(() => expect(stack.current().name).toBe('SuccessPaymentScreen'));
    expect(sends()).toHaveLength(2);
  });
});

describe('ConfirmScreen refusals and failures', () => {
  it.each([
    ['a refusal', { status: 'error', error: 'insufficient_funds' }],
    ['the refused token', { status: 'error', error: 'error_parse_auth_header' }],
    ['an error without status', { error: 'limit' }],
    ['the digest lock', { status: 'error', error: 'biometry_locked' }],
    ['an error object', { status: 'error', error: { yandex_error: 'illegal_param_to' } }],
  ])('a transfer meeting %s shows the payment error and clears the entry', async (_case, reply) => {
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
    expect(second).not.toBe(first);
  });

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
    expect(body).toEqual({ ...service().object, biometry: sha256Hex(PIN) });
  });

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

  const failures: [string, () => MemoryAnswer | Error | 'hang'][] = [
    ['is dropped', () => new TypeError('Network request failed')],
    ['outlasts the time limit', () => 'hang'],
    ['gets HTTP 500 with an error envelope', () => ({ status: 500, json: { status: 'error', error: 'server_error' } })],
    ['gets HTTP 503 with success', () => ({ status: 503, json: { status: 'success' } })],
    ['gets a reply that is not JSON', () => ({ text: '<html>502 Bad Gateway</html>' })],
    ['gets a list', () => ({ json: [] })],
    ['gets an object without status or error', () => ({ json: {} })],
    ['gets a status that is not text', () => ({ json: { status: 1 } })],
  ];
  const cases = moneyPaths.flatMap(([name, path, params]) =>
    failures.map(([failure, answer]) => [name, failure, path, params, answer] as const),
  );
  it.each(cases)(
    'a %s that %s has an unknown outcome and is never sent again',
    async (_n, _f, path, params, answer) => {
      mockTimeoutMs = 50;
      try {
        memoryHttp.on(path, answer);
        const stack = await open(params());
        await tap('confirm-yes');
        await type(PIN);
        await waitFor(() => expect(messages()).toEqual([appMessages.outcomeUnknown]));
        expect(stack.current().name).toBe('ConfirmScreen');
        await type('4');
        expect(memoryHttp.requestsTo(path)).toHaveLength(1);
        memoryDialogs.press('OK');
        await waitFor(() => expect(stack.current().name).toBe('FirstScreen'));
        expect(memoryHttp.requestsTo(path)).toHaveLength(1);
      } finally {
        mockTimeoutMs = 30000;
      }
    },
  );

  const pendingStatuses = ['processing', 'SUCCESS', 'Success', '', ' success', 'pending', 'ERROR'];
  const statusCases = moneyPaths.flatMap(([name, path, params]) =>
    pendingStatuses.map((status) => [name, status, path, params] as const),
  );
  it.each(statusCases)(
    'a %s answered with status %j has an unknown outcome: entry cleared, never sent again',
    async (_n, status, path, params) => {
      memoryHttp.on(path, { json: { status, error: 'limit' } });
      const stack = await open(params());
      await tap('confirm-yes');
      await type(PIN);
      await waitFor(() => expect(messages()).toEqual([appMessages.outcomeUnknown]));
      expect(fullDots()).toBe(0);
      await type(PIN);
      expect(fullDots()).toBe(0);
      expect(stack.current()?.name).toBe('ConfirmScreen');
      await act(async () => memoryDialogs.press('OK'));
      await waitFor(() => expect(stack.current()?.name).toBe('FirstScreen'));
      expect(memoryHttp.requestsTo(path)).toHaveLength(1);
    },
  );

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
    expect(stack.current().params).toMatchObject({ title: 'Обмен USD на BTC', wallet: 'USD', isExchange: true });
  });
});
