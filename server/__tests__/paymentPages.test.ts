/**
 * @jest-environment node
 */
import { createHash } from 'node:crypto';
import http from 'node:http';
import { request, withStandIn } from './support/standIn';

const fixtures = require('../fixtures/paymentPages');

const standIn = withStandIn({ distDir: __dirname });
// Tests read the first record or count them all, and several use key-1, so each has to start with
// nothing recorded and no key kept.
beforeEach(() => standIn.reset());

/** Status and page only, from the payment pages' own origin (the stand-in's for /dev): a repeat must answer the same of both. */
async function post(path: string, body: Buffer, headers: Record<string, string>) {
  const { status, text } = await (path.startsWith('/dev/')
    ? standIn.call(path, { body, headers })
    : request(standIn.paymentPagesOrigin + path, { body, headers }));
  return { status, text };
}

/** A GET of the payment pages' origin. */
const get = (path: string, headers: Record<string, string> = {}) =>
  request(standIn.paymentPagesOrigin + path, { method: 'GET', headers });

/** The scripts of a page, as written between their tags. */
const scriptsOf = (page: string) => [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]!);
/**
 * The form of a script hash in a Content-Security-Policy, single quotes included. It covers the
 * exact text between the tags, so a script trimmed or changed by one space would no longer match.
 */
const hashOf = (script: string) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

/** What the payment pages recorded. */
const records = (): Promise<Record<string, unknown>[]> => standIn.records('paymentPages');

/**
 * Pairs and not an object, because the order is part of what is checked. Tests derive other forms
 * from it by replacing one value, mostly the amount, which decides the page that comes back.
 */
const FORM: [string, string][] = [
  ['client', 'anna@mail.ru'],
  ['currency', 'USD'],
  ['merchant', '0'],
  ['uuid', '4711'],
  ['process', 'x'],
  ['description', 'account replenishment'],
  ['product', 'USDT replenishment'],
  ['quantity', '100'],
  ['price', '1'],
  ['amount', '100'],
  ['total', '100'],
  ['phone', '+79161234567'],
  ['redirect_url', 'http://localhost/payment-pages/term.php'],
  ['flow', 'form'],
];

/** The body and Content-Type a FormData gets from the platform's own encoder, as the app's client sends it. */
async function encoded(fields: [string, string][]): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  fields.forEach(([name, value]) => form.append(name, value));
  // This request is never sent; it is built only so that the platform encodes the form. The
  // boundary in its Content-Type is made anew each time, so a body and its type must be used
  // together.
  const request = new Request('http://encoder.test/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
}

describe('the payment pages', () => {
  it('refuse a request id that cannot be one with 400, and answer no card page', async () => {
    const { body, type } = await encoded(FORM);
    // One character too many, a tab, a letter outside ASCII, nothing, and blanks only.
    for (const key of ['k'.repeat(201), 'key\tone', 'clé', '', '  ']) {
      const headers = { 'Content-Type': type, Authorization: 'token-1', 'Idempotency-Key': key };
      const { status, text } = await post('/payment-pages/payment/process/', body, headers);
      // The refusal is JSON, unlike the error pages that answer a bad form or amount.
      expect([status, JSON.parse(text)]).toEqual([400, { status: 'error', error: 'idempotency_key_invalid' }]);
    }
  });

  it('parse the form a FormData sends, record its fields in order, and answer the card page', async () => {
    const { body, type } = await encoded(FORM);
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    const reply = await post('/payment-pages/payment/process/', body, {
      'Content-Type': type,
      Accept: 'application/json',
      Authorization: 'token-1',
    });
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('id="card-form"');
    expect(reply.text).toContain('100 USD · заказ 4711');
    // The reset before each test makes the first record the one of this request. Its path is
    // recorded without the /payment-pages prefix it was posted to.
    const [recorded] = await records();
    expect(recorded).toMatchObject({
      path: '/payment/process/',
      kind: 'multipart',
      headers: { accept: 'application/json', authorization: 'token-1' },
      fields: Object.fromEntries(FORM),
      fieldOrder: fixtures.formFields,
    });
  });

  it('answer one form once per request id: a repeat gets the same page, the id reused for another form is refused', async () => {
    const { body, type } = await encoded(FORM);
    const headers = { 'Content-Type': type, Authorization: 'token-1', 'Idempotency-Key': 'key-1' };
    const first = await post('/payment-pages/payment/process/', body, headers);
    // Sends the very same bytes. Encoding the form again would change the boundary and with it the
    // raw body.
    const again = await post('/payment-pages/payment/process/', body, headers);
    expect(again).toEqual(first);
    // Only the amount differs, from 100 to 200. The newly encoded form has its own boundary, which
    // is why its Content-Type replaces the first one below.
    const other = await encoded(FORM.map(([name, value]) => [name, name === 'amount' ? '200' : value]));
    const reused = await post('/payment-pages/payment/process/', other.body, {
      ...headers,
      'Content-Type': other.type,
    });
    expect(reused.status).toBe(422);
    // The same key under another token is a first use, so the form that was just refused is now
    // answered with a page.
    const elsewhere = { ...headers, 'Content-Type': other.type, Authorization: 'token-2' };
    expect((await post('/payment-pages/payment/process/', other.body, elsewhere)).status).toBe(200);
    // All four requests are recorded, the repeat and the refused one among them, so a record shows
    // that a form arrived and not that it was carried out.
    expect((await records()).map((r) => (r.headers as Record<string, string>)['idempotency-key'])).toEqual([
      'key-1',
      'key-1',
      'key-1',
      'key-1',
    ]);
  });

  it('send a frame to the other host name for the foreign amount, and on to their own page for the onward one', async () => {
    const form = (amount: string) => encoded(FORM.map(([name, value]) => [name, name === 'amount' ? amount : value]));
    const foreign = await form(fixtures.foreignAmount);
    const port = new URL(standIn.paymentPagesOrigin).port;
    const sent = await post('/payment-pages/payment/process/', foreign.body, { 'Content-Type': foreign.type });
    expect(sent.text).toContain(`location.href = "http://localhost:${port}/payment-pages/foreign"`);
    const onward = await form(fixtures.onwardAmount);
    const on = await post('/payment-pages/payment/process/', onward.body, { 'Content-Type': onward.type });
    // An address without a host, so the frame stays on the origin it already has.
    expect(on.text).toContain('location.href = "/payment-pages/onward"');
  });

  it('serve the attack pages: a sandboxed page of the other host name, a relay that goes on at once, a 302 to data:', async () => {
    const form = (amount: string) => encoded(FORM.map(([name, value]) => [name, name === 'amount' ? amount : value]));
    const port = new URL(standIn.paymentPagesOrigin).port;
    const other = `http://localhost:${port}/payment-pages`;
    const sentFor = async (amount: string) => {
      const { body, type } = await form(amount);
      return (await post('/payment-pages/payment/process/', body, { 'Content-Type': type })).text;
    };
    const attacks = fixtures.attackAmounts;
    // The amounts with one hop lead straight to the final page. Those with two pass through a page
    // that sends the frame on, so that the last address is not the one the first page names.
    expect(await sentFor(attacks.sandboxed)).toContain(`location.href = "${other}/sandboxed"`);
    expect(await sentFor(attacks.data)).toContain('location.href = "data:text/html;charset=utf-8,');
    expect(await sentFor(attacks.sandboxedTwoHops)).toContain(
      `location.href = "${other}/relay?to=${encodeURIComponent(`${other}/sandboxed`)}"`,
    );
    expect(await sentFor(attacks.dataTwoHops)).toContain(`location.href = "${other}/data-hop"`);
    expect(await sentFor(attacks.redirectToData)).toContain('location.href = "/payment-pages/to-data"');
    // The text travels inside an address, so its encoded form is looked for: the colon and the
    // space become %3A and %20, while the quotes stay as they are.
    expect(await sentFor(attacks.forgedChannel)).toContain(encodeURIComponent("type: 'html-page-channel'"));

    const sandboxed = await get('/payment-pages/sandboxed');
    // A sandbox without allow-same-origin gives the page an opaque origin, while allow-scripts
    // still lets its script run.
    expect(sandboxed.headers['content-security-policy']).toMatch(/^sandbox allow-scripts; script-src /);
    expect(sandboxed.text).toContain('postResult("success")');
    const hop = await get('/payment-pages/data-hop');
    expect(hop.text).toContain('location.href = "data:text/html;charset=utf-8,');
    const relayed = await get(`/payment-pages/relay?to=${encodeURIComponent(`${other}/sandboxed`)}`);
    expect(relayed.text).toContain(`location.href = "${other}/sandboxed"`);
  });

  it('relay only to their own pages, and every value a script embeds stays inside it', async () => {
    const port = Number(new URL(standIn.paymentPagesOrigin).port);
    const relay = (to: string) => get(`/payment-pages/relay?to=${encodeURIComponent(to)}`);
    // Each address misses in its own way: another scheme, another host, the right host with
    // another path, the right path at another port, or nothing at all. To pass, the origin and the
    // path must both fit.
    for (const to of [
      'data:text/html,x',
      'data:x</script><script src="https://evil.test/x.js"></script>',
      'https://evil.test/payment-pages/onward',
      `http://127.0.0.1:${port}/elsewhere`,
      `http://127.0.0.1:${port + 1}/payment-pages/onward`,
      'javascript:alert(1)',
      '',
    ]) {
      const refused = await relay(to);
      // The address is part of the comparison so that a failure names the case it came from.
      expect([to, refused.status]).toEqual([to, 400]);
      // The refusal does not repeat the address it was given.
      expect(refused.text).not.toContain('evil.test');
    }
    // An address of their own that carries the characters that would end a script or a line.
    const hostile = `http://127.0.0.1:${port}/payment-pages/onward?x=</script><script>alert(1)</script>\u2028\u2029`;
    const page = await relay(hostile);
    expect(page.status).toBe(200);
    const scripts = scriptsOf(page.text);
    expect(scripts).toHaveLength(1);
    // A raw < could close the script element early, and older JavaScript engines take U+2028 and
    // U+2029 for line ends inside a string.
    expect(scripts[0]).not.toMatch(/[<\u2028\u2029]/);
    expect(scripts[0]).toContain('\\u003c/script\\u003e\\u003cscript\\u003ealert(1)');
    // Counts the opening tags of the whole page, so a second script outside the first one would be
    // noticed.
    expect(page.text.match(/<script>/g)).toHaveLength(1);
  });

  it("name each page's own script, and only it, in its Content-Security-Policy", async () => {
    const { body, type } = await encoded(FORM);
    // Goes through request() and not post(), which leaves out the headers this test is about.
    const card = await request(`${standIn.paymentPagesOrigin}/payment-pages/payment/process/`, {
      body,
      headers: { 'Content-Type': type },
    });
    for (const reply of [card, await get('/payment-pages/onward'), await get('/payment-pages/term.php')]) {
      const [script] = scriptsOf(reply.text);
      // Compares the whole header, so one more source or a hash of anything but this script would
      // fail.
      expect(reply.headers['content-security-policy']).toBe(
        `script-src 'self' ${hashOf(script!)}; object-src 'none'; base-uri 'self'`,
      );
    }
  });

  it("live on an origin of their own: the app's origin serves none of them, and only it may post the form", async () => {
    expect((await standIn.get('/payment-pages/onward')).status).toBe(404);
    expect(standIn.paymentPagesOrigin).not.toBe(standIn.url);
    const appOrigin = `http://127.0.0.1:${standIn.port}`;
    // What a browser asks before it sends a cross-origin POST with these two headers. Without a
    // fitting answer it does not send the form.
    const preflight = (origin: string) =>
      request(`${standIn.paymentPagesOrigin}/payment-pages/payment/process/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, idempotency-key',
        },
      });
    const allowed = await preflight(appOrigin);
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe(appOrigin);
    expect(String(allowed.headers['access-control-allow-headers'])).toMatch(/Authorization, Idempotency-Key/);
    // The pages' own origin is refused as well, and so is the app's host at another port: the
    // origin has to match as a whole.
    for (const origin of ['https://evil.test', standIn.paymentPagesOrigin, `http://127.0.0.1:${standIn.port + 7}`]) {
      const refused = await preflight(origin);
      expect([origin, refused.status, refused.headers['access-control-allow-origin']]).toEqual([
        origin,
        403,
        undefined,
      ]);
    }
    expect((await get('/dev/records/paymentPages')).status).toBe(404);
  });

  it('answer a request that came through a proxy under a name of their own, the other host name at their port', async () => {
    const { port } = new URL(standIn.paymentPagesOrigin);
    const proxied = (path: string, body?: Buffer, type?: string) =>
      new Promise<{ status: number; text: string }>((resolve, reject) => {
        // Connects to the local port but names the full address in the request line and another
        // host in the header, the way a proxy passes a request on.
        const req = http.request(
          {
            host: '127.0.0.1',
            port,
            method: body ? 'POST' : 'GET',
            path: `http://payment-pages.test${path}`,
            headers: { Host: 'payment-pages.test', ...(type ? { 'Content-Type': type } : {}) },
          },
          (res) => {
            // Collected as bytes and decoded once at the end, as a Cyrillic letter takes two bytes
            // in UTF-8 and could be split between chunks.
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }));
          },
        );
        req.on('error', reject);
        req.end(body);
      });
    const foreign = await encoded(
      FORM.map(([name, value]) => [name, name === 'amount' ? fixtures.foreignAmount : value]),
    );
    const sent = await proxied('/payment-pages/payment/process/', foreign.body, foreign.type);
    expect(sent.text).toContain(`location.href = "http://127.0.0.1:${port}/payment-pages/foreign"`);
    // The relay takes this host for its own because the request itself arrived under that name.
    const onward = await proxied(
      `/payment-pages/relay?to=${encodeURIComponent('http://payment-pages.test/payment-pages/onward')}`,
    );
    expect(onward.status).toBe(200);
  });

  it('keep the 302 to a data: page', async () => {
    const redirect = await get('/payment-pages/to-data');
    // The redirect is handed back and not followed, so its status and address can be checked.
    expect(redirect.status).toBe(302);
    expect(String(redirect.headers.location)).toMatch(/^data:text\/html;charset=utf-8,/);
  });

  it('cannot read a body labelled multipart without its boundary, and say so in an error page', async () => {
    const { body } = await encoded(FORM);
    // The body itself is a complete form; only the boundary is left out of the header, and without
    // it the parts cannot be told apart.
    const reply = await post('/payment-pages/payment/process/', body, { 'Content-Type': 'multipart/form-data' });
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('Форма не прочитана');
    const [recorded] = await records();
    // The request is recorded even though it could not be read, with its kind taken from the
    // header and no fields.
    expect(recorded).toMatchObject({ kind: 'multipart', fields: {}, fieldOrder: [] });
  });

  it.each(['0', '0.00', '-5', '1e3', '', ' 100', '100,5', 'abc', '0x10', '100.123456789', 'Infinity'])(
    'refuse the amount %j with an error page and no card form',
    async (amount) => {
      // Number() would turn '1e3', '0x10', ' 100' and '100.123456789' into positive numbers, so
      // being refused here means that the written form counts and not just the value.
      const form = await encoded(FORM.map(([n, v]) => [n, n === 'amount' ? amount : v]));
      const reply = await post('/payment-pages/payment/process/', form.body, { 'Content-Type': form.type });
      expect(reply.status).toBe(400);
      expect(reply.text).toContain('Неверная сумма');
      expect(reply.text).not.toContain('card-form');
    },
  );

  // A whole number and decimals with one and two places, the plain forms next to the refused ones
  // above.
  it.each(['100', '0.5', '12.25'])('take the positive amount %s', async (amount) => {
    const form = await encoded(FORM.map(([n, v]) => [n, n === 'amount' ? amount : v]));
    const reply = await post('/payment-pages/payment/process/', form.body, { 'Content-Type': form.type });
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('card-form');
  });

  it('answer the hostile page for its amount, and escape what the form carries', async () => {
    const hostile = await encoded(FORM.map(([n, v]) => [n, n === 'amount' ? fixtures.hostileAmount : v]));
    const page = await post('/payment-pages/payment/process/', hostile.body, { 'Content-Type': hostile.type });
    expect(page.text).toContain('window.open(');
    // The uuid is shown on the card page as the order number, so markup placed in it would reach
    // the page.
    const marked = await encoded(FORM.map(([n, v]) => [n, n === 'uuid' ? '<script>x</script>' : v]));
    const escaped = await post('/payment-pages/payment/process/', marked.body, { 'Content-Type': marked.type });
    expect(escaped.text).not.toContain('<script>x</script>');
    // The brackets come out as decimal character references: 60 is the code of < and 62 that of >.
    expect(escaped.text).toContain('&#60;script&#62;x');
  });

  it('meet the fault control after the record', async () => {
    // The path is given here with its /payment-pages prefix, and times: 1 leaves the next post to
    // be answered normally.
    await post(
      '/dev/faults',
      Buffer.from(JSON.stringify({ path: '/payment-pages/payment/process/', mode: 'http-500', times: 1 })),
      {
        'Content-Type': 'application/json',
      },
    );
    const { body, type } = await encoded(FORM);
    const reply = await post('/payment-pages/payment/process/', body, { 'Content-Type': type });
    expect(reply.status).toBe(500);
    // The form was recorded before the fault replaced its answer, so a 500 does not mean that
    // nothing arrived.
    expect(await records()).toHaveLength(1);
    expect((await post('/payment-pages/payment/process/', body, { 'Content-Type': type })).status).toBe(200);
  });
});
