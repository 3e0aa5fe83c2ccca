'use strict';
/**
 * The main API's balances, wallets, prices and rates, and the wallet
 * activation, each account's own: `/balance/all`, `/wallet/wallets`,
 * `/history/tickers`, `/currency/get_aggregate` and `/wallet/activate`.
 * Every call needs the token, but the rates, which also answer the public
 * form (the `Authenticate` key, no token); the activation opens a wallet
 * until the next reset.
 */

const fixture = require('../../fixtures/wallets');
const { REFUSED } = require('../../lib/faults');
const { text } = require('../../lib/http');
const secrets = require('../../secrets');

/** A decimal text sent as a number for every other member, as a text for the rest. */
const mixed = (value, index) => (index % 2 === 0 ? Number(value) : value);

/** Prices in `fiat` (dollars when the body names none the stand-in knows). */
function tickersIn(fiat) {
  const rates = fixture.rates;
  const factor = fiat && fiat !== 'usd' && rates[fiat] ? Number(rates[fiat]) / Number(rates.usd) : 1;
  return Object.fromEntries(
    Object.entries(fixture.tickers).map(([code, entry], index) => {
      const curr = Number((Number(entry.curr) * factor).toPrecision(12));
      return [
        code,
        {
          curr: index % 2 === 0 ? curr : String(curr),
          chan: mixed(entry.chan, index + 1),
          week: mixed(entry.week, index),
          month: mixed(entry.month, index + 1),
          ticker: code.toUpperCase(),
        },
      ];
    }),
  );
}

module.exports = function walletArea(api) {
  // Each account's wallets, from the fixture's at the account's first request.
  const wallets = api.accountPart('wallets', () => fixture.wallets.map((wallet) => ({ ...wallet })));

  api.handle(
    '/balance/all',
    (_input, { account }) =>
      Object.fromEntries(
        wallets(account).map((wallet, index) => [
          wallet.code,
          { address: wallet.address, balance: mixed(wallet.amount, index), currency: wallet.code },
        ]),
      ),
    { token: true },
  );

  api.handle(
    '/wallet/wallets',
    (_input, { account }) =>
      Object.fromEntries(
        wallets(account).map((wallet, index) => [
          wallet.code,
          {
            address: wallet.address,
            amount: mixed(wallet.amount, index + 1),
            wallet: fixture.paddedWalletCodes.includes(wallet.code) ? `${wallet.code} ` : wallet.code,
          },
        ]),
      ),
    { token: true },
  );

  api.handle('/history/tickers', (input) => tickersIn(text(input.currency).toLowerCase()), { token: true });

  // Two forms: with a token the stand-in issued, or public, with the `Authenticate` key and no token.
  api.handle('/currency/get_aggregate', (_input, { authorization, headers }) => {
    const publicForm = authorization === undefined && headers.authenticate !== undefined;
    if (publicForm && headers.authenticate !== secrets.authenticate)
      return { status: 'error', error: 'bad_authenticate' };
    if (!publicForm && !api.authorised(authorization)) return REFUSED;
    return { ...fixture.rates, usd: Number(fixture.rates.usd) };
  });

  api.handle(
    '/wallet/activate',
    (input, { account }) => {
      const wallet = wallets(account).find((w) => w.code === text(input.wallet).toLowerCase());
      if (!wallet) return { status: 'error', error: 'unknown_wallet' };
      if (wallet.address === null) wallet.address = `ZTV-${wallet.code.toUpperCase()}-5001-NEW`;
      return { status: 'success', address: wallet.address };
    },
    { token: true },
  );
};
