#!/usr/bin/env node
/**
 * Renders the start-up pictures under src/assets/access/ from the SVG sources
 * in scripts/pictures/access/: the app logo (square, with a margin, so any of
 * the screens' logo boxes shows it whole), the two language flags and the five
 * intro slides. Each at 1x, 2x and 3x; deterministic output.
 *
 *   node scripts/make-access-pictures.js
 */
'use strict';

const path = require('path');
const { folderPictures, writePictures } = require('./pictures/render');

/** The start-up screens' pictures. */
const pictures = () =>
  folderPictures(path.join(__dirname, 'pictures', 'access'), path.join(__dirname, '..', 'src', 'assets', 'access'));

module.exports = { pictures };

if (require.main === module) console.log(`wrote ${writePictures(pictures()).length} pictures`);
