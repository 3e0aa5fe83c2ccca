'use strict';
/**
 * The settings a phone bundle must be built with. A phone has no page origin,
 * so every address the phone code reads must be absolute (http or https), and
 * every fixed key must be set. The web build keeps its relative addresses.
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

function isAbsoluteAddress(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** What is wrong with `env` for a phone bundle, one line per setting; empty when nothing is. Never shows a key's value. */
function phoneSettingProblems(env) {
  const value = (name) => (env[name] ?? '').trim();
  const problems = [];
  REQUIRED_ADDRESSES.forEach((name) => {
    if (!value(name)) problems.push(`${name} is not set: a phone bundle needs the absolute address (https://...)`);
    else if (!isAbsoluteAddress(value(name))) {
      problems.push(`${name} is "${value(name)}": a phone bundle needs an absolute address (https://...)`);
    }
  });
  OPTIONAL_ADDRESSES.forEach((name) => {
    if (value(name) && !isAbsoluteAddress(value(name))) {
      problems.push(`${name} is "${value(name)}": a phone bundle needs an absolute address (https://...) or none`);
    }
  });
  REQUIRED_KEYS.forEach((name) => {
    if (!value(name)) problems.push(`${name} is not set: a phone bundle needs the key`);
  });
  return problems;
}

/** The refusal a phone build stops with, or undefined when `env` holds every setting. */
function phoneSettingsError(env, platform) {
  const problems = phoneSettingProblems(env);
  if (problems.length === 0) return undefined;
  return new Error(
    `The ${platform} bundle is missing settings (see "Phone builds" in README.md):\n` +
      problems.map((line) => `  - ${line}`).join('\n'),
  );
}

module.exports = { OPTIONAL_ADDRESSES, REQUIRED_ADDRESSES, REQUIRED_KEYS, phoneSettingProblems, phoneSettingsError };
