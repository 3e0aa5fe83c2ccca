/**
 * The stand-in for a test file: started before its tests and closed after them, with requests through node's own
 * client (the test environment's fetch is the app's).
 */
import http from 'node:http';

export type StandIn = { url: string; port: number; paymentPagesUrl: string; close(): Promise<void> };
export type Headers = Record<string, string>;

/** What `createServer` takes; the build folder defaults to none, so no test needs a web export. */
export type StandInOptions = { distDir?: string; timeZone?: string; recordLimit?: number; recordTextLimit?: number };

const { createServer } = require('../../index') as { createServer(options: object): Promise<StandIn> };

export interface CallOptions {
  /** POST unless given. */
  method?: string;
  /** A string or a buffer goes as it is; any other value goes as JSON. */
  body?: unknown;
  headers?: Headers;
  /** Whether a JSON body carries `Content-Type: application/json` (a header given wins); a raw body never does. */
  jsonType?: boolean;
  /** `false` for a connection of the request's own. */
  agent?: http.Agent | false;
}

export interface Reply {
  status: number;
  type: string | undefined;
  headers: http.IncomingHttpHeaders;
  setCookies: string[];
  body: Buffer;
  /** The body read as UTF-8. */
  text: string;
  /** The body as JSON; undefined for an empty body. */
  json(): any;
}

/** One request to a full address. */
export function request(
  url: string,
  { method = 'POST', body, headers = {}, jsonType = true, agent }: CallOptions = {},
): Promise<Reply> {
  const raw = typeof body === 'string' || Buffer.isBuffer(body);
  const payload = body === undefined ? undefined : raw ? (body as string | Buffer) : JSON.stringify(body);
  const sent = !raw && body !== undefined && jsonType ? { 'Content-Type': 'application/json', ...headers } : headers;
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: sent, ...(agent === undefined ? {} : { agent }) }, (res) => {
      const chunks: Buffer[] = [];
      res.on('error', reject);
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const content = Buffer.concat(chunks);
        const text = content.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'],
          headers: res.headers,
          setCookies: res.headers['set-cookie'] ?? [],
          body: content,
          text,
          json: () => (text ? JSON.parse(text) : undefined),
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A multipart form of text fields, with the header that names its boundary. */
export function multipart(fields: Record<string, string>, boundary: string): { body: string; headers: Headers } {
  const body =
    Object.entries(fields)
      .map(([name, value]) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`)
      .join('') + `--${boundary}--\r\n`;
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
}

export type Client = ReturnType<typeof clientOf>;

/** Requests to one running stand-in, and its test-only routes. */
export function clientOf(server: () => StandIn) {
  const call = (path: string, options: CallOptions = {}) => request(server().url + path, options);
  const json = async (path: string, options: CallOptions = {}): Promise<any> => (await call(path, options)).json();
  const post = (path: string, value: unknown, headers: Headers = {}) => call(path, { body: value, headers });
  const seed = async (body: object): Promise<any> => (await post('/dev/seed', body)).json();
  return {
    get server() {
      return server();
    },
    get url() {
      return server().url;
    },
    get port() {
      return server().port;
    },
    /** The payment pages' origin (another port of the stand-in). */
    get paymentPagesOrigin() {
      return new URL(server().paymentPagesUrl).origin;
    },
    call,
    json,
    /** A POST with a JSON body. */
    post,
    /** A POST of a JSON body without Content-Type, as the app's own calls go. */
    bare: (path: string, value?: unknown, headers: Headers = {}) =>
      call(path, { body: value, headers, jsonType: false }),
    get: (path: string, headers: Headers = {}) => call(path, { method: 'GET', headers }),
    reset: () => post('/dev/reset', {}),
    seed,
    /** The token of a seeded signed-in session. */
    session: async (): Promise<string> => (await seed({ name: 'session' })).token,
    /** A fresh state with one signed-in session: its headers, with the extra ones given. */
    signedIn: async (extra: Headers = {}): Promise<Headers> => {
      await post('/dev/reset', {});
      return { Authorization: (await seed({ name: 'session' })).token, ...extra };
    },
    fault: (fault: unknown) => post('/dev/faults', fault),
    /** Moves the stand-in's clock forward by `advanceMs`. */
    advanceClock: (advanceMs: number) => post('/dev/clock', { advanceMs }),
    /** What the stand-in recorded of an area's requests. */
    records: async (area: string): Promise<any> => (await call(`/dev/records/${area}`, { method: 'GET' })).json(),
    /** The SMS code sent last for a sign-in (by user id) or a phone binding (by phone), if any. */
    smsCode: async (kind: 'signIn' | 'phone', to: string | number): Promise<string | undefined> =>
      (await call('/dev/codes', { method: 'GET' })).json()[kind][String(to)],
  };
}

/** Starts a stand-in on a free port. */
export const startStandIn = (options: StandInOptions = {}): Promise<StandIn> =>
  createServer({ port: 0, distDir: '/nonexistent', ...options });

/** A stand-in for this test file: started before its tests, closed after them. */
export function withStandIn(options: StandInOptions | (() => StandInOptions) = {}) {
  let server: StandIn | undefined;
  beforeAll(async () => {
    server = await startStandIn(typeof options === 'function' ? options() : options);
  });
  afterAll(() => server?.close());
  const running = () => {
    if (!server) throw new Error('The stand-in runs only inside the tests.');
    return server;
  };
  return clientOf(running);
}
