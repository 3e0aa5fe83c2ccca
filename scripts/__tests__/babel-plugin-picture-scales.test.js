/**
 * Runs the plugin through Babel over one-line sources and compares the printed code with the exact
 * text expected. Empty picture files are written to a temporary folder while the module loads,
 * before any case runs, and are removed after the last one. The plugin resolves `./` requests
 * against the `filename` handed to the transform, so FROM has to lie in that folder.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { transformSync } = require('@babel/core');
const plugin = require('../babel-plugin-picture-scales');

/** A folder of pictures: all three scales, 1x and 3x, 1x and 2x (in a subfolder), 1x alone. */
const DIR = fs.mkdtempSync(path.join(os.tmpdir(), 'picture-scales-'));
/**
 * Never written to disk: the plugin only takes the folder of this path.
 */
const FROM = path.join(DIR, 'index.ts');
for (const file of ['all.png', 'all@2x.png', 'all@3x.png', 'odd.jpg', 'odd@3x.jpg', 'plain.png']) {
  // Empty content is enough, since the plugin checks that a file exists and never opens it.
  fs.writeFileSync(path.join(DIR, file), '');
}
fs.mkdirSync(path.join(DIR, 'marks'));
fs.writeFileSync(path.join(DIR, 'marks', 'two.png'), '');
fs.writeFileSync(path.join(DIR, 'marks', 'two@2x.png'), '');
afterAll(() => fs.rmSync(DIR, { recursive: true, force: true }));

/**
 * `babelrc` and `configFile` are off so that the project's own Babel settings cannot alter the
 * output. Passing a `caller` replaces the default one, and `platform` then has no effect.
 */
const rewrite = (code, platform = 'web', caller = { name: 'metro', platform }) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: FROM,
    caller,
    plugins: [plugin],
  }).code;

describe('picture scales in the browser build', () => {
  it.each([
    ["require('./all.png');", "Object.assign({}, require('./all.png'), {\n  scales: [1, 2, 3]\n});"],
    ["require('./odd.jpg');", "Object.assign({}, require('./odd.jpg'), {\n  scales: [1, 3]\n});"],
    ["require('./marks/two.png');", "Object.assign({}, require('./marks/two.png'), {\n  scales: [1, 2]\n});"],
    // The `@/` folder: the app's own pictures.
    [
      "require('@/assets/access/logo.png');",
      "Object.assign({}, require('@/assets/access/logo.png'), {\n  scales: [1, 2, 3]\n});",
    ],
  ])('gives %s the scales that exist', (code, expected) => {
    expect(rewrite(code)).toBe(expected);
  });

  it.each([
    // No larger file beside it.
    "require('./plain.png');",
    // Not a picture, a package, a computed request.
    "require('./index.ts');",
    "require('some-package/a.png');",
    'require(name);',
  ])('leaves %s as written', (code) => {
    expect(rewrite(code)).toBe(code);
  });

  it.each(['ios', 'android'])('leaves pictures alone on %s', (platform) => {
    expect(rewrite("require('./all.png');", platform)).toBe("require('./all.png');");
  });

  it('leaves pictures alone for a caller that names no platform (jest)', () => {
    expect(rewrite("require('./all.png');", undefined, { name: 'babel-jest' })).toBe("require('./all.png');");
  });

  it('leaves a local function named require alone', () => {
    const code = "function f(require) {\n  return require('./all.png');\n}";
    expect(rewrite(code)).toBe(code);
  });
});
