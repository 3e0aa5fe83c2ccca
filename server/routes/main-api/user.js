'use strict';
/**
 * The main API's sign-in, registration and phone-binding calls under /user/,
 * and the seed "session": a signed-in session of the fixed SMS account
 * without the sign-in screens. An SMS code (the sign-in's and the phone
 * binding's) takes 5 wrong tries; then it is spent, the right code refused
 * too ("code_spent"), until a new code is asked for.
 */

const crypto = require('node:crypto');
const { mainApi: fixture } = require('../../fixtures/accounts');
const { text } = require('../../lib/http');
const { DEFAULT_ACCOUNT } = require('../../lib/main-api');
const secrets = require('../../secrets');

/** The credential key: 64 hexadecimal digits, or a 32-character text. */
function credentialKey() {
  const setting = secrets.credentialKey;
  return /^[0-9a-fA-F]{64}$/.test(setting) ? Buffer.from(setting, 'hex') : Buffer.from(setting, 'latin1');
}

/** IV | 32 bytes the app skips | AES-256-CBC of {login, password}, as Base64. */
function sealCredential(login, password) {
  const iv = crypto.randomBytes(16);
  const cipher = crypto.createCipheriv('aes-256-cbc', credentialKey(), iv);
  const sealed = Buffer.concat([cipher.update(JSON.stringify({ login, password }), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, crypto.randomBytes(32), sealed]).toString('base64');
}

/** Wrong tries an SMS code takes before it is spent. */
const CODE_ATTEMPTS = 5;
const CODE_SPENT = { status: 'error', error: 'code_spent' };
const WRONG_CODE = { status: 'error', error: 'wrong_code' };

/** The `/user/login` reply of the fixed account, with a new token. */
function signInReply(accessToken) {
  return {
    status: 'success',
    accessToken,
    user: { id: fixture.userId, login: fixture.login, data: { locale: fixture.locale } },
  };
}

module.exports = function userArea(api) {
  const users = api.part('user', () => ({
    accounts: new Set([fixture.email, fixture.noPhoneEmail]),
    pendingPhones: new Map(), // token -> phone awaiting its code
    digests: new Map(), // account -> the digest of its last saved PIN
    // Wrong tries of the code now sent: the sign-in's by user id, the phone binding's by token.
    signInMisses: new Map(),
    phoneMisses: new Map(),
  }));

  /** Checks a code against `right`, counting the wrong tries under `key` of `misses`. */
  const tryCode = (misses, key, given, right) => {
    const wrong = misses.get(key) ?? 0;
    if (wrong >= CODE_ATTEMPTS) return CODE_SPENT;
    if (given === right) {
      misses.delete(key);
      return null;
    }
    misses.set(key, wrong + 1);
    return WRONG_CODE;
  };

  api.handle('/user/add', (input) => {
    const email = text(input.email).toLowerCase();
    if (!email) return { status: 'error', error: 'empty_email' };
    if (users().accounts.has(email)) return { status: 'error', error: 'email_exist' };
    users().accounts.add(email);
    return { status: 'success' };
  });

  api.handle('/user/access', (input) => {
    if (input.userId !== undefined) {
      const userId = text(input.userId);
      if (userId !== String(fixture.userId)) return WRONG_CODE;
      const refused = tryCode(users().signInMisses, userId, text(input.code), fixture.smsCode);
      return refused ?? { status: 'success', credential: sealCredential(fixture.login, fixture.password) };
    }
    const email = text(input.credential).toLowerCase();
    if (email === fixture.email) {
      // A new code is sent: its tries start again.
      users().signInMisses.delete(String(fixture.userId));
      return { status: 'success', userId: fixture.userId };
    }
    if (users().accounts.has(email)) return { status: 'error', error: 'empty_phone' };
    return { status: 'error', error: 'user_not_found' };
  });

  api.handle('/user/login', (input, { headers }) => {
    if (input.login !== fixture.login || input.password !== fixture.password) {
      return { status: 'error', error: 'Неверный логин или пароль' };
    }
    return signInReply(api.issueToken(DEFAULT_ACCOUNT, { userAgent: text(headers['user-agent']).slice(0, 200) }));
  });

  api.handle(
    '/user/save',
    (input, { authorization, account, kind, url, files }) => {
      if (kind === 'multipart') {
        // The profile save form (profile.js); the PIN change's digest is kept here.
        if (input.biometry === undefined) return api.saveProfileForm(authorization, input, files, url);
        if (!/^[0-9a-f]{64}$/i.test(text(input.biometry))) return { status: 'error', error: 'bad_biometry' };
        users().digests.set(account, text(input.biometry).toLowerCase());
        return { status: 'success' };
      }
      const phone = text(input.phone);
      if (!phone) return { status: 'error', error: 'empty_phone' };
      if (input.code === undefined) {
        if (phone === fixture.takenPhone) return { status: 'error', error: 'phone_exist' };
        users().pendingPhones.set(authorization, phone);
        users().phoneMisses.delete(authorization);
        return { status: 'success' };
      }
      if (users().pendingPhones.get(authorization) !== phone) return WRONG_CODE;
      const refused = tryCode(users().phoneMisses, authorization, text(input.code), fixture.phoneCode);
      if (refused) return refused;
      users().pendingPhones.delete(authorization);
      return { status: 'success' };
    },
    { token: true },
  );

  // What a finished SMS sign-in of the fixed account leaves: a token the stand-in
  // accepts and the items the app stores, so tests can start signed in.
  api.seed('session', () => {
    const reply = signInReply(api.issueToken(DEFAULT_ACCOUNT));
    return {
      token: reply.accessToken,
      userId: fixture.userId,
      stored: {
        user: JSON.stringify(reply),
        token: reply.accessToken,
        user_id: String(fixture.userId),
        login: fixture.login,
        password: fixture.password,
        locale_web: fixture.locale,
      },
    };
  });
};
