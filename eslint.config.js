const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist-web/*',
      'dist-android/*',
      'android/*',
      'node_modules/*',
      'e2e/out/*',
      'bench/out/*',
      'devportal/media/*',
    ],
  },
]);
