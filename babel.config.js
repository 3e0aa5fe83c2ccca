module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [require.resolve('./scripts/babel-plugin-icon-imports')],
    env: { test: { plugins: [require.resolve('./scripts/babel-plugin-jest-dynamic-import')] } },
  };
};
