/*
 * Checks where repeating a saved payment leads. `paymentRoad` picks one of three routes from the
 * template: the payment form when the catalogue knows its pattern, the confirmation when it does
 * not but a request was saved, and the send screen when there is no pattern. It gives null when
 * nothing fits.
 */
import { mobile } from '@/shared/globalData';
import { strings } from '@/shared/strings';
import { paymentRoad, type PaymentContext } from '../goToPayment';
import { dashboardServices } from '../loader';
import type { PaymentTemplate } from '../types';

const beeline = mobile.find((entry) => entry.title === 'Beeline')!;

/**
 * Two wallets share the code btc, one with a leading space, so the tests can tell which entry is
 * picked and whether codes are trimmed.
 */
const context = (overrides: Partial<PaymentContext> = {}): PaymentContext => ({
  services: dashboardServices(),
  balances: [
    { name: 'btc', balance: { address: 'a1', amount: '0.1', wallet: 'btc' } },
    { name: 'btc2', balance: { address: 'a2', amount: '0.7', wallet: ' btc' } },
  ],
  allCurrencies: { btc: { curr: '500' } },
  ...overrides,
});

const template = (data: PaymentTemplate['data']): PaymentTemplate => ({ id: 1, data });

beforeEach(() => strings.setLanguage('ru'));

describe('the repeat of a saved payment', () => {
  it('opens the payment form of the first catalogue entry whose pattern is the template one, number or text', () => {
    // The catalogue holds the number 343 while the template below carries the text '343', so the
    // match has to work across types.
    expect(beeline.paymentData.pattern_id).toBe(343);
    const road = paymentRoad(
      template({ pattern_id: '343', amount: '100', to: '9001234567', name: 'Билайн' }),
      context(),
    );
    expect(road).toEqual({
      route: 'ServicePaymentScreen',
      params: { service: beeline, money: '100', account: '9001234567' },
    });
    expect(road?.params).toHaveProperty('service', beeline);
  });

  it('confirms a service the catalogue lacks from its saved request, without the digest it may carry', () => {
    // The digest is 64 characters long. It must be missing from the request handed over but still
    // present in `saved`, so the road has to work on a copy.
    const saved = { pattern_id: '99001', netSum: 150, wallet: 'rub', biometry: 'ab'.repeat(32) };
    const road = paymentRoad(template({ pattern_id: 99001, name: 'Мама', object: saved }), context());
    expect(road).toEqual({
      route: 'ConfirmScreen',
      params: {
        object: { pattern_id: '99001', netSum: 150, wallet: 'rub' },
        amount: 150,
        to: 'Мама',
        isExchange: false,
        isService: true,
        confirmText: 'Вы действительно хотите перевести 150 RUB на Мама ?',
      },
    });
    // The stored template keeps its own record.
    expect(saved.biometry).toHaveLength(64);
  });

  // `sum` comes first when it holds an amount; zero or blank passes the choice to `netSum`, so '0'
  // with '120' shows 120.
  it.each([
    [{ sum: '650', netSum: '1' }, '650'],
    [{ sum: '0', netSum: '120' }, '120'],
    [{ sum: '', netSum: '80' }, '80'],
  ])('takes the amount of %j as %s', (amounts, shown) => {
    strings.setLanguage('en');
    const road = paymentRoad(
      template({ pattern_id: 'x-1', name: 'Home', object: { pattern_id: 'x-1', ...amounts } }),
      context(),
    );
    // On any other route the left side is false and the comparison fails, so this also checks the
    // route.
    expect(road?.route === 'ConfirmScreen' && road.params.confirmText).toBe(
      `Are you sure to transfer ${shown} RUB to Home ?`,
    );
  });

  it('does nothing for a service that is neither in the catalogue nor saved', () => {
    expect(paymentRoad(template({ pattern_id: 'unknown', name: 'x' }), context())).toBeNull();
  });

  it.each([undefined, null, ''])('opens the send screen for a transfer template (pattern %j)', (pattern) => {
    // The numeric amount 0.25 is handed on as the text '0.25'.
    const road = paymentRoad(
      template({ pattern_id: pattern, wallet: 'btc', amount: 0.25, to: '+79001234567' }),
      context(),
    );
    expect(road).toEqual({
      route: 'MoneyOutScreen',
      params: {
        selectedCrypto: 'btc',
        // The last entry whose trimmed code matches.
        balance: { name: 'btc2', balance: { address: 'a2', amount: '0.7', wallet: ' btc' } },
        prices: { btc: { curr: '500' } },
        money: '0.25',
        login: '+79001234567',
        goToBuy: true,
      },
    });
  });

  it('hands the placeholder balance when the transfer wallet is not held', () => {
    // No eth wallet is in the context, so the send screen gets a zero balance without a name
    // instead of undefined.
    const road = paymentRoad(template({ wallet: 'eth', amount: '3', to: 'x@y.z' }), context());
    expect(road?.route === 'MoneyOutScreen' && road.params.balance).toEqual({ balance: { amount: 0 } });
  });
});
