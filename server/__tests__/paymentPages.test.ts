/**
 * @jest-environment node
 */
import { withStandIn } from './support/standIn';

const fixtures = require('../fixtures/paymentPages');

const standIn = withStandIn({ distDir: __dirname });
beforeEach(() => standIn.reset());

/** Status and page only: a repeat must answer the same of both. */
async function post(path: string, body: Buffer, headers: Record<string, string>) {
  const { status, text } = await standIn.call(path, { body, headers });
  return { status, text };
}

/** What the payment pages recorded. */
const records = (): Promise<Record<string, unknown>[]> => standIn.records('paymentPages');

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
  const request = new Request('http://encoder.test/', { method: 'POST', body: form });
  return { body: Buffer.from(await request.arrayBuffer()), type: request.headers.get('content-type') ?? '' };
}

describe('the payment pages', () => {
  it('refuse a request id that cannot be one with 400, and answer no card page', async () => {
    const { body, type } = await encoded(FORM);
    for (const key of ['k'.repeat(201), 'key\tone', 'clé']) {
      const headers = { 'Content-Type': type, Authorization: 'token-1', 'Idempotency-Key': key };
      const { status, text } = await post('/payment-pages/payment/process/', body, headers);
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
    const again = await post('/payment-pages/payment/process/', body, headers);
    expect(again).toEqual(first);
    const other = await encoded(FORM.map(([name, value]) => [name, name === 'amount' ? '200' : value]));
    const reused = await post('/payment-pages/payment/process/', other.body, {
      ...headers,
      'Content-Type': other.type,
    });
    expect(reused.status).toBe(422);
    const elsewhere = { ...headers, 'Content-Type': other.type, Authorization: 'token-2' };
    expect((await post('/payment-pages/payment/process/', other.body, elsewhere)).status).toBe(200);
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
    const port = new URL(standIn.url).port;
    const sent = await post('/payment-pages/payment/process/', foreign.body, { 'Content-Type': foreign.type });
    expect(sent.text).toContain(`location.href = "http://localhost:${port}/payment-pages/foreign"`);
    const onward = await form(fixtures.onwardAmount);
    const on = await post('/payment-pages/payment/process/', onward.body, { 'Content-Type': onward.type });
    expect(on.text).toContain('location.href = "/payment-pages/onward"');
  });

  it('serve the attack pages: a sandboxed page of the other host name, a relay that goes on at once, a 302 to data:', async () => {
    const form = (amount: string) => encoded(FORM.map(([name, value]) => [name, name === 'amount' ? amount : value]));
    const port = new URL(standIn.url).port;
    const other = `http://localhost:${port}/payment-pages`;
    const sentFor = async (amount: string) => {
      const { body, type } = await form(amount);
      return (await post('/payment-pages/payment/process/', body, { 'Content-Type': type })).text;
    };
    const attacks = fixtures.attackAmounts;
    expect(await sentFor(attacks.sandboxed)).toContain(`location.href = "${other}/sandboxed"`);
    expect(await sentFor(attacks.data)).toContain('location.href = "data:text/html;charset=utf-8,');
    expect(await sentFor(attacks.sandboxedTwoHops)).toContain(
      `location.href = "${other}/relay?to=${encodeURIComponent(`${other}/sandboxed`)}"`,
    );
    expect(await sentFor(attacks.dataTwoHops)).toContain(`location.href = "${other}/relay?to=data%3Atext%2Fhtml`);
    expect(await sentFor(attacks.redirectToData)).toContain('location.href = "/payment-pages/to-data"');
    expect(await sentFor(attacks.forgedChannel)).toContain(encodeURIComponent("type: 'html-page-channel'"));

    const sandboxed = await standIn.call('/payment-pages/sandboxed', { method: 'GET' });
    expect(sandboxed.headers['content-security-policy']).toBe('sandbox allow-scripts');
    expect(sandboxed.text).toContain('postResult("success")');
    const relayed = await standIn.call(`/payment-pages/relay?to=${encodeURIComponent('data:text/html,x')}`, {
      method: 'GET',
    });
    expect(relayed.text).toContain('location.href = "data:text/html,x"');
    const elsewhere = await standIn.call(`/payment-pages/relay?to=${encodeURIComponent('https://evil.test/')}`, {
      method: 'GET',
    });
    expect(elsewhere.status).toBe(400);
    const redirect = await standIn.call('/payment-pages/to-data', { method: 'GET' });
    expect(redirect.status).toBe(302);
    expect(String(redirect.headers.location)).toMatch(/^data:text\/html;charset=utf-8,/);
  });

  it('cannot read a body labelled multipart without its boundary, and say so in an error page', async () => {
    const { body } = await encoded(FORM);
    const reply = await post('/payment-pages/payment/process/', body, { 'Content-Type': 'multipart/form-data' });
    expect(reply.status).toBe(400);
    expect(reply.text).toContain('Форма не прочитана');
    const [recorded] = await records();
    expect(recorded).toMatchObject({ kind: 'multipart', fields: {}, fieldOrder: [] });
  });

  it.each(['0', '0.00', '-5', '1e3', '', ' 100', '100,5', 'abc', '0x10', '100.123456789', 'Infinity'])(
    'refuse the amount %j with an error page and no card form',
    async (amount) => {
      const form = await encoded(FORM.map(([n, v]) => [n, n === 'amount' ? amount : v]));
      const reply = await post('/payment-pages/payment/process/', form.body, { 'Content-Type': form.type });
      expect(reply.status).toBe(400);
      expect(reply.text).toContain('Неверная сумма');
      expect(reply.text).not.toContain('card-form');
    },
  );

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
    const marked = await encoded(FORM.map(([n, v]) => [n, n === 'uuid' ? '<script>x</script>' : v]));
    const escaped = await post('/payment-pages/payment/process/', marked.body, { 'Content-Type': marked.type });
    expect(escaped.text).not.toContain('<script>x</script>');
    expect(escaped.text).toContain('&#60;script&#62;x');
  });

  it('meet the fault control after the record', async () => {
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
    expect(await records()).toHaveLength(1);
    expect((await post('/payment-pages/payment/process/', body, { 'Content-Type': type })).status).toBe(200);
  });
});
