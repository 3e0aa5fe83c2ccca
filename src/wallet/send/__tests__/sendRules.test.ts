/*
 * Checks the pure rules behind the send screen without mounting it: cleaning the receiver, turning
 * the typed text into a coin amount, building the hand-over, and formatting balances, equivalents
 * and fees. Amounts are `Decimal` values between typing and display, and an amount that can't be
 * known is undefined rather than zero.
 */
import { strings } from '@/shared/strings';
import { Decimal } from '@/shared/wallet';
import { cleanReceiver, coinAmount, equivalent, feeWorth, handOff, prepareSum } from '../sendRules';

beforeEach(() => strings.setLanguage('ru'));

// The user tab lowercases and strips punctuation and spaces, yet the e-mail keeps its dots and @,
// while the row without an @ loses its dot. The address tab changes nothing, not even the outer
// spaces.
describe('receiver cleaning', () => {
  it.each([
    ['+7 (900) 123-45-67', true, '79001234567'],
    ['Ivan.Petrov@Mail.RU', true, 'ivan.petrov@mail.ru'],
    ['a&b/c\\d#e,f+g(h)i$j~k%l.m\'n"o:p*q?r<s>t{u}v-w \tx', true, 'abcdefghijklmnopqrstuvwx'],
    ['  0xAbC def ', false, '  0xAbC def '],
  ])('%p on the user tab %p is sent as %p', (typed, userTab, sent) => {
    expect(cleanReceiver(typed, userTab)).toBe(sent);
  });
});

describe('amounts', () => {
  it('fiat mode divides the typed figure by the price; an empty text is 0; a missing price is unknown', () => {
    // 100 / 400 = 0.25; the comma in the next line is read as a decimal point.
    expect(coinAmount('100', true, new Decimal(400))?.toFixed(8)).toBe('0.25000000');
    expect(coinAmount('100,5', true, new Decimal(1))?.toFixed(2)).toBe('100.50');
    expect(coinAmount('', true, new Decimal(400))?.toNumber()).toBe(0);
    expect(coinAmount('100', true, undefined)).toBeUndefined();
    expect(coinAmount('abc', false, undefined)).toBeUndefined();
    expect(coinAmount('12.5usd', false, undefined)).toBeUndefined();
  });

  it('hands over a fiat amount with 2 decimals and a crypto amount with 8, with the question', () => {
    expect(handOff('usd', new Decimal(5), '79001234567')).toEqual({
      object: { wallet: 'usd', amount: '5.00', to: '79001234567', message: 'usd' },
      confirmText: 'Вы действительно хотите перевести 5.00 USD на 79001234567 ?',
    });
    expect(handOff('btc', new Decimal('0.001'), 'bc1q')?.object.amount).toBe('0.00100000');
  });

  // 0.001 usd is above zero, but becomes 0.00 with 2 decimals, so it is refused; the same figure
  // in btc is handed over as 0.00100000.
  it.each([
    ['no amount', undefined, 'x'],
    ['zero', new Decimal(0), 'x'],
    ['a negative amount', new Decimal(-1), 'x'],
    ['an amount that rounds to zero', new Decimal('0.001'), 'x'],
    ['no receiver', new Decimal(1), ''],
  ])('refuses %s', (_case, amount, receiver) => {
    expect(handOff('usd', amount, receiver)).toBeNull();
  });

  it.each([
    [5, '5'],
    [1234.9, '1235'],
    [0.00012, '0.00012'],
    [-0.5, '-0.5'],
    [0, '0'],
    ['abc', '0'],
  ])('a card balance of %p shows as %p', (value, shown) => {
    expect(prepareSum(value)).toBe(shown);
  });

  // 0.5 × 30000.123 = 15000.0615, cut to 2 decimals. rub needs no price and keeps its own unit.
  // The fee rows rule out exponent notation (1e-5) and binary rounding tails for 0.1 × 0.2.
  it('shows the equivalent in the display currency or in the coin, and the fee in the display currency', () => {
    expect(equivalent('100', true, 'btc', 'usd', new Decimal(400))).toEqual({ value: '0.25000000', unit: 'BTC' });
    expect(equivalent('0.5', false, 'btc', 'eur', new Decimal('30000.123'))).toEqual({
      value: '15000.06',
      unit: 'EUR',
    });
    expect(equivalent('10', false, 'rub', 'usd', undefined)).toEqual({ value: '10.00', unit: 'RUB' });
    expect(feeWorth('0.00010000', new Decimal('0.1'))).toBe('0.00001');
    expect(feeWorth('0.1', new Decimal('0.2'))).toBe('0.02');
  });
});
