// Adds a local plugin when NODE_ENV is 'test', and keys Babel's cache on that.
module.exports = function (api) {
  const jest = process.env.NODE_ENV === 'test';
  api.cache.using(() => jest);
  return {
    presets: ['babel-preset-expo'],
    plugins: jest ? ['./tools/babel_dynamic_import_to_require.js'] : [],
  };
};
