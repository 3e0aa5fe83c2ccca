'use strict';
/**
 * The main API's service payment `/yandex/payment`: checks the token and the
 * `biometry` digest, refuses data the catalogue would refuse with
 * `{ error: { yandex_error } }`, and takes the amount from the paying
 * wallet's balance. The seed "serviceBalances" reads (and with `balances`
 * sets) those balances.
 */

const { text } = require('../../lib/http');

const START_BALANCES = () => ({ rub: '5000.00', usdt: '250.00', btc: '0.01500000' });
/** Accounts the catalogue refuses. */
const REFUSED_ACCOUNT = /^\+?0+$/;
const AMOUNT_NAMES = ['sum', 'netSum', 'amount', 'amount_due'];

const cents = (value) => Math.round(Number(value) * 100);

module.exports = function yandexArea(api) {
  const kept = api.part('servicePayments', () => ({ balances: START_BALANCES(), payments: [] }));

  api.handle(
    '/yandex/payment',
    (input) => {
      if (!/^[0-9a-f]{64}$/.test(text(input.biometry))) return { status: 'error', error: 'bad_biometry' };
      const wallet = text(input.wallet).toLowerCase();
      const amountName = AMOUNT_NAMES.find((name) => text(input[name]) !== '');
      const amount = amountName ? text(input[amountName]).replace(',', '.') : '';
      if (!/^\d+(\.\d{1,2})?$/.test(amount) || cents(amount) <= 0) {
        return { status: 'error', error: { yandex_error: 'illegal_param_sum' } };
      }
      const accounts = Object.entries(input).filter(
        ([name]) => !['biometry', 'wallet', '__usluga', 'pattern_id', amountName].includes(name),
      );
      if (accounts.some(([, value]) => REFUSED_ACCOUNT.test(text(value)))) {
        return { status: 'error', error: { yandex_error: 'illegal_param_customer' } };
      }
      const { balances } = kept();
      if (balances[wallet] === undefined) return { status: 'error', error: 'wallet_not_found' };
      // The stand-in pays in roubles from every wallet at par; only the rouble wallet is the tested case.
      const left = cents(balances[wallet]) - cents(amount);
      if (left < 0) return { status: 'error', error: 'not_enough_funds' };
      balances[wallet] = (left / 100).toFixed(2);
      const id = kept().payments.length + 1;
      kept().payments.push({ id, wallet, amount, pattern_id: input.pattern_id });
      return { status: 'success', id };
    },
    { token: true },
  );

  api.seed('serviceBalances', (input) => {
    const given = input && typeof input.balances === 'object' && input.balances ? input.balances : {};
    Object.entries(given).forEach(([code, value]) => {
      if (/^\d+(\.\d+)?$/.test(String(value))) kept().balances[code] = String(value);
    });
    return { balances: { ...kept().balances }, payments: kept().payments.length };
  });
};
