#!/usr/bin/env node
/**
 * Renders the wallet pictures under src/assets/wallet/ from the SVG sources in
 * scripts/pictures/wallet/: each currency's mark on a transparent ground
 * (marks/<code>.png, the pictures the screens tint), the full-colour coin of
 * each currency (<code>.png: the mark in white on the currency's disc), the
 * header background, the templates and notifications buttons and the payout
 * card. Each at 1x, 2x and 3x; deterministic output.
 *
 *   node scripts/make-wallet-pictures.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { folderPictures, innerOf, picture, writePictures } = require('./pictures/render');

const SOURCES = path.join(__dirname, 'pictures', 'wallet');
const OUT = path.join(__dirname, '..', 'src', 'assets', 'wallet');

// Code, rim, face: the coin of each currency picture of the currency table.
const COINS = [
  ['btc', '#E2850F', '#F7931A'],
  ['eth', '#5670D8', '#627EEA'],
  ['ltc', '#2C5189', '#345D9D'],
  ['xrp', '#15191D', '#23292F'],
  ['mkr', '#16998A', '#1AAB9B'],
  ['bnb', '#D9A509', '#F0B90B'],
  ['usdc', '#2168B5', '#2775CA'],
  ['trx', '#AE2D25', '#C4342B'],
  ['link', '#244DC4', '#2A5ADA'],
  ['uni', '#E0006B', '#FF007A'],
  ['bat', '#E04600', '#FF5000'],
  ['xlm', '#10A0CC', '#14B6E7'],
  ['usdt', '#1F8C6B', '#26A17B'],
  ['tusd', '#154EE0', '#1A5AFF'],
  ['rub', '#3A62EE', '#4C74FF'],
  ['usd', '#3F9A43', '#4CAF50'],
  ['eur', '#28509F', '#2F5CB8'],
  ['gbp', '#6C4AAC', '#7E57C2'],
];

/** The full-colour coin: a rimmed disc with the currency's mark in white, 64x64. */
function coinSvg(mark, rim, face) {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">',
    `  <circle cx="32" cy="32" r="32" fill="${rim}"/>`,
    `  <circle cx="32" cy="32" r="28.5" fill="${face}"/>`,
    `  <g color="#FFFFFF" transform="translate(32 32) scale(0.6) translate(-32 -32)">`,
    innerOf(mark),
    '  </g>',
    '</svg>',
    '',
  ].join('\n');
}

/** The wallet's pictures: the marks, the coins made from them, and the header's pictures. */
function pictures() {
  return [
    ...folderPictures(path.join(SOURCES, 'marks'), path.join(OUT, 'marks')),
    ...COINS.map(([code, rim, face]) => {
      const mark = fs.readFileSync(path.join(SOURCES, 'marks', `${code}.svg`), 'utf8');
      return picture(OUT, `${code}.png`, coinSvg(mark, rim, face));
    }),
    ...folderPictures(SOURCES, OUT),
  ];
}

module.exports = { COINS, coinSvg, pictures };

if (require.main === module) console.log(`wrote ${writePictures(pictures()).length} pictures`);
