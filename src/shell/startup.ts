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
import { BoxDatabase } from '../services/box_database';
import { FirebaseService } from '../services/firebase_service';
import { NEWS_CACHE_BOX, NewsCacheManager } from '../services/news_cache_manager';
import { SharedPrefs } from '../services/shared_prefs';
import { ShortsReactionManager } from '../services/shorts/shorts_reaction_manager';
import { initializeFirebaseCrashlytics } from '../base/error_reporting';
import { FirebaseRemoteConfigManager } from '../services/firebase_remote_config_manager';
import { FontSizeHelper } from '../providers/font_size_helper';
import { debugLog } from '../base/log';
import { perfMark } from '../base/perf_marks';
import { HEADLINE_SLUG } from '../models/news_category_model';
import { NewsService } from '../services/news_service';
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
  /** Sends the headline feed's one request ahead of the feed, which takes its answer. */
  headlines: Pick<NewsService, 'prefetchNewsWithPersonInfo'>;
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
    boxes: BoxDatabase.instance,
    shortsReactions: ShortsReactionManager.instance,
    ads: defaultAds,
    adsService: AdsService.instance,
    newsCache: NewsCacheManager.instance,
    screenReader: accessibility,
    headlines: NewsService.instance,
  };
}

export async function requestTrackingPermission(tracking: TrackingFacility): Promise<void> {
  const status = await tracking.requestPermission();
  debugLog('Tracking izin durumu: ', status);
}

/**
 * Start-up, one step after the other; resolves with the start-up connectivity flag.
 * The connectivity check comes first: it is cheap, and when connected the
 * headline request leaves at once and travels while the other steps run.
 */
export async function runStartup(deps: StartupDeps = defaultStartupDeps()): Promise<{ isConnected: boolean }> {
  perfMark('startup:begin');
  deps.firebase.configureEndpoints?.({
    remoteConfigUrl: settings.remoteConfigUrl,
    analyticsCollectorUrl: settings.analyticsCollectorUrl,
  });
  const kinds = await deps.connectivity.check();
  const isConnected = kinds.some(isConnectedKind);
  perfMark('startup:connectivity');
  if (isConnected) deps.headlines.prefetchNewsWithPersonInfo(HEADLINE_SLUG);
  await deps.fontSize.init();
  perfMark('startup:fontSize');
  // the screen-reader state must be known before the first route is built
  await deps.screenReader.start();
  perfMark('startup:screenReader');
  await requestTrackingPermission(deps.tracking);
  perfMark('startup:tracking');
  await deps.firebaseService.init();
  perfMark('startup:firebase');
  await deps.remoteConfigManager.init();
  perfMark('startup:remoteConfig');
  deps.crashlytics();
  await deps.sharedPrefs.initialize();
  perfMark('startup:sharedPrefs');
  await deps.firebaseService.init({ isConnected });
  const analytics = deps.firebase.analytics();
  await analytics.setCollectionEnabled(true);
  await analytics.setSessionTimeout(1_800_000);
  perfMark('startup:analytics');
  // date names are built in (Turkish months), nothing to load here
  await deps.boxes.init();
  await Promise.all([deps.boxes.openBox(NEWS_CACHE_BOX), deps.shortsReactions.initalize()]);
  perfMark('startup:boxes');
  await ConsentService.initConsent(deps.ads);
  // starts the ad network; the ads configuration follows without holding start-up
  await deps.adsService.initialize();
  perfMark('startup:ads');
  await deps.newsCache.init(isConnected);
  perfMark('startup:newsCache');
  return { isConnected };
}
