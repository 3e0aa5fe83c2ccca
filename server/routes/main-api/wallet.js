'use strict';
/**
 * The main API's balance and price reads for the fixed account:
 * `/balance/all` and `/history/tickers`. The part "wallets" holds each
 * wallet's code, address and amount; the send area changes the amounts.
 */

const fixture = require('../../fixtures/wallets');
const { text } = require('../../lib/http');

/** Prices in `fiat` (dollars when the body names none the stand-in knows). */
function tickersIn(fiat) {
  const rates = fixture.rates;
  const factor = fiat && fiat !== 'usd' && rates[fiat] ? Number(rates[fiat]) / Number(rates.usd) : 1;
  return Object.fromEntries(
    Object.entries(fixture.tickers).map(([code, entry]) => [
      code,
      { ...entry, curr: String(Number((Number(entry.curr) * factor).toPrecision(12))) },
    ]),
  );
}

module.exports = function walletArea(api) {
  const wallets = api.part('wallets', () => fixture.wallets.map((wallet) => ({ ...wallet })));

  api.handle(
    '/balance/all',
    () =>
      Object.fromEntries(
        wallets().map((wallet) => [
          wallet.code,
          { address: wallet.address, balance: wallet.amount, currency: wallet.code },
        ]),
      ),
    { token: true },
  );

  api.handle('/history/tickers', (input) => tickersIn(text(input.currency).toLowerCase()), { token: true });
};
