#!/usr/bin/env node
/**
 * Writes the wallet pictures under src/assets/wallet/: one coin per currency
 * picture (64x64, a rim, a face and a white symbol, drawn like the loading
 * animation's coins), the header background, the templates and notifications
 * buttons and the payout card. Deterministic output.
 *
 *   node scripts/make-wallet-pictures.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { hex } = require('./lib/png');
const { encodePng, render, disc, polygon, roundCoin, SYMBOLS } = require('./make-coin-animation');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'wallet');
const SIZE = 64;
const WHITE = '#ffffff';

const line = (x1, y1, x2, y2) => ['line', x1, y1, x2, y2];
const closed = (points) => points.map(([x, y], i) => line(x, y, ...points[(i + 1) % points.length]));
const hexagon = (r) =>
  closed(
    Array.from({ length: 6 }, (_, i) => [
      r * Math.cos(((60 * i - 90) * Math.PI) / 180),
      r * Math.sin(((60 * i - 90) * Math.PI) / 180),
    ]),
  );

const T_SHAPE = [line(-0.4, -0.4, 0.4, -0.4), line(0, -0.4, 0, 0.45)];
const DOLLAR = [
  ['arc', 0, -0.2, 0.22, -180, -30],
  ['arc', 0, -0.2, 0.22, 90, 180],
  ['arc', 0, 0.2, 0.22, -90, 150],
  line(0, -0.56, 0, 0.56),
];

const symbols = {
  bitcoin: SYMBOLS.bitcoin.strokes,
  ether: [
    ...closed([
      [0, -0.5],
      [0.32, 0.02],
      [0, 0.2],
      [-0.32, 0.02],
    ]),
    line(-0.32, 0.14, 0, 0.5),
    line(0, 0.5, 0.32, 0.14),
  ],
  litecoin: SYMBOLS.litecoin.strokes,
  ripple: SYMBOLS.ripple.strokes,
  maker: SYMBOLS.monero.strokes,
  diamond: closed([
    [0, -0.45],
    [0.45, 0],
    [0, 0.45],
    [-0.45, 0],
  ]),
  dollar: DOLLAR,
  triangle: closed([
    [0, -0.45],
    [0.42, 0.35],
    [-0.42, 0.35],
  ]),
  hexagon: hexagon(0.45),
  u: [line(-0.3, -0.4, -0.3, 0.05), line(0.3, -0.4, 0.3, 0.05), ['arc', 0, 0.05, 0.3, 0, 180]],
  orbit: [['arc', 0, 0, 0.32, -180, 180], line(-0.55, 0.22, 0.55, -0.22)],
  t: T_SHAPE,
  rouble: [
    line(-0.15, -0.42, -0.15, 0.45),
    line(-0.15, -0.42, 0.05, -0.42),
    line(-0.15, 0.02, 0.05, 0.02),
    ['arc', 0.05, -0.2, 0.22, -90, 90],
    line(-0.35, 0.22, 0.15, 0.22),
  ],
  euro: [
    ['arc', 0.08, 0, 0.4, 40, 180],
    ['arc', 0.08, 0, 0.4, -180, -40],
    line(-0.5, -0.1, 0.15, -0.1),
    line(-0.5, 0.1, 0.15, 0.1),
  ],
  pound: [
    ['arc', 0.05, -0.18, 0.24, -180, 0],
    line(-0.19, -0.18, -0.19, 0.4),
    line(-0.42, 0.4, 0.35, 0.4),
    line(-0.4, 0.05, 0.1, 0.05),
  ],
};

// File, rim, face, symbol: one per picture named in the currency table.
const COINS = [
  ['btc.png', '#d97c0b', '#f7931a', symbols.bitcoin],
  ['eth.png', '#4f68c8', '#627eea', symbols.ether],
  ['ltc.png', '#27497f', '#345d9d', symbols.litecoin],
  ['xrp.png', '#111518', '#23292f', symbols.ripple],
  ['mkr.png', '#138a7c', '#1aab9b', symbols.maker],
  ['bnb.png', '#c99a08', '#f0b90b', symbols.diamond],
  ['usdc.png', '#1f5fa3', '#2775ca', symbols.dollar],
  ['trx.png', '#9e2921', '#c4342b', symbols.triangle],
  ['link.png', '#1f46b0', '#2a5ada', symbols.hexagon],
  ['uni.png', '#cc0062', '#ff007a', symbols.u],
  ['bat.png', '#cc4000', '#ff5000', symbols.triangle],
  ['xlm.png', '#0e8fb8', '#14b6e7', symbols.orbit],
  ['usdt.png', '#1d7d60', '#26a17b', symbols.t],
  ['tusd.png', '#1447cc', '#1a5aff', symbols.t],
  ['rub.png', '#3a5bd0', '#4c74ff', symbols.rouble],
  ['usd.png', '#3b8a3e', '#4caf50', symbols.dollar],
  ['eur.png', '#244a94', '#2f5cb8', symbols.euro],
  ['gbp.png', '#62439b', '#7e57c2', symbols.pound],
];

const fill = (inside, colour) => ({ inside, colour: hex(colour) });
const box = (x0, y0, x1, y1) => (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1;
const roundBox = (x0, y0, x1, y1, r) => (x, y) => {
  if (!box(x0, y0, x1, y1)(x, y)) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};

function picture(width, height, shapes) {
  return encodePng(width, height, render(width, height, shapes));
}

/** The header background: a deep blue band with two soft rings. 375x150. */
function headerBackground() {
  return picture(375, 150, [
    fill(box(0, 0, 375, 150), '#1b2a6b'),
    fill(disc(320, 20, 90), '#22347f'),
    fill(disc(320, 20, 60), '#1b2a6b'),
    fill(disc(40, 150, 70), '#22347f'),
  ]);
}

/** The templates button: a white star. 90x90. */
function templatesIcon() {
  const points = Array.from({ length: 10 }, (_, i) => {
    const r = i % 2 === 0 ? 40 : 17;
    const a = ((-90 + 36 * i) * Math.PI) / 180;
    return [45 + r * Math.cos(a), 47 + r * Math.sin(a)];
  });
  return picture(90, 90, [fill(polygon(points), WHITE)]);
}

/** The notifications button: a white bell. 90x90. */
function notificationsIcon() {
  return picture(90, 90, [
    fill(disc(45, 40, 24), WHITE),
    fill(box(21, 40, 69, 64), WHITE),
    fill(roundBox(13, 60, 77, 70, 5), WHITE),
    fill(disc(45, 76, 8), WHITE),
    fill(disc(45, 14, 6), WHITE),
  ]);
}

/** The payout card: a blue card with a chip and two stripes. 200x200. */
function payoutCard() {
  return picture(200, 200, [
    fill(roundBox(10, 45, 190, 155, 12), '#4c74ff'),
    fill(roundBox(28, 70, 62, 96, 5), '#f2c94c'),
    fill(box(28, 118, 130, 126), '#dce4ff'),
    fill(box(28, 134, 90, 140), '#dce4ff'),
    fill(disc(150, 128, 14), '#eb5757'),
    fill(disc(168, 128, 14), '#f2994a'),
  ]);
}

const files = {
  ...Object.fromEntries(
    COINS.map(([name, rim, face, strokes]) => {
      const coin = roundCoin(SIZE, rim, face, { strokes, turn: name === 'btc.png' ? SYMBOLS.bitcoin.turn : 0 });
      return [name, picture(coin.width, coin.height, coin.shapes)];
    }),
  ),
  'new_bg.png': headerBackground(),
  'fav_icon.png': templatesIcon(),
  'notif_icon.png': notificationsIcon(),
  'tmp_card1.png': payoutCard(),
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, png] of Object.entries(files)) {
  fs.writeFileSync(path.join(OUT, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
