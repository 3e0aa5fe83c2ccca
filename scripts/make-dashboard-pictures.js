#!/usr/bin/env node
/**
 * Renders the dashboard pictures under src/assets/dashboard/ (the balance
 * block's wallet, the identification card's success and warning marks, the
 * partner panel's illustration and the placeholder page) at 1x, 2x and 3x,
 * and the stand-in's news pictures (server/public/pictures/news-*.png, loaded
 * by address, so one file each at three times the 130-point tile), from the
 * SVG sources in scripts/pictures/dashboard/ and scripts/pictures/news/.
 * Deterministic output.
 *
 *   node scripts/make-dashboard-pictures.js
 */
'use strict';

const path = require('path');
const { folderPictures, writePictures } = require('./pictures/render');

const root = path.join(__dirname, '..');
const sources = path.join(__dirname, 'pictures');

/** The dashboard's pictures and the stand-in's news pictures. */
const pictures = () => [
  ...folderPictures(path.join(sources, 'dashboard'), path.join(root, 'src', 'assets', 'dashboard')),
  ...folderPictures(path.join(sources, 'news'), path.join(root, 'server', 'public', 'pictures'), [1]),
];

module.exports = { pictures };

if (require.main === module) console.log(`wrote ${writePictures(pictures()).length} pictures`);
