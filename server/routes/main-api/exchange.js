'use strict';
/**
 * The exchange screen's pair calls: `/change/min_amount` and the estimates
 * `/change/estimated` (a crypto pair), `/change/estimate_sell` (crypto to
 * fiat) and `/change/estimate_buy` (a fiat paid currency). Every call needs
 * the token; the figures come from lib/rates.js, as do the exchanges of
 * send.js, so an estimate is what the exchange then credits.
 */

const { text } = require('../../lib/http');
const { decimalText, exchangeLegs, minimumOf, units } = require('../../lib/rates');

const code = (value) => text(value).trim().toLowerCase();

module.exports = function exchangeArea(api) {
  api.handle(
    '/change/min_amount',
    (input) => {
      const minimum = minimumOf(code(input.from));
      if (minimum === null) return { status: 'error', error: 'unknown_currency' };
      return { minAmount: decimalText(minimum) };
    },
    { token: true },
  );

  // A crypto pair: what `amount` of `from` buys of `to`; a reply without `toAmount` is a refusal.
  api.handle(
    '/change/estimated',
    (input) => {
      const legs = exchangeLegs(code(input.from), code(input.to), input.amount);
      if (!legs) return { status: 'error', error: units(input.amount) === null ? 'bad_amount' : 'unknown_price' };
      return { fromAmount: decimalText(legs.paid), toAmount: Number(decimalText(legs.bought)) };
    },
    { token: true },
  );

  // Crypto to fiat: the fiat that `amount` of `from` yields (an amount of 0 yields 0).
  api.handle(
    '/change/estimate_sell',
    (input) => {
      if (units(input.amount) === 0n) return { amount: '0' };
      const legs = exchangeLegs(code(input.from), code(input.to), input.amount);
      if (!legs) return { error: units(input.amount) === null ? 'bad_amount' : 'unknown_price' };
      return { amount: decimalText(legs.bought) };
    },
    { token: true },
  );

  // A fiat paid currency: the fiat that buys `amount` of `to`.
  api.handle(
    '/change/estimate_buy',
    (input) => {
      const legs = exchangeLegs(code(input.from), code(input.to), input.amount);
      if (!legs) return { error: units(input.amount) === null ? 'bad_amount' : 'unknown_price' };
      return { amount: Number(decimalText(legs.paid)) };
    },
    { token: true },
  );
};
