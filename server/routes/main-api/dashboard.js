'use strict';
/**
 * The partner dashboard's calls: the news of `/articles/list` and the
 * referral code of `/user/getref`, both for a signed-in token. The seed
 * "dashboard" replaces the referral reply with any JSON value
 * ({"referral": "ab c"}), to show how the app takes a text or an envelope.
 * The rates, public and with the token, are in wallet.js.
 */

const fixture = require('../../fixtures/dashboard');

module.exports = function dashboardArea(api) {
  const kept = api.part('dashboard', () => ({ referral: fixture.referralCode }));

  api.handle(
    '/articles/list',
    (_input, { url }) =>
      fixture.news.map(({ title, content, picture }) => ({
        title,
        content,
        preview: `${url.origin}/pictures/${picture}`,
      })),
    { token: true, shape: 'list' },
  );

  api.handle('/user/getref', () => kept().referral, { token: true });

  api.seed('dashboard', (input = {}) => {
    if (Object.prototype.hasOwnProperty.call(input, 'referral')) kept().referral = input.referral;
    return { referral: kept().referral };
  });
};
