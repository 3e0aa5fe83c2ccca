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

/**
 * A picture to write: the SVG `svg`, rendered into `dir` as `name` (ending in
 * .png) at each of `scales`.
 */
const picture = (dir, name, svg, scales = SCALES) => ({ dir, name, svg, scales });

/** Every `*.svg` of `sourceDir`, to be rendered into `outDir` under the same name with .png. */
function folderPictures(sourceDir, outDir, scales = SCALES) {
  return fs
    .readdirSync(sourceDir)
    .filter((file) => file.endsWith('.svg'))
    .sort()
    .map((file) =>
      picture(outDir, file.replace(/\.svg$/, '.png'), fs.readFileSync(path.join(sourceDir, file), 'utf8'), scales),
    );
}

/** Renders and writes `pictures`; returns the written paths. */
function writePictures(pictures) {
  return pictures.flatMap(({ dir, name, svg, scales }) => {
    fs.mkdirSync(dir, { recursive: true });
    return scales.map((scale) => {
      const file = path.join(dir, scaledName(name, scale));
      fs.writeFileSync(file, renderSvg(svg, scale));
      return file;
    });
  });
}

/** The drawing inside the root element of an SVG document (for placing one picture inside another). */
function innerOf(svg) {
  const start = svg.indexOf('>', svg.indexOf('<svg')) + 1;
  return svg.slice(start, svg.lastIndexOf('</svg>')).trim();
}

module.exports = { SCALES, folderPictures, innerOf, picture, renderSvg, scaledName, writePictures };
