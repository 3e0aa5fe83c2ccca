/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { withStandIn } from './support/standIn';

/**
 * 32 lower-case hex digits, the form of name the server takes as a content hash. The tests vary
 * its length and case to find the limits of that rule.
 */
const HASH = '0123456789abcdef0123456789abcdef';
/**
 * 31536000 seconds are 365 days. `immutable` tells the browser not to revalidate even on a reload.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

let dist: string;
// Registered before `withStandIn` below, so the folder exists by the time the server's options are
// needed.
beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-caching-'));
  const files: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>',
    'webview-sw.js': 'self.addEventListener("fetch", () => {});',
    [`_expo/static/js/web/index-${HASH}.js`]: 'console.log(1);',
    [`assets/src/assets/wallet/marks/btc.${HASH}.png`]: 'png1',
    [`assets/src/assets/wallet/marks/btc.${HASH}@2x.png`]: 'png2',
    [`assets/fonts/Icons.${HASH}.ttf`]: 'font',
    // A name with a short or upper-case "hash" is not named by its content.
    'assets/logo.1234abcd.png': 'png',
    [`assets/logo.${HASH.toUpperCase()}.png`]: 'png',
  };
  // Files are nested at different depths, so each one's folder is made first; with `recursive`, a
  // folder that already exists is no error.
  for (const [file, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
    fs.writeFileSync(path.join(dist, file), content);
  }
});
/**
 * The options come from a function because `dist` is still undefined while the module loads.
 * Passing the object directly would hand over that undefined value.
 */
const standIn = withStandIn(() => ({ distDir: dist }));
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('caching of the web export', () => {
  it.each([
    `/_expo/static/js/web/index-${HASH}.js`,
    `/assets/src/assets/wallet/marks/btc.${HASH}.png`,
    `/assets/src/assets/wallet/marks/btc.${HASH}@2x.png`,
    `/assets/fonts/Icons.${HASH}.ttf`,
  ])('keeps %s, named by its content, for a year without asking again', async (address) => {
    const reply = await standIn.get(address);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(IMMUTABLE);
    // No tag is sent, because a copy whose name changes with its content never has to be compared
    // with the server's.
    expect(reply.headers.etag).toBeUndefined();
  });

  it('answers the app page in full each time, with a fresh script nonce and no validator', async () => {
    const first = await standIn.get('/index.html');
    // The date is later than the file's own, so a server honouring it would answer 304. The
    // browser would then reuse an old page, whose nonce belongs to the earlier reply.
    const second = await standIn.get('/index.html', { 'If-Modified-Since': new Date().toUTCString() });
    expect([first.status, second.status]).toEqual([200, 200]);
    expect(first.headers['cache-control']).toBe('no-cache');
    expect(first.headers.etag).toBeUndefined();
    // The nonce is part of this header, so two equal policies would mean it was reused.
    expect(first.headers['content-security-policy']).not.toBe(second.headers['content-security-policy']);
  });

  it.each(['/webview-sw.js', '/assets/logo.1234abcd.png', `/assets/logo.${HASH.toUpperCase()}.png`])(
    'asks again for %s each time, answering 304 while it is unchanged',
    async (address) => {
      const first = await standIn.get(address);
      expect(first.status).toBe(200);
      expect(first.headers['cache-control']).toBe('no-cache');
      const etag = String(first.headers.etag);
      const modified = String(first.headers['last-modified']);
      // The `W/` prefix marks a weak tag, which claims equivalent content rather than identical
      // bytes.
      expect(etag).toMatch(/^W\/".+"$/);

      // The header may list several tags, and a match at any position counts; here the second one
      // matches.
      const byTag = await standIn.get(address, { 'If-None-Match': `"other", ${etag}` });
      expect(byTag.status).toBe(304);
      expect(byTag.text).toBe('');
      expect(byTag.headers.etag).toBe(etag);
      expect((await standIn.get(address, { 'If-Modified-Since': modified })).status).toBe(304);
      // The tag wins over the date, as a browser sends both.
      const stale = await standIn.get(address, { 'If-None-Match': '"other"', 'If-Modified-Since': modified });
      // A tag that does not match forces a full reply even though the date sent with it would have
      // allowed a 304.
      expect(stale.status).toBe(200);
      expect(stale.body.length).toBeGreaterThan(0);
    },
  );

  it('answers a changed file in full, with a new tag', async () => {
    const file = path.join(dist, 'webview-sw.js');
    const before = await standIn.get('/webview-sw.js');
    fs.writeFileSync(file, 'self.addEventListener("install", () => {}); // changed');
    // HTTP dates carry whole seconds, so a rewrite within the same second could keep the old
    // Last-Modified. Moving the file's time five seconds ahead makes the change visible by date as
    // well.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const after = await standIn.get('/webview-sw.js', {
      'If-None-Match': String(before.headers.etag),
      'If-Modified-Since': String(before.headers['last-modified']),
    });
    expect(after.status).toBe(200);
    expect(after.text).toContain('changed');
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });

  it('sends no more of a file that grows while it is read than the length it announced', async () => {
    const file = path.join(dist, 'grows.js');
    // 8 << 20 is 8388608 bytes, large enough that the reply is still being sent when the file
    // grows.
    const size = 8 << 20;
    fs.writeFileSync(file, 'a'.repeat(size));
    // One kept-alive connection, so the second request has to reuse the first one's socket.
    // Surplus bytes from the first reply would then be read as the start of the second.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const first = await new Promise<{ announced: number; received: number }>((resolve, reject) => {
        http
          .get(`${standIn.url}/grows.js`, { agent }, (res) => {
            // This callback runs once the headers are in, so the length is already announced while
            // most of the body is still to come. The 65536 added bytes must not reach this reply.
            fs.appendFileSync(file, 'b'.repeat(1 << 16));
            let received = 0;
            res.on('data', (chunk: Buffer) => (received += chunk.length));
            res.on('end', () => resolve({ announced: Number(res.headers['content-length']), received }));
            res.on('error', reject);
          })
          .on('error', reject);
      });
      expect(first).toEqual({ announced: size, received: size });
      // The connection's next reply starts clean.
      const next = await standIn.call('/grows.js', { method: 'GET', agent });
      // The next request sees the grown file in full: 8388608 + 65536 = 8454144 bytes.
      expect([next.status, next.body.length]).toEqual([200, size + (1 << 16)]);
    } finally {
      // Kept-alive sockets stay open after the replies and could hold up the server's close.
      agent.destroy();
    }
  });

  it("serves the app's page for an unknown address, also one that looks named by its content, uncached", async () => {
    // The address has the form of a hashed asset, but no such file exists. If the cache rule
    // looked at the address alone, the browser would keep the app's page in place of that picture
    // for a year.
    const reply = await standIn.get(`/assets/gone.${HASH}.png`);
    expect(reply.status).toBe(200);
    expect(reply.text).toContain('<title>app</title>');
    expect(reply.headers['cache-control']).toBe('no-cache');
  });
});
