/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { withStandIn } from './support/standIn';

const standIn = withStandIn({ distDir: __dirname });
// Exact expectations depend on this, such as the two yoomoney records below, which the catalogue
// walk before them would otherwise add to.
beforeEach(() => standIn.reset());

const request = (path: string) => standIn.get(path);
/**
 * Taken off the object without binding, so it works only as long as post does not rely on this.
 */
const postJson = standIn.post;
const postForm = (path: string, body: string) =>
  standIn.call(path, { body, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });

describe('the stand-in catalogue', () => {
  it('searches titles and answers at most the records asked for', async () => {
    // The query is "мтс" in lower case, while both titles found have it in capitals, so the search
    // ignores case.
    const found = (await request('/yoomoney/api/showcase-search?query=%D0%BC%D1%82%D1%81&records=50')).json();
    expect(found.result.map((r: { title: string }) => r.title)).toEqual([
      'МТС (мобильная связь)',
      'МТС домашний интернет',
    ]);
    expect(found.result[0]).not.toHaveProperty('steps');
    // An empty query finds nothing; it does not list the whole catalogue.
    expect((await request('/yoomoney/api/showcase-search?query=&records=50')).json()).toEqual({ result: [] });
    expect((await request('/yoomoney/api/showcase-search?query=%D0%B0&records=2')).json().result).toHaveLength(2);
  });

  it('walks three steps through Location, refusing a bad account on the second, and names no step after the last', async () => {
    const first = await request('/yoomoney/api/showcase/9101');
    expect(first.status).toBe(200);
    // Each reply names the address of the next step in its Location header, so the walk follows
    // what the server says.
    expect(first.headers.location).toBe(`${standIn.url}/yoomoney/api/showcase/9101/step_INN`);
    expect(first.json().form[0].type).toBe('group');
    // The two-digit account gets a 400 that names the field. The refusal does not end the walk:
    // the same address takes the ten-digit number right after.
    const refused = await postForm('/yoomoney/api/showcase/9101/step_INN', 'customerNumber=12&step=1');
    expect(refused.status).toBe(400);
    expect(refused.json().error).toBe('illegal_param_customerNumber');
    const second = await postForm('/yoomoney/api/showcase/9101/step_INN', 'customerNumber=1234567890&step=1');
    expect(second.headers.location).toMatch(/\/yoomoney\/api\/showcase\/9101\/step3$/);
    const third = await postForm('/yoomoney/api/showcase/9101/step3', 'customerNumber=1234567890&period=052025');
    // A missing Location marks the last step. The hidden fields in its reply carry the numeric
    // article and showcase ids.
    expect(third.headers.location).toBeUndefined();
    expect(third.json().hidden_fields).toMatchObject({ ShopArticleID: 9101, ShowCaseID: 1010 });
    // Here the header points to another host. Only its text is compared; nothing is requested from
    // there.
    expect((await request('/yoomoney/api/showcase/9901')).headers.location).toBe(
      'https://payments.elsewhere.example/step_INN',
    );
    expect((await request('/yoomoney/api/showcase/5551')).headers.location).toBeUndefined();
    expect((await request('/yoomoney/api/showcase/nope')).status).toBe(404);
  });

  it('records what it received and meets the fault control', async () => {
    // With times set to 1, only the first of the two identical requests is spoilt, and the second
    // gets the normal form of three fields.
    await postJson('/dev/faults', { path: '/yoomoney/api/showcase/5551', mode: 'not-json', times: 1 });
    const faulty = await request('/yoomoney/api/showcase/5551');
    expect(faulty.headers['content-type']).toMatch(/text\/html/);
    expect((await request('/yoomoney/api/showcase/5551')).json().form).toHaveLength(3);
    const records = (await request('/dev/records/yoomoney')).json();
    // The faulty request is recorded too. Recorded paths leave out /yoomoney, although the fault
    // had to be set with it.
    expect(records).toHaveLength(2);
    expect(records[0]).toMatchObject({ method: 'GET', path: '/api/showcase/5551' });
  });
});

describe('the stand-in /yandex/payment', () => {
  // SHA-256 of the fixed account's wallet PIN.
  const digest = createHash('sha256').update('1234', 'utf8').digest('hex');
  async function session(): Promise<string> {
    return standIn.session();
  }
  // Reads the balance afresh on each call, so tests can compare the value before and after a
  // payment.
  const rub = async (token: string) =>
    (await postJson('/api/balance/all', {}, { Authorization: token })).json().rub.balance;

  it('takes a paid amount from the rouble wallet and keeps the payment in the history', async () => {
    const token = await session();
    const before = Number(await rub(token));
    // The value of __usluga returns below as the address of the history entry.
    const paid = await postJson(
      '/api/yandex/payment',
      {
        pattern_id: 'phone-topup',
        __usluga: 'x',
        amount: '100',
        'phone-number': '79001234567',
        wallet: 'rub',
        biometry: digest,
      },
      { Authorization: token },
    );
    expect(paid.json()).toMatchObject({ status: 'success' });
    // Balances are compared as floating-point numbers, so a difference under 0.005 is allowed.
    expect(Number(await rub(token))).toBeCloseTo(before - 100, 2);
    // A limit of 1 must return the payment just made, so the newest entry comes first. Its diff is
    // signed text, '-100'.
    const history = (await postJson('/api/history/transactions', { limit: 1 }, { Authorization: token })).json();
    expect(history[0]).toMatchObject({ wallet: 'rub', diff: '-100', address: 'x' });
  });

  // The expected error is typed unknown because it has two forms: an object with yandex_error for
  // a refused account or amount, and a plain string for the rest. The 64 letters have the length
  // of a real SHA-256 hex digest, so that row is refused for its value, not its length.
  it.each<[string, object, unknown]>([
    [
      'a refused account',
      { sum: '10', customerNumber: '0000000000', wallet: 'rub', biometry: digest },
      { yandex_error: 'illegal_param_customer' },
    ],
    [
      'a bad amount',
      { sum: '-1', customerNumber: '1', wallet: 'rub', biometry: digest },
      { yandex_error: 'illegal_param_sum' },
    ],
    ['no digest', { sum: '10', customerNumber: '1', wallet: 'rub' }, 'wrong_biometry'],
    [
      'a digest of no known secret',
      { sum: '10', customerNumber: '1', wallet: 'rub', biometry: 'a'.repeat(64) },
      'wrong_biometry',
    ],
    ['too much', { sum: '99999999', customerNumber: '1', wallet: 'rub', biometry: digest }, 'insufficient_funds'],
    ['a wallet not opened', { sum: '1', customerNumber: '1', wallet: 'gbp', biometry: digest }, 'unknown_wallet'],
  ])('refuses %s and changes no balance', async (_, body, error) => {
    const token = await session();
    const before = await rub(token);
    expect((await postJson('/api/yandex/payment', body, { Authorization: token })).json()).toEqual({
      status: 'error',
      error,
    });
    // Compared exactly, without tolerance, since a refused payment must leave the balance
    // untouched. The rouble wallet is the one read even in the row that names gbp.
    expect(await rub(token)).toBe(before);
  });

  it('refuses an unknown token', async () => {
    // The digest is the valid one, so the token is what the error reports.
    const reply = await postJson(
      '/api/yandex/payment',
      { sum: '1', wallet: 'rub', biometry: digest },
      { Authorization: 'nope' },
    );
    expect(reply.json()).toEqual({ status: 'error', error: 'error_parse_auth_header' });
  });
});
