#!/usr/bin/env node
/**
 * Writes the support pictures: the older chat's welcome picture
 * (src/assets/support/Support.png) and the stand-in's two agent pictures
 * (server/public/pictures/support-agent*.png). Flat rings and discs, RGBA PNG
 * through zlib only (scripts/lib/png.js); the output is deterministic.
 *
 *   node scripts/make-support-pictures.js
 */
'use strict';

const fs = require('fs');
const path = require('path');
const { pngFile } = require('./lib/png');

/** A square picture of discs painted in order: [radius as a share of the half side, [r, g, b]]. */
function discs(size, layers) {
  const rows = [];
  const half = size / 2;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(size * 4 + 1);
    for (let x = 0; x < size; x += 1) {
      const distance = Math.hypot(x + 0.5 - half, y + 0.5 - half) / half;
      let colour = null;
      for (const [radius, rgb] of layers) if (distance <= radius) colour = rgb;
      if (colour) row.set([...colour, 255], 1 + x * 4);
    }
    rows.push(row);
  }
  return pngFile(size, size, rows);
}

const root = path.join(__dirname, '..');
const gold = [210, 163, 47];
const blue = [76, 116, 255];
const white = [255, 255, 255];
const black = [0, 0, 0];

fs.mkdirSync(path.join(root, 'src', 'assets', 'support'), { recursive: true });
fs.writeFileSync(
  path.join(root, 'src', 'assets', 'support', 'Support.png'),
  discs(180, [
    [1, gold],
    [0.82, black],
    [0.45, gold],
  ]),
);
fs.writeFileSync(
  path.join(root, 'server', 'public', 'pictures', 'support-agent.png'),
  discs(72, [
    [1, blue],
    [0.4, white],
  ]),
);
fs.writeFileSync(
  path.join(root, 'server', 'public', 'pictures', 'support-agent-2.png'),
  discs(72, [
    [1, gold],
    [0.4, black],
  ]),
);
