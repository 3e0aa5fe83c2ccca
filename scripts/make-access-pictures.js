#!/usr/bin/env node
/**
 * Writes the start-up pictures under src/assets/access/: the app logo, the
 * two language flags and the five intro slides. Flat shapes, 4x4
 * supersampled, RGBA PNG through zlib only (scripts/lib/png.js); the output is deterministic.
 *
 *   node scripts/make-access-pictures.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { hex, pngFile } = require('./lib/png');

const OUT = path.join(__dirname, '..', 'src', 'assets', 'access');

// ---------------------------------------------------------------------------
// PNG encoding

function encodePng(width, height, rgba) {
  const stride = width * 4;
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    // Filter "up" on every row: flat pictures compress well with it.
    const row = Buffer.alloc(stride + 1);
    row[0] = y === 0 ? 0 : 2;
    for (let i = 0; i < stride; i += 1) {
      const above = y === 0 ? 0 : rgba[(y - 1) * stride + i];
      row[i + 1] = (rgba[y * stride + i] - above) & 0xff;
    }
    rows.push(row);
  }
  return pngFile(width, height, rows);
}

// ---------------------------------------------------------------------------
// Drawing: shapes painted in order, each an inside-test and a colour.

const SAMPLES = 4;

function render(width, height, shapes) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let n = 0;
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
            n += 1;
          }
        }
      }
      const o = (py * width + px) * 4;
      if (n > 0) {
        rgba[o] = Math.round(r / n);
        rgba[o + 1] = Math.round(g / n);
        rgba[o + 2] = Math.round(b / n);
      }
      rgba[o + 3] = Math.round((255 * n) / (SAMPLES * SAMPLES));
    }
  }
  return encodePng(width, height, rgba);
}

const rect = (x0, y0, x1, y1, colour) => ({
  colour: hex(colour),
  inside: (x, y) => x >= x0 && x < x1 && y >= y0 && y < y1,
});

const roundRect = (x0, y0, x1, y1, radius, colour) => ({
  colour: hex(colour),
  inside: (x, y) => {
    if (x < x0 || x >= x1 || y < y0 || y >= y1) return false;
    const cx = Math.min(Math.max(x, x0 + radius), x1 - radius);
    const cy = Math.min(Math.max(y, y0 + radius), y1 - radius);
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
  },
});

const disc = (cx, cy, radius, colour) => ({
  colour: hex(colour),
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2,
});

const ring = (cx, cy, outer, inner, colour) => ({
  colour: hex(colour),
  inside: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer ** 2 && d >= inner ** 2;
  },
});

/** A band of half-width `w` along the segment (ax, ay)-(bx, by). */
const band = (ax, ay, bx, by, w, colour) => ({
  colour: hex(colour),
  inside: (x, y) => {
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= w * w;
  },
});

// ---------------------------------------------------------------------------
// Pictures

const TEAL = '#3fd2cb';
const DARK = '#262631';
const WHITE = '#ffffff';

/** The logo: a teal rounded square with a white "Z". 300x290 (drawn at 150x145). */
function logo() {
  const w = 300;
  const h = 290;
  return render(w, h, [
    roundRect(0, 0, w, h, 46, TEAL),
    band(90, 85, 210, 85, 16, WHITE),
    band(210, 85, 90, 205, 16, WHITE),
    band(90, 205, 210, 205, 16, WHITE),
  ]);
}

/** The English entry's flag: a simplified Union flag, 60x40. */
function flagEn() {
  const blue = '#012169';
  const red = '#c8102e';
  return render(60, 40, [
    rect(0, 0, 60, 40, blue),
    band(0, 0, 60, 40, 4.5, WHITE),
    band(60, 0, 0, 40, 4.5, WHITE),
    band(0, 0, 60, 40, 1.6, red),
    band(60, 0, 0, 40, 1.6, red),
    rect(24, 0, 36, 40, WHITE),
    rect(0, 14, 60, 26, WHITE),
    rect(26.5, 0, 33.5, 40, red),
    rect(0, 16.5, 60, 23.5, red),
  ]);
}

/** The Russian entry's flag, 60x40. */
function flagRu() {
  return render(60, 40, [
    rect(0, 0, 60, 40, WHITE),
    rect(0, 13.33, 60, 26.67, '#0039a6'),
    rect(0, 26.67, 60, 40, '#d52b1e'),
  ]);
}

/** An intro slide, 100x200 (shown stretched to 200x400): a phone with a motif. */
function slide(motif, accent) {
  const shapes = [
    roundRect(14, 10, 86, 190, 12, DARK),
    roundRect(19, 22, 81, 172, 4, WHITE),
    disc(50, 181, 4, '#55556a'),
  ];
  if (motif === 'wallet') {
    shapes.push(roundRect(28, 70, 72, 110, 6, accent), rect(58, 84, 72, 96, WHITE), disc(63, 90, 3, accent));
  } else if (motif === 'exchange') {
    shapes.push(
      band(30, 75, 68, 75, 3, accent),
      band(68, 75, 60, 67, 3, accent),
      band(70, 105, 32, 105, 3, accent),
      band(32, 105, 40, 113, 3, accent),
    );
  } else if (motif === 'send') {
    shapes.push(
      band(30, 110, 70, 70, 3.5, accent),
      band(70, 70, 52, 70, 3.5, accent),
      band(70, 70, 70, 88, 3.5, accent),
    );
  } else {
    shapes.push(
      rect(28, 100, 36, 120, accent),
      rect(40, 88, 48, 120, accent),
      rect(52, 76, 60, 120, accent),
      rect(64, 64, 72, 120, accent),
    );
  }
  shapes.push(ring(50, 140, 10, 7, accent));
  return render(100, 200, shapes);
}

const pictures = {
  'logo.png': logo(),
  'flag_en.png': flagEn(),
  'flag_ru.png': flagRu(),
  'p2p_slide1_en.png': slide('wallet', '#4c74ff'),
  'p2p_slide1_ru.png': slide('wallet', TEAL),
  'p2p_slide2_ru.png': slide('exchange', TEAL),
  'p2p_slide3_ru.png': slide('send', TEAL),
  'p2p_slide4_ru.png': slide('chart', TEAL),
};

fs.mkdirSync(OUT, { recursive: true });
for (const [name, png] of Object.entries(pictures)) {
  fs.writeFileSync(path.join(OUT, name), png);
  console.log(`${name}: ${png.length} bytes`);
}
