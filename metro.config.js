const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

/** The files under `dir` (relative, sorted) whose names match `pattern`. */
function filesUnder(dir, pattern) {
  return fs
    .readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => pattern.test(name))
    .sort();
}

// Builds reuse the transform cache (scripts/build-web.js clears it only with --clear), so its key holds
// everything a transform reads beyond the module itself: the EXPO_PUBLIC_* settings inlined into it (and
// the build switches), the app's own Babel plugins, and which pictures have @2x/@3x files beside them.
const settings = Object.keys(process.env)
  .filter((name) => /^(EXPO_PUBLIC_|EXPO_UNSTABLE_)/.test(name) || name === 'NODE_ENV' || name === 'BABEL_ENV')
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const plugins = filesUnder(path.join(__dirname, 'scripts'), /^babel-plugin-.*\.js$/).map(
  (name) =>
    `${name}:${createHash('sha256')
      .update(fs.readFileSync(path.join(__dirname, 'scripts', name)))
      .digest('hex')}`,
);
const scales = filesUnder(path.join(__dirname, 'src'), /@[23]x\.(png|jpe?g|gif|webp)$/i);
const key = createHash('sha256')
  .update([...settings, ...plugins, ...scales].join('\n'))
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${key}`;

module.exports = config;
