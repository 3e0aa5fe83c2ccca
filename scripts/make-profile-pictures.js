#!/usr/bin/env node
/**
 * Renders the pictures of the card mock-up screens under src/assets/profile/
 * from the SVG sources in scripts/pictures/profile/: the card face, its three
 * caption strips (light, second light, dark), the two card-settings views and
 * the back button. Each at 1x, 2x and 3x; deterministic output.
 *
 *   node scripts/make-profile-pictures.js
 */
'use strict';

const path = require('path');
const { folderPictures, writePictures } = require('./pictures/render');

/** The profile's pictures. */
const pictures = () =>
  folderPictures(path.join(__dirname, 'pictures', 'profile'), path.join(__dirname, '..', 'src', 'assets', 'profile'));

module.exports = { pictures };

if (require.main === module) console.log(`wrote ${writePictures(pictures()).length} pictures`);
