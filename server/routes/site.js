'use strict';
/** The web app's host: clears every cookie of its origin, HttpOnly ones included (the log-off). */

const { send } = require('../lib/http');

module.exports = function site(router) {
  router.post('/clear-site-data', (req, res) => {
    send(res, 204, '', { 'Clear-Site-Data': '"cookies"', 'Cache-Control': 'no-store' });
  });
};
