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
    const read = [...settings.matchAll(/process\.env\.(EXPO_PUBLIC_\w+_(?:URL|KEY))\b/g)].map((m) => m[1]);
    expect(read.length).toBeGreaterThan(8);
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
});
