'use strict';
/**
 * The stand-in main API: the sign-in, registration and phone-binding calls
 * under /user/. Replies are judged by their members, never by HTTP status;
 * calls that carry `Authorization` refuse an unknown token with
 * "error_parse_auth_header". What each call received is recorded under the
 * area "mainApi" (headers and body as they came).
 */

const crypto = require('node:crypto');
const { mainApi: fixture } = require('../fixtures/accounts');
const { json, parseBody } = require('../lib/http');
const records = require('../lib/records');
const secrets = require('../secrets');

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

module.exports = function mainApiRoutes(router, { paths }) {
  const base = paths.mainApi;
  const tokens = new Set();
  const accounts = new Set([fixture.email, fixture.noPhoneEmail]);
  const pendingPhones = new Map(); // token -> phone awaiting its code
  const digests = new Map(); // token -> last `biometry` digest

  const handle = (path, answer) =>
    router.post(`${base}${path}`, async (req, res) => {
      const body = await parseBody(req);
      const input = body.kind === 'json' ? body.json || {} : body.kind === 'multipart' ? body.fields : {};
      const authorization = req.headers.authorization;
      records.record('mainApi', {
        path,
        kind: body.kind,
        headers: {
          'content-type': req.headers['content-type'],
          accept: req.headers.accept,
          'user-agent': req.headers['user-agent'],
          authorization,
        },
        body: input,
      });
      json(res, 200, answer(input, { authorization, kind: body.kind }));
    });

  const authorised = (authorization) => typeof authorization === 'string' && tokens.has(authorization);
  const refused = { status: 'error', error: 'error_parse_auth_header' };

  handle('/user/add', (input) => {
    const email = String(input.email || '').toLowerCase();
    if (!email) return { status: 'error', error: 'empty_email' };
    if (accounts.has(email)) return { status: 'error', error: 'email_exist' };
    accounts.add(email);
    return { status: 'success' };
  });

  handle('/user/access', (input) => {
    if (input.userId !== undefined) {
      if (String(input.userId) === String(fixture.userId) && String(input.code) === fixture.smsCode) {
        return { status: 'success', credential: sealCredential(fixture.login, fixture.password) };
      }
      return { status: 'error', error: 'wrong_code' };
    }
    const email = String(input.credential || '').toLowerCase();
    if (email === fixture.email) return { status: 'success', userId: fixture.userId };
    if (accounts.has(email)) return { status: 'error', error: 'empty_phone' };
    return { status: 'error', error: 'user_not_found' };
  });

  handle('/user/login', (input) => {
    if (input.login !== fixture.login || input.password !== fixture.password) {
      return { status: 'error', error: 'Неверный логин или пароль' };
    }
    const accessToken = crypto.randomBytes(24).toString('hex');
    tokens.add(accessToken);
    return {
      status: 'success',
      accessToken,
      user: { id: fixture.userId, login: fixture.login, data: { locale: fixture.locale } },
    };
  });

  handle('/user/save', (input, { authorization, kind }) => {
    if (!authorised(authorization)) return refused;
    if (kind === 'multipart') {
      if (!/^[0-9a-f]{64}$/i.test(String(input.biometry || ''))) return { status: 'error', error: 'bad_biometry' };
      digests.set(authorization, String(input.biometry));
      return { status: 'success' };
    }
    const phone = String(input.phone || '');
    if (!phone) return { status: 'error', error: 'empty_phone' };
    if (input.code === undefined) {
      if (phone === fixture.takenPhone) return { status: 'error', error: 'phone_exist' };
      pendingPhones.set(authorization, phone);
      return { status: 'success' };
    }
    if (pendingPhones.get(authorization) === phone && String(input.code) === fixture.phoneCode) {
      pendingPhones.delete(authorization);
      return { status: 'success' };
    }
    return { status: 'error', error: 'wrong_code' };
  });
};
