/**
 * @jest-environment node
 */
import { client, jsonHeaders, multipart } from './support/controlTesting';
import { request, startStandIn, withStandIn, type StandIn } from './support/standIn';

type Server = StandIn;

const { mainApi, accountApi } = require('../fixtures/accounts');
const { isLocalControl } = require('../lib/http');

/**
 * Created ahead of the beforeAll below, which reads `main.server`. Jest runs such hooks in the
 * order they are registered, so this call has to stay above it.
 */
const main = withStandIn();
let server: Server;
let standIn: ReturnType<typeof client>;
beforeAll(() => {
  server = main.server;
  standIn = client(server);
});
// The tests count records exactly and reuse the same paths, so a fault or record left from the
// previous test would change their results.
beforeEach(() => standIn.reset());

describe('the fault control', () => {
  // Posts the email of a known account. Without a fault the reply is a success with its `userId`,
  // as the `times` test below shows, so a different reply here comes from the fault.
  const access = () => standIn.post('/api/user/access', { credential: mainApi.email });

  // `error` and `http-500` share one body and differ only in the HTTP status, which is why status
  // and body are compared together. `wrong-shape` is valid JSON, but an array where callers expect
  // an object.
  it.each([
    ['refused', 200, { status: 'error', error: 'error_parse_auth_header' }],
    ['error', 200, { status: 'error', error: 'server_error' }],
    ['wrong-shape', 200, []],
    ['http-500', 500, { status: 'error', error: 'server_error' }],
  ])('answers "%s" with HTTP %i and %j, and the request is still recorded', async (mode, status, body) => {
    await standIn.fault({ path: '/api/user/access', mode });
    const reply = await access();
    expect([reply.status, reply.json()]).toEqual([status, body]);
    // The one-element array also proves that setting the fault left no record in this area.
    // Recorded paths lack the `/api` prefix that the fault's path needs.
    expect(await standIn.records('mainApi')).toEqual([
      expect.objectContaining({ path: '/user/access', body: { credential: mainApi.email } }),
    ]);
  });

  it('answers "not-json" with a page that is not JSON', async () => {
    await standIn.fault({ path: '/api/user/access', mode: 'not-json' });
    const reply = await access();
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    // The request itself succeeds and only parsing fails, so the call is wrapped in a function for
    // `toThrow` to catch.
    expect(() => reply.json()).toThrow();
  });

  it('drops the connection under "drop"', async () => {
    await standIn.fault({ path: '/api/user/access', mode: 'drop' });
    // Node reports a connection closed before the reply in either of these wordings, so both are
    // accepted.
    await expect(access()).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The client got no answer, yet the record exists: recording comes before the fault takes
    // effect.
    expect(await standIn.records('mainApi')).toHaveLength(1);
  });

  it('answers normally after the delay under "slow", and runs the handler', async () => {
    await standIn.fault({ path: '/api/user/add', mode: 'slow', delayMs: 300 });
    const started = Date.now();
    const reply = await standIn.post('/api/user/add', { email: 'late@zentavo.test', password: 'x', locale: 'RU' });
    // The ten milliseconds of slack cover the difference between the timer's clock and `Date.now`,
    // which counts whole milliseconds.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(reply.json()).toEqual({ status: 'success' });
    // Mode `normal` lifts the delay. The second add of the same email then fails with
    // `email_exist`, which is the proof that the slow request really stored the account.
    await standIn.post('/dev/faults', { path: '/api/user/add', mode: 'normal' });
    expect((await standIn.post('/api/user/add', { email: 'late@zentavo.test' })).json()).toEqual({
      status: 'error',
      error: 'email_exist',
    });
  });

  it('keeps the handler from running under the other faults: nothing it keeps changes', async () => {
    await standIn.fault({ path: '/api/user/add', mode: 'error' });
    await standIn.post('/api/user/add', { email: 'new@zentavo.test', password: 'x', locale: 'RU' });
    await request(server.url + '/dev/faults', {
      method: 'DELETE',
      body: '{"path":"/api/user/add"}',
      headers: jsonHeaders(),
    });
    // The email was already sent once under the fault. Had the handler run then, this add would
    // answer `email_exist` instead of success.
    expect((await standIn.post('/api/user/add', { email: 'new@zentavo.test' })).json()).toEqual({ status: 'success' });
  });

  it('applies a fault with `times` to that many requests only', async () => {
    await standIn.fault({ path: '/api/user/access', mode: 'refused', times: 2 });
    // Each `await` finishes before the next call starts, so the replies stand in request order:
    // two use up `times: 2` and the third reaches the handler.
    const replies = [await access(), await access(), await access()].map((r) => r.json());
    expect(replies).toEqual([
      { status: 'error', error: 'error_parse_auth_header' },
      { status: 'error', error: 'error_parse_auth_header' },
      { status: 'success', userId: mainApi.userId },
    ]);
    // A fault whose count is spent leaves the list by itself, with no DELETE or reset.
    expect((await standIn.get('/dev/faults')).json()).toEqual([]);
  });

  it('works on the account API after its record, and on pages and files of other services', async () => {
    await standIn.fault({ path: '/account/new-app/api/v1/login', mode: 'http-500' });
    const form = multipart({ email: accountApi.email, pass: accountApi.password });
    const signIn = await request(server.url + '/account/new-app/api/v1/login', form);
    expect(signIn.status).toBe(500);
    // The credentials are right, so a normal sign-in could have succeeded. The missing cookie
    // shows that the fault's answer went out with no session attached.
    expect(signIn.headers['set-cookie']).toBeUndefined();
    expect(await standIn.records('accountApi')).toHaveLength(1);

    // With `times: 1` the first request gets the broken page and the second the real form, so the
    // same path is seen in both states.
    await standIn.fault({ path: '/partner/login', mode: 'not-json', times: 1 });
    expect((await standIn.get('/partner/login')).text).toContain('502 Bad Gateway');
    expect((await standIn.get('/partner/login')).text).toContain('login-form');
  });

  // Each row breaks one rule: an unknown mode, a path without its leading slash, a count of zero,
  // a negative delay, a `status` mode with no text, or with 101 characters. The last row is an
  // array, which JavaScript also calls an object but the route refuses.
  it.each([
    [{ path: '/api/user/access', mode: 'sideways' }, 'bad_mode'],
    [{ path: 'api/user/access', mode: 'error' }, 'bad_path'],
    [{ path: '/api/user/access', mode: 'error', times: 0 }, 'bad_times'],
    [{ path: '/api/user/access', mode: 'slow', delayMs: -1 }, 'bad_delay'],
    [{ path: '/api/wallet/send', mode: 'status' }, 'bad_status'],
    [{ path: '/api/wallet/send', mode: 'status', status: 'x'.repeat(101) }, 'bad_status'],
    [[], 'expected_object'],
  ])('refuses the fault %j with 400 %s', async (fault, error) => {
    const reply = await standIn.post('/dev/faults', fault);
    expect([reply.status, reply.json()]).toEqual([400, { error }]);
  });

  it('lets a server close at once while a slow reply waits', async () => {
    // A server of its own, because the test closes it and the shared one must survive for the
    // tests that follow.
    const other = await startStandIn();
    await client(other).fault({ path: '/api/user/access', mode: 'slow' });
    // The catch is attached at once, so the rejection is handled whenever it comes. A reply that
    // did arrive would give a response object instead of 'ended' and fail the check.
    const waiting = client(other)
      .post('/api/user/access', {})
      .catch(() => 'ended');
    // Gives the request time to reach the server, so that `close` meets a reply already waiting.
    await new Promise((r) => setTimeout(r, 100));
    const started = Date.now();
    await other.close();
    expect(await waiting).toBe('ended');
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('reset and seeds', () => {
  it('seeds a signed-in session whose token the main API accepts until the next reset', async () => {
    const seeded = await standIn.post('/dev/seed', { name: 'session' });
    expect(seeded.status).toBe(200);
    const session = seeded.json() as { token: string; userId: number; stored: Record<string, string> };
    expect(session).toMatchObject({
      userId: mainApi.userId,
      stored: {
        token: session.token,
        user_id: String(mainApi.userId),
        login: mainApi.login,
        locale_web: mainApi.locale,
      },
    });
    // `stored.user` is JSON text inside the JSON reply, hence the second parse. The same token has
    // to appear in three places: `token`, `stored.token` and this `accessToken`.
    expect(JSON.parse(session.stored.user!)).toMatchObject({
      status: 'success',
      accessToken: session.token,
      user: { id: mainApi.userId },
    });
    // A function, because the same call with the same token is made before and after the reset.
    // The token goes into the header bare, with no scheme word before it.
    const save = () => standIn.post('/api/user/save', { phone: '+79160000001' }, { Authorization: session.token });
    expect((await save()).json()).toEqual({ status: 'success' });

    // Together with the session, this account and the fault below leave three kinds of state
    // behind, and one reset has to clear them all.
    await standIn.post('/api/user/add', { email: 'kept@zentavo.test' });
    await standIn.fault({ path: '/api/user/add', mode: 'error' });
    await standIn.post('/dev/reset', {});
    expect((await save()).json()).toEqual({ status: 'error', error: 'error_parse_auth_header' });
    expect((await standIn.post('/api/user/add', { email: 'kept@zentavo.test' })).json()).toEqual({ status: 'success' });
    // Just the save and the add made since the reset are counted; the earlier calls went with it.
    expect(await standIn.records('mainApi')).toHaveLength(2);
    expect((await standIn.get('/dev/faults')).json()).toEqual([]);
  });

  it('names the seeds it has when asked for another', async () => {
    const reply = await standIn.post('/dev/seed', { name: 'nothing' });
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: 'unknown_seed', seeds: expect.arrayContaining(['session']) });
  });

  it('keeps each server its own state: a token of one is refused by another', async () => {
    const other = await startStandIn();
    try {
      const { token } = (await standIn.post('/dev/seed', { name: 'session' })).json() as { token: string };
      const save = (s: Server) => client(s).post('/api/user/save', { phone: '+79160000002' }, { Authorization: token });
      expect((await save(server)).json()).toEqual({ status: 'success' });
      expect((await save(other)).json()).toEqual({ status: 'error', error: 'error_parse_auth_header' });
      // The refused save is recorded too, and the one sent to the main server does not appear
      // here, so records are kept per server.
      expect(await client(other).records('mainApi')).toHaveLength(1);
    } finally {
      await other.close();
    }
  });
});

describe('the test-only routes', () => {
  // The second row has the right port under a foreign name, and the last two have a local name
  // with a wrong or missing port. Both parts of the Host must match. PORT is filled in inside the
  // test, as the port is unknown when this table is built.
  it.each([
    ['another site', 'attacker.example'],
    ['a name that resolves here', 'rebind.example:PORT'],
    ['another port', '127.0.0.1:1'],
    ['no port', 'localhost'],
  ])('answer 404 with no detail under the Host of %s', async (_what, host) => {
    for (const [method, path] of [
      ['GET', '/dev/records/mainApi'],
      ['POST', '/dev/reset'],
      ['POST', '/dev/faults'],
      ['POST', '/dev/seed'],
    ] as const) {
      // The connection still goes to the real address and only the Host header differs. One body
      // serves the three POST routes: `name` is for the seed, `path` and `mode` are for the fault.
      const reply = await request(server.url + path, {
        method,
        body: method === 'POST' ? '{"name":"session","path":"/x","mode":"error"}' : undefined,
        headers: jsonHeaders({ Host: host.replace('PORT', String(server.port)) }),
      });
      expect([reply.status, reply.text]).toEqual([404, 'Not found']);
    }
    // Asked under the proper Host, the list is empty, so the refused POST set no fault despite its
    // valid body.
    expect((await standIn.get('/dev/faults')).json()).toEqual([]);
  });

  it.each(['localhost', '127.0.0.1', '[::1]'])('answer under the Host %s with the own port', async (name) => {
    const reply = await request(server.url + '/dev/faults', {
      method: 'GET',
      headers: { Host: `${name}:${server.port}` },
    });
    expect(reply.status).toBe(200);
  });

  // The whole 127.x.x.x block counts as local, and an address in the `::ffff:` form is judged by
  // the IPv4 address inside it. An undefined address, which Node gives for a socket that is gone,
  // counts as remote.
  it.each([
    ['127.0.0.1', true],
    ['127.8.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.4', false],
    ['fe80::1', false],
    [undefined, false],
  ])('take the remote address %s as this machine: %s', (remoteAddress, expected) => {
    // Host and port are right in each row, so the remote address alone decides the result.
    const req = { socket: { remoteAddress }, headers: { host: 'localhost:8080' } };
    expect(isLocalControl(req, 8080)).toBe(expected);
  });
});

describe('request records', () => {
  it('keep the last entries of an area and cut long members', async () => {
    const small = await startStandIn({ recordLimit: 3, recordTextLimit: 64 });
    try {
      const smallClient = client(small);
      for (let n = 1; n <= 5; n += 1) await smallClient.post('/api/user/access', { credential: `n${n}@zentavo.test` });
      await smallClient.post('/api/user/add', { email: 'x'.repeat(500) });
      const kept = (await smallClient.records('mainApi')) as { path: string; body: unknown }[];
      // Six requests with a limit of three leave the last three. The long body is cut to 64
      // characters of its JSON text: `{"email":"` takes 10 and 54 of the 500 x's follow. Cut JSON
      // cannot be parsed, so it is kept as text under `truncated`.
      expect(kept.map((r) => r.body)).toEqual([
        { credential: 'n4@zentavo.test' },
        { credential: 'n5@zentavo.test' },
        { truncated: true, text: `{"email":"${'x'.repeat(54)}` },
      ]);
    } finally {
      await small.close();
    }
  });
});

/** Sends raw bytes and gives the whole answer text. */
