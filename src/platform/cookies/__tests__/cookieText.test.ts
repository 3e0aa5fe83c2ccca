/*
 * Exercises the pure helpers that turn a cookie object into text for document.cookie, and those
 * that read hosts and names back. No browser is needed, as page security and the current time are
 * passed in as arguments. The tables pair inputs with exact outputs, and null stands for input
 * that is refused.
 */
import { cookieNames, cookieText, encodeCookieValue, expiresBefore, parseIsoTime, siteHost } from '../cookieText';

describe('cookie text for document.cookie', () => {
  it('writes name, value, the expiry in UTC and path "/", and leaves the version out', () => {
    expect(
      cookieText(
        { name: 'session', value: 'abc', version: '1', expires: '2027-02-01T10:00:00.000Z' },
        { secure: false },
      ),
    ).toBe('session=abc; expires=Mon, 01 Feb 2027 10:00:00 GMT; path=/');
  });

  // Covers zones with and without a colon, missing seconds and long fractions. For the first row,
  // 12:30 at -05:00 is five hours behind UTC, so 300 minutes are added to give 17:30. In the last,
  // .123456 is cut down to 123 ms.
  it.each([
    ['2030-05-30T12:30:00.00-05:00', '2030-05-30T17:30:00.000Z'],
    ['2023-05-18T17:18:30.833Z', '2023-05-18T17:18:30.833Z'],
    ['2027-01-01T03:00:00+0300', '2027-01-01T00:00:00.000Z'],
    ['2027-01-01T00:00Z', '2027-01-01T00:00:00.000Z'],
    ['2027-01-01T00:00:00.123456z', '2027-01-01T00:00:00.123Z'],
  ])('reads the expiry %s as %s', (text, utc) => {
    expect(new Date(parseIsoTime(text)).toISOString()).toBe(utc);
  });

  it('marks the cookie Secure only for an https page, and keeps a given path', () => {
    expect(cookieText({ name: 'a', value: 'b', path: '/partner' }, { secure: true })).toBe(
      'a=b; path=/partner; Secure',
    );
  });

  // Semicolon, comma, quote, backslash and space fall outside the permitted characters and are
  // percent-encoded. Each Cyrillic letter takes two UTF-8 bytes, hence four escapes for two
  // letters.
  it.each([
    ['token-like values as they are', 'Zm9v+YmFy/==.x_y~', 'Zm9v+YmFy/==.x_y~'],
    ['separators and spaces encoded', 'a b;c,d"e\\f', 'a%20b%3Bc%2Cd%22e%5Cf'],
    ['non-ASCII as UTF-8', 'ру', '%D1%80%D1%83'],
    ['an empty value', '', ''],
  ])('encodes %s', (_case, value, encoded) => {
    expect(encodeCookieValue(value)).toBe(encoded);
  });

  // Names and paths are refused, not escaped, so a semicolon in them cannot add an attribute.
  // "tomorrow" parses to NaN, which also gives null.
  it.each([
    ['a name with attributes in it', { name: 'a; domain=example.org', value: 'x' }],
    ['an empty name', { name: '', value: 'x' }],
    ['a name with "="', { name: 'a=b', value: 'x' }],
    ['an unreadable expiry', { name: 'a', value: 'x', expires: 'tomorrow' }],
    ['a path with a separator', { name: 'a', value: 'x', path: '/p; domain=x' }],
    ['a relative path', { name: 'a', value: 'x', path: 'partner' }],
  ])('refuses %s', (_case, cookie) => {
    expect(cookieText(cookie, { secure: false })).toBeNull();
  });

  // The first expiry is one second before the given time. A cookie with no expiry is never a
  // removal.
  it('tells a removal (an expiry already passed) from a cookie that lives on', () => {
    const now = Date.parse('2027-01-01T00:00:00Z');
    expect(expiresBefore({ name: 'a', value: '', expires: '2026-12-31T23:59:59Z' }, now)).toBe(true);
    expect(expiresBefore({ name: 'a', value: '', expires: '2027-01-02T00:00:00Z' }, now)).toBe(false);
    expect(expiresBefore({ name: 'a', value: '' }, now)).toBe(false);
  });
});

describe('site addresses and cookie names', () => {
  // The port is dropped and the host lowercased by URL parsing; a non-http scheme and unparsable
  // text both give null.
  it.each([
    ['http://127.0.0.1:8080/partner', '127.0.0.1'],
    ['https://127.0.0.1/partner/', '127.0.0.1'],
    ['https://Partner.Example.org/', 'partner.example.org'],
    ['ftp://example.org/', null],
    ['not an address', null],
  ])('%s has host %s', (address, host) => {
    expect(siteHost(address)).toBe(host);
  });

  // Only the first "=" splits a pair, so "b=x=y" is named b, and "flag" without one is a name
  // itself. Repeats keep their first position.
  it('lists each name of a document.cookie text once', () => {
    expect(cookieNames('a=1; b=x=y;  a=2; flag')).toEqual(['a', 'b', 'flag']);
    expect(cookieNames('')).toEqual([]);
  });
});
