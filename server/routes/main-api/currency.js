'use strict';
/** The rates read under /currency/: units of each currency per one euro (the card top-up's euro amounts). */

const { rates } = require('../../fixtures/currency');

module.exports = function currencyArea(api) {
  api.handle('/currency/get_aggregate', () => ({ ...rates }), { token: true });
};
