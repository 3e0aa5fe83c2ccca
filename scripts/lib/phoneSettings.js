'use strict';
/**
 * The settings a phone bundle must be built with. A phone has no page origin,
 * so every address the phone code reads must be absolute, and every fixed key
 * must be set. A release bundle takes https addresses only; a development
 * bundle (`--dev`, `expo start`) also takes http, for a phone pointed at the
 * stand-in. The web build keeps its relative addresses.
 * Read by babel.config.js, which refuses a phone bundle without them.
 */

/** Addresses every phone bundle needs. The push channel is the browser's stand-in for Firebase: no phone reads it. */
const REQUIRED_ADDRESSES = [
  'EXPO_PUBLIC_MAIN_API_URL',
  'EXPO_PUBLIC_ACCOUNT_API_URL',
  'EXPO_PUBLIC_PAYMENT_PAGES_URL',
  'EXPO_PUBLIC_PARTNER_SITE_URL',
  'EXPO_PUBLIC_YOOMONEY_API_URL',
  'EXPO_PUBLIC_IDENTITY_CHECK_URL',
  'EXPO_PUBLIC_PICTURES_URL',
];

/** Addresses that may be left unset (each has a fallback), but are absolute when set. */
const OPTIONAL_ADDRESSES = [
  'EXPO_PUBLIC_PUSH_CHANNEL_URL',
  'EXPO_PUBLIC_SUPPORT_AVATAR_URL',
  'EXPO_PUBLIC_SUPPORT_CHAT_AVATAR_URL',
];

const REQUIRED_KEYS = ['EXPO_PUBLIC_AUTHENTICATE_KEY', 'EXPO_PUBLIC_CREDENTIAL_KEY'];

/** The address's scheme when it is absolute with a host ("https:" or "http:"), else undefined. */
function absoluteScheme(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? url.protocol : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What is wrong with `env` for a phone bundle, one line per setting; empty when nothing is. Never shows a key's value.
 * `release` (any bundle not built for development) refuses plain http.
 */
function phoneSettingProblems(env, { release = false } = {}) {
  const value = (name) => (env[name] ?? '').trim();
  const problems = [];
  const checkAddress = (name, orNone) => {
    const scheme = absoluteScheme(value(name));
    if (!scheme) {
      problems.push(`${name} is "${value(name)}": a phone bundle needs an absolute address (https://...)${orNone}`);
    } else if (release && scheme === 'http:') {
      problems.push(
        `${name} is "${value(name)}": a release bundle refuses plain http (https://...${orNone}; http only in a development bundle, --dev)`,
      );
    }
  };
  REQUIRED_ADDRESSES.forEach((name) => {
    if (!value(name)) problems.push(`${name} is not set: a phone bundle needs the absolute address (https://...)`);
    else checkAddress(name, '');
  });
  OPTIONAL_ADDRESSES.forEach((name) => {
    if (value(name)) checkAddress(name, ' or none');
  });
  REQUIRED_KEYS.forEach((name) => {
    if (!value(name)) problems.push(`${name} is not set: a phone bundle needs the key`);
  });
  return problems;
}

/** The refusal a phone build stops with, or undefined when `env` holds every setting. */
function phoneSettingsError(env, platform, { release = false } = {}) {
  const problems = phoneSettingProblems(env, { release });
  if (problems.length === 0) return undefined;
  return new Error(
    `The ${platform} bundle is missing settings (see "Phone builds" in README.md):\n` +
      problems.map((line) => `  - ${line}`).join('\n'),
  );
}

module.exports = { OPTIONAL_ADDRESSES, REQUIRED_ADDRESSES, REQUIRED_KEYS, phoneSettingProblems, phoneSettingsError };
