#!/usr/bin/env node
/**
 * Renders every picture the app draws from SVG (scripts/pictures/): the
 * wallet's, the start-up screens', the dashboard's, the support and profile
 * pictures, the tab icons, the phone builds' icons and splash logo, and the stand-in's news and agent pictures. Run by hand after changing a source; the PNGs are committed.
 *
 *   node scripts/make-pictures.js
 */
'use strict';

const path = require('path');
const { folderPictures, writePictures } = require('./pictures/render');

/** Every picture rendered from SVG. */
const pictures = () => [
  ...require('./make-wallet-pictures').pictures(),
  ...require('./make-access-pictures').pictures(),
  ...require('./make-dashboard-pictures').pictures(),
  ...require('./make-support-pictures').pictures(),
  ...require('./make-profile-pictures').pictures(),
  // The phone builds' icons and splash logo, one size each.
  ...require('./make-native-pictures').pictures(),
  // The tab bar's icons: white glyphs on a clear ground, tinted by the bar.
  ...folderPictures(path.join(__dirname, 'pictures', 'tabs'), path.join(__dirname, '..', 'src', 'assets', 'tabs')),
];

module.exports = { pictures };

if (require.main === module) console.log(`wrote ${writePictures(pictures()).length} pictures`);
