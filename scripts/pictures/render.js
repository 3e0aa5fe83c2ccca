'use strict';
/**
 * Renders the app's SVG pictures to PNG with resvg: each source at 1x, 2x and
 * 3x (`name.png`, `name@2x.png`, `name@3x.png`, which Metro picks by screen
 * density). Fonts are never loaded, so the output depends on the sources only.
 */
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const SCALES = [1, 2, 3];

/** The PNG of `svg` at `scale` times its own width and height. */
function renderSvg(svg, scale = 1) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: scale },
    font: { loadSystemFonts: false },
    shapeRendering: 2, // geometricPrecision: anti-aliased edges
  });
  return resvg.render().asPng();
}

/** The file name of `name` (ending in .png) at `scale`. */
function scaledName(name, scale) {
  return scale === 1 ? name : name.replace(/\.png$/, `@${scale}x.png`);
}

/** Writes `svg` as `name` into `dir` at every scale (or just 1x); returns the written paths. */
function writePicture(dir, name, svg, scales = SCALES) {
  fs.mkdirSync(dir, { recursive: true });
  return scales.map((scale) => {
    const file = path.join(dir, scaledName(name, scale));
    fs.writeFileSync(file, renderSvg(svg, scale));
    return file;
  });
}

/** Every `*.svg` of `sourceDir` rendered into `outDir` under the same name with .png. */
function renderFolder(sourceDir, outDir, scales = SCALES) {
  const written = [];
  for (const file of fs.readdirSync(sourceDir).sort()) {
    if (!file.endsWith('.svg')) continue;
    const svg = fs.readFileSync(path.join(sourceDir, file), 'utf8');
    written.push(...writePicture(outDir, file.replace(/\.svg$/, '.png'), svg, scales));
  }
  return written;
}

/** The drawing inside the root element of an SVG document (for placing one picture inside another). */
function innerOf(svg) {
  const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  return svg.slice(start, svg.lastIndexOf('</svg>')).trim();
}

module.exports = { SCALES, innerOf, renderFolder, renderSvg, scaledName, writePicture };
