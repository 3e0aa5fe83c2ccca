#!/usr/bin/env node
/**
 * Writes the dashboard pictures under src/assets/dashboard/ (the balance
 * block's wallet, the identification card's success and warning marks, the
 * partner panel's and the placeholder page's pictures) and the stand-in's
 * news pictures (server/public/pictures/news-*.png). Flat discs and bands,
 * RGBA PNG through zlib only (scripts/lib/png.js); deterministic output.
 *
 *   node scripts/make-dashboard-pictures.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { pngFile } = require('./lib/png');

/**
 * A picture of `width` x `height` painted by `paint(x, y)` ([r, g, b] or null
 * for transparent), sampled at pixel centres in coordinates from -1 to 1.
 */
function picture(width, height, paint) {
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(width * 4 + 1);
    for (let x = 0; x < width; x += 1) {
      const colour = paint(((x + 0.5) / width) * 2 - 1, ((y + 0.5) / height) * 2 - 1);
      if (colour) row.set([...colour, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  return pngFile(width, height, rows);
}

const gold = [210, 163, 47];
const blue = [76, 116, 255];
const white = [255, 255, 255];
const black = [0, 0, 0];
const green = [46, 184, 92];
const orange = [245, 150, 40];
const pale = [233, 238, 252];

const disc = (x, y, cx, cy, r) => Math.hypot(x - cx, y - cy) <= r;
const box = (x, y, x1, y1, x2, y2) => x >= x1 && x <= x2 && y >= y1 && y <= y2;

const pictures = {
  'wallet_new.png': picture(120, 120, (x, y) => {
    if (box(x, y, -0.8, -0.55, 0.8, 0.7)) return box(x, y, 0.3, -0.1, 0.8, 0.25) ? gold : blue;
    return box(x, y, -0.6, -0.8, 0.5, -0.55) ? white : null;
  }),
  'alert_success.png': picture(96, 96, (x, y) => {
    if (!disc(x, y, 0, 0, 0.95)) return null;
    const tick = Math.abs(y - (x < -0.1 ? x + 0.1 : -1.2 * x - 0.02)) < 0.12 && box(x, y, -0.5, -0.6, 0.55, 0.4);
    return tick ? white : green;
  }),
  'warn_icon.png': picture(96, 96, (x, y) => {
    if (!disc(x, y, 0, 0, 0.95)) return null;
    return box(x, y, -0.1, -0.6, 0.1, 0.2) || disc(x, y, 0, 0.45, 0.12) ? white : orange;
  }),
  'tmp6.png': picture(360, 200, (x, y) => {
    if (disc(x, y, -0.45, 0, 0.45)) return gold;
    if (disc(x, y, 0.1, 0, 0.3)) return blue;
    return box(x, y, 0.45, -0.2, 0.9, 0.2) ? pale : null;
  }),
  'tmp4.png': picture(360, 800, (x, y) => {
    if (box(x, y, -0.85, -0.9, 0.85, -0.55)) return blue;
    if (box(x, y, -0.85, -0.45, 0.85, -0.4) || box(x, y, -0.85, -0.3, 0.4, -0.25)) return pale;
    if (disc(x, y * 2.2, 0, 0.5, 0.6)) return gold;
    return box(x, y, -0.85, 0.6, 0.85, 0.9) ? black : null;
  }),
};

const news = {
  'news-rates.png': [blue, gold],
  'news-app.png': [gold, black],
  'news-partner.png': [green, white],
};

const root = path.join(__dirname, '..');
const assets = path.join(root, 'src', 'assets', 'dashboard');
fs.mkdirSync(assets, { recursive: true });
Object.entries(pictures).forEach(([file, bytes]) => fs.writeFileSync(path.join(assets, file), bytes));
Object.entries(news).forEach(([file, [ground, mark]]) =>
  fs.writeFileSync(
    path.join(root, 'server', 'public', 'pictures', file),
    picture(130, 130, (x, y) => (disc(x, y, 0.2, -0.2, 0.45) ? mark : ground)),
  ),
);
