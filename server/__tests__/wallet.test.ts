/**
 * @jest-environment node
 */
import { withStandIn } from './support/standIn';

const standIn = withStandIn();

async function post(path: string, body?: unknown, headers: Record<string, string> = {}) {
  const reply = await standIn.bare(path, body, headers);
  return { status: reply.status, json: reply.json() };
}

const signedIn = () => standIn.signedIn({ 'User-Agent': 'test' });

describe('the stand-in wallet calls', () => {
  it('answers the balances with several fiat and crypto wallets, numbers and numeric texts, one not opened', async () => {
    const { json } = await post('/api/balance/all', undefined, await signedIn());
    // Compared as an array, so the order of the keys counts too.
    expect(Object.keys(json)).toEqual(['rub', 'usd', 'eur', 'gbp', 'btc', 'eth', 'usdt', 'ltc', 'xrp', 'trx', 'doge']);
    expect(json.rub).toMatchObject({ address: 'ZTV-RUB-5001-0001', balance: 15230.5 });
    // A text here, while rub and eur come as numbers; readers must accept both.
    expect(json.usd.balance).toBe('120.4');
    // A null address marks the wallet that is not opened yet; activation below fills it in.
    expect(json.gbp.address).toBeNull();
    expect(json.eur.balance).toBe(0);
  });

  it('answers the wallets with `amount` and `wallet`, one code padded', async () => {
    const { json } = await post('/api/wallet/wallets', undefined, await signedIn());
    // The code has a trailing space although its key is plain btc.
    expect(json.btc).toMatchObject({ wallet: 'btc ', amount: '0.01532' });
    expect(json.usdt.wallet).toBe('usdt');
  });

  it('prices in the requested fiat, dollars by default, without doge', async () => {
    const headers = await signedIn();
    const usd = (await post('/api/history/tickers', { currency: 'usd' }, headers)).json;
    // No currency is sent, so the price is expected in dollars, the same 64250.12 as for usd.
    const eur = (await post('/api/history/tickers', {}, headers)).json;
    const rub = (await post('/api/history/tickers', { currency: 'rub' }, headers)).json;
    expect(Number(usd.btc.curr)).toBe(64250.12);
    expect(Number(eur.btc.curr)).toBe(64250.12);
    // Rates are per euro: 64250.12 / 1.085 is about 59216.70 euros, and times 99.4 about 5886140
    // roubles.
    expect(Number(rub.btc.curr)).toBeCloseTo((64250.12 * 99.4) / 1.085, 4);
    expect(usd.doge).toBeUndefined();
    const rates = (await post('/api/currency/get_aggregate', undefined, headers)).json;
    expect(rates).toMatchObject({ eur: '1', usd: 1.085, rub: '99.4' });
  });

  it('opens a wallet on activation until the next reset', async () => {
    const headers = await signedIn();
    expect((await post('/api/wallet/activate', { wallet: 'gbp', status: 1 }, headers)).json.status).toBe('success');
    expect((await post('/api/balance/all', undefined, headers)).json.gbp.address).toBe('ZTV-GBP-5001-NEW');
    // The bare call adds no Content-Type, and a control request refused for lacking JSON gets 415,
    // so the header is given here.
    await post('/dev/reset', {}, { 'Content-Type': 'application/json' });
    const again = await signedIn();
    expect((await post('/api/balance/all', undefined, again)).json.gbp.address).toBeNull();
  });

  it('refuses an unknown token and takes the fault control', async () => {
    const headers = await signedIn();
    expect((await post('/api/balance/all', undefined, { Authorization: 'nope' })).json).toEqual({
      status: 'error',
      error: 'error_parse_auth_header',
    });
    // With times at 1 the fault hits a single request: the first tickers call gets an empty list,
    // the second the usual prices.
    await post(
      '/dev/faults',
      { path: '/api/history/tickers', mode: 'wrong-shape', times: 1 },
      { 'Content-Type': 'application/json' },
    );
    expect((await post('/api/history/tickers', { currency: 'usd' }, headers)).json).toEqual([]);
    expect((await post('/api/history/tickers', { currency: 'usd' }, headers)).json.btc).toBeDefined();
  });
});
