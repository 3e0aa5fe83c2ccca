/**
 * @jest-environment node
 */
import { withStandIn } from './support/standIn';

const secrets = require('../secrets') as { authenticate: string };

const standIn = withStandIn();
/**
 * Resolves to the parsed body alone, so the tests using it do not see the HTTP status, and a reply
 * that is not JSON rejects.
 */
const post = async (path: string, body?: unknown, headers: Record<string, string> = {}): Promise<any> =>
  (await standIn.bare(path, body, headers)).json();

/**
 * Passed with the `/dev` calls only; the API calls here go out without a Content-Type.
 */
const devJson = { 'Content-Type': 'application/json' };

const signedIn = () => standIn.signedIn({ 'User-Agent': 'test' });

const REFUSED = { status: 'error', error: 'error_parse_auth_header' };

describe('the stand-in dashboard calls', () => {
  it('answers the news with pictures on its own origin, and serves them', async () => {
    const news = await post('/api/articles/list', { limit: 'ALL' }, await signedIn());
    expect(news.map((item: { title: string }) => item.title)).toEqual([
      'Новые курсы обмена',
      'Обновление приложения',
      'Партнерская программа',
    ]);
    for (const { preview, content } of news) {
      expect(content).toEqual(expect.any(String));
      // Anchored at both ends and built from the running server's address, so a picture on another
      // host or with another extension fails.
      expect(preview).toMatch(new RegExp(`^${standIn.url}/pictures/news-[a-z]+\\.png$`));
      // `get` takes a path, so the origin is cut off the front of the full address.
      const picture = await standIn.get(preview.slice(standIn.url.length));
      expect(picture.status).toBe(200);
      expect(picture.type).toBe('image/png');
      // A PNG file starts with one non-text byte followed by the letters PNG, hence characters 1
      // to 3.
      expect(picture.text.slice(1, 4)).toBe('PNG');
    }
  });

  it('answers the referral code as a bare number, or the seeded value', async () => {
    const headers = await signedIn();
    expect(await post('/api/user/getref', undefined, headers)).toBe(5001987);
    // The seed changes the value while the session stays valid, as the same headers are used again
    // below. The space and the ampersand have to come back unescaped.
    await post('/dev/seed', { name: 'dashboard', referral: 'ab c&d' }, devJson);
    expect(await post('/api/user/getref', undefined, headers)).toBe('ab c&d');
  });

  it('answers the rates with a token, and publicly with the key and no token; refuses anything else', async () => {
    const headers = await signedIn();
    // The values are strings except `usd`, which is a number, so a reader of the rates has to
    // convert them before calculating.
    const rates = { eur: '1', usd: 1.085, rub: '99.4', gbp: '0.855', btc: '0.0000169' };
    expect(await post('/api/currency/get_aggregate', undefined, headers)).toEqual(rates);
    // Two different headers are at work: the token travels in `Authorization`, the key in
    // `Authenticate`. Either one alone is enough for the rates.
    expect(await post('/api/currency/get_aggregate', undefined, { Authenticate: secrets.authenticate })).toEqual(rates);
    // A wrong key has an error of its own. With no key, a missing or unknown token gives the
    // general refusal instead.
    expect(await post('/api/currency/get_aggregate', undefined, { Authenticate: 'wrong' })).toEqual({
      status: 'error',
      error: 'bad_authenticate',
    });
    expect(await post('/api/currency/get_aggregate')).toEqual(REFUSED);
    expect(await post('/api/currency/get_aggregate', undefined, { Authorization: 'forged' })).toEqual(REFUSED);
    const records: { path: string; headers: Record<string, string> }[] = JSON.parse(
      (await standIn.get('/dev/records/mainApi')).text,
    );
    // The five calls above in order: token, key, wrong key, nothing, forged token. The second and
    // third carried the key header, so their entries read 'sent', whether the key was right or
    // not.
    const sent = records.filter((r) => r.path === '/currency/get_aggregate').map((r) => r.headers.authenticate);
    // The key itself is never recorded.
    expect(sent).toEqual([undefined, 'sent', 'sent', undefined, undefined]);
  });

  it.each(['/articles/list', '/user/getref', '/wallet/templates'])('refuses %s without a token', async (path) => {
    // The headers are dropped on purpose: a valid session exists, and the forged token is refused
    // all the same.
    await signedIn();
    expect(await post(`/api${path}`, undefined, { Authorization: 'forged' })).toEqual(REFUSED);
  });

  it.each([
    ['/articles/list', 'wrong-shape', {}],
    ['/user/getref', 'error', { status: 'error', error: 'server_error' }],
    ['/currency/get_aggregate', 'refused', REFUSED],
  ])('puts %s under the fault control (%s)', async (path, mode, reply) => {
    const headers = await signedIn();
    await post('/dev/faults', { path: `/api${path}`, mode, times: 1 }, devJson);
    expect(await post(`/api${path}`, undefined, headers)).toEqual(reply);
    // The fault was set for one request, so the second must differ. This also shows that the
    // expected reply is not simply what the route normally gives.
    expect(await post(`/api${path}`, undefined, headers)).not.toEqual(reply);
  });

  it('gives the dashboard totals of its wallets: priced crypto in roubles, fiat through the euro rates, doge unpriced', async () => {
    const headers = await signedIn();
    const wallets = await post('/api/wallet/wallets', undefined, headers);
    // Asking for `rub` makes each `curr` a price in roubles, so the crypto sum below needs no
    // further conversion.
    const prices = await post('/api/history/tickers', { currency: 'rub' }, headers);
    const rates = await post('/api/currency/get_aggregate', undefined, headers);
    let crypto = 0;
    let fiat = 0;
    const unpriced: string[] = [];
    for (const record of Object.values<{ address: string | null; amount: string; wallet: string }>(wallets)) {
      const code = record.wallet.trim();
      const amount = Number(record.amount);
      // Skips wallets with no address and those with nothing in them. The negated comparison also
      // drops an amount that is not a number, since NaN fails each comparison.
      if (record.address === null || !(amount > 0)) continue;
      // Rates are units per euro: dividing by the wallet's own rate gives euros, and multiplying
      // by `rub` gives roubles. For 120.4 usd that is 120.4 / 1.085 × 99.4, about 11030.19.
      if (['usd', 'eur', 'gbp', 'rub'].includes(code)) fiat += (amount / Number(rates[code])) * Number(rates.rub);
      else if (prices[code]) crypto += amount * Number(prices[code].curr);
      else unpriced.push(code);
    }
    // Doge gets this far because it has an address and a positive amount; with no ticker price it
    // is listed rather than counted as zero.
    expect(unpriced).toEqual(['doge']);
    // 15230.50 rub, and 120.4 usd at 99.4 / 1.085 roubles a dollar.
    expect(fiat.toFixed(2)).toBe('26260.69');
    // 3716.27 dollars of btc, eth, usdt and trx at the same rate.
    expect(crypto.toFixed(2)).toBe('340458.36');
  });
});
