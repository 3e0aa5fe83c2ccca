#!/usr/bin/env node
/**
 * Writes src/shared/loading/coinCarouselAnimation.json, the Lottie document the
 * screens show while they load: nine coins that slide in from the right,
 * rest in the middle and slide out to the left, one after the other.
 *
 *   node scripts/make-coin-animation.js
 *
 * Document: format "5.5.7", canvas 1366x768, 30 fps, frames 0..161, one image
 * layer per coin. Every layer runs the same program from its first frame s
 * (opacity, horizontal position and scale keyframes below), anchored at the
 * centre of its picture at y 383.552, without rotation. Layers are 17 frames
 * apart, so a coin enters while the previous one leaves.
 *
 * The coin pictures are drawn here (flat shapes, 4x4 supersampled) and
 * embedded as Base64 PNG data addresses; the PNG encoder (scripts/lib/png.js) uses zlib for deflate and CRC-32.
 * The output is deterministic: running the script twice gives the same file.
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { encodePng, hex } = require('./lib/png');

const OUTPUT = path.join(__dirname, '..', 'src', 'shared', 'loading', 'coinCarouselAnimation.json');

// ---------------------------------------------------------------------------
// Drawing: a picture is a list of filled shapes painted in order. Each shape
// is an inside-test on a point plus a colour. Coordinates are pixels.

const SAMPLES = 4;

function render(width, height, shapes) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      // Average the straight-alpha "over" composite of every subsample.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const x = px + (sx + 0.5) / SAMPLES;
          const y = py + (sy + 0.5) / SAMPLES;
          let colour = null;
          for (const shape of shapes) if (shape.inside(x, y)) colour = shape.colour;
          if (colour) {
            r += colour[0];
            g += colour[1];
            b += colour[2];
            a += 1;
          }
        }
      }
      if (a === 0) continue; // fully transparent stays 0,0,0,0
      const i = (py * width + px) * 4;
      rgba[i] = Math.round(r / a);
      rgba[i + 1] = Math.round(g / a);
      rgba[i + 2] = Math.round(b / a);
      rgba[i + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
    }
  }
  return rgba;
}

const disc = (cx, cy, radius) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;

const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

const both = (f, g) => (x, y) => f(x, y) && g(x, y);

/**
 * A glyph is a list of strokes in a unit frame centred on (0, 0), y down,
 * scaled by `size` and turned by `degrees` around its centre.
 *   ['line', x1, y1, x2, y2]           straight stroke with round ends
 *   ['arc', cx, cy, r, from, to]       ring section, angles in degrees (0 = right, 90 = down)
 */
function glyph(cx, cy, size, thickness, strokes, degrees = 0) {
  const turn = (-degrees * Math.PI) / 180;
  const cos = Math.cos(turn);
  const sin = Math.sin(turn);
  const half = thickness / 2;
  const tests = strokes.map(([kind, ...v]) => {
    if (kind === 'line') {
      const [x1, y1, x2, y2] = v;
      return (x, y) => {
        const dx = x2 - x1;
        const dy = y2 - y1;
        const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy)));
        return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= half;
      };
    }
    const [ax, ay, r, from, to] = v;
    return (x, y) => {
      if (Math.abs(Math.hypot(x - ax, y - ay) - r) > half) return false;
      const angle = (Math.atan2(y - ay, x - ax) * 180) / Math.PI;
      return angle >= from && angle <= to;
    };
  });
  return (x, y) => {
    const ux = ((x - cx) * cos - (y - cy) * sin) / size;
    const uy = ((x - cx) * sin + (y - cy) * cos) / size;
    return tests.some((test) => test(ux, uy));
  };
}

const WHITE = hex('#ffffff');

/** A round coin: rim, face and a white symbol. */
function roundCoin(size, rim, face, symbol, extra = []) {
  const c = size / 2;
  const r = c - 1;
  return {
    width: size,
    height: size,
    shapes: [
      { inside: disc(c, c, r), colour: hex(rim) },
      { inside: disc(c, c, r * 0.92), colour: hex(face) },
      ...extra.map(([inside, colour]) => ({ inside: inside(c, r), colour: hex(colour) })),
      { inside: glyph(c, c, r, 0.13, symbol.strokes, symbol.turn), colour: WHITE },
    ],
  };
}

/** The two-part diamond of the ether coins, each facet in a light and a dark half. */
function diamondCoin(width, height, light, dark) {
  const c = width / 2;
  const m = 3;
  const top = polygon([
    [c, m],
    [width - m, height * 0.51],
    [c, height * 0.66],
    [m, height * 0.51],
  ]);
  const bottom = polygon([
    [m, height * 0.57],
    [c, height * 0.72],
    [width - m, height * 0.57],
    [c, height - m],
  ]);
  const left = (x) => x < c;
  const right = (x) => x >= c;
  return {
    width,
    height,
    shapes: [
      { inside: both(top, left), colour: hex(light) },
      { inside: both(top, right), colour: hex(dark) },
      { inside: both(bottom, left), colour: hex(light) },
      { inside: both(bottom, right), colour: hex(dark) },
    ],
  };
}

// Letter shapes in the unit frame (1 = coin radius).
const D_SHAPE = [
  ['line', -0.22, -0.4, -0.22, 0.4],
  ['line', -0.22, -0.4, 0.02, -0.4],
  ['line', -0.22, 0.4, 0.02, 0.4],
  ['arc', 0.02, 0, 0.4, -90, 90],
];
const M_SHAPE = [
  ['line', -0.42, 0.3, -0.42, -0.38],
  ['line', -0.42, -0.38, 0, 0.08],
  ['line', 0, 0.08, 0.42, -0.38],
  ['line', 0.42, -0.38, 0.42, 0.3],
];

const SYMBOLS = {
  bitcoin: {
    turn: 14,
    strokes: [
      ['line', -0.2, -0.42, -0.2, 0.42],
      ['line', -0.2, -0.42, 0.04, -0.42],
      ['line', -0.2, 0, 0.08, 0],
      ['line', -0.2, 0.42, 0.08, 0.42],
      ['arc', 0.04, -0.21, 0.21, -90, 90],
      ['arc', 0.08, 0.21, 0.21, -90, 90],
      ['line', -0.08, -0.56, -0.08, -0.42],
      ['line', 0.06, -0.56, 0.06, -0.42],
      ['line', -0.08, 0.42, -0.08, 0.56],
      ['line', 0.06, 0.42, 0.06, 0.56],
    ],
  },
  dash: { turn: 0, strokes: [...D_SHAPE, ['line', -0.55, 0, -0.36, 0]] },
  dogecoin: { turn: 0, strokes: [...D_SHAPE, ['line', -0.38, 0, -0.04, 0]] },
  litecoin: {
    turn: 0,
    strokes: [
      ['line', -0.06, -0.46, -0.16, 0.38],
      ['line', -0.16, 0.38, 0.4, 0.38],
      ['line', -0.36, 0.1, 0.18, -0.12],
    ],
  },
  ripple: {
    turn: 0,
    strokes: [
      ['arc', 0, -0.62, 0.42, 20, 160],
      ['arc', 0, 0.62, 0.42, -160, -20],
    ],
  },
  monero: { turn: 0, strokes: M_SHAPE },
};

/** Pointy-top hexagon with a white M, for MaidSafe. */
function hexagonCoin(width, height, rim, face) {
  const cx = width / 2;
  const cy = height / 2;
  const corners = (k) => {
    const pts = [];
    for (let i = 0; i < 6; i += 1) {
      const a = ((-90 + 60 * i) * Math.PI) / 180;
      pts.push([cx + Math.cos(a) * (width / 2 - 1) * k, cy + Math.sin(a) * (height / 2 - 1) * k]);
    }
    return polygon(pts);
  };
  return {
    width,
    height,
    shapes: [
      { inside: corners(1), colour: hex(rim) },
      { inside: corners(0.9), colour: hex(face) },
      { inside: glyph(cx, cy, width / 2 - 8, 0.15, M_SHAPE), colour: WHITE },
    ],
  };
}

// Layer name, picture, first frame: in layer order.
const COINS = [
  ['bitcoin', roundCoin(188, '#d97c0b', '#f7931a', SYMBOLS.bitcoin), 0],
  ['MaidSafe', hexagonCoin(169, 188, '#3c78bf', '#5592d7'), 17],
  ['dash', roundCoin(188, '#0070bb', '#008ce7', SYMBOLS.dash), 34],
  ['dogecoin', roundCoin(187, '#a08628', '#c2a633', SYMBOLS.dogecoin), 51],
  ['litecoin', roundCoin(165, '#27497f', '#345d9d', SYMBOLS.litecoin), 68],
  ['ether classic', diamondCoin(115, 188, '#61c461', '#2a8f2a'), 85],
  ['ether', diamondCoin(116, 188, '#8a9ff0', '#4f68c8'), 102],
  ['ripple', roundCoin(188, '#111518', '#23292f', SYMBOLS.ripple), 119],
  [
    'monero',
    roundCoin(188, '#e65c00', '#ff6600', SYMBOLS.monero, [
      [(c, r) => both(disc(c, c, r * 0.92), (x, y) => y > c + r * 0.42), '#4c4c4c'],
    ]),
    136,
  ],
];

// ---------------------------------------------------------------------------
// The document

const Y = 383.552;

/** One keyframe: time, value, and the easing handles towards the next keyframe. */
function key(t, value, out, into) {
  if (!out || !into) return { t, s: value };
  const n = value.length;
  return {
    i: { x: Array(n).fill(into[0]), y: Array(n).fill(into[1]) },
    o: { x: Array(n).fill(out[0]), y: Array(n).fill(out[1]) },
    t,
    s: value,
  };
}

function layer(index, name, picture, s) {
  const OPACITY_OUT = [0.333, 0];
  const OPACITY_IN = [0.667, 1];
  const X_OUT = [0.667, 0];
  const X_IN = [0.333, 1];
  return {
    ddd: 0,
    ind: index + 1,
    ty: 2,
    nm: name,
    refId: `image_${index}`,
    sr: 1,
    ks: {
      o: {
        a: 1,
        k: [
          key(s, [0], OPACITY_OUT, OPACITY_IN),
          key(s + 7, [100], OPACITY_OUT, OPACITY_IN),
          key(s + 17, [100], OPACITY_OUT, OPACITY_IN),
          key(s + 24, [0]),
        ],
        ix: 11,
      },
      r: { a: 0, k: 0, ix: 10 },
      p: {
        s: true,
        x: {
          a: 1,
          k: [
            key(s, [882.552], X_OUT, X_IN),
            key(s + 7, [682.552], X_OUT, X_IN),
            key(s + 17, [682.552], X_OUT, X_IN),
            key(s + 24, [482.552]),
          ],
          ix: 3,
        },
        y: { a: 0, k: Y, ix: 4 },
      },
      a: { a: 0, k: [picture.width / 2, picture.height / 2, 0], ix: 1 },
      s: {
        a: 1,
        k: [
          key(s, [50, 50, 100], [0.333, 0], [0.333, 0.258]),
          key(s + 7, [105, 105, 100], [0.667, -8.162], [0.667, 1]),
          key(s + 14, [100, 100, 100], [0.333, 0], [0.667, 1]),
          key(s + 24, [50, 50, 100]),
        ],
        ix: 6,
      },
    },
    ao: 0,
    ip: s,
    op: s + 25,
    st: 0,
    bm: 0,
  };
}

function build() {
  const assets = COINS.map(([, picture], index) => {
    const png = encodePng(picture.width, picture.height, render(picture.width, picture.height, picture.shapes));
    return {
      id: `image_${index}`,
      w: picture.width,
      h: picture.height,
      u: '',
      p: `data:image/png;base64,${png.toString('base64')}`,
      e: 1,
    };
  });
  return {
    v: '5.5.7',
    fr: 30,
    ip: 0,
    op: 161,
    w: 1366,
    h: 768,
    nm: 'MAIN',
    ddd: 0,
    assets,
    layers: COINS.map(([name, picture, s], index) => layer(index, name, picture, s)),
    markers: [],
  };
}

if (require.main === module) {
  const document = build();
  fs.writeFileSync(OUTPUT, `${JSON.stringify(document, null, 2)}\n`);
  for (const asset of document.assets) {
    const bytes = Buffer.from(asset.p.slice(asset.p.indexOf(',') + 1), 'base64').length;
    process.stdout.write(`${asset.id} ${asset.w}x${asset.h} ${bytes} bytes\n`);
  }
  process.stdout.write(`wrote ${path.relative(process.cwd(), OUTPUT)}\n`);
}

module.exports = { build, encodePng, render, disc, polygon, roundCoin, SYMBOLS };
