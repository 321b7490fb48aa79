import { ads as defaultAds, type AdsFacility } from '../platform/ads';
import { AdsService } from '../services/ads/ads_service';
import { ConsentService } from '../services/ads/consent_service';
import { accessibility } from '../platform/accessibility';
import {
  connectivity as defaultConnectivity,
  isConnectedKind,
  type ConnectivityFacility,
} from '../platform/connectivity';
import { firebase as defaultFirebase, type FirebaseFacility } from '../platform/firebase';
import { tracking as defaultTracking, type TrackingFacility } from '../platform/tracking';
import { boxDatabase as defaultBoxes, type BoxDatabase } from '../services/box_database';
import { FirebaseService } from '../services/firebase_service';
import { NEWS_CACHE_BOX, NewsCacheManager } from '../services/news_cache_manager';
import { SharedPrefs } from '../services/shared_prefs';
import { ShortsReactionManager } from '../services/shorts/shorts_reaction_manager';
import { initializeFirebaseCrashlytics } from '../base/error_reporting';
import { FirebaseRemoteConfigManager } from '../services/firebase_remote_config_manager';
import { FontSizeHelper } from '../providers/font_size_helper';
import { debugLog } from '../base/log';
import { settings } from '../base/settings';

export { SHORTS_REACTION_BOX } from '../services/shorts/shorts_reaction_manager';

export interface StartupDeps {
  fontSize: { init(): Promise<void> };
  tracking: TrackingFacility;
  firebaseService: Pick<FirebaseService, 'init'>;
  remoteConfigManager: Pick<FirebaseRemoteConfigManager, 'init'>;
  crashlytics: () => void;
  sharedPrefs: Pick<SharedPrefs, 'initialize'>;
  connectivity: ConnectivityFacility;
  firebase: FirebaseFacility;
  boxes: Pick<BoxDatabase, 'init' | 'openBox'>;
  /** The Shorts reaction store opens its own box and prunes old records. */
  shortsReactions: { initalize(): Promise<void> };
  ads: Pick<AdsFacility, 'requestConsent'>;
  adsService: Pick<AdsService, 'initialize'>;
  newsCache: Pick<NewsCacheManager, 'init'>;
  screenReader: { start(): Promise<void> };
}

export function defaultStartupDeps(): StartupDeps {
  return {
    fontSize: FontSizeHelper,
    tracking: defaultTracking,
    firebaseService: FirebaseService.instance,
    remoteConfigManager: FirebaseRemoteConfigManager.instance,
    crashlytics: initializeFirebaseCrashlytics,
    sharedPrefs: SharedPrefs.instance,
    connectivity: defaultConnectivity,
    firebase: defaultFirebase,
    boxes: defaultBoxes,
    shortsReactions: ShortsReactionManager.instance,
    ads: defaultAds,
    adsService: AdsService.instance,
    newsCache: NewsCacheManager.instance,
    screenReader: accessibility,
  };
}

export async function requestTrackingPermission(tracking: TrackingFacility): Promise<void> {
  const status = await tracking.requestPermission();
  debugLog('Tracking izin durumu: ', status);
}

/** Start-up, one step after the other; resolves with the start-up connectivity flag. */
export async function runStartup(deps: StartupDeps = defaultStartupDeps()): Promise<{ isConnected: boolean }> {
  deps.firebase.configureEndpoints?.({
    remoteConfigUrl: settings.remoteConfigUrl,
    analyticsCollectorUrl: settings.analyticsCollectorUrl,
  });
  await deps.fontSize.init();
  // the screen-reader state must be known before the first route is built
  await deps.screenReader.start();
  await requestTrackingPermission(deps.tracking);
  await deps.firebaseService.init();
  await deps.remoteConfigManager.init();
  deps.crashlytics();
  await deps.sharedPrefs.initialize();
  const kinds = await deps.connectivity.check();
  const isConnected = kinds.some(isConnectedKind);
  await deps.firebaseService.init({ isConnected });
  const analytics = deps.firebase.analytics();
  await analytics.setCollectionEnabled(true);
  await analytics.setSessionTimeout(1_800_000);
  // date names are built in (Turkish months), nothing to load here
  await deps.boxes.init();
  await Promise.all([deps.boxes.openBox(NEWS_CACHE_BOX), deps.shortsReactions.initalize()]);
  await ConsentService.initConsent(deps.ads);
  // starts the ad network; the ads configuration follows without holding start-up
  await deps.adsService.initialize();
  await deps.newsCache.init(isConnected);
  return { isConnected };
}
