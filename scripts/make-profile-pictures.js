#!/usr/bin/env node
/**
 * Writes the pictures of the card mock-up screens under src/assets/profile/:
 * the card face, its three caption strips (light, second light, dark) and the
 * two card-settings views, small and flat; and the back button, rendered from
 * scripts/pictures/profile/ at 1x, 2x and 3x. Deterministic output.
 *
 *   node scripts/make-profile-pictures.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { hex } = require('./lib/png');
const { encodePng, render, disc } = require('./make-coin-animation');
const { folderPictures, writePictures } = require('./pictures/render');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'profile');

const fill = (inside, colour) => ({ inside, colour: hex(colour) });
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const roundBox = (x0, y0, x1, y1, r) => (x, y) => {
  if (!box(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const picture = (width, height, shapes) => encodePng(width, height, render(width, height, shapes));

/** The card face: a violet card with a chip and a contactless mark. 300x190. */
function cardFace() {
  return picture(300, 190, [
    fill(roundBox(0, 0, 300, 190, 16), '#5b3cc4'),
    fill(disc(250, 40, 70), '#6a4bd6'),
    fill(roundBox(26, 60, 70, 92, 6), '#f2c94c'),
    fill(box(26, 130, 200, 138), '#e3dcff'),
    fill(box(26, 148, 140, 154), '#e3dcff'),
  ]);
}

/** A caption strip: a rounded band with text lines in `ink`. 345x120. */
function caption(band, ink, lines) {
  return picture(345, 120, [
    fill(roundBox(0, 0, 345, 120, 14), band),
    ...lines.map(([x0, y0, x1]) => fill(roundBox(x0, y0, x1, y0 + 10, 5), ink)),
  ]);
}

/** A card-settings view: rows with a switch each, in the page's colours. 360x640. */
function settingsView(page, row, ink) {
  const rows = [0, 1, 2, 3, 4].flatMap((i) => {
    const y = 140 + i * 90;
    return [
      fill(roundBox(16, y, 344, y + 70, 12), row),
      fill(roundBox(32, y + 20, 190, y + 32, 6), ink),
      fill(roundBox(32, y + 42, 140, y + 50, 4), ink),
      fill(roundBox(280, y + 22, 328, y + 48, 13), '#4c74ff'),
      fill(disc(315, y + 35, 10), '#ffffff'),
    ];
  });
  return picture(360, 640, [
    fill(box(0, 0, 360, 640), page),
    fill(roundBox(16, 20, 344, 120, 16), '#4c74ff'),
    fill(roundBox(32, 50, 200, 64, 7), '#ffffff'),
    ...rows,
  ]);
}

const files = {
  'card_tmp_2.png': cardFace(),
  'card_text_1.png': caption('#f6f8ff', '#1b2a6b', [
    [20, 30, 220],
    [20, 60, 300],
    [20, 84, 180],
  ]),
  'cad_text_2.png': caption('#f6f8ff', '#4c74ff', [
    [20, 30, 160],
    [20, 60, 280],
    [20, 84, 240],
  ]),
  'card_text_1_black.png': caption('#2e2e3a', '#ffffff', [
    [20, 30, 220],
    [20, 60, 300],
    [20, 84, 180],
  ]),
  'tmp_settings_card.png': settingsView('#ffffff', '#f6f8ff', '#1b2a6b'),
  'tmp_settings_card_black.png': settingsView('#000000', '#2e2e3a', '#ffffff'),
};

/** The pictures rendered from SVG. */
const pictures = () => folderPictures(path.join(__dirname, 'pictures', 'profile'), OUT);

module.exports = { pictures };

if (require.main === module) {
  fs.mkdirSync(OUT, { recursive: true });
  Object.entries(files).forEach(([name, png]) => {
    fs.writeFileSync(path.join(OUT, name), png);
  });
  const written = writePictures(pictures());
  console.log(`wrote ${Object.keys(files).length + written.length} pictures to ${path.relative(process.cwd(), OUT)}`);
}
