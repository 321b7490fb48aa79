// Library mocks for the native SDKs that cannot load under Jest. The app's own
// logic takes its facilities as parameters, so most tests use the fakes in
// test/fakes.ts instead of these.
import { setUpTests } from 'react-native-reanimated';

import { dismissAllMessages } from '../src/widgets/custom_toast';

// Adds Reanimated's own matchers to Jest's expect.
setUpTests();

// a toast's 2-second timer outliving its test keeps the worker alive
afterEach(() => dismissAllMessages());

// Jest's Babel transform lifts jest.mock calls above the imports, so these mocks are registered
// before the toast module at the top is loaded.
jest.mock('react-native-nitro-modules', () => ({ NitroModules: { createHybridObject: jest.fn() } }));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
// Each getAnalytics call builds a new object with new mock functions. A test that calls it again
// and inspects logEvent does not see the calls made on the object the app received.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({
    logEvent: jest.fn(async () => {}),
    logScreenView: jest.fn(async () => {}),
    setAnalyticsCollectionEnabled: jest.fn(async () => {}),
    setSessionTimeoutDuration: jest.fn(async () => {}),
  })),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({
    recordError: jest.fn(),
    log: jest.fn(),
    setCrashlyticsCollectionEnabled: jest.fn(async () => {}),
  })),
}));
// The getters ignore the key and give the same result for each setting, so a test that depends on
// a configured value must override them.
jest.mock('@react-native-firebase/remote-config', () => ({
  getRemoteConfig: jest.fn(() => ({
    setDefaults: jest.fn(async () => null),
    setConfigSettings: jest.fn(async () => {}),
  })),
  fetchAndActivate: jest.fn(async () => true),
  getString: jest.fn(() => ''),
  getNumber: jest.fn(() => 0),
  getBoolean: jest.fn(() => false),
}));
// The two listener functions return a function, so code that unsubscribes on cleanup has something
// to call. A null initial notification means the app was not opened from one.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getInitialNotification: jest.fn(async () => null),
  getToken: jest.fn(async () => 'jest-token'),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(async () => {}),
  unsubscribeFromTopic: jest.fn(async () => {}),
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
// Lets the import resolve, but any name taken from it is undefined.
jest.mock('@react-native-firebase/auth', () => ({}));
jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  // With __esModule set, a default import gets this function itself rather than the whole mock
  // object.
  default: () => ({ initialize: jest.fn(async () => []) }),
  AdsConsent: { gatherConsent: jest.fn(async () => ({ status: 'NOT_REQUIRED' })) },
}));
// View is fetched inside the factory because a lifted factory cannot use the file's imports.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: View, default: View };
});
// A new player comes back from each call, so its identity changes between renders.
jest.mock('expo-video', () => ({
  useVideoPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  VideoView: jest.requireActual('react-native').View,
}));
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));
