'use strict';
/** The avatar pictures the profile area keeps, at /api/uploads/avatars/<file> (the address /user/check gives). */

const { send } = require('../lib/http');
const { pictureHeaders } = require('../lib/uploads');

module.exports = function profileFiles(router, context) {
  const base = `${context.paths.mainApi}/uploads/avatars/`;
  router.get(`${base}*`, (req, res, url) => {
    const file = url.pathname.slice(base.length);
    const stored = /^[\w.-]+$/.test(file) && context.profileAvatar ? context.profileAvatar(file) : undefined;
    if (!stored) send(res, 404, 'Not found');
    else send(res, 200, stored.content, pictureHeaders(stored.type));
  });
};
