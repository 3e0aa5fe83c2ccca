'use strict';
/**
 * The main API's sign-in, registration and phone-binding calls under /user/,
 * and the seed "session": a signed-in session of the fixed SMS account
 * without the sign-in screens. Each ask for an SMS code (the sign-in's and
 * the phone binding's) sends a new random 4-digit code; it takes 5 wrong
 * tries, then it is spent, the right code refused too ("code_spent"), until
 * a new code is asked for, and a right try uses it up. An account or a phone
 * gets at most 5 codes an hour of the stand-in's clock ("too_many_codes").
 * The codes sent are what `GET /dev/codes` shows (../dev.js).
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
/** Codes an account or a phone gets in an hour. */
const CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;
const CODE_SPENT = { status: 'error', error: 'code_spent' };
const WRONG_CODE = { status: 'error', error: 'wrong_code' };
const TOO_MANY_CODES = { status: 'error', error: 'too_many_codes' };

/** A new SMS code: 4 random digits. */
const newCode = () => String(crypto.randomInt(0, 10000)).padStart(4, '0');

/**
 * The SMS codes sent, part "smsCodes" of the stand-in's state: the code now
 * sent under each key with its wrong tries, and when each account and phone
 * was sent one.
 */
function smsCodes(api) {
  const codes = api.part('smsCodes', () => ({ sent: new Map(), asks: new Map() }));
  const clock = api.clock;

  return {
    /** Sends a new code under `key`, counted for each of `counts`; false when one of them had its hour's codes. */
    send(key, counts, to) {
      const now = clock.now();
      const recent = counts.map((name) => (codes().asks.get(name) ?? []).filter((at) => now - at < HOUR_MS));
      if (recent.some((times) => times.length >= CODES_PER_HOUR)) return false;
      counts.forEach((name, i) => codes().asks.set(name, [...recent[i], now]));
      codes().sent.set(key, { ...to, code: newCode(), misses: 0 });
      return true;
    },
    /** Tries a code against the one sent under `key`: null when right (the code is used up), else the refusal. */
    tryCode(key, given) {
      const sent = codes().sent.get(key);
      if (!sent) return WRONG_CODE;
      if (sent.misses >= CODE_ATTEMPTS) return CODE_SPENT;
      if (given === sent.code) {
        codes().sent.delete(key);
        return null;
      }
      sent.misses += 1;
      return WRONG_CODE;
    },
  };
}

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
  }));
  const sms = smsCodes(api);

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
      const refused = sms.tryCode(`signIn:${userId}`, text(input.code));
      return refused ?? { status: 'success', credential: sealCredential(fixture.login, fixture.password) };
    }
    const email = text(input.credential).toLowerCase();
    if (email === fixture.email) {
      // A new code is sent: its tries start again.
      const userId = String(fixture.userId);
      if (!sms.send(`signIn:${userId}`, [`account:${DEFAULT_ACCOUNT}`], { kind: 'signIn', to: userId })) {
        return TOO_MANY_CODES;
      }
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
        if (
          !sms.send(`phone:${authorization}`, [`account:${account}`, `phone:${phone}`], { kind: 'phone', to: phone })
        ) {
          return TOO_MANY_CODES;
        }
        users().pendingPhones.set(authorization, phone);
        return { status: 'success' };
      }
      if (users().pendingPhones.get(authorization) !== phone) return WRONG_CODE;
      const refused = sms.tryCode(`phone:${authorization}`, text(input.code));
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
