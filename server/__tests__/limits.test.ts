/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { withStandIn } from './support/standIn';

const { mainApi } = require('../fixtures/accounts');
/**
 * The limits come from the store's own module, so the tests on keeping time and key count follow a
 * change of either value.
 */
const { KEEP_MS, MAX_KEYS_PER_ACCOUNT } = require('../lib/idempotency');

const standIn = withStandIn();

const digest = (secret: string) => createHash('sha256').update(secret, 'utf8').digest('hex');
const RIGHT = digest('1234');
/**
 * A real digest of another secret, so it has the right form and is refused for its value alone.
 */
const WRONG = digest('0000');
const LOCKED = { status: 'error', error: 'biometry_locked' };
const FIVE_MINUTES = 5 * 60 * 1000;

/**
 * extra is spread last, so it replaces a default: transfer(WRONG, { amount: 0 }) sends 0 in place
 * of 1.
 */
const transfer = (biometry: string, extra: object = {}) => ({
  wallet: 'usd',
  amount: 1,
  to: '79001234567',
  message: 'usd',
  biometry,
  ...extra,
});
const exchange = (biometry: string) => ({ to: 'usd', from: 'btc', amount: '0.001', biometry });
const service = (biometry: string) => ({
  pattern_id: 'mts',
  __usluga: 'МТС',
  phone: '9001234567',
  sum: '10',
  wallet: 'rub',
  biometry,
});

async function answer(path: string, body: unknown, headers: Record<string, string>) {
  const reply = await standIn.post(path, body, headers);
  return { status: reply.status, json: reply.json() };
}
/**
 * Gives the JSON body alone; tests that also care about the HTTP status use answer() directly.
 */
const send = async (headers: Record<string, string>, body: unknown) =>
  (await answer('/api/wallet/send', body, headers)).json;

async function usd(headers: Record<string, string>): Promise<number> {
  return Number((await standIn.post('/api/balance/all', {}, headers)).json().usd.balance);
}

async function wrongFive(headers: Record<string, string>) {
  // The calls run one after another, and the fifth is still answered wrong_biometry. The lock
  // shows from the sixth call on.
  for (let i = 0; i < 5; i += 1) {
    expect(await send(headers, transfer(WRONG))).toEqual({ status: 'error', error: 'wrong_biometry' });
  }
}

describe('wrong biometry digests', () => {
  it('five in a row lock every money call of the account for five minutes, whatever the digest', async () => {
    const headers = await standIn.signedIn();
    const before = await usd(headers);
    await wrongFive(headers);
    expect(await send(headers, transfer(RIGHT))).toEqual(LOCKED);
    expect(await send(headers, transfer(WRONG))).toEqual(LOCKED);
    // The five wrong digests all went to the transfer route, so a lock here shows that the count
    // belongs to the account and not to a route.
    expect((await answer('/api/change/sell', exchange(RIGHT), headers)).json).toEqual(LOCKED);
    expect((await answer('/api/yandex/payment', service(RIGHT), headers)).json).toEqual(LOCKED);
    expect(await usd(headers)).toBe(before);

    // Another account keeps its own count.
    const other = (await standIn.seed({ name: 'profile', account: 'identified' })).token;
    await standIn.seed({ name: 'biometry', secrets: ['1234'], account: 'identified' });
    expect(await send({ Authorization: other }, transfer(RIGHT))).toMatchObject({ status: 'success' });

    // Brings the clock to 299 of the 300 seconds, leaving a second for the time the test itself
    // takes.
    await standIn.advanceClock(FIVE_MINUTES - 1000);
    expect(await send(headers, transfer(RIGHT))).toEqual(LOCKED);
    // The tries refused during the lock do not renew it: had the one at 299 seconds started it
    // again, the transfer after this step would still be locked.
    await standIn.advanceClock(1000);
    expect(await send(headers, transfer(RIGHT))).toMatchObject({ status: 'success' });
    // One transfer of 1 went through in the whole test; the locked ones moved nothing.
    expect(await usd(headers)).toBe(before - 1);
  });

  it('counts only wrong digests in a row: a right one starts the count again, and so does the end of a lock', async () => {
    const headers = await standIn.signedIn();
    // Four is one short of the lock. Without the fresh start after the right digest, the first
    // wrong one of the second round would be the fifth, and the last transfer here would be
    // locked.
    for (let i = 0; i < 4; i += 1) await send(headers, transfer(WRONG));
    expect(await send(headers, transfer(RIGHT))).toMatchObject({ status: 'success' });
    for (let i = 0; i < 4; i += 1) await send(headers, transfer(WRONG));
    expect(await send(headers, transfer(RIGHT))).toMatchObject({ status: 'success' });

    // Here the lock simply runs out, with no right digest in between. If the count stayed at five,
    // the next wrong digest would lock the account again and the closing transfer would fail.
    await wrongFive(headers);
    await standIn.advanceClock(FIVE_MINUTES);
    // After the lock a single wrong digest does not lock again.
    expect(await send(headers, transfer(WRONG))).toEqual({ status: 'error', error: 'wrong_biometry' });
    expect(await send(headers, transfer(RIGHT))).toMatchObject({ status: 'success' });
  });

  it('a reset ends the lock and puts the clock back', async () => {
    const headers = await standIn.signedIn();
    await wrongFive(headers);
    // An hour ahead is well past the end of the lock. Once the reset puts the clock back, the five
    // minutes would still be running, so the success at the end shows that the lock itself was
    // cleared too.
    await standIn.advanceClock(60 * 60 * 1000);
    const now = Date.parse((await standIn.json('/dev/clock', { method: 'GET' })).now);
    // The bound is 59 minutes and not 60, to leave room for the time the requests take.
    expect(now).toBeGreaterThan(Date.now() + 59 * 60 * 1000);
    await standIn.reset();
    const after = Date.parse((await standIn.json('/dev/clock', { method: 'GET' })).now);
    // Compared within five seconds, as the two clocks are read at slightly different moments.
    expect(Math.abs(after - Date.now())).toBeLessThan(5000);
    // Takes a new session after the reset instead of the token from before it.
    const again = { Authorization: await standIn.session() };
    expect(await send(again, transfer(RIGHT))).toMatchObject({ status: 'success' });
  });

  it.each([
    ['an empty receiver', transfer(WRONG, { to: '' }), { status: 'error', error: 'empty_to' }],
    [
      'a receiver of no known form',
      transfer(WRONG, { to: 'x' }),
      { status: 'error', error: { yandex_error: 'illegal_param_to' } },
    ],
    ['an unknown wallet', transfer(WRONG, { wallet: 'zzz' }), { status: 'error', error: 'unknown_wallet' }],
    ['a zero amount', transfer(WRONG, { amount: 0 }), { status: 'error', error: 'bad_amount' }],
    ['a negative amount', transfer(WRONG, { amount: -5 }), { status: 'error', error: 'bad_amount' }],
  ])(
    'a transfer with %s is refused for its field, whatever the digest, and counts no guess',
    async (_c, body, reply) => {
      const headers = await standIn.signedIn();
      // Six tries are one more than it takes to lock. If the digest were looked at first, the
      // replies would be wrong_biometry five times and then biometry_locked.
      for (let i = 0; i < 6; i += 1) expect(await send(headers, body)).toEqual(reply);
      // The right digest gets the same reply, so the answer for a bad field does not depend on the
      // digest.
      expect(await send(headers, { ...body, biometry: RIGHT })).toEqual(reply);
      // Confirms that the account was not locked by the six wrong digests sent before.
      expect(await send(headers, transfer(RIGHT))).toMatchObject({ status: 'success' });
    },
  );

  it.each([
    ['/api/change/sell', { to: 'usd', from: 'btc', amount: '0', biometry: WRONG }, 'bad_amount'],
    ['/api/change/sell', { to: 'usd', from: 'usd', amount: '1', biometry: WRONG }, 'same_currency'],
    ['/api/change/buy', { to: 'usd', from: 'btc', amount: '0.001', biometry: WRONG }, 'wrong_direction'],
    ['/api/yandex/payment', { ...service(WRONG), sum: '0' }, { yandex_error: 'illegal_param_sum' }],
    ['/api/yandex/payment', { ...service(WRONG), phone: '0000' }, { yandex_error: 'illegal_param_customer' }],
    ['/api/yandex/payment', { ...service(WRONG), wallet: 'zzz' }, 'unknown_wallet'],
  ])('%s refuses bad fields (%j) before it looks at the digest', async (path, body, error) => {
    // The cases mix two shapes of error: a plain string, and an object with yandex_error. The pair
    // refused as wrong_direction on buy, from btc to usd, is the one that exchange() uses for
    // sell.
    const headers = await standIn.signedIn();
    for (let i = 0; i < 6; i += 1) expect((await answer(path, body, headers)).json).toEqual({ status: 'error', error });
    // The lock holds for the whole account, so a transfer can show whether wrong digests on the
    // other routes were counted.
    expect(await send(headers, transfer(RIGHT))).toMatchObject({ status: 'success' });
  });

  it('refuses a clock moved backwards or by a bad value', async () => {
    // A negative number, a fraction, a number sent as a string, and 31 days, which is
    // 2,678,400,000 ms. The string '10' is refused and not converted.
    for (const advanceMs of [-1, 1.5, '10', 31 * 24 * 60 * 60 * 1000]) {
      const reply = await standIn.post('/dev/clock', { advanceMs });
      expect([reply.status, reply.json()]).toEqual([400, { error: 'bad_advance' }]);
    }
  });
});

describe('SMS codes', () => {
  const HOUR = 60 * 60 * 1000;
  const TOO_MANY = { status: 'error', error: 'too_many_codes' };
  const WRONG_CODE = { status: 'error', error: 'wrong_code' };
  const SPENT = { status: 'error', error: 'code_spent' };
  /** A code that is surely not `code`. */
  const otherThan = (code: string) => (code === '0000' ? '0001' : '0000');
  // The first of two steps on the same path: an email in credential asks for a code, while
  // signInCode sends userId and code to use it.
  const ask = async () => (await standIn.post('/api/user/access', { credential: mainApi.email })).json();
  const signInCode = async (code: string) =>
    (await standIn.post('/api/user/access', { userId: mainApi.userId, code })).json();
  const sentSignInCode = async () => (await standIn.smsCode('signIn', mainApi.userId))!;

  it('each ask sends a new random 4-digit code, and only the last one sent signs in, once', async () => {
    await standIn.reset();
    // No code has been asked for yet, and the answer is the same wrong_code as for a bad guess.
    expect(await signInCode('0000')).toEqual(WRONG_CODE);
    const codes: string[] = [];
    // Five asks are as many as an hour allows. The clock also moves after the last one, so that
    // code is 15 minutes old when it signs in.
    for (let i = 0; i < 5; i += 1) {
      expect(await ask()).toMatchObject({ status: 'success' });
      codes.push(await sentSignInCode());
      await standIn.advanceClock(HOUR / 4);
    }
    codes.forEach((code) => expect(code).toMatch(/^\d{4}$/));
    // Five draws of 10000 that all match: one chance in 10^16.
    expect(new Set(codes).size).toBeGreaterThan(1);
    const last = codes[codes.length - 1]!;
    // Two draws can be equal, so this looks for a code that differs from the last; one equal to it
    // would sign in. The check on the set's size ensures that there is one.
    const earlier = codes.find((code) => code !== last)!;
    // An earlier code counts as one wrong try, which leaves the last code usable for the next
    // line.
    expect(await signInCode(earlier)).toEqual(WRONG_CODE);
    expect(await signInCode(last)).toMatchObject({ status: 'success', credential: expect.any(String) });
    // A used code is gone.
    expect(await signInCode(last)).toEqual(WRONG_CODE);
    expect(await standIn.smsCode('signIn', mainApi.userId)).toBeUndefined();
  });

  it('the sign-in code is spent after five wrong codes, the right one refused too, until a new one is asked for', async () => {
    await standIn.reset();
    await ask();
    const code = await sentSignInCode();
    // The fifth wrong code is still answered wrong_code; code_spent begins with the sixth try.
    for (let i = 0; i < 5; i += 1) expect(await signInCode(otherThan(code))).toEqual(WRONG_CODE);
    expect(await signInCode(code)).toEqual(SPENT);
    // Once the code is spent, right and wrong codes get the same answer.
    expect(await signInCode(otherThan(code))).toEqual(SPENT);
    // A new ask must bring a fresh count of tries along with the fresh code, or the sign-in below
    // would be refused as spent.
    await ask();
    expect(await signInCode(await sentSignInCode())).toMatchObject({ status: 'success' });
  });

  it('four wrong codes leave the right one working', async () => {
    await standIn.reset();
    await ask();
    const code = await sentSignInCode();
    // Four is the highest number of wrong tries that still leaves the code usable.
    for (let i = 0; i < 4; i += 1) await signInCode(otherThan(code));
    expect(await signInCode(code)).toMatchObject({ status: 'success' });
  });

  it('an account gets five sign-in codes an hour; the sixth ask is refused and sends none', async () => {
    await standIn.reset();
    for (let i = 0; i < 5; i += 1) expect(await ask()).toMatchObject({ status: 'success' });
    const fifth = await sentSignInCode();
    // The sixth ask comes a second before the hour is over, and the next after a further second,
    // so the two fall on either side of the limit's edge.
    await standIn.advanceClock(HOUR - 1000);
    expect(await ask()).toEqual(TOO_MANY);
    // The code sent before still stands.
    expect(await sentSignInCode()).toBe(fifth);
    await standIn.advanceClock(1000);
    expect(await ask()).toMatchObject({ status: 'success' });
    // Only the form is checked: a random code may happen to equal the one before it.
    expect(await sentSignInCode()).toMatch(/^\d{4}$/);
  });

  it('the phone-binding code is random and spent the same way, until the number is sent again', async () => {
    const headers = await standIn.signedIn();
    const phone = '+79160000000';
    // The same path does two jobs: with a phone alone it sends a code, with a phone and a code it
    // checks the code.
    const check = async (code: string) => (await standIn.post('/api/user/save', { phone, code }, headers)).json();
    expect(await check('0000')).toEqual(WRONG_CODE);
    expect((await standIn.post('/api/user/save', { phone }, headers)).json()).toEqual({ status: 'success' });
    const code = (await standIn.smsCode('phone', phone))!;
    expect(code).toMatch(/^\d{4}$/);
    for (let i = 0; i < 5; i += 1) expect(await check(otherThan(code))).toEqual(WRONG_CODE);
    expect(await check(code)).toEqual(SPENT);
    // Sending to the same number again replaces the spent code, and the check that follows
    // succeeds with the new one.
    await standIn.post('/api/user/save', { phone }, headers);
    expect(await check((await standIn.smsCode('phone', phone))!)).toEqual({ status: 'success' });
  });

  it('a phone gets five codes an hour, whichever account asks, and an account five for all its phones', async () => {
    const first = await standIn.signedIn();
    const second = { Authorization: await standIn.session() };
    const askFor = async (phone: string, headers: Record<string, string>) =>
      (await standIn.post('/api/user/save', { phone }, headers)).json();
    for (let i = 0; i < 5; i += 1) expect(await askFor('+79160000001', first)).toEqual({ status: 'success' });
    // Both sessions are of the one account: its hour is used up, for this phone and any other.
    expect(await askFor('+79160000001', second)).toEqual(TOO_MANY);
    // No code has been sent to this second number, so the refusal can only come from the account's
    // own count.
    expect(await askFor('+79160000002', first)).toEqual(TOO_MANY);
    // After a full hour the first five asks no longer count against the account.
    await standIn.advanceClock(HOUR);
    expect(await askFor('+79160000002', first)).toEqual({ status: 'success' });
  });
});

describe('idempotency keys', () => {
  const INVALID = { status: 400, json: { status: 'error', error: 'idempotency_key_invalid' } };

  // Node's parser already refuses the other control characters in a header.
  it.each([
    ['201 characters', 'k'.repeat(201)],
    ['a tab', 'key\tone'],
    ['a letter outside ASCII', 'clé'],
    ['a byte above 0x7f', 'key\u00ff'],
    ['nothing', ''],
    ['blanks only', '   '],
  ])('a key of %s is refused with 400 and nothing is carried out', async (_c, key) => {
    const headers = await standIn.signedIn();
    // Balance and history are both taken beforehand, since the exchange and the payment need not
    // show in the usd balance.
    const before = await usd(headers);
    const history = async () => (await standIn.post('/api/history/transactions', { limit: 100 }, headers)).json();
    const past = await history();
    // The HTTP status is part of the comparison, so these go through answer() and not send().
    expect(await answer('/api/wallet/send', transfer(RIGHT), { ...headers, 'Idempotency-Key': key })).toEqual(INVALID);
    expect(await answer('/api/change/sell', exchange(RIGHT), { ...headers, 'Idempotency-Key': key })).toEqual(INVALID);
    expect(await answer('/api/yandex/payment', service(RIGHT), { ...headers, 'Idempotency-Key': key })).toEqual(
      INVALID,
    );
    expect(await usd(headers)).toBe(before);
    expect(await history()).toEqual(past);
  });

  it('a key of 200 printable characters is a key', async () => {
    const headers = await standIn.signedIn();
    // 66 × 3 + 2 = 200 characters, one fewer than the refused 201. The space and the tilde are the
    // first and last printable characters of ASCII.
    const key = ' !~'.repeat(66) + 'ab';
    const first = await send({ ...headers, 'Idempotency-Key': key }, transfer(RIGHT));
    expect(first).toMatchObject({ status: 'success' });
    expect(await send({ ...headers, 'Idempotency-Key': key }, transfer(RIGHT))).toEqual(first);
  });

  it('keeps a key for 24 hours: after that the same key is a new request', async () => {
    // The balance reads below carry this key as well, yet give new values as the money moves: they
    // are not answered from the kept outcomes.
    const headers = { ...(await standIn.signedIn()), 'Idempotency-Key': 'day-key' };
    const before = await usd(headers);
    const first = await send(headers, transfer(RIGHT));
    // One second short of the limit the key still gives the first outcome. That repeat does not
    // extend its time, as the key is free again a second later.
    await standIn.advanceClock(KEEP_MS - 1000);
    expect(await send(headers, transfer(RIGHT))).toEqual(first);
    expect(await usd(headers)).toBe(before - 1);
    await standIn.advanceClock(1000);
    expect(await send(headers, transfer(RIGHT))).toMatchObject({ status: 'success' });
    // The success alone could have been a replay; the second unit gone from the balance shows a
    // new transfer.
    expect(await usd(headers)).toBe(before - 2);
  });

  it(`keeps at most ${MAX_KEYS_PER_ACCOUNT} keys per account, the oldest going first`, async () => {
    const headers = await standIn.signedIn();
    const withKey = (key: string) => ({ ...headers, 'Idempotency-Key': key });
    // Refusals are kept outcomes too, and move nothing.
    const refused = transfer(RIGHT, { amount: 1e9 });
    // The loop includes the bound itself and so sends one key more than the store keeps, which
    // pushes out key-0.
    for (let i = 0; i <= MAX_KEYS_PER_ACCOUNT; i += 1) await send(withKey(`key-${i}`), refused);
    // key-0 went out: under it another request is carried out; the newest are still kept.
    expect(await send(withKey('key-0'), transfer(RIGHT))).toMatchObject({ status: 'success' });
    expect(await send(withKey(`key-${MAX_KEYS_PER_ACCOUNT}`), transfer(RIGHT))).toEqual({
      status: 'error',
      error: 'idempotency_key_reused',
    });
    // Storing key-0 anew pushed out key-1 in turn, so key-2 is the oldest key that must still be
    // there.
    expect(await send(withKey('key-2'), transfer(RIGHT))).toEqual({ status: 'error', error: 'idempotency_key_reused' });
  });
});

describe('the key store past its bound', () => {
  const { createState } = require('../lib/state');
  const { idempotencyOf } = require('../lib/idempotency');
  // The store is called without a server here, so the header name is written in lower case, as
  // Node gives it for a real request.
  const request = (key: string) => ({ headers: { 'idempotency-key': key } });
  // Shared by all calls, so two runs under one key count as the same request.
  const where = { scope: 'account', path: '/wallet/send', raw: '{}' };

  it('keeps the key of a request still under way; a repeat of it waits instead of running again', async () => {
    const store = idempotencyOf(createState());
    // A placeholder until slow runs; the promise then puts its own resolve here, so the test
    // decides when the request ends.
    let finish: (value: string) => void = () => undefined;
    let runs = 0;
    const slow = () => {
      runs += 1;
      return new Promise<string>((resolve) => (finish = resolve));
    };
    // Not awaited: the request has to stay under way while the store is filled, and it could not
    // end before finish is called.
    const first = store.run(request('slow'), where, slow);
    // With the slow key this makes one key more than the bound. The slow one is the oldest but has
    // not settled, so key-0 has to go instead.
    for (let i = 0; i < MAX_KEYS_PER_ACCOUNT; i += 1) await store.run(request(`key-${i}`), where, async () => 'done');
    // Started before finish, so it meets the first run still open. Awaiting it here would hang the
    // test.
    const repeat = store.run(request('slow'), where, slow);
    // Had the repeat run slow again, finish would by now belong to the second promise and the
    // first would never settle.
    finish('moved once');
    expect(await first).toBe('moved once');
    expect(await repeat).toBe('moved once');
    expect(runs).toBe(1);
    // The oldest settled key went in its place.
    let again = 0;
    // The handler returns its own count. A key-0 that was still kept would answer 'done' and leave
    // again at 0.
    await store.run(request('key-0'), where, async () => (again += 1));
    expect(again).toBe(1);
  });
});
