/**
 * Builds the lint configuration on top of Expo's flat preset and adds two import rules for the
 * TypeScript under src/. The order of the layers becomes restricted-path zones, so an import that
 * climbs to a higher layer is an error, and the list of native SDKs becomes a set of import
 * patterns banned outside src/platform. Test files are exempt from the second rule but not from
 * the first.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first: a file may import only from its own layer or the ones below it.
const layers = [
  ['platform'],
  ['models'],
  ['base'],
  ['services'],
  ['viewmodels'],
  ['providers'],
  ['widgets'],
  ['navigation'],
  ['views'],
  ['shell'],
];

/**
 * Each folder gets one zone that bars every layer listed after its own: for navigation that is
 * src/views and src/shell. The last layer, shell, has nothing above it. Moving an entry in the
 * list therefore changes which imports are allowed.
 */
const layerZones = layers.flatMap((folders, i) => {
  const above = layers.slice(i + 1).flat();
  return folders.map((folder) => ({
    target: `./src/${folder}`,
    from: above.map((f) => `./src/${f}`),
    message: `src/${folder} sits below ${above.map((f) => `src/${f}`).join(', ')}: imports only go down the layers (see ARCHITECTURE.md).`,
  }));
});

// Outside facilities are reached only through src/platform.
const nativeSdks = [
  '@react-native-firebase/*',
  'react-native-google-mobile-ads',
  '@notifee/react-native',
  '@react-native-google-signin/*',
  'react-native-mmkv',
  '@react-native-community/netinfo',
  'expo-device',
  'expo-application',
  'expo-haptics',
  'expo-mail-composer',
  'expo-linking',
  'expo-web-browser',
  'expo-tracking-transparency',
  'expo-splash-screen',
  'expo-video',
  'react-native-video',
  'react-native-webview',
  'react-native-pager-view',
];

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
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: nativeSdks, message: 'Reach outside facilities through src/platform/<facility>.' }],
        },
      ],
    },
  },
]);
