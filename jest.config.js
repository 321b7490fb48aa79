module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./test/setup_env.js'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devportal/', '/dist-web/', '/dist-android/', '/android/'],
  transform: {
    '\\.svg$': '<rootDir>/tools/jest_svg_transform.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@notifee|parse5|entities|@shopify/flash-list|@gorhom|jotai))',
  ],
};
