const { phoneSettingsError } = require('./scripts/lib/phoneSettings');

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  const testing = api.env('test');
  // Only a bundle built for development (`--dev`, `expo start`) says so; every other one is a release.
  const release = api.caller((caller) => caller?.isDev) !== true;
  // A phone bundle inlines its service addresses and keys: it stops here when one is missing or relative,
  // and a release bundle when one is plain http.
  if (!testing && (platform === 'android' || platform === 'ios')) {
    const error = phoneSettingsError(process.env, platform, { release });
    if (error) throw error;
  }
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      require.resolve('./scripts/babel-plugin-icon-imports'),
      // The browser's pictures learn which @2x/@3x files exist.
      require.resolve('./scripts/babel-plugin-picture-scales'),
    ],
    env: { test: { plugins: [require.resolve('./scripts/babel-plugin-jest-dynamic-import')] } },
  };
};
