'use strict';
/** Development endpoints: what each part of the stand-in received. */

const { json } = require('../lib/http');
const records = require('../lib/records');

module.exports = function dev(router) {
  router.get('/dev/records/*', (req, res) => {
    const area = decodeURIComponent(req.url.split('?')[0].slice('/dev/records/'.length));
    json(res, 200, records.list(area));
  });
  router.delete('/dev/records/*', (req, res) => {
    const area = decodeURIComponent(req.url.split('?')[0].slice('/dev/records/'.length));
    records.clear(area || undefined);
    json(res, 200, { cleared: area || 'all' });
  });
};
