#!/usr/bin/env node
/**
 * Writes src/wallet/confirm/cardScanAnimation.json: a payment card drawn in
 * blue bars and blocks (layer "Card") and a yellow bar 275 by 30 (layer
 * "Rectangle") that sweeps down over it and back: its position eases from
 * 23.185 to 144.644 over frames 0-60 and back to 22.644 by frame 120.
 * 276x168, 60 fps, frames 0-120, format "5.1.20".
 *
 *   node scripts/make-card-scan-animation.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { groupTransform, still } = require('./lib/lottieShapes');

const OUT = path.join(__dirname, '..', 'src', 'wallet', 'confirm', 'cardScanAnimation.json');
const BLUE = [0.298, 0.455, 1, 1];
const YELLOW = [1, 0.769, 0.357, 1];
const EASE = { i: { x: [0.515], y: [0.955] }, o: { x: [0.455], y: [0.03] } };

const transform = (position = [0, 0]) => ({
  o: still(100),
  r: still(0),
  p: still([...position, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
});

/** A filled rounded rectangle centred at (x, y). */
function block(name, x, y, w, h, radius, colour) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'rc', nm: 'Rectangle Path 1', d: 1, p: still([x, y]), s: still([w, h]), r: still(radius) },
      { ty: 'fl', nm: 'Fill 1', c: still(colour), o: still(100), r: 1 },
      groupTransform(),
    ],
    np: 2,
  };
}

/** A card outline: a blue frame of four bars. */
function cardShapes() {
  return [
    block('Top', 138, 8, 260, 8, 4, BLUE),
    block('Bottom', 138, 160, 260, 8, 4, BLUE),
    block('Left', 12, 84, 8, 150, 4, BLUE),
    block('Right', 264, 84, 8, 150, 4, BLUE),
    block('Stripe', 138, 44, 244, 18, 2, BLUE),
    block('Chip', 52, 92, 40, 30, 6, BLUE),
    block('Number 1', 64, 132, 60, 8, 4, BLUE),
    block('Number 2', 134, 132, 60, 8, 4, BLUE),
    block('Number 3', 204, 132, 60, 8, 4, BLUE),
  ];
}

function layer(index, name, shapes, ks) {
  return { ddd: 0, ind: index, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes, ip: 0, op: 120, st: 0, bm: 0 };
}

const sweep = {
  o: still(100),
  r: still(0),
  p: {
    a: 1,
    k: [
      { ...EASE, t: 0, s: [138, 23.185, 0], e: [138, 144.644, 0] },
      { ...EASE, t: 60, s: [138, 144.644, 0], e: [138, 22.644, 0] },
      { t: 120 },
    ],
  },
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
};

const document = {
  v: '5.1.20',
  fr: 60,
  ip: 0,
  op: 120,
  w: 276,
  h: 168,
  nm: 'CardScan',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'Rectangle', [block('Bar', 0, 0, 275, 30, 0, YELLOW)], sweep),
    layer(2, 'Card', cardShapes(), transform()),
  ],
  markers: [],
};

fs.writeFileSync(OUT, JSON.stringify(document, null, 2) + '\n');
console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
