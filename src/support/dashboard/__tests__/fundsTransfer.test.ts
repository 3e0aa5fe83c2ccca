/*
 * Pins down how a typed amount becomes the text sent to the server, and how the pay step checks
 * receiver and amount before building the transfer. `transferStep` yields either the request with
 * its confirmation text or a single message. The amount written by `transferAmountText` has two
 * decimals for ordinary money and eight for crypto.
 */
import { appMessages, strings } from '@/shared/strings';
import { transferAmountText, transferStep } from '../fundsTransfer';

// Russian already while the tables below are built, and again before each test.
strings.setLanguage('ru');
beforeEach(() => strings.setLanguage('ru'));

describe('the funds-transfer amount', () => {
  // Rounding follows the binary value of the number: 7.125 is exact and goes up to 7.13, while
  // 1.005 is stored slightly below itself and gives 1.00.
  it.each([
    ['12,5', 'usdt', '12.50000000'],
    ['1000', 'rub', '1000.00'],
    ['1,000,5', 'btc', undefined], // one point or comma at most
    ['  7.125 ', 'usd', '7.13'],
    ['7.125 usd', 'usd', undefined],
    ['0,005', 'eur', '0.01'],
    ['1.005', 'gbp', '1.00'],
    ['-5', 'usdt', undefined],
    ['+5', 'usdt', undefined],
    ['1e3', 'usdt', undefined],
    ['0x10', 'usdt', undefined],
    ['0.123456789', 'eth', '0.12345679'],
    ['', 'usdt', undefined],
    ['abc', 'usdt', undefined],
    ['Infinity', 'usdt', undefined],
  ])('%j in %s is %j', (sum, code, text) => {
    expect(transferAmountText(sum, code)).toBe(text);
  });
});

describe('the funds-transfer pay step', () => {
  it('builds the request and the confirmation text; the receiver goes exactly as typed', () => {
    expect(transferStep(' 40817810 099910004312 ', '12,5', 'usdt')).toEqual({
      ok: true,
      object: { wallet: 'usdt', amount: '12.50000000', to: ' 40817810 099910004312 ', message: 'usdt' },
      confirmText: 'Вы действительно хотите перевести 12.50000000 USDT на  40817810 099910004312  ?',
      isExchange: false,
    });
  });

  // In roubles 0.001 rounds to 0.00, so it is refused as no amount, not as badly written.
  it.each([
    ['', '10', appMessages.transferNoReceiver],
    ['   ', '10', appMessages.transferNoReceiver],
    ['4'.repeat(257), '10', appMessages.transferNoReceiver],
    ['4081💸', '10', appMessages.transferNoReceiver],
    ['4081', '', appMessages.transferNoAmount],
    ['4081', 'abc', appMessages.amountNotPlain],
    ['4081', '-5', appMessages.amountNotPlain],
    ['4081', '0', appMessages.transferNoAmount],
    ['4081', '0.001', appMessages.transferNoAmount],
    ['4081', '1e999', appMessages.amountNotPlain],
    ['4081', '1e3', appMessages.amountNotPlain],
    ['4081', '12345678901234567890', appMessages.amountTooLong],
  ])('refuses receiver %j with amount %j in roubles', (login, sum, message) => {
    expect(transferStep(login, sum, 'rub')).toEqual({ ok: false, message });
  });
});
