module.exports = function (api) {
  api.cache(true);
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
