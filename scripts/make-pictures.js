#!/usr/bin/env node
/**
 * Renders every picture the app draws from SVG (scripts/pictures/): the
 * wallet's, the start-up screens', the dashboard's and the stand-in's news
 * pictures. Run by hand after changing a source; the PNGs are committed.
 *
 *   node scripts/make-pictures.js
 */
'use strict';

const { writePictures } = require('./pictures/render');

/** Every picture rendered from SVG. */
const pictures = () => [
  ...require('./make-wallet-pictures').pictures(),
  ...require('./make-access-pictures').pictures(),
  ...require('./make-dashboard-pictures').pictures(),
];

module.exports = { pictures };

if (require.main === module) console.log(`wrote ${writePictures(pictures()).length} pictures`);
