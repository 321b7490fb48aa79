/*
 * Reads one number from Firebase Remote Config, with a built-in default of 1. init registers the
 * default, sets the fetch limits and then fetches; a failure at any of these steps is logged and
 * not passed on to the caller.
 */
import { firebase as defaultFirebase, type FirebaseFacility, type RemoteConfigFacility } from '../platform/firebase';
import { debugLog } from '../base/log';

const WATCH_KEY = 'shortsWatchDurationToSendEvent';

export class FirebaseRemoteConfigManager {
  private static _instance: FirebaseRemoteConfigManager | null = null;
  readonly defaultShortsWatchDuration = 1;

  constructor(private readonly firebase: FirebaseFacility = defaultFirebase) {}

  static get instance(): FirebaseRemoteConfigManager {
    FirebaseRemoteConfigManager._instance ??= new FirebaseRemoteConfigManager();
    return FirebaseRemoteConfigManager._instance;
  }

  private get remoteConfig(): RemoteConfigFacility {
    return this.firebase.remoteConfig();
  }

  async init(): Promise<void> {
    try {
      // Set before the fetch, so the default is in place even when the fetch fails.
      await this.remoteConfig.setDefaults({ [WATCH_KEY]: this.defaultShortsWatchDuration });
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: 10_000,
        minimumFetchIntervalMillis: 10 * 60_000,
      });
      await this.remoteConfig.fetchAndActivate();
    } catch (e) {
      debugLog('[FirebaseRemoteConfig - MANAGER] ❌ ERROR INITIALIZE : ', e);
    }
  }

  get shortsWatchDurationToSendEvent(): number {
    const v = this.remoteConfig.getNumber(WATCH_KEY);
    // NaN, infinite and negative values give the default 1; 0 is accepted and returned as it is.
    return Number.isFinite(v) && v >= 0 ? v : this.defaultShortsWatchDuration;
  }
}

export const AppStrings = {
  // Looked up at each access, not when the module loads.
  get remoteConfig(): RemoteConfigFacility {
    return defaultFirebase.remoteConfig();
  },
  get drawerCategories(): string {
    return defaultFirebase.remoteConfig().getString('drawerCategories');
  },
};
