import { getApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';
import { getCrashlytics } from '@react-native-firebase/crashlytics';
import {
  fetchAndActivate,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
} from '@react-native-firebase/remote-config';

import type { AnalyticsFacility, CrashlyticsFacility, FirebaseFacility, RemoteConfigFacility } from './types';

let rc: RemoteConfigFacility | null = null;
const defaults: Record<string, string | number | boolean> = {};
let crash: CrashlyticsFacility | null = null;
let an: AnalyticsFacility | null = null;

export const firebase = {
  async initializeApp() {
    // The default app is created natively from google-services.json; asking
    // for it fails loudly when that did not happen.
    getApp();
  },
  remoteConfig(): RemoteConfigFacility {
    if (!rc) {
      const c = getRemoteConfig(getApp());
      // The instance's awaitable setters; the modular typings only expose the
      // fire-and-forget property setters.
      const awaitable = c as unknown as {
        setDefaults(d: Record<string, string | number | boolean>): Promise<unknown>;
        setConfigSettings(s: { fetchTimeMillis: number; minimumFetchIntervalMillis: number }): Promise<unknown>;
      };
      rc = {
        // Firebase replaces the whole default set on each call; start-up registers
        // its defaults in two calls, so the union is passed every time.
        setDefaults: async (d) => {
          Object.assign(defaults, d);
          await awaitable.setDefaults({ ...defaults });
        },
        setConfigSettings: async (s) => {
          await awaitable.setConfigSettings({
            fetchTimeMillis: s.fetchTimeoutMillis,
            minimumFetchIntervalMillis: s.minimumFetchIntervalMillis,
          });
        },
        fetchAndActivate: () => fetchAndActivate(c),
        getString: (k) => getString(c, k),
        getNumber: (k) => getNumber(c, k),
        getBoolean: (k) => getBoolean(c, k),
      };
    }
    return rc;
  },
  crashlytics(): CrashlyticsFacility {
    if (!crash) {
      const c = getCrashlytics(getApp());
      crash = {
        // Crashlytics records JS errors as non-fatal; fatal ones come from the native crash handler.
        recordError: (e) => c.recordError(e),
        setCollectionEnabled: async (on) => {
          await c.setCrashlyticsCollectionEnabled(on);
        },
        log: (m) => c.log(m),
      };
    }
    return crash;
  },
  analytics(): AnalyticsFacility {
    if (!an) {
      const a = getAnalytics(getApp());
      an = {
        logEvent: (name, params) => a.logEvent(name, params),
        logScreenView: (screen_name, screen_class, params) =>
          a.logScreenView({ screen_name, screen_class, ...(params ?? {}) }),
        setCollectionEnabled: (on) => a.setAnalyticsCollectionEnabled(on),
        setSessionTimeout: (ms) => a.setSessionTimeoutDuration(ms),
      };
    }
    return an;
  },
} satisfies FirebaseFacility;

export * from './types';
