/*
 * Takes the version from the Expo config, with a fixed fallback.
 */
import Constants from 'expo-constants';

import type { AppInfoFacility } from './types';

export const appInfo = {
  version: () => Constants.expoConfig?.version ?? '0.0.0',
} satisfies AppInfoFacility;

export * from './types';
