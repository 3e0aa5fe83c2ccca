/**
 * The phone bundle's settings check: every address the app reads is either
 * required absolute or optional, relative and missing values are refused by
 * name, and a key's value never shows in the refusal.
 * @jest-environment node
 */
const fs = require('fs');
const path = require('path');
const {
  OPTIONAL_ADDRESSES,
  REQUIRED_ADDRESSES,
  REQUIRED_KEYS,
  phoneSettingProblems,
  phoneSettingsError,
} = require('../lib/phoneSettings');

const complete = Object.fromEntries([
  ...REQUIRED_ADDRESSES.map((name) => [name, `https://${name.toLowerCase()}.example`]),
  ...REQUIRED_KEYS.map((name) => [name, `secret-${name}`]),
]);

describe('the phone settings check', () => {
  it('knows every address and key the app reads from its build environment', () => {
    const settings = fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'core', 'settings.ts'), 'utf8');
    // Works on the source text, so it sees only settings written as `process.env.NAME` and ending
    // in `_URL` or `_KEY`. A setting such as EXPO_PUBLIC_REQUEST_TIMEOUT_MS is outside this check.
    const read = [...settings.matchAll(/process\.env\.(EXPO_PUBLIC_\w+_(?:URL|KEY))\b/g)].map((m) => m[1]);
    // Repeated reads count here, as duplicates are removed only for the comparison below. A short
    // list points to a pattern that no longer fits the way the settings are read.
    expect(read.length).toBeGreaterThan(8);
    // Fails in both directions: on a name that is read but not listed, and on one that is listed
    // but no longer read. The lists are not deduplicated, so a name placed in two of them fails as
    // well.
    expect([...new Set(read)].sort()).toEqual([...REQUIRED_ADDRESSES, ...OPTIONAL_ADDRESSES, ...REQUIRED_KEYS].sort());
  });

  it('passes a complete set of absolute addresses and keys, with or without the optional ones', () => {
    expect(phoneSettingProblems(complete)).toEqual([]);
    expect(phoneSettingsError(complete, 'android')).toBeUndefined();
    const withOptional = { ...complete, EXPO_PUBLIC_SUPPORT_AVATAR_URL: 'http://192.168.1.20:8080/pictures/a.png' };
    expect(phoneSettingProblems(withOptional)).toEqual([]);
  });

  it.each([
    ['EXPO_PUBLIC_MAIN_API_URL', undefined, 'EXPO_PUBLIC_MAIN_API_URL is not set'],
    ['EXPO_PUBLIC_MAIN_API_URL', '   ', 'EXPO_PUBLIC_MAIN_API_URL is not set'],
    ['EXPO_PUBLIC_PICTURES_URL', '/pictures', 'EXPO_PUBLIC_PICTURES_URL is "/pictures"'],
    ['EXPO_PUBLIC_ACCOUNT_API_URL', 'account.example', 'EXPO_PUBLIC_ACCOUNT_API_URL is "account.example"'],
    ['EXPO_PUBLIC_PAYMENT_PAGES_URL', 'ftp://pay.example', 'EXPO_PUBLIC_PAYMENT_PAGES_URL is "ftp://pay.example"'],
    ['EXPO_PUBLIC_PUSH_CHANNEL_URL', '/push', 'EXPO_PUBLIC_PUSH_CHANNEL_URL is "/push"'],
    ['EXPO_PUBLIC_CREDENTIAL_KEY', '', 'EXPO_PUBLIC_CREDENTIAL_KEY is not set'],
  ])('refuses %s = %j, naming it', (name, value, message) => {
    const env = { ...complete, [name]: value };
    const problems = phoneSettingProblems(env);
    // Exactly one problem, so the untouched settings are not reported along with the changed one.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(message);
    expect(phoneSettingsError(env, 'ios').message).toContain(message);
  });

  it('lists every problem at once and never shows a key', () => {
    const error = phoneSettingsError({ EXPO_PUBLIC_AUTHENTICATE_KEY: 'do-not-show' }, 'android');
    expect(error.message).toMatch(/^The android bundle is missing settings/);
    [...REQUIRED_ADDRESSES, 'EXPO_PUBLIC_CREDENTIAL_KEY'].forEach((name) => expect(error.message).toContain(name));
    expect(error.message).not.toContain('do-not-show');
  });

  it('refuses plain http in a release bundle only, naming each address', () => {
    // One required and one optional address use http while the rest stay on https, so exactly two
    // problems show that optional addresses are held to the release rule when they are set.
    const stand = {
      ...complete,
      EXPO_PUBLIC_MAIN_API_URL: 'http://192.168.1.20:8080/api',
      EXPO_PUBLIC_SUPPORT_AVATAR_URL: 'http://192.168.1.20:8080/pictures/a.png',
    };
    expect(phoneSettingProblems(stand)).toEqual([]);
    const problems = phoneSettingProblems(stand, { release: true });
    expect(problems).toHaveLength(2);
    expect(problems[0]).toMatch(
      /^EXPO_PUBLIC_MAIN_API_URL is "http:\/\/192\.168\.1\.20:8080\/api": a release bundle refuses plain http/,
    );
    expect(problems[1]).toMatch(/^EXPO_PUBLIC_SUPPORT_AVATAR_URL is .*refuses plain http/);
    expect(phoneSettingProblems(complete, { release: true })).toEqual([]);
  });
});

describe('babel.config.js on a phone bundle', () => {
  const config = require('../../babel.config');
  // Imitates the two parts of Babel's config API given here: `caller` hands the caller to a
  // reading function, and `env` answers false. The whole environment is replaced, so settings of
  // the machine running the tests cannot fill a gap, and it is restored even when the config
  // throws, which some cases expect.
  const build = (caller, env) => {
    const saved = process.env;
    process.env = { ...env };
    try {
      return config({ caller: (read) => read(caller), env: () => false });
    } finally {
      process.env = saved;
    }
  };
  const stand = { ...complete, EXPO_PUBLIC_PICTURES_URL: 'http://127.0.0.1:8080/pictures' };

  it.each([
    ['a release (isDev false)', { platform: 'ios', isDev: false }],
    ['a bundle that does not say it is for development', { platform: 'android' }],
  ])('stops %s on an http address', (_, caller) => {
    expect(() => build(caller, stand)).toThrow(/EXPO_PUBLIC_PICTURES_URL is "http:.*refuses plain http/);
    // The same caller passes with https addresses, so the refusal above comes from the address and
    // not from the caller.
    expect(build(caller, complete).presets).toEqual(['babel-preset-expo']);
  });

  it('takes http in a development bundle, and anything on the web', () => {
    // The phone case differs from the refused ones only in `isDev: true`. The web case has no
    // settings at all and still passes.
    expect(build({ platform: 'android', isDev: true }, stand).presets).toEqual(['babel-preset-expo']);
    expect(build({ platform: 'web', isDev: false }, {}).presets).toEqual(['babel-preset-expo']);
  });
});
