/*
 * Covers the browser form of the HTML page through its separate functions: placing the base tag,
 * encoding the page, marking scripts with a nonce, choosing the sandbox, and deciding which window
 * messages count. No frame is mounted. Windows and ports are empty objects, which is enough
 * because the checks compare windows by identity and only count the ports.
 */
import { withBase } from '../page';

describe('withBase', () => {
  const base = '<base href="https://pay.test/pages/">';
  // The base goes after the head tag, else after the doctype, else at the very start. Placed
  // before the doctype, it would put the browser in quirks mode.
  it.each([
    ['<html><head><title>t</title></head></html>', `<html><head>${base}<title>t</title></head></html>`],
    ['<!doctype html><p>x</p>', `<!doctype html>${base}<p>x</p>`],
    ['<p>x</p>', `${base}<p>x</p>`],
    ['<HEAD lang="ru"><p>', `<HEAD lang="ru">${base}<p>`],
  ])('puts the base first in %j', (html, expected) => {
    expect(withBase(html, 'https://pay.test/pages')).toBe(expected);
  });

  it('escapes the address and leaves the page alone without one', () => {
    // The quote becomes `&#34;` so that it cannot end the `href` value early.
    expect(withBase('<p>', 'https://pay.test/"x')).toBe('<base href="https://pay.test/&#34;x/"><p>');
    expect(withBase('<p>', '')).toBe('<p>');
  });
});

describe('the browser frame takes a message', () => {
  const { takesMessage, dataAddress } = jest.requireActual('../index.web') as typeof import('../index.web');
  // Two separate empty objects are never equal by reference, so they can stand for two different
  // windows.
  const frame = {} as Window;
  const other = {} as Window;
  const PAGES = 'https://pay.test';

  it.each([
    [
      'of an opaque origin (the loaded page, a data: or a sandboxed page), however early',
      frame,
      'null',
      'success',
      false,
    ],
    ['from the payment pages, after the frame went on', frame, PAGES, 'success', true],
    ['from another origin in the frame', frame, 'https://evil.test', 'success', false],
    ['from the payment pages on plain http', frame, 'http://pay.test', 'success', false],
    ['from the payment pages, but another window', other, PAGES, 'success', false],
    ['from the payment pages, not as text', frame, PAGES, { result: 'success' }, false],
  ])('%s: %s', (_case, source, origin, data, taken) => {
    // A "null" origin is refused even from the right frame, since all opaque documents report the
    // same text and cannot be told apart by it.
    expect(takesMessage({ source, origin, data } as MessageEvent, frame, PAGES)).toBe(taken);
  });

  it('takes nothing when the base address has no origin, nor with no frame', () => {
    expect(takesMessage({ source: frame, origin: 'null', data: 'x' } as MessageEvent, frame, '')).toBe(false);
    expect(takesMessage({ source: frame, origin: PAGES, data: 'x' } as MessageEvent, frame, '')).toBe(false);
    // Here the source and the frame are both null and would compare equal, so the missing frame
    // itself has to be the reason for refusal.
    expect(takesMessage({ source: null, origin: PAGES, data: 'x' } as MessageEvent, null, PAGES)).toBe(false);
  });

  it('gives the page as a data address that decodes back to it', () => {
    // Left unencoded, "#" would start a fragment and cut the page short, and "%" would be read as
    // the start of an escape.
    const html = '<p class="x">Оплата #1 & 100%</p>';
    const address = dataAddress(html);
    expect(address.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(html);
  });
});

describe("the loaded page's scripts under the app page's nonce", () => {
  const { withNonce, loadedPage } = jest.requireActual('../index.web') as typeof import('../index.web');

  it('gives every script of the page the nonce, the channel script first, and nothing else', () => {
    const page =
      '<html><head><script src="/a.js"></script></head><body><SCRIPT>x()</SCRIPT><scripts></scripts></body></html>';
    const loaded = loadedPage(page, 'https://pay.test/pages', 'f'.repeat(32), 'abc+/=');
    // The three are the channel script, "/a.js" and the upper-case tag. `<scripts>` stays
    // untouched because a space or ">" must follow the tag name.
    expect(loaded.match(/<script nonce="abc\+\/="/gi)).toHaveLength(3);
    expect(loaded).toContain('<scripts>');
    expect(loaded.indexOf('<script nonce="abc+/=">(function')).toBeLessThan(loaded.indexOf('<base'));
  });

  // The empty nonce fails the length rule; the others hold a character outside the allowed set,
  // which could break the attribute or the tag.
  it.each(['', 'a"b', 'a b', '<x>'])('leaves the page as it is for the nonce %j', (nonce) => {
    expect(withNonce('<script>x()</script>', nonce)).toBe('<script>x()</script>');
  });
});

describe("the frame's sandbox", () => {
  const { sandboxFor } = jest.requireActual('../index.web') as typeof import('../index.web');
  const APP = 'https://app.test';

  // A port is part of an origin, so 8443 on the app's host counts as separate and keeps
  // `allow-same-origin`.
  it.each([
    ['payment pages of an origin of their own', 'https://pay.test', 'allow-scripts allow-forms allow-same-origin'],
    [
      'payment pages on another port of the app',
      'https://app.test:8443',
      'allow-scripts allow-forms allow-same-origin',
    ],
    // Sharing the app's origin, a document of the frame would hold the app's powers: it runs opaque instead.
    ["payment pages on the app's own origin", APP, 'allow-scripts allow-forms'],
    ['payment pages without an origin', '', 'allow-scripts allow-forms'],
    ['payment pages of an opaque origin', 'null', 'allow-scripts allow-forms'],
  ])('%s: %s', (_case, pages, sandbox) => {
    expect(sandboxFor(pages, APP)).toBe(sandbox);
  });
});

describe("the loaded page's own channel", () => {
  const { isHandover, loadedPage, newChannelSecret, CHANNEL_MESSAGE } = jest.requireActual(
    '../index.web',
  ) as typeof import('../index.web');
  const frame = {} as Window;
  const port = {} as MessagePort;
  const SECRET = 'a'.repeat(32);
  const handover = { type: CHANNEL_MESSAGE, secret: SECRET };

  // Each refused row changes one thing in the accepted first row, so every condition is shown to
  // matter by itself.
  it.each([
    ["this load's secret with one port, opaque, from the frame", frame, 'null', handover, [port], true],
    ['another secret', frame, 'null', { ...handover, secret: 'b'.repeat(32) }, [port], false],
    ['no secret', frame, 'null', { type: CHANNEL_MESSAGE }, [port], false],
    ['the secret as text only', frame, 'null', SECRET, [port], false],
    ['no port', frame, 'null', handover, [], false],
    ['two ports', frame, 'null', handover, [port, port], false],
    ['an origin that is not opaque', frame, 'https://evil.test', handover, [port], false],
    ['another window', {} as Window, 'null', handover, [port], false],
  ])('is handed over with %s: %s', (_case, source, origin, data, ports, taken) => {
    expect(isHandover({ source, origin, data, ports }, frame, SECRET)).toBe(taken);
  });

  // The given and expected secrets are both empty and therefore equal; only the explicit check for
  // an empty secret refuses this handover.
  it('refuses every handover when the load has no secret', () => {
    expect(
      isHandover({ source: frame, origin: 'null', data: { ...handover, secret: '' }, ports: [port] }, frame, ''),
    ).toBe(false);
  });

  it('puts its script first, before the base and every script of the page, with the secret of the load', () => {
    const page = loadedPage('<html><head><script>pay()</script></head></html>', 'https://pay.test/pages', SECRET);
    const script = page.indexOf('<script>(function');
    // The script must start at index 12, directly after the head tag, so that it runs before any
    // script of the page can.
    expect(script).toBe('<html><head>'.length);
    expect(page.indexOf(SECRET)).toBeGreaterThan(script);
    expect(page.indexOf('<base href="https://pay.test/pages/">')).toBeGreaterThan(page.indexOf(SECRET));
    expect(page.indexOf('pay()')).toBeGreaterThan(page.indexOf('<base'));
  });

  it('makes a new 128-bit secret each time', () => {
    // A set drops repeats, so a size of 20 means that all the secrets differ. Each is 16 random
    // bytes written as 32 hexadecimal digits.
    const secrets = new Set(Array.from({ length: 20 }, () => newChannelSecret()));
    expect(secrets.size).toBe(20);
    secrets.forEach((secret) => expect(secret).toMatch(/^[0-9a-f]{32}$/));
  });
});
