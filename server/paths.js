'use strict';
/**
 * Where each endpoint kind sits on the stand-in's one origin. The web build
 * takes the same paths as its settings (scripts/build-web.js), so the app and
 * the stand-in agree.
 */
module.exports = {
  mainApi: '/api',
  accountApi: '/account',
  paymentPages: '/payment-pages',
  partnerSite: '/partner',
  yooMoneyApi: '/yoomoney',
  identityCheck: '/identity',
  pictures: '/pictures',
  pushChannel: '/push',
};
