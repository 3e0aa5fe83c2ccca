#!/usr/bin/env node
/**
 * Renders the support pictures from the SVG sources in scripts/pictures/:
 * the older chat's welcome picture (src/assets/support/Support.png, at 1x,
 * 2x and 3x) and the stand-in's two agent pictures
 * (server/public/pictures/support-agent*.png, loaded by address, so one file
 * each at three times their 72-point size). Deterministic output.
 *
 *   node scripts/make-support-pictures.js
 */
'use strict';

const path = require('path');
const { folderPictures, writePictures } = require('./pictures/render');

const root = path.join(__dirname, '..');
const sources = path.join(__dirname, 'pictures');

/** The support pictures. */
const pictures = () => [
  ...folderPictures(path.join(sources, 'support'), path.join(root, 'src', 'assets', 'support')),
  ...folderPictures(path.join(sources, 'agents'), path.join(root, 'server', 'public', 'pictures'), [1]),
];

module.exports = { pictures };

if (require.main === module) console.log(`wrote ${writePictures(pictures()).length} pictures`);
