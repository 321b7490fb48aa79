/* global jest */
require('react-native-gesture-handler/jestSetup');
// The factory calls require itself because Jest rejects factories that refer to outside variables.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
// The factory must return the mocked exports themselves, which this module keeps under default.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
require('../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
