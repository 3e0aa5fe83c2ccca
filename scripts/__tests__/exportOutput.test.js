/**
 * The export's output as the build prints it: the asset listing is one line,
 * everything else (the bundles, the files, the last lines) as it came.
 * @jest-environment node
 */
const { assetListingFilter } = require('../lib/exportOutput');

const printed = (lines) => {
  const keep = assetListingFilter();
  return lines.map(keep).filter((line) => line !== null);
};

describe('the export output filter', () => {
  it('leaves out the entries under the assets heading, up to the empty line, and keeps the rest', () => {
    expect(
      printed([
        'Web Bundled 43349ms index.ts (1045 modules)',
        '',
        '\u001b[1m› Assets (3):\u001b[22m',
        'node_modules/a/Fonts/Ionicons.ttf (390KB)',
        'src/assets/flag_ru.png (3 variations | 469B)',
        'src/assets/flag_en.png (3 variations | 900B)',
        '',
        '› web bundles (1):',
        '_expo/static/js/web/index.js (973KB)',
        '',
        'Exported: dist',
      ]),
    ).toEqual([
      'Web Bundled 43349ms index.ts (1045 modules)',
      '',
      '› Assets (3), not listed',
      '',
      '› web bundles (1):',
      '_expo/static/js/web/index.js (973KB)',
      '',
      'Exported: dist',
    ]);
  });

  it('leaves an output without an assets heading as it is', () => {
    const lines = ['Starting Metro Bundler', 'warning: Bundler cache is empty, rebuilding', 'Exported: dist'];
    expect(printed(lines)).toEqual(lines);
  });
});
