#!/usr/bin/env node
/**
 * Writes the Lottie documents of the start-up and lock screens under
 * src/assets/animations/:
 *
 * - fingerprintAnimation.json: a blue fingerprint traces itself over a grey
 *   one (frames 0-78), then shrinks to 40 %, turns by -57.3 degrees and fades
 *   (78-135) while a ring closes around it (78-135), a disc fills in
 *   (132-149) and a white check mark is drawn (150-180). 100x100, 60 fps,
 *   frames 0-180, format "5.1.20", six shape layers, no pictures.
 * - biometryNoticeAnimation.json: the same document with every blue
 *   (76, 112, 247) turned teal (90, 215, 209).
 * - splashAnimation, pushAnimation, trackingAnimation, privacyAnimation and
 *   faceIdAnimation: small looping decorations (pulsing rings around a
 *   glyph; the face one has the layers the biometric sign-in recolours).
 *
 * Strokes "draw themselves" with a dash as long as the stroke and a gap as
 * long again, the dash offset running from that length to 0.
 *
 *   node scripts/make-access-animations.js
 */
'use strict';

const fs = require('fs');
const path = require('path');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'animations');

const BLUE = [76, 112, 247];
const TEAL = [90, 215, 209];
const GREY = [237, 237, 237];
const WHITE = [255, 255, 255];

const {
  EASE_IN,
  EASE_OUT,
  arcPath,
  document,
  fillDisc,
  linePath,
  move,
  rgba,
  shapeLayer,
  strokeGroup,
} = require('./lib/lottieShapes');

// ---------------------------------------------------------------------------
// The fingerprint (coordinates around the layer's anchor at the canvas centre)

const upper = [
  { shape: arcPath(0, 0, 20, 30, 170), dash: 50 },
  { shape: arcPath(0, 0, 13, 40, 140), dash: 23 },
  { shape: arcPath(0, 0, 8, -20, 200), dash: 32 },
];
const lower = [
  { shape: arcPath(0, 0, 28, 145, 435), dash: 144 },
  { shape: arcPath(0, 0, 22, 190, 350), dash: 64 },
];
const greyOnly = arcPath(0, 0, 14, 200, 340);

function fingerprint(name, accent) {
  const shrink = {
    o: move(78, 135, [100], [0]),
    s: move(78, 135, [100, 100, 100], [40, 40, 100]),
    r: move(78, 135, [0], [-57.3]),
  };
  const traced = (lines, prefix) =>
    lines.map(({ shape, dash }, n) => strokeGroup(`${prefix} ${n + 1}`, shape, accent, { from: 0, to: 78, dash }));
  return document(name, [
    shapeLayer(1, 'Circle-check-u', [
      strokeGroup(
        'Check',
        linePath([
          [-12, 1],
          [-4, 9],
          [13, -8],
        ]),
        WHITE,
        { from: 150, to: 180, dash: 44 },
      ),
    ]),
    shapeLayer(2, 'Circle-full-blue', [fillDisc('Disc', 60, accent)], {
      o: {
        a: 1,
        k: [
          {
            i: { x: [EASE_IN[0]], y: [EASE_IN[1]] },
            o: { x: [EASE_OUT[0]], y: [EASE_OUT[1]] },
            t: 132,
            s: [0],
            e: [100],
          },
          { t: 149 },
        ],
      },
    }),
    shapeLayer(3, 'Circle-out-blue', [
      strokeGroup('Ring', arcPath(0, 0, 30, 90, 450), accent, { from: 78, to: 135, dash: 190 }),
    ]),
    shapeLayer(4, 'Fingerprint-blue-atas', traced(upper, 'Upper'), shrink),
    shapeLayer(5, 'Fingerprint-blue-bawah', traced(lower, 'Lower'), shrink),
    shapeLayer(
      6,
      'Fingerprint-grey',
      [...upper, ...lower]
        .map(({ shape }, n) => strokeGroup(`Grey ${n + 1}`, shape, GREY))
        .concat(strokeGroup('Grey 6', greyOnly, GREY)),
      shrink,
    ),
  ]);
}

// ---------------------------------------------------------------------------
// Looping decorations: rings that grow and fade around a glyph.

function pulse(name, glyph, colour = TEAL) {
  const rings = [0, 40, 80].map((start, n) =>
    shapeLayer(
      10 + n,
      `Ring ${n + 1}`,
      [strokeGroup('Ring', arcPath(0, 0, 30, 0, 360), colour)],
      { o: move(start, start + 100, [80], [0]), s: move(start, start + 100, [60, 60, 100], [150, 150, 100]) },
      [start, start + 100],
    ),
  );
  return document(
    name,
    [
      shapeLayer(
        1,
        'Glyph',
        glyph.map((g, n) => strokeGroup(`Glyph ${n + 1}`, g, colour)),
      ),
      ...rings,
    ],
    100,
    180,
  );
}

const bell = [
  arcPath(0, -4, 12, 0, 180),
  linePath([
    [-12, -4],
    [-12, 8],
    [-16, 12],
    [16, 12],
    [12, 8],
    [12, -4],
  ]),
  arcPath(0, 14, 4, 180, 360),
];
const radar = [
  arcPath(0, 0, 6, 0, 360),
  linePath([
    [0, 0],
    [14, -14],
  ]),
  arcPath(0, 0, 16, 20, 160),
];
const shield = [
  linePath([
    [0, -18],
    [15, -12],
    [13, 6],
    [0, 18],
    [-13, 6],
    [-15, -12],
    [0, -18],
  ]),
  linePath([
    [-6, 0],
    [-1, 5],
    [7, -5],
  ]),
];
const coin = [
  arcPath(0, 0, 16, 0, 360),
  linePath([
    [-6, -8],
    [6, -8],
    [-6, 8],
    [6, 8],
  ]),
];

function faceId() {
  const layer = (index, name, shape) =>
    shapeLayer(index, name, [strokeGroup(name, shape, BLUE, { from: 0, to: 60, dash: Math.ceil(shape.length) + 1 })]);
  return document(
    'faceId',
    [
      layer(
        1,
        'check Silhouettes',
        linePath([
          [-8, 30],
          [-2, 36],
          [10, 24],
        ]),
      ),
      layer(
        2,
        'nez Silhouettes',
        linePath([
          [0, -6],
          [0, 6],
          [-4, 6],
        ]),
      ),
      layer(
        3,
        'yeux Silhouettes 2',
        linePath([
          [10, -12],
          [10, -6],
        ]),
      ),
      layer(
        4,
        'yeux Silhouettes',
        linePath([
          [-10, -12],
          [-10, -6],
        ]),
      ),
      layer(5, 'bouche Silhouettes', arcPath(0, 4, 10, 200, 340)),
      layer(
        6,
        'Précomp. 3',
        linePath([
          [-28, -18],
          [-28, -28],
          [-18, -28],
          [18, -28],
          [28, -28],
          [28, -18],
          [28, 18],
          [28, 28],
          [18, 28],
          [-18, 28],
          [-28, 28],
          [-28, 18],
          [-28, -18],
        ]),
      ),
    ],
    100,
    90,
  );
}

/** A copy of `doc` with every colour `from` replaced by `to`. */
function recolour(doc, name, from, to) {
  const a = rgba(from);
  const b = rgba(to);
  const same = (c) => Array.isArray(c) && c.length === 4 && c.every((v, n) => v === a[n]);
  const walk = (value) => {
    if (Array.isArray(value)) return same(value) ? [...b] : value.map(walk);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, walk(v)]));
    return value;
  };
  return { ...walk(doc), nm: name };
}

const fingerprintDoc = fingerprint('fingerprint', BLUE);
const documents = {
  fingerprintAnimation: fingerprintDoc,
  biometryNoticeAnimation: recolour(fingerprintDoc, 'biometryNotice', BLUE, TEAL),
  splashAnimation: pulse('splash', coin),
  pushAnimation: pulse('push', bell),
  trackingAnimation: pulse('tracking', radar),
  privacyAnimation: pulse('privacy', shield),
  faceIdAnimation: faceId(),
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, doc] of Object.entries(documents)) {
  const file = path.join(OUT, `${name}.json`);
  fs.writeFileSync(file, `${JSON.stringify(doc)}\n`);
  console.log(`${name}.json: ${fs.statSync(file).size} bytes`);
}
