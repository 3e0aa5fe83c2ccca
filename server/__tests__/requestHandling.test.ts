/**
 * @jest-environment node
 */
import crypto from 'node:crypto';
import http from 'node:http';
import net from 'node:net';
import { client, jsonHeaders, multipart } from './support/controlTesting';
import { request, withStandIn, type StandIn } from './support/standIn';

type Server = StandIn;

const { mainApi, accountApi } = require('../fixtures/accounts');
const { createRouter, requestUrl } = require('../lib/http');

const { createMainApi } = require('../lib/main-api');

const { createState } = require('../lib/state');

const main = withStandIn();
let server: Server;
/**
 * Both variables are filled in beforeAll, so tests and hooks may use them, but it.each tables may
 * not: those are evaluated earlier, while the tests are being collected.
 */
let standIn: ReturnType<typeof client>;
beforeAll(() => {
  server = main.server;
  standIn = client(server);
});
beforeEach(() => standIn.reset());

describe('the main-API helper', () => {
  let area: Server;
  // Collects the input of each call that reaches the object handler, which shows both what was
  // parsed and whether the handler ran at all.
  const answered: unknown[] = [];
  beforeAll(async () => {
    const router = createRouter();
    const state = createState();
    const api = createMainApi(router, { paths: { mainApi: '/api' }, state });
    api.handle('/probe/object', (input: unknown, { kind }: { kind: string }) => {
      answered.push(input);
      return { status: 'success', kind };
    });
    // With token set, the route refuses calls without an issued token. The declared list shape
    // matters for the "wrong-shape" fault tested below.
    api.handle('/probe/list', () => [{ id: 1 }], { token: true, shape: 'list' });
    // The seed issues its token from the same helper that later checks it, which is why the list
    // route accepts it.
    api.seed('token', () => ({ token: api.issueToken() }));
    const plain = http.createServer((req, res) => {
      const url = requestUrl(req);
      // The control addresses are answered before the router is asked, so they need no registered
      // route. The void lets the listener return early without a value.
      if (url.pathname === '/seed') return void res.end(JSON.stringify(state.runSeed('token')));
      if (url.pathname === '/fault') {
        // The fault travels as percent-encoded JSON in place of a query: slice(1) drops the
        // question mark, then the rest is decoded and parsed.
        state.faults.set(JSON.parse(decodeURIComponent(url.search.slice(1))));
        return void res.end('{}');
      }
      if (url.pathname === '/records') return void res.end(JSON.stringify(state.records.list('mainApi')));
      void router.match(req.method, url.pathname).handler(req, res, url);
    });
    // Port 0 lets the system pick a free port. It is known only once listening has begun, so
    // address() must come after this wait.
    await new Promise<void>((done) => plain.listen(0, '127.0.0.1', done));
    const { port } = plain.address() as net.AddressInfo;
    area = {
      url: `http://127.0.0.1:${port}`,
      port,
      close: () => new Promise((done) => plain.close(() => done())),
    };
  });
  afterAll(() => area.close());

  it('reads JSON, multipart and empty bodies into the input, and records each with its headers', async () => {
    await request(area.url + '/api/probe/object', {
      body: '{"a":1}',
      headers: jsonHeaders({ Accept: 'application/json', 'User-Agent': 'Pixel 9', Authorization: 'tok' }),
    });
    const form = multipart({ biometry: 'abc', locale: 'ru' });
    await request(area.url + '/api/probe/object', form);
    await request(area.url + '/api/probe/object');
    // Valid JSON, but a list and not an object. The handler receives {} for it, just as for the
    // request without a body.
    await request(area.url + '/api/probe/object', { body: '[1,2]', headers: jsonHeaders() });
    expect(answered).toEqual([{ a: 1 }, { biometry: 'abc', locale: 'ru' }, {}, {}]);
    const records = (await request(area.url + '/records', { method: 'GET' })).json() as { kind: string }[];
    // The last record is still 'json', although its list reached the handler as {}: the kind tells
    // how the body was sent, not what became of it.
    expect(records.map((r) => r.kind)).toEqual(['json', 'multipart', 'empty', 'json']);
    // Recorded paths lack the /api prefix that the requests carried, and header names are in lower
    // case, as Node delivers them.
    expect(records[0]).toMatchObject({
      path: '/probe/object',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        'user-agent': 'Pixel 9',
        authorization: 'tok',
      },
      body: { a: 1 },
    });
  });

  it('refuses an unknown token with the refused-token envelope, and accepts one it issued', async () => {
    const refused = await request(area.url + '/api/probe/list', { headers: { Authorization: 'made-up' } });
    // A refusal comes with HTTP status 200, so the envelope is what tells it from a success. A
    // missing header gets the same envelope.
    expect([refused.status, refused.json()]).toEqual([200, { status: 'error', error: 'error_parse_auth_header' }]);
    expect((await request(area.url + '/api/probe/list')).json()).toEqual({
      status: 'error',
      error: 'error_parse_auth_header',
    });
    const { token } = (await request(area.url + '/seed', { method: 'GET' })).json() as { token: string };
    expect((await request(area.url + '/api/probe/list', { headers: { Authorization: token } })).json()).toEqual([
      { id: 1 },
    ]);
  });

  it('applies a fault before the handler, and turns a list reply into an object under "wrong-shape"', async () => {
    const set = (fault: object) =>
      request(area.url + `/fault?${encodeURIComponent(JSON.stringify(fault))}`, { method: 'GET' });
    // Emptied in place because the handler pushes into this very array, which still holds the four
    // inputs of the first test.
    answered.length = 0;
    // Unlike a recorded path, a fault's path includes /api.
    await set({ path: '/api/probe/object', mode: 'error', times: 1 });
    expect((await request(area.url + '/api/probe/object', { body: '{"b":2}', headers: jsonHeaders() })).json()).toEqual(
      {
        status: 'error',
        error: 'server_error',
      },
    );
    // The input {"b":2} never arrived, so the fault answered ahead of the handler.
    expect(answered).toEqual([]);
    await set({ path: '/api/probe/list', mode: 'wrong-shape' });
    // The request has no token and still gets {} instead of the refused-token envelope, so this
    // fault also comes before the token check.
    expect((await request(area.url + '/api/probe/list')).json()).toEqual({});
  });
});

/**
 * Writes bytes straight to a TCP socket, because Node's own HTTP client refuses to send headers
 * this malformed. The promise resolves with all text received once the socket closes. After an
 * error the close event still follows, but the promise is already rejected by then. Reading as
 * latin1 gives one character per byte.
 */
function raw(port: number, bytes: string | Buffer): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1', () => socket.end(bytes));
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('close', () => resolve(text));
    socket.on('error', reject);
  });
}

describe('malformed requests', () => {
  it.each([
    ['bad percent-encoding', 'partnerSession=%E0%A4%A; userKey=%zz'],
    ['names that reach the prototype', '__proto__=1; constructor=2'],
    ['no names', '=; ;;=x'],
    ['a long value', `userKey=${'a'.repeat(8000)}`],
  ])('a cookie with %s gets a normal answer', async (_what, cookie) => {
    const page = await request(server.url + '/partner/main', { method: 'GET', headers: { Cookie: cookie } });
    expect(page.status).toBe(303);
    const form = multipart({ email: accountApi.email, pass: 'wrong' });
    // The headers are merged after the spread, since a plain headers member would replace the
    // form's own and lose the content type with its boundary.
    const signIn = await request(server.url + '/account/new-app/api/v1/login', {
      ...form,
      headers: { ...form.headers, Cookie: cookie },
    });
    expect(signIn.json()).toEqual({ success: false, message: 'Неверный логин или пароль' });
  });

  // In the first row toString is a number, so turning the value into text would throw a TypeError.
  // All three bodies must end like an unknown user, with status 200.
  it.each([
    ['a JSON member that is no text', '{"credential":{"toString":1}}', { status: 'error', error: 'user_not_found' }],
    ['JSON that is no object', '"sms@zentavo.test"', { status: 'error', error: 'user_not_found' }],
    ['broken JSON', '{"credential":', { status: 'error', error: 'user_not_found' }],
  ])('a main-API body with %s gets a normal answer', async (_what, body, expected) => {
    const reply = await request(server.url + '/api/user/access', { body, headers: jsonHeaders() });
    expect([reply.status, reply.json()]).toEqual([200, expected]);
  });

  // The sequence %E0%A4%A is cut short, and decodeURIComponent throws on it. The expected answer
  // is an empty list, as for a name without records.
  it('answers a records address with bad percent-encoding', async () => {
    expect((await standIn.get('/dev/records/%E0%A4%A')).json()).toEqual([]);
  });

  // The first three rows end in Node's HTTP parser: 20000 bytes exceed its default header limit,
  // giving 431, and the other two give 400. The last row is a Buffer because \xff and \xfe must go
  // out as single bytes, while a string would be written as UTF-8. Its [^]* also matches across
  // line ends.
  it.each([
    [
      'a huge header',
      `GET /partner/login HTTP/1.1\r\nHost: localhost\r\nX-Big: ${'b'.repeat(20000)}\r\n\r\n`,
      /^HTTP\/1\.1 431 /,
    ],
    [
      'a header with a control character',
      'GET /partner/login HTTP/1.1\r\nHost: localhost\r\nCookie: a=\u0001b\r\n\r\n',
      /^HTTP\/1\.1 400 /,
    ],
    ['a header without a name', 'GET /partner/login HTTP/1.1\r\nHost: localhost\r\n: x\r\n\r\n', /^HTTP\/1\.1 400 /],
    [
      'a token of odd bytes',
      Buffer.from(
        'POST /api/user/save HTTP/1.1\r\nHost: localhost\r\nAuthorization: \xff\xfe<>\r\nContent-Length: 2\r\n\r\n{}',
        'latin1',
      ),
      /^HTTP\/1\.1 200 [^]*error_parse_auth_header/,
    ],
  ])('%s gets a 400-range or a normal answer with no error text', async (_what, bytes, expected) => {
    const answer = await raw(server.port, bytes);
    expect(answer).toMatch(expected);
    // Looks for the capitalised word or a stack frame ending in a line number;
    // error_parse_auth_header is lower case and so passes.
    expect(answer).not.toMatch(/Error|\bat \S+:\d+/);
    // A normal request afterwards shows that the server survived the bytes.
    expect((await standIn.get('/partner/login')).status).toBe(200);
  });

  it('tells the client nothing of a failure inside the stand-in', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(crypto, 'randomBytes').mockImplementationOnce(() => {
      throw new Error('secret detail');
    });
    try {
      const reply = await standIn.post('/api/user/login', { login: mainApi.login, password: mainApi.password });
      expect([reply.status, reply.json()]).toEqual([500, { status: 'error', error: 'stand-in failure' }]);
      expect(logged).toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, otherwise console.error would stay silenced for the
      // tests that follow.
      jest.restoreAllMocks();
    }
  });
});

describe('session cookies', () => {
  it('are HttpOnly and SameSite=Lax: the account key and the partner site sign-in, and their removal', async () => {
    const form = multipart({ email: accountApi.email, pass: accountApi.password });
    const signIn = await request(server.url + '/account/new-app/api/v1/login', form);
    const partner = await request(server.url + '/partner/login', {
      body: 'login=a&password=b',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // Keeps the name=value pair before the first semicolon, the only part a client sends back.
    const session = String(partner.headers['set-cookie']).split(';')[0]!;
    const signOut = await request(server.url + '/partner/logout', { method: 'GET', headers: { Cookie: session } });
    // A missing cookie becomes an empty string, so it fails the patterns below with a readable
    // mismatch instead of a TypeError.
    for (const cookie of [signIn, partner, signOut].map((r) => r.headers['set-cookie']?.[0] ?? '')) {
      expect(cookie).toMatch(/^(userKey|partnerSession)=/);
      expect(cookie).toMatch(/; HttpOnly(;|$)/);
      // The attribute must end at a semicolon or the end of the text, so a longer value that
      // merely begins with Lax would not pass.
      expect(cookie).toMatch(/; SameSite=Lax(;|$)/);
    }
  });
});
