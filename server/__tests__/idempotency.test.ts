/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import { withStandIn } from './support/standIn';

const standIn = withStandIn();

type Answer = { status: number; json: any } | 'dropped';

/**
 * Node reports a connection closed before the reply as ECONNRESET, as "socket hang up", or as
 * both, so either sign is enough. A refused connection matches neither and stays an error.
 */
const isDrop = (error: NodeJS.ErrnoException) => error.code === 'ECONNRESET' || /socket hang up/.test(error.message);

/** A JSON POST on a connection of its own, so that one the stand-in drops answers "dropped". */
const post = (path: string, body: unknown, headers: Record<string, string> = {}): Promise<Answer> =>
  standIn.call(path, { body, headers, agent: false }).then(
    (reply) => ({ status: reply.status, json: reply.json() }),
    (error: NodeJS.ErrnoException) => {
      if (isDrop(error)) return 'dropped' as const;
      throw error;
    },
  );

/**
 * Lets 'dropped' through as the string itself, so an unexpected drop shows up as a failed
 * comparison with the expected body.
 */
const jsonOf = (answer: Answer) => (answer === 'dropped' ? answer : answer.json);
/**
 * A lower-case hex digest of 64 characters; the refused digest further down, 64 zeros, has the
 * same length and alphabet and differs only in value.
 */
const biometry = createHash('sha256').update('1234', 'utf8').digest('hex');
/**
 * The balance checks rest on this amount: one transfer takes 1.5 from the usd wallet, two take 3.
 */
const transfer = { wallet: 'usd', amount: 1.5, to: '79001234567', message: 'usd', biometry };

async function signedIn(): Promise<string> {
  return (await standIn.signedIn()).Authorization!;
}

async function usdBalance(token: string): Promise<string> {
  const all = jsonOf(await post('/api/balance/all', {}, { Authorization: token }));
  // Kept as a string: callers turn it into a number for arithmetic, or compare the strings when
  // any change will do.
  return String(all.usd.balance);
}

describe('money requests named by Idempotency-Key', () => {
  it('a repeated key gets the first outcome again and moves the money once; a new key moves it again', async () => {
    const token = await signedIn();
    const before = await usdBalance(token);
    const headers = { Authorization: token, 'Idempotency-Key': 'key-1' };
    const first = jsonOf(await post('/api/wallet/send', transfer, headers));
    const again = jsonOf(await post('/api/wallet/send', transfer, headers));
    expect(first).toMatchObject({ status: 'success' });
    expect(again).toEqual(first);
    // The balances are floating-point numbers, so they are compared to 8 decimals. A repeat that
    // moved money again would be off by a whole 1.5.
    expect(Number(await usdBalance(token))).toBeCloseTo(Number(before) - 1.5, 8);
    // The answer is not looked at here; the balance on the next line, now 3 below the start, shows
    // that the new key was carried out.
    await post('/api/wallet/send', transfer, { Authorization: token, 'Idempotency-Key': 'key-2' });
    expect(Number(await usdBalance(token))).toBeCloseTo(Number(before) - 3, 8);
  });

  it('repeats a refusal as it was, refuses a key reused for another request, and keeps keys per account', async () => {
    const token = await signedIn();
    // Several tests use key-1 for the same kind of transfer, so no kept outcome may survive from
    // one test to the next.
    const headers = { Authorization: token, 'Idempotency-Key': 'key-1' };
    const refused = jsonOf(await post('/api/wallet/send', { ...transfer, biometry: '0'.repeat(64) }, headers));
    expect(refused).toEqual({ status: 'error', error: 'wrong_biometry' });
    // The same key with a good digest is another request: refused, not carried out.
    expect(jsonOf(await post('/api/wallet/send', transfer, headers))).toEqual({
      status: 'error',
      error: 'idempotency_key_reused',
    });
    // Another session of the same account under the same key is the same request.
    const again = jsonOf(await post('/dev/seed', { name: 'session' })).token;
    // The key was first used with the zero digest, so this body does not match it. Were keys kept
    // per token, the new session would be a first use and the transfer would succeed.
    const repeated = await post('/api/wallet/send', transfer, { Authorization: again, 'Idempotency-Key': 'key-1' });
    expect(jsonOf(repeated)).toEqual({ status: 'error', error: 'idempotency_key_reused' });
    // Another account's request under the same key is its own.
    const other = jsonOf(await post('/dev/seed', { name: 'profile', account: 'identified' })).token;
    // Gives this account the secret whose digest the shared transfer body carries, so that the
    // transfer can be accepted here too.
    await post('/dev/seed', { name: 'biometry', secrets: ['1234'], account: 'identified' });
    const before = await usdBalance(other);
    const elsewhere = await post('/api/wallet/send', transfer, { Authorization: other, 'Idempotency-Key': 'key-1' });
    expect(jsonOf(elsewhere)).toMatchObject({ status: 'success' });
    // A success could also be a replayed answer; the changed balance shows that this account's own
    // money moved.
    expect(await usdBalance(other)).not.toBe(before);
  });

  it('two repeats at once run the handler once', async () => {
    const token = await signedIn();
    const before = Number(await usdBalance(token));
    const headers = { Authorization: token, 'Idempotency-Key': 'key-1' };
    // The three are started without waiting for one another, each on its own connection, so a
    // repeat can arrive while the first is still being handled.
    const answers = await Promise.all([1, 2, 3].map(() => post('/api/wallet/send', transfer, headers)));
    // One distinct JSON text means three equal answers. Three equal refusals would pass this line
    // too, hence the balance check after it.
    expect(new Set(answers.map((a) => JSON.stringify(jsonOf(a)))).size).toBe(1);
    expect(Number(await usdBalance(token))).toBeCloseTo(before - 1.5, 8);
  });

  it.each([
    ['/api/change/sell', { to: 'usd', from: 'btc', amount: '0.001', biometry }],
    [
      '/api/yandex/payment',
      { pattern_id: 'mts', __usluga: 'МТС', phone: '9001234567', sum: '10', wallet: 'rub', biometry },
    ],
  ])('%s is carried out once per key', async (path, body) => {
    const token = await signedIn();
    const headers = { Authorization: token, 'Idempotency-Key': 'key-1' };
    const first = jsonOf(await post(path, body, headers));
    expect(first).toMatchObject({ status: 'success' });
    // Taken after the first request, so an equal history after the repeat means that no
    // transaction was added, whichever wallet the route uses.
    const history = jsonOf(await post('/api/history/transactions', { limit: 50 }, { Authorization: token }));
    expect(jsonOf(await post(path, body, headers))).toEqual(first);
    expect(jsonOf(await post('/api/history/transactions', { limit: 50 }, { Authorization: token }))).toEqual(history);
  });

  it('under drop-after the transfer is carried out and unanswered; its repeat moves nothing', async () => {
    const token = await signedIn();
    const before = Number(await usdBalance(token));
    // No times is given, and the fault holds for both sends below until the mode is set back to
    // normal.
    await post('/dev/faults', { path: '/api/wallet/send', mode: 'drop-after' });
    const headers = { Authorization: token, 'Idempotency-Key': 'key-1' };
    expect(await post('/api/wallet/send', transfer, headers)).toBe('dropped');
    expect(await post('/api/wallet/send', transfer, headers)).toBe('dropped');
    await post('/dev/faults', { path: '/api/wallet/send', mode: 'normal' });
    // The third send under the key is the first to be answered. The balance after it is down by
    // 1.5, not by 4.5.
    expect(jsonOf(await post('/api/wallet/send', transfer, headers))).toMatchObject({ status: 'success' });
    expect(Number(await usdBalance(token))).toBeCloseTo(before - 1.5, 8);
  });

  it('under status the transfer is carried out and answered with that status only', async () => {
    const token = await signedIn();
    const before = Number(await usdBalance(token));
    // With times: 1 the fault covers the first send alone, so the repeat is answered by the route
    // itself.
    await post('/dev/faults', { path: '/api/wallet/send', mode: 'status', status: 'processing', times: 1 });
    const headers = { Authorization: token, 'Idempotency-Key': 'key-1' };
    const answer = await post('/api/wallet/send', transfer, headers);
    // toEqual takes the whole body, so no field of the transfer's own answer may come along with
    // the status.
    expect(answer).toEqual({ status: 200, json: { status: 'processing' } });
    expect(Number(await usdBalance(token))).toBeCloseTo(before - 1.5, 8);
    // Its repeat is the first outcome, now answered as the route gave it.
    expect(jsonOf(await post('/api/wallet/send', transfer, headers))).toMatchObject({ status: 'success' });
    expect(Number(await usdBalance(token))).toBeCloseTo(before - 1.5, 8);
  });

  it('a request without the key is handled each time, as before', async () => {
    const token = await signedIn();
    const before = Number(await usdBalance(token));
    // The same body twice without a key makes two transfers: 2 × 1.5 = 3.
    await post('/api/wallet/send', transfer, { Authorization: token });
    await post('/api/wallet/send', transfer, { Authorization: token });
    expect(Number(await usdBalance(token))).toBeCloseTo(before - 3, 8);
  });
});
