/** What the confirmation's screen tests share: the requests it confirms, its money paths and the helpers that drive it. */
import { fireEvent, screen } from '@testing-library/react-native';
import { memoryDialogs } from '@/platform/dialogs/memory';
import { memoryHttp, type HttpRequest } from '@/platform/http/memory';
import { sha256Hex } from '@/shared/crypto/digest';
import { storage } from '@/shared/storage';
import { strings } from '@/shared/strings';
import { expectNoSecretLogged } from '@/testing/logCapture';
import { renderScreen, settle } from '@/testing/renderScreen';
import { ConfirmScreen } from '@/wallet/confirm/ConfirmScreen';

export const PAY_ERROR = 'Проверьте правильность введенных данных или обратитесь в службу поддержки';
export const PIN = '1234';
export const SECRET = 'Dev1ce5x';
export const TOKEN = 'token-abc';

/**
 * A function, so each call builds a fresh object and a test that changes it does not affect the
 * next.
 */
export const transfer = () => ({
  confirmText: 'Вы действительно хотите перевести 5.00 USD на 79001234567 ?',
  object: { wallet: 'usd', amount: '5.00', to: '79001234567', message: 'usd' },
  isExchange: false,
});

/**
 * The sum and the phone number stand both inside `object` and beside it, so a test that varies one
 * copy leaves the other as it was.
 */
export const service = () => ({
  confirmText: 'Вы действительно хотите перевести 100 RUB на 9001234567 ?',
  object: { pattern_id: 'mts', __usluga: 'МТС', phone: '9001234567', sum: '100', wallet: 'rub' },
  isService: true,
  amount: '100',
  to: '9001234567',
  service: { title: 'МТС', paymentData: { pattern_id: 'mts' } },
});

/**
 * Passing undefined explicitly still opens a transfer, because the default parameter applies to
 * it.
 */
export async function open(params: object | undefined = transfer()) {
  const stack = await renderScreen('ConfirmScreen', ConfirmScreen, {
    rawParams: params,
    opens: { SuccessPaymentScreen: null },
  });
  await settle();
  return stack;
}

/**
 * Presses the digits back to back and settles once at the end, so the pad gets no pause between
 * them.
 */
export async function type(digits: string) {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pin-key-${digit}`));
  await settle();
}

export const sends = (path = '/wallet/send') => memoryHttp.requestsTo(path);
export const requestId = (request: HttpRequest | undefined) => request?.headers['Idempotency-Key'];
/**
 * A lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
export const REQUEST_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Counts from 0 to 4, and throws when one of the four dots is not drawn.
 */
export const fullDots = () =>
  [1, 2, 3, 4].filter((i) => screen.getByTestId(`pin-dot-${i}`).props.accessibilityValue.text === 'full').length;

/** Every money path of the confirmation: its name, its address and the parameters that lead to it. */
export const moneyPaths: [string, string, () => object][] = [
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
export const messages = () => memoryDialogs.shown().map((d) => d.message);

/** Russian, a stored token and wallet PIN, none of which (nor the device secret) any output may show. */
export function setUpConfirmTests(): void {
  // The list is read when the file ends and each entry is searched for as a substring of
  // everything printed. The PIN is short enough to turn up elsewhere: 79001234567 contains 1234,
  // so printing the transfer's recipient fails the file too. The hashes are listed because a
  // digest would not match the plain text.
  expectNoSecretLogged(() => [PIN, sha256Hex(PIN), SECRET, sha256Hex(SECRET), TOKEN]);
  // Both writes are awaited, so the token and PIN are stored before a test opens the screen.
  beforeEach(async () => {
    strings.setLanguage('ru');
    await storage.set('token', TOKEN);
    await storage.set('pin', PIN);
  });
}
