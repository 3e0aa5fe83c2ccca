#!/usr/bin/env node
/**
 * Renders the phone builds' own pictures under assets/native/ from the SVG
 * sources in scripts/pictures/native/, each once at its own size (the native
 * projects' generator scales them): the 1024 px app icon (opaque, as the
 * App Store takes it), the Android adaptive icon's foreground (the "Z" inside
 * the launcher mask's safe circle, on the config's background colour), the
 * notification icon (white on a clear ground, tinted by the system) and the
 * splash screen's logo.
 *
 *   node scripts/make-native-pictures.js
 */
'use strict';

const path = require('path');
const { folderPictures, writePictures } = require('./pictures/render');

/** The phone builds' pictures, one size each. */
const pictures = () =>
  folderPictures(path.join(__dirname, 'pictures', 'native'), path.join(__dirname, '..', 'assets', 'native'), [1]);

module.exports = { pictures };

if (require.main === module) console.log(`wrote ${writePictures(pictures()).length} pictures`);
