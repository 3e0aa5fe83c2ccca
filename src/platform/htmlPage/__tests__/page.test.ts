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
