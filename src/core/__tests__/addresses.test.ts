/*
 * Pins down how the address rules read the same text differently, so that a change to one rule
 * shows up against the others. The main table runs every address through eight readings at once,
 * covering user parts, backslashes, blanks, odd ports, relative addresses and schemes without a
 * host. The smaller tests after it cover what the table leaves out: comparing two addresses, dot
 * segments, scopes, line breaks and resolving against a base. The functions are called directly on
 * strings, so no state passes between tests.
 */
import {
  hasDotSegments,
  hasLineBreak,
  isAllowedOrigin,
  isOnOriginOf,
  isWithin,
  originOf,
  parseAddress,
  pathBelow,
  rootOf,
  sameOrigin,
  urlOrigin,
} from '../addresses';

/**
 * Each address against each rule, as its checks use it:
 * - `originOf`: the app's reading of scheme and host (the catalogue's next step);
 * - `isAllowedOrigin`, with the stand-in on http://localhost:8080 and with none
 *   (avatars, news and chat pictures against the main API's origin);
 * - `parseAddress` (its host) and `pathBelow` the partner site https://partner.example/partner
 *   (the partner site and the web view's header worker);
 * - `urlOrigin`, the browser's reading (the card top-up page, the web view's scope);
 * - `isOnOriginOf` the page http://localhost:8080/app (the identity check's stand-in page);
 * - `rootOf` (the referral link's root).
 */
type Row = [string, string | null, boolean, boolean, string | null, string | null, string, boolean, string];
const TABLE: Row[] = [
  [
    'https://cdn.test/a.png',
    'https://cdn.test',
    true,
    true,
    'cdn.test',
    null,
    'https://cdn.test',
    false,
    'https://cdn.test',
  ],
  [
    'HTTPS://CDN.Test/a.png',
    'https://cdn.test',
    true,
    true,
    'cdn.test',
    null,
    'https://cdn.test',
    false,
    'HTTPS://CDN.Test',
  ],
  [
    'http://cdn.test/a.png',
    'http://cdn.test',
    false,
    false,
    'cdn.test',
    null,
    'http://cdn.test',
    false,
    'http://cdn.test',
  ],
  [
    'http://localhost:8080/pictures/a.png',
    'http://localhost:8080',
    true,
    false,
    'localhost:8080',
    null,
    'http://localhost:8080',
    true,
    'http://localhost:8080',
  ],
  [
    'http://LOCALHOST:8080/p',
    'http://localhost:8080',
    true,
    false,
    'localhost:8080',
    null,
    'http://localhost:8080',
    true,
    'http://LOCALHOST:8080',
  ],
  [
    'http://localhost/p',
    'http://localhost',
    false,
    false,
    'localhost',
    null,
    'http://localhost',
    false,
    'http://localhost',
  ],
  [
    'https://main.test:443/x',
    'https://main.test:443',
    true,
    true,
    'main.test',
    null,
    'https://main.test',
    false,
    'https://main.test:443',
  ],
  ['https://user@cdn.test/a.png', null, false, false, null, null, 'https://cdn.test', false, 'https://cdn.test'],
  ['https://user:pw@main.test/api', null, false, false, null, null, 'https://main.test', false, 'https://main.test'],
  ['https://cdn.test@evil.test/', null, false, false, null, null, 'https://evil.test', false, 'https://evil.test'],
  ['https://cdn.test\\@evil.test/', null, false, false, null, null, 'https://cdn.test', false, 'https://cdn.test'],
  ['https:\\\\cdn.test/a', null, false, false, null, null, 'https://cdn.test', false, ''],
  ['https://cd n.test/a', null, false, false, null, null, '', false, 'https://cd n.test'],
  [
    'https://cdn.test/a b.png',
    'https://cdn.test',
    true,
    true,
    null,
    null,
    'https://cdn.test',
    false,
    'https://cdn.test',
  ],
  [
    'https://cdn.test/a\nb.png',
    'https://cdn.test',
    true,
    true,
    null,
    null,
    'https://cdn.test',
    false,
    'https://cdn.test',
  ],
  [' https://cdn.test/a', null, false, false, null, null, 'https://cdn.test', false, ''],
  ['https://', null, false, false, null, null, '', false, ''],
  ['//cdn.test/a', null, false, false, null, null, '', false, ''],
  ['/pictures/a.png', null, false, false, null, null, '', true, ''],
  ['ftp://cdn.test/a', 'ftp://cdn.test', false, false, null, null, 'ftp://cdn.test', false, 'ftp://cdn.test'],
  ['javascript:alert(1)', null, false, false, null, null, '', false, ''],
  ['data:image/png;base64,AAA', null, false, false, null, null, '', false, ''],
  ['about:blank', null, false, false, null, null, '', false, ''],
  ['https://cdn.test/../a', 'https://cdn.test', true, true, null, null, 'https://cdn.test', false, 'https://cdn.test'],
  [
    'https://cdn.test/%2e%2e/a',
    'https://cdn.test',
    true,
    true,
    null,
    null,
    'https://cdn.test',
    false,
    'https://cdn.test',
  ],
  ['https://cdn.test:99999/a', 'https://cdn.test:99999', true, true, null, null, '', false, 'https://cdn.test:99999'],
  ['https://cdn..test/a', 'https://cdn..test', true, true, null, null, 'https://cdn..test', false, 'https://cdn..test'],
  [
    'https://[::1]:8080/a',
    'https://[::1]:8080',
    true,
    true,
    '[::1]:8080',
    null,
    'https://[::1]:8080',
    false,
    'https://[::1]:8080',
  ],
  [
    'https://partner.example/partner/main',
    'https://partner.example',
    true,
    true,
    'partner.example',
    '/main',
    'https://partner.example',
    false,
    'https://partner.example',
  ],
  [
    'https://partner.example/partnerx',
    'https://partner.example',
    true,
    true,
    'partner.example',
    null,
    'https://partner.example',
    false,
    'https://partner.example',
  ],
  [
    'http://localhost:8080/identity/sdk',
    'http://localhost:8080',
    true,
    false,
    'localhost:8080',
    null,
    'http://localhost:8080',
    true,
    'http://localhost:8080',
  ],
  [
    'http://127.0.0.1:8080/identity',
    'http://127.0.0.1:8080',
    false,
    false,
    '127.0.0.1:8080',
    null,
    'http://127.0.0.1:8080',
    false,
    'http://127.0.0.1:8080',
  ],
  ['/identity', null, false, false, null, null, '', true, ''],
  ['', null, false, false, null, null, '', true, ''],
];

// The `%j` title prints the address as JSON, so the empty one and the one with a line break stay
// readable. The columns are bound by position and must keep the order of `Row`.
describe.each(TABLE)(
  '%j',
  (address, origin, loadable, loadableWithoutStandIn, host, below, browserOrigin, onPage, root) => {
    it('reads as each rule reads it', () => {
      // One object holds all the readings, so a failure shows every rule that changed for the
      // address, not just the first. `?? null` is needed because `?.` on a null result gives
      // undefined, which `toEqual` does not accept for the table's null.
      expect({
        origin: originOf(address)?.origin ?? null,
        loadable: isAllowedOrigin(address, 'http://localhost:8080/api'),
        loadableWithoutStandIn: isAllowedOrigin(address, ''),
        host: parseAddress(address)?.host ?? null,
        below: pathBelow(address, 'https://partner.example/partner'),
        browserOrigin: urlOrigin(address),
        onPage: isOnOriginOf(address, 'http://localhost:8080/app'),
        root: rootOf(address),
      }).toEqual({ origin, loadable, loadableWithoutStandIn, host, below, browserOrigin, onPage, root });
    });
  },
);

describe('the smaller rules', () => {
  it("compares origins by the app's reading, never with an address that has none", () => {
    expect(sameOrigin('https://A.test/x', 'https://a.test/y?z')).toBe(true);
    // The app's reading keeps the port as written, so an explicit default port makes a different
    // origin here, although a browser would treat the two as one.
    expect(sameOrigin('https://a.test', 'https://a.test:443')).toBe(false);
    expect(sameOrigin('https://a.test', 'http://a.test')).toBe(false);
    // Two empty strings are equal as text, but neither has an origin; without the null checks in
    // `sameOrigin` they would count as a match.
    expect(sameOrigin('', '')).toBe(false);
    expect(sameOrigin('https://u@a.test', 'https://a.test')).toBe(false);
  });

  // A dot segment must fill the whole space between slashes, so "a..b" and ".well-known" pass.
  // Encoded dots, slashes and backslashes are found anywhere and in either letter case, because a
  // server may decode them into a new segment.
  it.each([
    ['/a/./b', true],
    ['/a/../b', true],
    ['..', true],
    ['/a/%2E%2e/b', true],
    ['/a%2Fb', true],
    ['/a%5cb', true],
    ['/a..b/c.d', false],
    ['/.well-known/x', false],
    ['', false],
  ])('finds dot segments in the path %j: %s', (path, found) => {
    expect(hasDotSegments(path)).toBe(found);
  });

  it.each([
    ['https://a.test/x', 'https://a.test', true],
    ['https://a.test', 'https://a.test', true],
    ['https://a.test?x', 'https://a.test', true],
    ['https://a.test#x', 'https://a.test', true],
    ['https://a.test.evil.test/', 'https://a.test', false],
    ['https://a.testx', 'https://a.test', false],
    ['https://a.test/x', '', false],
  ])('%j is within %j: %s', (address, scope, within) => {
    expect(isWithin(address, scope)).toBe(within);
  });

  it('finds a line break of any kind', () => {
    // Besides line feed and carriage return, the Unicode line and paragraph separators count; a
    // tab or a space does not.
    expect(['a\nb', 'a\rb', 'a\u2028b', 'a\u2029b'].map(hasLineBreak)).toEqual([true, true, true, true]);
    expect(hasLineBreak('a\tb c')).toBe(false);
  });

  it('gives the browser origin of an address resolved against a base', () => {
    expect(urlOrigin('/x', 'http://localhost:8080/app')).toBe('http://localhost:8080');
    // An address with its own scheme ignores the base, and the browser reports the opaque origin
    // "null" for `data:`, which `urlOrigin` turns into "".
    expect(urlOrigin('data:text/html,x', 'http://localhost:8080/app')).toBe('');
    // A page without an origin matches nothing. If "" were compared with "", any address without
    // an origin would seem to belong to it.
    expect(isOnOriginOf('https://a.test/x', 'data:text/html,x')).toBe(false);
  });
});
