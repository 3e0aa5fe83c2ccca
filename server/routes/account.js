'use strict';
/**
 * The stand-in account API: sign-in with an optional second step,
 * registration with its confirmation, and recovery. Every call takes a
 * multipart form and answers {success, message, action?}; the account key
 * comes back as the `userKey` cookie. What each call received is recorded
 * under the area "accountApi".
 */

const crypto = require('node:crypto');
const { accountApi: account } = require('../fixtures/accounts');
const { applyFault } = require('../lib/faults');
const { json, parseBody, parseCookies, text } = require('../lib/http');

// The account key is a sign-in session: no page script reads it, and other sites' requests do not carry it.
const COOKIE = (value) => `userKey=${value}; Path=/; HttpOnly; SameSite=Lax`;

module.exports = function accountRoutes(router, { paths, state }) {
  const base = `${paths.accountApi}/new-app/api/v1`;
  // `kept` is a reader, not the value: a reset puts a new Map and Set in place, so each answer
  // calls `kept()` afresh. Collections held from an earlier call would be the discarded ones.
  const kept = state.part('accountApi', () => ({
    pendingTwoWay: new Map(), // twoWayInLoginCode -> e-mail
    registrations: new Set(),
  }));

  // Registers a POST route around `answer`, which turns the form fields into `{ reply, userKey?
  // }`. The reply becomes the JSON body, and a `userKey` leaves only as the cookie. Refusals also
  // go out with status 200, so `success` is what tells them apart.
  const handle = (path, answer) =>
    router.post(
      `${base}${path}`,
      async (req, res, url) => {
        const body = await parseBody(req);
        const fields = body.fields || {};
        // Recorded before the fault and the form check, so a call that ends in either still shows
        // up in the records.
        state.records.record('accountApi', {
          path,
          kind: body.kind,
          headers: { accept: req.headers.accept, 'user-agent': req.headers['user-agent'] },
          cookies: parseCookies(req.headers.cookie),
          fields,
        });
        // A truthy result ends the handler here, so a faulted call never reaches `answer` and
        // changes no pending login or registration.
        if (await applyFault(state.faults.take(url.pathname), req, res, { faults: state.faults })) return;
        if (body.kind !== 'multipart') {
          json(res, 200, { success: false, message: 'Ожидается форма' });
          return;
        }
        const { reply, userKey } = answer(fields, parseCookies(req.headers.cookie));
        json(res, 200, reply, userKey ? { 'Set-Cookie': COOKIE(userKey) } : {});
      },
      { ownFaults: true },
    );

  handle('/login', (fields) => {
    const { pendingTwoWay } = kept();
    // Case and outer spaces of the e-mail are ignored, while the password must match exactly.
    const email = text(fields.email).trim().toLowerCase();
    if (email === account.email && fields.pass === account.password) {
      return { reply: { success: true, message: '' }, userKey: crypto.randomBytes(12).toString('hex') };
    }
    if (email === account.twoWayEmail && fields.pass === account.twoWayPassword) {
      // The first step gives no `userKey`, so no cookie is set until the code is confirmed. The 8
      // random bytes make a code of 16 hex digits.
      const code = crypto.randomBytes(8).toString('hex');
      pendingTwoWay.set(code, email);
      return { reply: { success: true, message: '', action: 'two_way_login', twoWayInLoginCode: code } };
    }
    return { reply: { success: false, message: 'Неверный логин или пароль' } };
  });

  handle('/login/two_way_login', (fields) => {
    const { pendingTwoWay } = kept();
    const email = pendingTwoWay.get(text(fields.twoWayInLoginCode));
    if (email && fields.code === account.twoWayCode) {
      // Removed only on success: a wrong code leaves the login pending for another try, and a used
      // `twoWayInLoginCode` then gets the same refusal as an unknown one.
      pendingTwoWay.delete(String(fields.twoWayInLoginCode));
      return { reply: { success: true, message: '' }, userKey: crypto.randomBytes(12).toString('hex') };
    }
    return { reply: { success: false, message: 'Неверный код' } };
  });

  handle('/register', (fields) => {
    const { registrations } = kept();
    const email = text(fields.email).trim().toLowerCase();
    if (!email.includes('@')) return { reply: { success: false, message: 'Введите e-mail' } };
    // Only the two fixture accounts count as taken. Registering another address again succeeds,
    // and the Set still holds it once.
    if (email === account.email || email === account.twoWayEmail) {
      return { reply: { success: false, message: 'Пользователь уже зарегистрирован' } };
    }
    registrations.add(email);
    return { reply: { success: true, message: '' }, userKey: crypto.randomBytes(12).toString('hex') };
  });

  handle('/register/confirmation', (fields) => {
    const { registrations } = kept();
    const email = text(fields.email).trim().toLowerCase();
    // Needs an earlier `/register` with the same normalised e-mail since the last reset. Success
    // removes the entry, so confirming twice is refused.
    if (registrations.has(email) && fields.code === account.registrationCode) {
      registrations.delete(email);
      return { reply: { success: true, message: '' }, userKey: crypto.randomBytes(12).toString('hex') };
    }
    return { reply: { success: false, message: 'Неверный код' } };
  });

  handle('/login/recovery', (fields) => {
    const email = text(fields.email).trim().toLowerCase();
    // Recovery only looks the address up; it changes no state and gives no key.
    if (email === account.email || email === account.twoWayEmail) return { reply: { success: true, message: '' } };
    return { reply: { success: false, message: 'Пользователь не найден' } };
  });
};
