/*
 * Runs one table of addresses through two readers, the app's address check and the web view's
 * header worker, so that the two cannot drift apart unnoticed. The worker takes its address rules
 * from the global scope, so the built script is run in a context of its own and its result is
 * placed on `globalThis` before the worker is loaded. The later tests cover the worker alone:
 * which scope's headers it picks, whose configuration it accepts and what it keeps of it.
 */
import vm from 'node:vm';
import { isPartnerAddress, parseAddress, partnerSite } from '@/access/partnerSite/partnerSite';

/** What the worker's `importScripts` loads: the web build's script of the address rules, run as a classic script. */
function compiledAddressRules(): unknown {
  const { addressRulesScript } = require('../../../../scripts/lib/addressRules.js') as { addressRulesScript(): string };
  // This object becomes the script's global scope. A new `vm` context has only the language's own
  // built-ins, so `URL`, which the platform provides, has to be passed in.
  const scope: Record<string, unknown> = { URL };
  // In a worker `self` is the global object; pointing it back at the scope makes a name set on
  // `self` and a global variable end up in the same place.
  scope.self = scope;
  vm.runInNewContext(addressRulesScript(), scope);
  // The script returns nothing useful itself; it leaves the rules in its global scope under this
  // name.
  return scope.addressRules;
}

// The web view's header worker, as the browser runs it: the address rules the build compiles for it first, then the worker.
(globalThis as { addressRules?: unknown }).addressRules = compiledAddressRules();
/**
 * Loaded with `require` because an `import` would be lifted above the assignment before it, and
 * the worker could then run without its rules.
 */
const worker = require('../../../../public/webview-sw.js') as {
  headersFor(address: string, scopes: Record<string, Record<string, string>>): Record<string, string> | null;
  trustedSender(source: unknown, origin: string): boolean;
  validConfig(scope: unknown, headers: unknown): Record<string, string> | null;
};

/**
 * The table compares the worker's answer with this whole object, so an address of the site must
 * get both headers unchanged and any other address gets null.
 */
const HEADERS = { 'X-Mobile': '1', 'X-Push-Token': 'tok' };

/** One table for both readers: [address, whether it is an address of the site]. */
const SITES: { base: string; cases: [string, boolean][] }[] = [
  {
    base: 'https://partner.example/partner',
    cases: [
      ['https://partner.example/partner', true],
      ['https://partner.example/partner/', true],
      ['https://partner.example/partner/main?lng=ru', true],
      ['https://partner.example/partner#top', true],
      ['https://PARTNER.Example/partner/main', true],
      ['https://partner.example:443/partner/main', true],
      ['https://partner.example:0443/partner/main', true],
      ['https://partner.example/partner/a%20b', true],
      ['https://partner.example/partner/main?next=%2e%2e%2fapi', true],
      // Outside the prefix, another scheme or port.
      ['https://partner.example/partnerx', false],
      ['https://partner.example/api/user', false],
      ['http://partner.example/partner/main', false],
      ['https://partner.example:8443/partner/main', false],
      ['https://partner.example:99999/partner/main', false],
      ['https://partner.example:/partner/main', true],
      // User parts.
      ['https://user@partner.example/partner/main', false],
      ['https://partner.example@evil.example/partner/main', false],
      ['https://user:pw@partner.example/partner', false],
      // The host only mentioned.
      ['https://evil.example/partner/main?https://partner.example/partner', false],
      ['https://evil.example/https://partner.example/partner', false],
      // Backslashes and odd slashes.
      ['https://partner.example\\@evil.example/partner', false],
      ['https://partner.example/partner\\..\\api', false],
      ['http:\\\\partner.example\\partner', false],
      ['https:\\\\partner.example/partner', false],
      ['https:///partner.example/partner', false],
      ['https:/partner.example/partner', false],
      ['//partner.example/partner', false],
      ['/partner/main', false],
      // Other schemes.
      ['javascript:alert(1)//https://partner.example/partner', false],
      ['data:text/html,https://partner.example/partner', false],
      ['about:blank', false],
      // Dot segments and encoded dots, slashes and backslashes.
      ['https://partner.example/partner/../api', false],
      ['https://partner.example/partner/./main', false],
      ['https://partner.example/partner/%2e%2e/api', false],
      ['https://partner.example/partner/%2E%2E/api', false],
      ['https://partner.example/partner/.%2e/api', false],
      ['https://partner.example/partner/..%2fapi', false],
      ['https://partner.example/partner%2F..%2Fapi', false],
      ['https://partner.example/partner/%5c..%5capi', false],
      ['https://partner.example/partner/main%2ehtml', false],
      // Host forms.
      ['https://partner.example./partner/main', false],
      ['https://.partner.example/partner', false],
      ['https://partner..example/partner', false],
      ['https://partner.example%2f@evil.example/partner', false],
      ['https://%70artner.example/partner', false],
      // Blanks and control characters.
      [' https://partner.example/partner', false],
      ['https://partner.example/partner/\tmain', false],
      ['https://partner.example/partner/\nmain', false],
    ],
  },
  {
    base: 'http://127.0.0.1:8080/partner',
    cases: [
      ['http://127.0.0.1:8080/partner/main', true],
      ['http://127.0.0.1:08080/partner/main', true],
      ['http://127.0.0.1/partner/main', false],
      ['http://127.0.0.1:/partner/main', false],
      ['http://127.1:8080/partner/main', false],
      ['http://2130706433:8080/partner/main', false],
      ['http://0x7f.0.0.1:8080/partner/main', false],
      ['http://localhost:8080/partner/main', false],
    ],
  },
  {
    base: 'http://[::1]:8080',
    cases: [
      ['http://[::1]:8080/main', true],
      ['http://[::1]:8080', true],
      ['http://[0:0:0:0:0:0:0:1]:8080/main', false],
      ['http://[::1]/main', false],
      ['http://[::1:8080/main', false],
    ],
  },
];

describe('partner-site addresses, as the app and the header worker read them', () => {
  // The cases show that addresses are compared as written, after a few fixed adjustments. Port
  // `0443` equals 443, but `127.1` and the long form of `[::1]` are refused although they name the
  // same host. An empty port means the scheme's default, so it matches the https site and not the
  // one on 8080. Encoded dots are refused in the path, yet allowed in a query.
  describe.each(SITES)('site $base', ({ base, cases }) => {
    const site = partnerSite(base);
    it.each(cases)('%s → %s', (address, expected) => {
      // Checked first because many rows expect false: if the base were not read as a site, those
      // could pass without the rules being tried.
      expect(site).not.toBeNull();
      expect(isPartnerAddress(address, site)).toBe(expected);
      expect(worker.headersFor(address, { [base]: HEADERS })).toEqual(expected ? HEADERS : null);
    });
  });

  it('takes no setting that is not a plain http(s) address as the site', () => {
    // One example for each reason to refuse: no address, no scheme or host, another scheme, a user
    // part, and a dot segment in the path.
    ['', '/partner', 'ftp://partner.example', 'https://u@partner.example', 'https://partner.example/a/../b'].forEach(
      (configured) => expect(partnerSite(configured)).toBeNull(),
    );
    // Scheme and host become lower case, while the path keeps its capital "A". Port 443 is the
    // https default and drops out; `toEqual` would also accept a `port` field that is present but
    // undefined.
    expect(parseAddress('HTTPS://Partner.Example:443/A')).toEqual({
      scheme: 'https',
      host: 'partner.example',
      path: '/A',
    });
  });
});

describe('the header worker', () => {
  it('adds the headers of the longest scope that holds the address, and none elsewhere', () => {
    const scopes = {
      'https://a.example/partner': { 'X-Mobile': '1' },
      'https://a.example/partner/market': { 'X-Mobile': '2' },
    };
    // This address lies in both scopes. The longer one wins outright and its headers are not
    // merged with the shorter one's, so the value is "2".
    expect(worker.headersFor('https://a.example/partner/market/x', scopes)).toEqual({ 'X-Mobile': '2' });
    expect(worker.headersFor('https://a.example/partner/main', scopes)).toEqual({ 'X-Mobile': '1' });
    // `/partners` starts with the text of the scope but is a different path segment, so it gets
    // nothing.
    expect(worker.headersFor('https://a.example/partners', scopes)).toBeNull();
    // An encoded dot segment is refused even though the address begins with the scope, since it
    // could lead out of it.
    expect(worker.headersFor('https://a.example/partner/%2e%2e/api', scopes)).toBeNull();
    expect(worker.headersFor('https://a.example/partner', {})).toBeNull();
  });

  // Only a top-level window showing the app's own page, at the root or `index.html`, may configure
  // the worker; its query and fragment do not matter. Sharing the origin is not enough, because
  // partner pages and other documents can be served from there as well.
  it.each([
    ['the app’s top-level page', { type: 'window', frameType: 'top-level', url: 'https://app.example/' }, true],
    [
      'the app’s page opening a screen',
      { type: 'window', frameType: 'top-level', url: 'https://app.example/?open=MoneyOutScreen#x' },
      true,
    ],
    [
      'the app’s page by its file',
      { type: 'window', frameType: 'top-level', url: 'https://app.example/index.html' },
      true,
    ],
    [
      'a partner page opened top-level',
      { type: 'window', frameType: 'top-level', url: 'https://app.example/partner/main' },
      false,
    ],
    [
      'another page of the origin',
      { type: 'window', frameType: 'top-level', url: 'https://app.example/identity/sdk' },
      false,
    ],
    [
      'a page of the origin named like the app',
      { type: 'window', frameType: 'top-level', url: 'https://app.example/api/support/files/index.html' },
      false,
    ],
    ['a frame of the same origin', { type: 'window', frameType: 'nested', url: 'https://app.example/partner' }, false],
    ['a window opened by a page', { type: 'window', frameType: 'auxiliary', url: 'https://app.example/' }, false],
    [
      'a top-level page of another origin',
      { type: 'window', frameType: 'top-level', url: 'https://evil.example/' },
      false,
    ],
    ['a worker', { type: 'worker', frameType: 'none', url: 'https://app.example/w.js' }, false],
    ['an unreadable address', { type: 'window', frameType: 'top-level', url: 'not an address' }, false],
    ['no source', null, false],
  ])('takes its configuration from %s: %s', (_name, source, trusted) => {
    // A missing source and an unreadable address must give a plain false; an error thrown here
    // would fail the row.
    expect(worker.trustedSender(source, 'https://app.example/')).toBe(trusted);
  });

  it('keeps only string headers, and no scope that is not a plain http(s) address', () => {
    // A header with a non-string value is left out on its own, and the rest of the configuration
    // still counts.
    expect(worker.validConfig('https://a.example/partner', { 'X-Mobile': '1', 'X-Bad': 2 })).toEqual({
      'X-Mobile': '1',
    });
    // A good scope with no headers gives an empty object, which differs from the null below that
    // refuses the configuration as a whole.
    expect(worker.validConfig('https://a.example/partner', null)).toEqual({});
    // The number 7 stands for input of the wrong type: a message can carry any value, so the scope
    // has to be checked before it is read as an address.
    ['', '/partner', 'javascript:alert(1)', 'https://a.example/%2e%2e', 7].forEach((scope) =>
      expect(worker.validConfig(scope, { 'X-Mobile': '1' })).toBeNull(),
    );
  });
});
