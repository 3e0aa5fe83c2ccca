/*
 * Checks the exchange rules as plain functions, with no screen or requests: the kind of a pair,
 * its minimum, the side balances, the rate, the reading of the pay field, and the final check that
 * yields an order or a refusal. Most cases are table rows of input and expected result. Amounts go
 * in and out as decimal texts, and the expected messages depend on the language set beforehand.
 */
import { appMessages, strings } from '@/shared/strings';
import {
  canExchange,
  checkExchange,
  estimateKind,
  minimumFor,
  OVER_BALANCE,
  payFieldInput,
  rateOf,
  SAME_CURRENCY,
  sideBalances,
  type ExchangeInputs,
} from '../exchangeRules';

// Russian already while the tables below are built, and again before each test.
strings.setLanguage('ru');
beforeEach(() => strings.setLanguage('ru'));

describe('the pair', () => {
  // A fiat paid side makes a purchase even when the other side is fiat too, as with dollars to
  // roubles; equal codes have no estimate.
  it.each([
    ['usdt', 'eth', 'crypto'],
    ['btc', 'eur', 'sell'],
    ['usd', 'btc', 'buy'],
    ['usd', 'rub', 'buy'],
    ['eth', 'eth', 'none'],
  ])('%s to %s is estimated as %s', (from, to, kind) => {
    expect(estimateKind(from, to)).toBe(kind);
  });

  // Paid fiat gives 30, or 1000 for roubles, where the reply is smaller or absent. A coin keeps
  // the reply as it came, and stays undefined without one.
  it.each([
    ['usd', '5', '30'],
    ['eur', undefined, '30'],
    ['gbp', '0.1', '30'],
    ['rub', '920', '1000'],
    ['btc', '0.00016', '0.00016'],
    ['usdt', undefined, undefined],
  ])('paid in %s with the reply %j, the minimum is %j', (from, replied, minimum) => {
    expect(minimumFor(from, replied)).toBe(minimum);
  });

  it('takes each side balance from the wallet of its code, "0" without one', () => {
    const balances = [
      { name: 'usdt', balance: { address: 'T', amount: 120, wallet: 'usdt' } },
      { name: 'eth', balance: { address: '0x', amount: '0.5', wallet: 'eth' } },
      { name: 'btc', balance: { address: 'b', wallet: 'btc' } },
    ];
    expect(sideBalances(balances, 'usdt', 'eth')).toEqual({ balanceFrom: '120', balanceTo: '0.5' });
    // Swapped sides swap the balances; a wallet without `amount` or no wallet at all is 0.
    expect(sideBalances(balances, 'eth', 'usdt')).toEqual({ balanceFrom: '0.5', balanceTo: '120' });
    expect(sideBalances(balances, 'btc', 'xrp')).toEqual({ balanceFrom: '0', balanceTo: '0' });
  });

  // 0.006 / 10 = 0.0006. A paid amount of zero or none gives no rate instead of a division by
  // zero.
  it.each([
    [0.006, 10, '0.0006'],
    ['0.00320471', '10', '0.000320471'],
    [1, 0, undefined],
    [1, undefined, undefined],
  ])('the rate of %j for %j is %j', (to, from, rate) => {
    expect(rateOf(to, from)).toBe(rate);
  });
});

describe('typing in the pay field', () => {
  // An emptied field estimates "", while a text that is no amount, such as ".", stays visible and
  // estimates null. A tap on the minimum pads the field to eight decimals, but the estimate stays
  // short.
  it.each([
    // text, balance, entered (a tap on the minimum), field, estimate
    ['0,5', '2', false, '0.5', '0.5'],
    ['0,5', '2', true, '0.50000000', '0.5'],
    ['5', '2', false, '2.00000000', '2'],
    // A comma is a decimal point before the balance test too.
    ['5,0', '2', false, '2.00000000', '2'],
    ['5', '0', false, '', ''],
    ['', '2', false, '', ''],
    ['.', '2', false, '.', null],
    ['0.01', '3', true, '0.01000000', '0.01'],
  ])('%j with a balance of %s (entered: %s) shows %j and estimates %j', (text, balance, entered, field, estimate) => {
    expect(payFieldInput(text, balance, entered)).toEqual({ field, estimate });
  });
});

describe('the exchange button', () => {
  // The base order passes every rule, with its amount exactly at the minimum, so a row needs to
  // override only what its case is about.
  const inputs = (over: Partial<ExchangeInputs>): ExchangeInputs => ({
    walletFrom: 'usdt',
    walletTo: 'eth',
    fromAmount: '10.00000000',
    toAmount: '0.00320471',
    balanceFrom: '120',
    minAmount: '10',
    ...over,
  });

  // A balance equal to the minimum is enough, and an unknown minimum does not block the button.
  it.each([
    [{ balanceFrom: '10', minAmount: '10' }, true],
    [{ balanceFrom: '9.99', minAmount: '10' }, false],
    [{ balanceFrom: '0', minAmount: undefined }, true],
  ])('with %j is enabled: %s', (over, enabled) => {
    const { balanceFrom, minAmount } = inputs(over);
    expect(canExchange(balanceFrom, minAmount)).toBe(enabled);
  });

  // Rows that could break two rules fix which message wins: an empty field reports the minimum
  // while that is 10, and the missing amount only when it is 0. In the balance row "5,0" reads as
  // 5, above the 2 held.
  it.each<[string, Partial<ExchangeInputs>, string]>([
    ['one currency on both sides', { walletTo: 'usdt', minAmount: '1' }, SAME_CURRENCY],
    ['a crypto amount above the balance', { fromAmount: '5,0', balanceFrom: '2', minAmount: '1' }, OVER_BALANCE],
    ['an amount under the minimum', { fromAmount: '9' }, 'Сумма меньше минимальной для обмена: 10 USDT'],
    ['an empty pay field', { fromAmount: '', minAmount: '10' }, 'Сумма меньше минимальной для обмена: 10 USDT'],
    ['no amount at a minimum of 0', { fromAmount: '', minAmount: '0' }, appMessages.exchangeNoAmount],
    [
      'a purchase with no amount to buy',
      { walletFrom: 'usd', walletTo: 'btc', fromAmount: '64.26', toAmount: '', minAmount: '30' },
      appMessages.exchangeNoAmount,
    ],
  ])('refuses %s', (_case, over, message) => {
    expect(checkExchange(inputs(over))).toEqual({ ok: false, message });
  });

  it('orders a crypto exchange and a sale by the amount paid, a purchase by the amount bought, and names both sides', () => {
    expect(checkExchange(inputs({}))).toEqual({
      ok: true,
      request: { to: 'eth', from: 'usdt', amount: '10.00000000' },
      confirmText: 'Обмен 10 USDT на 0.00320471 ETH ?',
    });
    // The comma is read as a point and the order is padded: "12,5" becomes "12.50000000".
    expect(checkExchange(inputs({ walletTo: 'usd', fromAmount: '12,5', toAmount: '12.5' }))).toMatchObject({
      request: { to: 'usd', from: 'usdt', amount: '12.50000000' },
    });
    // A fiat paid currency has no balance test; the get field is the order, its comma a point.
    expect(
      checkExchange(
        inputs({
          walletFrom: 'usd',
          walletTo: 'btc',
          fromAmount: '64.26',
          toAmount: '0,001',
          balanceFrom: '1',
          minAmount: '30',
        }),
      ),
    ).toEqual({
      ok: true,
      request: { to: 'btc', from: 'usd', amount: '0.001' },
      confirmText: 'Обмен 64.26 USD на 0.001 BTC ?',
    });
    // The question follows the language at the time of the call; `beforeEach` sets Russian again
    // for any later test.
    strings.setLanguage('en');
    expect(checkExchange(inputs({}))).toMatchObject({ confirmText: 'Exchange 10 USDT to 0.00320471 ETH ?' });
  });
});
