'use strict';
/**
 * The stand-in main API: one file per area in ./main-api (user, balance,
 * wallet, ...), each a function (api, context) that adds its routes through
 * the shared helper of ../lib/main-api.js. Every file in that folder is
 * loaded.
 */

const fs = require('node:fs');
const path = require('node:path');
const { createMainApi } = require('../lib/main-api');

module.exports = function mainApiRoutes(router, context) {
  const api = createMainApi(router, context);
  const dir = path.join(__dirname, 'main-api');
  fs.readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .sort()
    .forEach((file) => require(path.join(dir, file))(api, context));
};
