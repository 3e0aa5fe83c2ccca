import type { BalanceMap, TickerMap } from '@/shared/wallet/records';
import { shownTotal } from '@/shared/wallet/walletList';
import { dashboardTotals, fiatTotalOf, roublePrices } from '../totals';

const fixture = require('../../../../server/fixtures/wallets') as {
  wallets: { code: string; address: string | null; amount: string }[];
  paddedWalletCodes: string[];
  tickers: TickerMap;
  rates: Record<string, string>;
};

/** The stand-in's `/wallet/wallets` reply of its fixtures (prices in dollars). */
const fixtureWallets = (): BalanceMap =>
  Object.fromEntries(
    fixture.wallets.map((w) => [
      w.code,
      {
        address: w.address,
        amount: w.amount,
        wallet: fixture.paddedWalletCodes.includes(w.code) ? ` ${w.code} ` : w.code,
      },
    ]),
  );

const totalsOf = (result: ReturnType<typeof dashboardTotals>) => shownTotal(result.fiat, result.crypto);

describe('the dashboard totals', () => {
  it('works out the worked example: 0.5 btc at 500 and 5 usd at 1.25 per euro, in roubles at 100', () => {
    const result = dashboardTotals(
      { btc: { address: 'b', amount: '0.5', wallet: 'btc' }, usd: { address: 'u', amount: 5, wallet: 'usd' } },
      { btc: { curr: '500' } },
      { eur: '1', usd: '1.25', rub: '100' },
      'rub',
    );
    expect([result.crypto.toString(), result.fiat.toString(), totalsOf(result)]).toEqual(['250', '400', '650.00']);
    expect(result.unpriced).toEqual([]);
  });

  it('prices the fixtures: crypto through the price table, fiat through the rates, doge left out', () => {
    const result = dashboardTotals(fixtureWallets(), fixture.tickers, fixture.rates, 'usd');
    // btc 0.01532 × 64250.12 + eth 0.75 × 3120.4 + usdt 250 + trx 1200.5 × 0.118
    expect(result.crypto.toFixed(4)).toBe('3716.2708');
    // usd 120.4 as it is, rub 15230.50 / 99.4 × 1.085
    expect(result.fiat.toFixed(4)).toBe('286.6484');
    expect(totalsOf(result)).toBe('4002.92');
    expect(result.unpriced).toEqual(['doge']);
    // With an address only, last of the reply first; codes trimmed, the reply left as it was.
    expect(result.balances.map((entry) => entry.name)).toEqual([
      'doge',
      'trx',
      'ltc',
      'usdt',
      'eth',
      'btc',
      'eur',
      'usd',
      'rub',
    ]);
    expect(result.balances.find((entry) => entry.name === 'btc')?.balance.wallet).toBe('btc');
  });

  it('leaves out what it cannot price, and counts the rest', () => {
    const result = dashboardTotals(
      {
        nocode: { address: 'x', amount: '7' },
        doge: { address: 'd', amount: '10', wallet: 'doge' },
        gbp: { address: 'g', amount: '10', wallet: 'gbp' },
        zero: { address: 'z', amount: '0', wallet: 'xrp' },
        closed: { address: null, amount: '99', wallet: 'btc' },
        eth: { address: 'e', amount: '2', wallet: 'eth' },
      },
      { eth: { curr: 10 } },
      { eur: '1', usd: '1.25' },
      'usd',
    );
    expect(result.unpriced).toEqual(['nocode', 'doge', 'gbp']);
    expect([result.crypto.toString(), result.fiat.toString()]).toEqual(['20', '0']);
    expect(result.balances.map((entry) => entry.name)).toEqual(['eth', 'zero', 'gbp', 'doge', 'nocode']);
  });

  it('takes a wallet of the display currency as it is, whatever the rates, and none without a display currency', () => {
    const usd = { usd: { address: 'u', amount: '50', wallet: 'usd' } };
    expect(dashboardTotals(usd, {}, {}, 'usd').fiat.toFixed(2)).toBe('50.00');
    expect(dashboardTotals(usd, {}, { eur: '1', usd: '3' }, 'usd').fiat.toFixed(2)).toBe('50.00');
    const none = dashboardTotals(usd, {}, { eur: '1', usd: '1.25' }, null);
    expect([none.fiat.toString(), none.unpriced]).toEqual(['0', ['usd']]);
  });

  it('works the fiat total out again from a held list when the rates land later', () => {
    const { balances, fiat } = dashboardTotals(fixtureWallets(), fixture.tickers, {}, 'eur');
    expect(fiat.toString()).toBe('0');
    expect(fiatTotalOf(balances, fixture.rates, 'eur').toFixed(4)).toBe(
      // usd 120.4 / 1.085 + rub 15230.5 / 99.4
      '264.1921',
    );
  });

  it('gives the rouble prices of a dollar, a euro and a bitcoin', () => {
    expect(roublePrices(fixture.rates)).toEqual({ usd: '91.61', eur: '99.40', btc: '5881657' });
    expect(roublePrices({ usd: '0', eur: '1' })).toEqual({ usd: null, eur: null, btc: null });
  });
});
