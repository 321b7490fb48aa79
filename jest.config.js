module.exports = {
  preset: 'jest-expo/android',
  // a cold transform cache (a fresh CI machine) makes the first render of a suite slow
  testTimeout: 30000,
  setupFiles: ['./test/setup_env.js'],
  setupFilesAfterEnv: ['./test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/devportal/', '/dist-web/', '/dist-android/', '/android/'],
  // the navigation library's own files the first screen imports (metro.config.js resolves them the same way)
  moduleNameMapper: {
    '^(@react-navigation/(?:core|native))/(lib/module/.+\\.js)$': '<rootDir>/node_modules/$1/$2',
  },
  transform: {
    '\\.svg$': '<rootDir>/tools/jest_svg_transform.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@notifee|parse5|entities|@shopify/flash-list|@gorhom|jotai))',
  ],
};
