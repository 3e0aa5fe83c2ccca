'use strict';
/**
 * The profile calls: `/user/check` for each test account, the profile save
 * form of `/user/save` (its handler in user.js hands multipart forms without
 * a PIN digest here), avatar files kept in memory (routes/profile-files.js
 * serves them under /api/uploads/avatars/), `/sumsub/token`, `/history/login` and `/support/new`.
 * The seed "profile" signs in one of the accounts of fixtures/profiles.js.
 */

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { mainApi: account } = require('../../fixtures/accounts');
const fixtures = require('../../fixtures/profiles');
const { text } = require('../../lib/http');
const { DEFAULT_ACCOUNT } = require('../../lib/main-api');
const { EXTENSIONS, pictureTypeOf } = require('../../lib/uploads');

const TEXT_FIELDS = ['sername', 'name', 'birthday', 'lastname', 'locale'];
const NOTICE_FIELDS = ['notice_push', 'notice_mail', 'notice_tel'];
const MAX_AVATAR = 5 * 1024 * 1024;
const FIXTURE_AVATAR = fs.readFileSync(path.join(__dirname, '..', '..', 'public', 'pictures', 'send-zentavo.png'));

module.exports = function profileArea(api, context) {
  const { paths } = context;
  const avatarsPath = `${paths.mainApi}/uploads/avatars/`;
  const profile = api.part('profile', () => ({
    // Each account's profile as the stand-in holds it now.
    profiles: JSON.parse(JSON.stringify(fixtures.profiles)),
    // Passports as received: kept, never answered.
    passports: new Map(),
    avatars: new Map([['fixture-avatar.png', { type: 'image/png', content: FIXTURE_AVATAR }]]),
    identityTokens: new Set(),
  }));

  const accountOf = (authorization) => api.accountOf(authorization) || DEFAULT_ACCOUNT;
  const ownAddress = (url, file) => `${url.origin}${avatarsPath}${file}`;

  /** The profile as `/user/check` gives it: a stored avatar file as this origin's address. */
  function shown(name, url) {
    const record = JSON.parse(JSON.stringify(profile().profiles[name]));
    const avatar = record.data.avatar;
    if (typeof avatar === 'string' && profile().avatars.has(avatar)) record.data.avatar = ownAddress(url, avatar);
    return record;
  }

  api.handle(
    '/user/check',
    (input, { authorization, url }) => ({ status: 'success', user: shown(accountOf(authorization), url) }),
    {
      token: true,
    },
  );

  /** Applies one save form; every field it names must be valid, or nothing changes. */
  api.saveProfileForm = (authorization, input, files) => {
    const record = profile().profiles[accountOf(authorization)];
    const changes = {};
    for (const field of TEXT_FIELDS) if (input[field] !== undefined) changes[field] = text(input[field]);
    for (const field of NOTICE_FIELDS) {
      if (input[field] === undefined) continue;
      if (input[field] !== '0' && input[field] !== '1') return { status: 'error', error: 'bad_notice' };
      changes[field] = Number(input[field]);
    }
    if (changes.locale !== undefined && !['ru', 'en', 'es'].includes(changes.locale)) {
      return { status: 'error', error: 'bad_locale' };
    }
    const avatar = files.avatar;
    if (avatar) {
      // A picture by its bytes, whatever type the client named.
      const type = avatar.size > MAX_AVATAR ? null : pictureTypeOf(avatar.content);
      if (!type) return { status: 'error', error: 'bad_avatar' };
      // The stored name is the stand-in's own, never the name the client sent.
      const file = `${crypto.randomBytes(8).toString('hex')}.${EXTENSIONS[type]}`;
      profile().avatars.set(file, { type, content: avatar.content });
      changes.avatar = file;
    }
    if (input.passport !== undefined) profile().passports.set(accountOf(authorization), text(input.passport));
    if (Object.keys(changes).length === 0 && input.passport === undefined)
      return { status: 'error', error: 'empty_form' };
    Object.assign(record.data, changes);
    return { status: 'success' };
  };

  api.handle(
    '/sumsub/token',
    () => {
      const token = `sbx-${crypto.randomBytes(12).toString('hex')}`;
      profile().identityTokens.add(token);
      return { token };
    },
    { token: true },
  );

  /** An entry of the sign-in history with its time written in the stand-in's zone. */
  const stamped = ({ at, months, ...entry }) =>
    at === undefined ? entry : { created_at: context.times.signInTime(new Date(at), { months }), ...entry };

  // Newest first: the account's sign-ins since the reset, then the fixed SMS account's past ones.
  api.handle(
    '/history/login',
    (_input, { account }) => {
      const recent = api
        .signInsOf(account)
        .map(({ at, userAgent, ip }) => ({
          at,
          session: { ip: ip || '127.0.0.1', city: 'Москва', region: 'Москва', useragent: userAgent || 'Zentavo' },
        }))
        .reverse();
      return [...recent, ...(account === DEFAULT_ACCOUNT ? fixtures.loginHistory : [])].map(stamped);
    },
    { token: true, shape: 'list' },
  );

  api.handle('/support/new', () => fixtures.unreadSupportMessages, { token: true });

  // For the routes outside the main API (routes/profile-files.js, routes/identity.js).
  context.profileAvatar = (file) => profile().avatars.get(file);
  context.identityTokenValid = (token) => profile().identityTokens.has(token);

  api.seed('profile', (input = {}) => {
    const name = Object.prototype.hasOwnProperty.call(fixtures.profiles, input.account) ? input.account : 'sms';
    const token = api.issueToken(name);
    const login = fixtures.profiles[name].login;
    return {
      token,
      account: name,
      stored: { token, user_id: String(account.userId), login, locale_web: 'ru' },
    };
  });
};
