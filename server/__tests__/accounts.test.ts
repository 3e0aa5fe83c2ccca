/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { signInTime } from '@/profile/loginHistory/signIns';
import { parseChatTime } from '@/support/chat/chatDate';
import { readRecordedTime } from '@/wallet/details/dates';
import { withStandIn } from './support/standIn';

// A zone whose offset is neither whole hours nor the zone of this process, so a time in another zone shows.
const ZONE = 'Asia/Kathmandu';

/**
 * One server serves the whole file. Its zone is 5 hours 45 minutes ahead of UTC, so 10:00 UTC has
 * to come back as 15:45 in each time the tests below read.
 */
const standIn = withStandIn({ timeZone: ZONE });
const { call, json, seed } = standIn;
/**
 * Hex SHA-256 of the UTF-8 secret. The tests put this digest in the `biometry` field and don't
 * send the PIN itself.
 */
const digest = (secret: string) => createHash('sha256').update(secret, 'utf8').digest('hex');

/** A token of the fixed SMS account ("session") or of another profile account. */
async function tokenOf(account: 'sms' | 'identified' | 'noAvatar' | 'session'): Promise<Record<string, string>> {
  // "session" is a seed of its own that takes no account name; the other three go through the
  // "profile" seed. "session" and "sms" still lead to one account, which the shared-balance test
  // relies on. The token is the whole header value, with no scheme word before it.
  const seeded = account === 'session' ? await seed({ name: 'session' }) : await seed({ name: 'profile', account });
  return { Authorization: seeded.token };
}

// The expected sums assume an untouched opening balance: a usd send of 1 takes 120.4 to 119.4, and
// without the reset the next test would start from 119.4.
beforeEach(() => standIn.reset());

/**
 * `body` is spread last, so a test can replace any default, such as `to`. There is no default
 * digest: a send meant to succeed must pass `biometry` itself.
 */
const send = (headers: Record<string, string>, body: object) =>
  json('/api/wallet/send', { body: { wallet: 'usd', amount: 1, to: '79001234567', message: 'usd', ...body }, headers });
/**
 * The balance comes back as a string, so expectations compare text such as '119.4', not a number.
 */
const balance = async (headers: Record<string, string>, code: string) =>
  (await json('/api/balance/all', { body: {}, headers }))[code].balance;

describe('state per account', () => {
  it('keeps balances and history per account; two tokens of one account share them', async () => {
    const sms = await tokenOf('session');
    const smsAgain = await tokenOf('sms');
    const other = await tokenOf('identified');
    expect(await send(sms, { biometry: digest('1234') })).toMatchObject({ status: 'success' });
    // Paid with one token and read with the other: the 1 usd is gone for both, while the second
    // account keeps its 120.4.
    expect(await balance(smsAgain, 'usd')).toBe('119.4');
    expect(await balance(other, 'usd')).toBe('120.4');
    const ids = async (headers: Record<string, string>) =>
      (await json('/api/history/transactions', { body: {}, headers })).map((t: { id: number }) => t.id);
    expect((await ids(smsAgain))[0]).toBeGreaterThan(9000);
    expect(await ids(other)).toEqual([]);
  });

  it('takes a digest only for its own account: the fixed PIN, a seeded secret and a saved PIN', async () => {
    const sms = await tokenOf('session');
    const other = await tokenOf('identified');
    // 1234 is the fixed PIN of the session account, so a well-formed digest is refused here purely
    // because of whose token comes with it.
    expect(await send(other, { biometry: digest('1234') })).toEqual({ status: 'error', error: 'wrong_biometry' });

    await json('/dev/seed', { body: { name: 'biometry', secrets: ['777777'], account: 'identified' } });
    // The refusal alone could also mean that the seed stored nothing; the success of the same
    // digest on its own account, right after, rules that out.
    expect(await send(sms, { biometry: digest('777777') })).toEqual({ status: 'error', error: 'wrong_biometry' });
    expect(await send(other, { biometry: digest('777777') })).toMatchObject({ status: 'success' });

    // A PIN change (the multipart form of /user/save) saves the new digest for its own account only.
    const form = new FormData();
    form.append('biometry', digest('9090'));
    // This request is never sent. It only encodes the form into multipart bytes and picks the
    // boundary; the address is there because the constructor needs an absolute one.
    const request = new Request('http://encoder.test/', { method: 'POST', body: form });
    // latin1 maps each byte to one character, so the string carries the encoded form unchanged.
    // The content type must come from the same request, since it names the boundary used in those
    // bytes.
    const saved = await call('/api/user/save', {
      body: Buffer.from(await request.arrayBuffer()).toString('latin1'),
      headers: { ...sms, 'Content-Type': request.headers.get('content-type') ?? '' },
    });
    expect(JSON.parse(saved.text)).toEqual({ status: 'success' });
    expect(await send(other, { biometry: digest('9090') })).toEqual({ status: 'error', error: 'wrong_biometry' });
    expect(await send(sms, { biometry: digest('9090') })).toMatchObject({ status: 'success' });
    // An exchange and a service payment hold to the same rule.
    expect(
      await json('/api/change/sell', {
        body: { from: 'btc', to: 'usd', amount: 0.001, biometry: digest('1234') },
        headers: other,
      }),
    ).toEqual({ status: 'error', error: 'wrong_biometry' });
    expect(
      await json('/api/yandex/payment', {
        body: { wallet: 'rub', sum: '10', biometry: digest('1234') },
        headers: other,
      }),
    ).toEqual({ status: 'error', error: 'wrong_biometry' });
  });

  it("refuses another account's template and invoice as not found, and leaves them to their owner", async () => {
    const sms = await tokenOf('session');
    const other = await tokenOf('noAvatar');
    expect(await json('/api/wallet/templates', { body: {}, headers: other })).toEqual([]);
    expect(await json('/api/wallet/template_delete', { body: { id: 801 }, headers: other })).toEqual({
      status: 'error',
      error: 'not_found',
    });
    // The invoice number is the bare query string, with no parameter name.
    expect(await json('/api/export/invoice?8705', { method: 'GET', headers: other })).toEqual({
      status: 'error',
      error: 'not_found',
    });
    // `call` rather than `json`, because the owner's reply is a PDF and can't be parsed.
    const own = await call('/api/export/invoice?8705', { method: 'GET', headers: sms });
    expect(own.type).toBe('application/pdf');
    const templates = await json('/api/wallet/templates', { body: {}, headers: sms });
    // Read after the other account's refused delete, so it also shows that template 801 survived
    // it.
    expect(templates.map((t: { id: number }) => t.id)).toContain(801);

    // A template another account saves gets an id of its own, which the first account cannot delete either.
    const added = await json('/api/wallet/template_add', { body: { name: 'x', wallet: 'usd' }, headers: other });
    // `templates` was read before the add. If the new id matched one of the owner's, the delete
    // below would hit the owner's own template instead of being refused.
    expect(templates.map((t: { id: number }) => t.id)).not.toContain(added.id);
    expect(await json('/api/wallet/template_delete', { body: { id: added.id }, headers: sms })).toMatchObject({
      error: 'not_found',
    });
    // Comes after the foreign delete on purpose: success here proves that the refused attempt left
    // the template in place.
    expect(await json('/api/wallet/template_delete', { body: { id: added.id }, headers: other })).toEqual({
      status: 'success',
    });
  });
});

describe('the receiver of a transfer', () => {
  // The refused rows each break one thing: 5 digits, 16 digits, a mail domain without a dot, two
  // dots in a row, Cyrillic text, markup, a space inside, a leading hyphen. The accepted phone
  // numbers have 11 digits, with or without a plus; the exact length limits are not pinned here.
  it.each([
    ['79001234567', true],
    ['+79001234567', true],
    ['mama@example.com', true],
    ['ZTV-USD-5001-0002', true],
    ['TXr7Lq2mN4pK6jH8gF0dS2aQ4wE6rT8yU0', true],
    ['0x5a01Ce7bD2f4E3a9c8B7d6E5f4A3b2C1d0E9f8A7', true],
    ['12345', false],
    ['1234567890123456', false],
    ['mama@example', false],
    ['a..b@example.com', false],
    ['Мосэнергосбыт', false],
    ['<script>alert(1)</script>', false],
    ['bc1q address', false],
    ['-ZTV-USD-5001-0002', false],
  ])('%s: sent %s', async (to, sent) => {
    const sms = await tokenOf('session');
    // The digest is the right one in every row, so a refusal can only come from the receiver. That
    // error is an object, unlike the plain strings of the other refusals.
    const reply = await send(sms, { to, biometry: digest('1234') });
    if (sent) expect(reply).toMatchObject({ status: 'success' });
    else expect(reply).toEqual({ status: 'error', error: { yandex_error: 'illegal_param_to' } });
    // Checked for refused rows too: a refusal must not take the money, so the balance stays 120.4.
    expect(await balance(sms, 'usd')).toBe(sent ? '119.4' : '120.4');
  });
});

/** The wall clock of a moment in ZONE. */
function wallClock(date: Date) {
  // `h23` makes midnight 0, as `getHours` does, where a 12-hour clock would give 12. The
  // separators turn into NaN under one `literal` key that is not read. Example: 18:30 UTC on 14
  // May 2024 gives [2024, 5, 15, 0, 15].
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
    })
      .formatToParts(date)
      .map(({ type, value }) => [type, Number(value)]),
  );
  return [parts.year, parts.month, parts.day, parts.hour, parts.minute];
}
/**
 * The same five numbers in this process's local time, with the month moved from 0-based to 1-based
 * to match `wallClock`. A time that could not be read gives undefined, which matches neither
 * bound, so the test fails instead of throwing.
 */
const fields = (date: Date | undefined | null) =>
  date ? [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()] : undefined;

describe('times, all written in the stand-in zone', () => {
  // The app reads each time as wall clock; these readers take the time as this process's local time, so the
  // wall clock read must be the zone's, whatever zone this process runs in.
  const within = async (make: () => Promise<string>): Promise<{ written: string; before: Date; after: Date }> => {
    // The two moments bracket the write, so `make` must contain the action that stamps the time.
    const before = new Date();
    const written = await make();
    return { written, before, after: new Date() };
  };
  const expectWallClock = (read: Date | undefined | null, before: Date, after: Date) => {
    // Either bound may match, because the minute can turn during the write: started at 10:59:59
    // and finished at 11:00:01, both 10:59 and 11:00 are right.
    expect([wallClock(before), wallClock(after)]).toContainEqual(fields(read));
  };

  it('the history writes a new transaction in the zone', async () => {
    const sms = await tokenOf('session');
    const { before, after, written } = await within(async () => {
      await send(sms, { biometry: digest('1234') });
      return (await json('/api/history/transactions', { body: { limit: 1 }, headers: sms }))[0].created_at;
    });
    // Matches, for example, "9:05 3rd Jun 2024". There are no seconds, which is why the comparison
    // stops at minutes.
    expect(written).toMatch(/^\d{1,2}:\d{2} \d{1,2}(st|nd|rd|th) [A-Z][a-z]{2} \d{4}$/);
    expectWallClock(readRecordedTime(written)?.toDate(), before, after);
  });

  it('the support chat writes a sent message in the zone', async () => {
    const sms = await tokenOf('session');
    const { before, after, written } = await within(async () => {
      await json('/api/support/send', { body: { message: 'when?' }, headers: sms });
      // The chat lists its newest message last, while the history and the sign-ins put it first.
      return (await json('/api/support/load', { headers: sms })).at(-1).created_at;
    });
    expectWallClock(parseChatTime(written), before, after);
  });

  it('the sign-in history stamps a sign-in in the zone with its offset, newest first, the past ones after it', async () => {
    const { before, after, written } = await within(async () => {
      // Getting the token is itself the sign-in being timed, so it has to happen inside `within`.
      const sms = await tokenOf('sms');
      return (await json('/api/history/login', { body: { limit: 350 }, headers: sms }))[0].created_at;
    });
    expect(written).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} \+0545$/);
    expectWallClock(signInTime(written)?.toDate(), before, after);
    const list = await json('/api/history/login', { body: {}, headers: await tokenOf('sms') });
    // The replacements turn the first stamp into "Вт, 14 мая 2024 10:15:00 +0545", with Russian
    // day and month names. `arrayContaining` checks only that both past entries are present, not
    // where they stand, and a stamp that is no date must come through as it is.
    expect(list.map((entry: { created_at: string }) => entry.created_at)).toEqual(
      expect.arrayContaining([
        'Tue, 14 May 2024 10:15:00 +0545'.replace('Tue', 'Вт').replace('May', 'мая'),
        'unreadable stamp',
      ]),
    );
    // Another account sees only its own sign-ins.
    expect(await json('/api/history/login', { body: {}, headers: await tokenOf('noAvatar') })).toHaveLength(1);
  });
});

describe('the test-only routes refuse what a page of another site could send', () => {
  // `headers` is spread last, so a row can replace the JSON type. Rows that leave it alone get
  // past the 415 check and reach the 403 one.
  const reset = (headers: Record<string, string>, body = '{}') =>
    call('/dev/reset', { body, headers: { 'Content-Type': 'application/json', ...headers } });

  // A port is part of an origin but not of a site, so a page on another port of this host counts
  // as same-site and still has to be refused.
  it.each([
    ['a form post', { 'Content-Type': 'application/x-www-form-urlencoded' }, 415, 'expected_json'],
    ['a text post', { 'Content-Type': 'text/plain' }, 415, 'expected_json'],
    ['another origin', { Origin: 'http://evil.example' }, 403, 'cross_site'],
    ['another port of this host', { Origin: 'http://localhost:1' }, 403, 'cross_site'],
    ['an opaque origin', { Origin: 'null' }, 403, 'cross_site'],
    ['a cross-site fetch', { 'Sec-Fetch-Site': 'cross-site' }, 403, 'cross_site'],
    ['a same-site fetch from another port', { 'Sec-Fetch-Site': 'same-site' }, 403, 'cross_site'],
  ])('%s', async (_, headers, status, error) => {
    const refused = await reset(headers as Record<string, string>);
    expect({ status: refused.status, body: JSON.parse(refused.text) }).toEqual({ status, body: { error } });
  });

  it('refuses a read of the issued tokens from another site, and a fault set without JSON', async () => {
    // A GET sends no body to judge by type, so the fetch header alone decides here.
    const read = await call('/dev/issued', { method: 'GET', headers: { 'Sec-Fetch-Site': 'cross-site' } });
    expect(read.status).toBe(403);
    expect(read.text).not.toContain('tokens');
    const fault = await call('/dev/faults', {
      body: '{"path":"/api/wallet/send","mode":"error"}',
      headers: { 'Content-Type': 'text/plain' },
    });
    expect(fault.status).toBe(415);
    // The list must still be empty: a 415 that had stored the fault first would fail here.
    expect(await json('/dev/faults', { method: 'GET' })).toEqual([]);
  });

  it("takes the stand-in's own origin, a typed address, and requests with JSON or no body", async () => {
    // Built at run time from the server's actual port, since the origin must match including the
    // port.
    const own = `http://127.0.0.1:${standIn.port}`;
    expect((await reset({ Origin: own, 'Sec-Fetch-Site': 'same-origin' })).status).toBe(200);
    // Browsers send `none` when the user opens an address directly, with no page behind the
    // request.
    expect((await call('/dev/issued', { method: 'GET', headers: { 'Sec-Fetch-Site': 'none' } })).status).toBe(200);
    expect((await call('/dev/records/', { method: 'DELETE' })).status).toBe(200);
    // The charset parameter must not matter: comparing the whole header with "application/json"
    // would refuse this request.
    const seeded = await call('/dev/seed', {
      body: '{"name":"session"}',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(seeded.status).toBe(200);
  });
});
