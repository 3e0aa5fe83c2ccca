/**
 * @jest-environment node
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { Readable } from 'node:stream';
import { withStandIn } from './support/standIn';

let dist: string;
// Registered before the hook inside withStandIn; beforeAll hooks run in order of definition, so
// the folder exists by the time the server is started on it.
beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<!doctype html><title>app</title><script src="/a.js" defer></script><script src="/b.js"></script>',
  );
  fs.writeFileSync(path.join(dist, 'a.js'), 'window.a = 1;');
});
/**
 * A function, because dist is still undefined while this line runs; withStandIn calls it only
 * inside beforeAll.
 */
const standIn = withStandIn(() => ({ distDir: dist }));
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));
afterEach(() => jest.restoreAllMocks());

/** Sends a request as raw text and gives the status line of the reply, or "closed". */
function raw(request: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(standIn.port, '127.0.0.1', () => socket.write(request));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      text += chunk;
      // The status line ends at the first CRLF. Destroying the socket then brings on close, which
      // settles the promise without waiting for a kept-alive connection to end.
      if (text.includes('\r\n')) socket.destroy();
    });
    // After an error, close comes second, and this resolve no longer has any effect.
    socket.on('close', () => resolve(text.split('\r\n')[0] || 'closed'));
    socket.on('error', reject);
  });
}

const get = (address: string) => standIn.get(address);

describe('the stand-in server', () => {
  it.each([
    ['a path that is no address', 'GET // HTTP/1.1\r\nHost: localhost\r\n\r\n'],
    ['a broken Host', 'GET /index.html HTTP/1.1\r\nHost: [\r\n\r\n'],
  ])('refuses %s and keeps serving', async (_what, request) => {
    expect(await raw(request)).toBe('HTTP/1.1 400 Bad Request');
    expect((await get('/index.html')).status).toBe(200);
  });

  it('ends only the one reply when a file cannot be read', async () => {
    jest.spyOn(fs, 'createReadStream').mockImplementationOnce(() => {
      const failing = new Readable({ read() {} });
      // The failure waits for the next tick so that the server has already put its error listener
      // on the stream it gets back.
      process.nextTick(() => failing.destroy(new Error('EIO')));
      return failing as fs.ReadStream;
    });
    await expect(get('/a.js')).rejects.toThrow();
    expect((await get('/')).text).toContain('<title>app</title>');
  });

  it("serves the app's page with a nonce of its own on each script, and a policy that allows only them and its origin", async () => {
    // Neither / nor /some/screen names a file in dist, so both fall back to index.html.
    const pages = await Promise.all(['/', '/index.html', '/some/screen'].map((address) => get(address)));
    const nonces = pages.map((page) => {
      const policy = String(page.headers['content-security-policy']);
      // Sixteen random bytes make 24 base64 characters: 22 and the == padding.
      const nonce = /^script-src 'self' 'nonce-([A-Za-z0-9+/]{22}==)'; object-src 'none'$/.exec(policy)?.[1];
      expect(nonce).toBeDefined();
      expect(page.text.match(/<script [^>]*>/g)).toEqual([
        `<script nonce="${nonce}" src="/a.js" defer>`,
        `<script nonce="${nonce}" src="/b.js">`,
      ]);
      return nonce;
    });
    expect(new Set(nonces).size).toBe(3);
    expect((await get('/a.js')).headers['content-security-policy']).toBeUndefined();
  });
});
