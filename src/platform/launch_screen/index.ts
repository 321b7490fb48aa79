/*
 * Holds the native splash screen until `hide`; a failed hold is swallowed, so `keep` still
 * resolves.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreenFacility } from './types';

export const launchScreen = {
  keep: async () => {
    await SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide: () => SplashScreen.hide(),
} satisfies LaunchScreenFacility;

export * from './types';
