/**
 * The bundler's cache outlives a build (scripts/build-web.js clears it only
 * with --clear), so its key (metro.config.js) must change with every input a
 * transform reads beyond its module: the inlined settings and the build
 * switches. The same inputs keep the key, so a second build reuses the cache.
 * @jest-environment node
 */
const path = require('path');

const CONFIG = path.join(__dirname, '..', '..', 'metro.config.js');

/** The cache key the config gives with `env` over the current environment. */
function keyWith(env) {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let key;
    jest.isolateModules(() => {
      key = require(CONFIG).cacheVersion;
    });
    return key;
  } finally {
    process.env = saved;
  }
}

describe('the bundler cache key', () => {
  const base = { EXPO_PUBLIC_MAIN_API_URL: '/api', EXPO_UNSTABLE_TREE_SHAKING: '1' };

  it('stays the same for the same settings', () => {
    expect(keyWith(base)).toBe(keyWith(base));
  });

  it.each([
    ['another address', { EXPO_PUBLIC_MAIN_API_URL: 'https://api.example' }],
    ['a new setting', { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000' }],
    ['another build switch', { EXPO_UNSTABLE_TREE_SHAKING: '0' }],
  ])('changes with %s', (_what, change) => {
    expect(keyWith({ ...base, ...change })).not.toBe(keyWith(base));
  });
});
