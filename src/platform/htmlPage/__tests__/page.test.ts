import { withBase } from '../page';
import { originOf } from '../types';

describe('withBase', () => {
  const base = '<base href="https://pay.test/pages/">';
  it.each([
    ['<html><head><title>t</title></head></html>', `<html><head>${base}<title>t</title></head></html>`],
    ['<!doctype html><p>x</p>', `<!doctype html>${base}<p>x</p>`],
    ['<p>x</p>', `${base}<p>x</p>`],
    ['<HEAD lang="ru"><p>', `<HEAD lang="ru">${base}<p>`],
  ])('puts the base first in %j', (html, expected) => {
    expect(withBase(html, 'https://pay.test/pages')).toBe(expected);
  });

  it('escapes the address and leaves the page alone without one', () => {
    expect(withBase('<p>', 'https://pay.test/"x')).toBe('<base href="https://pay.test/&#34;x/"><p>');
    expect(withBase('<p>', '')).toBe('<p>');
  });
});

describe('originOf', () => {
  it.each([
    ['https://pay.test/pages/term.php', 'https://pay.test'],
    ['http://localhost:8080/payment-pages', 'http://localhost:8080'],
    ['about:blank', ''],
    ['javascript:alert(1)', ''],
    ['/relative', ''],
  ])('%j has the origin %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('the browser frame takes a message', () => {
  const { takesMessage, dataAddress } = jest.requireActual('../index.web') as typeof import('../index.web');
  const frame = {} as Window;
  const other = {} as Window;
  const PAGES = 'https://pay.test';

  it.each([
    ['from the page the app showed, before anything else loaded', frame, 'null', 'success', 1, true],
    ['from the page the app showed, before its own load', frame, 'null', 'success', 0, true],
    ['of an opaque origin once the frame has loaded another document', frame, 'null', 'success', 2, false],
    ['from the payment pages, after the frame went on', frame, PAGES, 'success', 3, true],
    ['from another origin in the frame', frame, 'https://evil.test', 'success', 2, false],
    ['from another origin, however early', frame, 'https://evil.test', 'success', 0, false],
    ['from the payment pages on plain http', frame, 'http://pay.test', 'success', 2, false],
    ['from another window', other, 'null', 'success', 1, false],
    ['that is not text', frame, 'null', { result: 'success' }, 1, false],
  ])('%s: %s', (_case, source, origin, data, loads, taken) => {
    expect(takesMessage({ source, origin, data } as MessageEvent, frame, PAGES, loads)).toBe(taken);
  });

  it('takes nothing of an origin when the base address has none, nor with no frame', () => {
    expect(takesMessage({ source: frame, origin: 'null', data: 'x' } as MessageEvent, frame, '', 1)).toBe(true);
    expect(takesMessage({ source: frame, origin: PAGES, data: 'x' } as MessageEvent, frame, '', 2)).toBe(false);
    expect(takesMessage({ source: null, origin: 'null', data: 'x' } as MessageEvent, null, PAGES, 1)).toBe(false);
  });

  it('gives the page as a data address that decodes back to it', () => {
    const html = '<p class="x">Оплата #1 & 100%</p>';
    const address = dataAddress(html);
    expect(address.startsWith('data:text/html;charset=utf-8,')).toBe(true);
    expect(decodeURIComponent(address.slice(address.indexOf(',') + 1))).toBe(html);
  });
});
