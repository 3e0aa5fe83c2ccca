/**
 * The pictures rendered from SVG: the committed PNGs are what the sources
 * render to (so the output is deterministic and up to date), at the sizes the
 * screens draw them, and every picture drawn tinted (the currency marks, the tab icons) is a mark on
 * a clear ground.
 * @jest-environment node
 */
const fs = require('fs');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');
const { pictures } = require('../make-pictures');
const { renderSvg, scaledName } = require('../pictures/render');

const root = path.join(__dirname, '..', '..');
/**
 * Made while the module loads, because the `it.each` tables below need the list when the cases are
 * defined.
 */
const all = pictures();
const relative = (p) => path.relative(root, path.join(p.dir, p.name));
/**
 * A PNG keeps its width and height as big-endian 32-bit numbers at bytes 16 and 20, so the size is
 * read without decoding the picture.
 */
const sizeOf = (png) => [png.readUInt32BE(16), png.readUInt32BE(20)];

// The 1x size of each picture, as the screens draw it (the news pictures are loaded by address at 3x).
const SIZES = {
  'src/assets/wallet/new_bg.png': [375, 150],
  'src/assets/wallet/fav_icon.png': [90, 90],
  'src/assets/wallet/notif_icon.png': [90, 90],
  'src/assets/wallet/tmp_card1.png': [200, 200],
  'src/assets/access/logo.png': [150, 150],
  'src/assets/access/flag_en.png': [30, 20],
  'src/assets/access/flag_ru.png': [30, 20],
  'src/assets/dashboard/wallet_new.png': [60, 60],
  'src/assets/dashboard/alert_success.png': [32, 32],
  'src/assets/dashboard/warn_icon.png': [32, 32],
  'src/assets/dashboard/tmp6.png': [360, 200],
  'src/assets/dashboard/tmp4.png': [360, 800],
  'src/assets/support/Support.png': [180, 180],
  'src/assets/profile/back_button.png': [40, 40],
  'src/assets/profile/card_tmp_2.png': [300, 190],
  'src/assets/profile/card_text_1.png': [345, 120],
  'src/assets/profile/cad_text_2.png': [345, 120],
  'src/assets/profile/card_text_1_black.png': [345, 120],
  'src/assets/profile/tmp_settings_card.png': [360, 640],
  'src/assets/profile/tmp_settings_card_black.png': [360, 640],
  'src/assets/tabs/more_icon.png': [20, 5],
  'assets/native/icon.png': [1024, 1024],
  'assets/native/adaptive-icon.png': [1024, 1024],
  'assets/native/notification-icon.png': [96, 96],
  'assets/native/splash-icon.png': [600, 600],
  'server/public/pictures/support-agent.png': [216, 216],
  'server/public/pictures/support-agent-2.png': [216, 216],
};
/**
 * Families of pictures share one size by path, so `src/assets/wallet/marks/btc.png` gives 64 by
 * 64. A picture that fits neither the table nor a pattern gives undefined, which fails the
 * coverage case until its size is added here.
 */
const expectedSize = (file) => {
  if (SIZES[file]) return SIZES[file];
  if (/^src\/assets\/wallet\/(marks\/)?[a-z]+\.png$/.test(file)) return [64, 64];
  if (/^src\/assets\/tabs\/[a-z]+_logo\.png$/.test(file)) return [25, 25];
  if (/^src\/assets\/access\/p2p_slide\d_[a-z]{2}\.png$/.test(file)) return [200, 400];
  if (/^server\/public\/pictures\/news-[a-z]+\.png$/.test(file)) return [390, 390];
  return undefined;
};

describe('the rendered pictures', () => {
  it('covers the currency pictures, both coins and marks, and every picture the wallet table names', () => {
    const files = all.map(relative);
    const codes = 'btc eth ltc xrp mkr bnb usdc trx link uni bat xlm usdt tusd rub usd eur gbp'.split(' ');
    codes.forEach((code) => {
      expect(files).toContain(`src/assets/wallet/${code}.png`);
      expect(files).toContain(`src/assets/wallet/marks/${code}.png`);
    });
    // The path is compared along with the size so that a failure names the picture.
    files.forEach((file) => expect([file, expectedSize(file)]).toEqual([file, expect.any(Array)]));
  });

  it.each(all.map((p) => [relative(p), p]))('%s: committed as rendered, at each of its scales', (file, p) => {
    const [width, height] = expectedSize(file);
    // The sizes above are for 1x: `flag_en.png` is 30 by 20, so its 3x file must be 90 by 60. The
    // bytes must then equal a fresh render, so a changed source, or a renderer that encodes
    // differently, fails until the files are rendered and committed again.
    p.scales.forEach((scale) => {
      const committed = fs.readFileSync(path.join(p.dir, scaledName(p.name, scale)));
      expect(sizeOf(committed)).toEqual([width * scale, height * scale]);
      expect(committed.equals(renderSvg(p.svg, scale))).toBe(true);
    });
  });

  it.each(all.filter((p) => /\/(marks|tabs)\//.test(relative(p))).map((p) => [relative(p), p]))(
    '%s: a mark on a transparent ground that tints to a shape, not a square',
    (file, p) => {
      // Renders the source itself and not the committed file. System fonts are off so that the
      // result does not depend on what the machine has installed.
      const { pixels, width, height } = new Resvg(p.svg, { font: { loadSystemFonts: false } }).render();
      // Pixels are four bytes each, row by row, with alpha last. At a width of 64 the top right
      // corner (63, 0) has its alpha at (0 * 64 + 63) * 4 + 3 = 255.
      const alpha = (x, y) => pixels[(y * width + x) * 4 + 3];
      [
        [0, 0],
        [width - 1, 0],
        [0, height - 1],
        [width - 1, height - 1],
      ].forEach(([x, y]) => expect(alpha(x, y)).toBe(0));
      let opaque = 0;
      // Only pixels more than half covered count, which leaves out the faint edge pixels of
      // smoothed shapes.
      for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 128) opaque += 1;
      const share = opaque / (width * height);
      // On a 64 by 64 render, which has 4096 pixels, between 410 and 2457 must count: more than a
      // speck, less than a filled tile.
      expect(share).toBeGreaterThan(0.1);
      expect(share).toBeLessThan(0.6);
    },
  );
});

describe('the phone builds’ pictures', () => {
  const pixelsOf = (file) => {
    // The path must match a rendered picture exactly; an unknown one leaves `p` undefined and the
    // next line throws.
    const p = all.find((q) => relative(q) === file);
    return new Resvg(p.svg, { font: { loadSystemFonts: false } }).render().pixels;
  };

  it('the app icon is opaque everywhere (the App Store refuses an icon with a clear part)', () => {
    const pixels = pixelsOf('assets/native/icon.png');
    // Throws directly instead of calling `expect` for each pixel, of which there are over a
    // million at 1024 by 1024. `(i - 3) / 4` turns the alpha's byte position back into the pixel's
    // number.
    for (let i = 3; i < pixels.length; i += 4) if (pixels[i] !== 255) throw new Error(`clear pixel ${(i - 3) / 4}`);
  });

  it.each(['assets/native/notification-icon.png', 'assets/native/adaptive-icon.png'])(
    '%s: white on a clear ground, the system supplying the colour behind it',
    (file) => {
      const pixels = pixelsOf(file); // premultiplied: white at any coverage has every channel equal to its alpha
      let clear = 0;
      for (let i = 0; i < pixels.length; i += 4) {
        const alpha = pixels[i + 3];
        if (alpha === 0) clear += 1;
        // Half-covered white is 128 in all four channels and passes, as does a clear pixel with
        // four zeros. Half-covered black is 0, 0, 0, 128 and fails.
        if (pixels[i] !== alpha || pixels[i + 1] !== alpha || pixels[i + 2] !== alpha) {
          throw new Error(`pixel ${i / 4} is not white`);
        }
      }
      // Without this a solid white square would pass, as all its pixels are white.
      expect(clear / (pixels.length / 4)).toBeGreaterThan(0.5);
    },
  );
});
