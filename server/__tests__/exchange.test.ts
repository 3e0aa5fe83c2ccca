/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { withStandIn } from './support/standIn';

const { walletPin } = require('../fixtures/send') as { walletPin: string };

const standIn = withStandIn();
const post = async (path: string, body?: unknown, headers: Record<string, string> = {}): Promise<any> =>
  (await standIn.bare(path, body, headers)).json();

// The exchange screen's pair calls go without Content-Type (header set C).
let headers: Record<string, string>;
// Signing in anew for each test matters because the orders below change balances, and the expected
// sums start from fixed ones such as 120.4 usd.
beforeEach(async () => {
  headers = await standIn.signedIn({ 'User-Agent': 'test' });
});

/**
 * Orders carry the wallet PIN as the hex SHA-256 of its text, not the PIN itself.
 */
const biometry = createHash('sha256').update(walletPin).digest('hex');
/**
 * Maps each wallet's code to its amount as text, so that a snapshot taken before an order can be
 * compared with one taken after it.
 */
const amounts = async () => {
  const wallets = await post('/api/wallet/wallets', undefined, headers);
  return Object.fromEntries(Object.entries(wallets).map(([code, w]: [string, any]) => [code, String(w.amount)]));
};

describe('the stand-in exchange area', () => {
  // For btc, 10 / 64250.12 is 0.0001556, which rounds up to 0.00016. For eth, 10 / 3120.4 is
  // 0.003205, giving 0.0033. For roubles, 10 / 0.010964 is 912.08, giving 920. Rounding down would
  // let an order fall under ten dollars.
  it.each([
    ['usdt', '10'],
    ['btc', '0.00016'],
    ['eth', '0.0033'],
    ['usd', '10'],
    ['rub', '920'],
  ])('gives the minimum of a pair paid in %s: ten dollars, two significant digits up', async (from, minAmount) => {
    expect(await post('/api/change/min_amount', { to: 'btc', from }, headers)).toEqual({ minAmount });
  });

  it('estimates both directions at the dollar prices, with the refusal each call knows', async () => {
    // 10 usdt at $1 buys 10 / 3120.4 eth, rounded down to 1e-8.
    expect(await post('/api/change/estimated', { to: 'eth', from: 'usdt', amount: '10' }, headers)).toEqual({
      fromAmount: '10',
      toAmount: 0.00320471,
    });
    // A decimal comma is not read as a number. The check asks only that no `toAmount` comes back,
    // leaving the form of the answer open.
    expect(await post('/api/change/estimated', { to: 'eth', from: 'usdt', amount: '1,5' }, headers)).not.toHaveProperty(
      'toAmount',
    );
    // A sale yields whole cents, rounded down: 0.001 btc at $64250.12 is $64.25.
    expect(await post('/api/change/estimate_sell', { to: 'usd', from: 'btc', amount: '0.001' }, headers)).toEqual({
      amount: '64.25',
    });
    // Zero is a valid question here, answered with '0' and no error.
    expect(await post('/api/change/estimate_sell', { to: 'usd', from: 'btc', amount: 0 }, headers)).toEqual({
      amount: '0',
    });
    // A purchase costs whole cents, rounded up: 0.001 btc costs $64.26; in roubles at $0.010964 per rouble.
    expect(await post('/api/change/estimate_buy', { to: 'btc', from: 'usd', amount: '0.001' }, headers)).toEqual({
      amount: 64.26,
    });
    // The exact cost, 64.25012 / 0.010964, is 5860.0985 and rounds up to 5860.10. Rounding happens
    // once, at the end: starting from the rounded $64.26 would give 5861.
    expect(await post('/api/change/estimate_buy', { to: 'btc', from: 'rub', amount: '0.001' }, headers)).toEqual({
      amount: 5860.1,
    });
    expect(await post('/api/change/estimate_buy', { to: 'doge', from: 'usd', amount: '1' }, headers)).toHaveProperty(
      'error',
    );
    // The comma is refused here too, but this call names the reason in `error`.
    expect(await post('/api/change/estimate_buy', { to: 'btc', from: 'usd', amount: '0,5' }, headers)).toEqual({
      error: 'bad_amount',
    });
  });

  it('refuses an unknown token on the pair calls', async () => {
    expect(await post('/api/change/min_amount', { to: 'eth', from: 'usdt' }, { Authorization: 'x' })).toEqual({
      status: 'error',
      error: 'error_parse_auth_header',
    });
  });

  it('credits what the estimates said: a purchase ordered by what it buys, a sale and a transfer by what they pay', async () => {
    expect(await post('/api/change/estimate_buy', { to: 'btc', from: 'usd', amount: '0.001' }, headers)).toEqual({
      amount: 64.26,
    });
    expect(await post('/api/change/buy', { to: 'btc', from: 'usd', amount: 0.001, biometry }, headers)).toEqual({
      status: 'success',
    });
    // The order's `amount` is what is bought: btc grows by 0.001 to 0.01632, and usd falls by the
    // estimated 64.26, from 120.40 to 56.14.
    expect(await amounts()).toMatchObject({ usd: '56.14', btc: '0.01632' });

    const sell = await post('/api/change/estimate_sell', { to: 'usd', from: 'btc', amount: '0.001' }, headers);
    await post('/api/change/sell', { to: 'usd', from: 'btc', amount: 0.001, biometry }, headers);
    // Selling the same 0.001 btc brings back 64.25, so usd ends at 120.39. The missing cent is the
    // cost rounded up and the proceeds rounded down.
    expect(await amounts()).toMatchObject({ usd: '120.39', btc: '0.01532' });
    expect(sell.amount).toBe('64.25');

    const estimated = await post('/api/change/estimated', { to: 'eth', from: 'usdt', amount: '10' }, headers);
    await post('/api/change/transfer', { to: 'eth', from: 'usdt', amount: 10, biometry }, headers);
    // Here `amount` is what is paid: 10 usdt leave the wallet, and eth grows by the very figure
    // estimated before the order.
    expect(await amounts()).toMatchObject({ usdt: '240', eth: String(0.75 + estimated.toAmount) });
  });

  // The first row is also far under the ten-dollar minimum, and the third asks for more eth than
  // the 0.75 held, yet both get the direction or currency error. Those checks therefore come
  // before the ones on the amount.
  it.each([
    ['/change/transfer', { to: 'btc', from: 'usd', amount: 0.001 }, 'wrong_direction'],
    ['/change/buy', { to: 'eth', from: 'usdt', amount: 10 }, 'wrong_direction'],
    ['/change/transfer', { to: 'eth', from: 'eth', amount: 1 }, 'same_currency'],
    ['/change/transfer', { to: 'eth', from: 'usdt', amount: 5 }, 'below_minimum'],
    ['/change/transfer', { to: 'eth', from: 'usdt', amount: 900 }, 'insufficient_funds'],
    ['/change/transfer', { to: 'xrp', from: 'usdt', amount: 10 }, 'unknown_wallet'],
  ])('refuses %s of %j with %s and changes nothing', async (path, order, error) => {
    // Each order carries the right `biometry`, so the refusal comes from the order itself. The
    // snapshot covers the whole wallet list, so a change on either side of the pair would show.
    const before = await amounts();
    expect(await post(`/api${path}`, { ...order, biometry }, headers)).toEqual({ status: 'error', error });
    expect(await amounts()).toEqual(before);
  });
});
