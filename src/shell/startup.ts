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
import type { Feature, StartupStepName } from '../providers/feature';
import { features } from './features';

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
  newsCache: Pick<NewsCacheManager, 'init'>;
  screenReader: { start(): Promise<void> };
  /** Sends the headline feed's one request ahead of the feed, which takes its answer. */
  headlines: Pick<NewsService, 'prefetchNewsWithPersonInfo'>;
  /** The features, whose own start-up steps run after the steps they name. */
  features: readonly Pick<Feature, 'name' | 'startup'>[];
}

function defaultStartupDeps(): StartupDeps {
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
    newsCache: NewsCacheManager.instance,
    screenReader: accessibility,
    headlines: NewsService.instance,
    features,
  };
}

async function requestTrackingPermission(tracking: TrackingFacility): Promise<void> {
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
  // a step is done: its mark, then the feature steps that follow it, each marked with its feature's name
  const done = async (step: StartupStepName) => {
    perfMark(`startup:${step}`);
    for (const f of deps.features) {
      if (f.startup?.after !== step) continue;
      await f.startup.run();
      perfMark(`startup:${f.name}`);
    }
  };
  deps.firebase.configureEndpoints?.({
    remoteConfigUrl: settings.remoteConfigUrl,
    analyticsCollectorUrl: settings.analyticsCollectorUrl,
  });
  const kinds = await deps.connectivity.check();
  const isConnected = kinds.some(isConnectedKind);
  await done('connectivity');
  if (isConnected) deps.headlines.prefetchNewsWithPersonInfo(HEADLINE_SLUG);
  await deps.fontSize.init();
  await done('fontSize');
  // the screen-reader state must be known before the first route is built
  await deps.screenReader.start();
  await done('screenReader');
  await requestTrackingPermission(deps.tracking);
  await done('tracking');
  await deps.firebaseService.init();
  await done('firebase');
  await deps.remoteConfigManager.init();
  await done('remoteConfig');
  deps.crashlytics();
  await deps.sharedPrefs.initialize();
  await done('sharedPrefs');
  await deps.firebaseService.init({ isConnected });
  const analytics = deps.firebase.analytics();
  await analytics.setCollectionEnabled(true);
  await analytics.setSessionTimeout(1_800_000);
  await done('analytics');
  // date names are built in (Turkish months), nothing to load here
  await deps.boxes.init();
  await Promise.all([deps.boxes.openBox(NEWS_CACHE_BOX), deps.shortsReactions.initalize()]);
  await done('boxes');
  await deps.newsCache.init(isConnected);
  await done('newsCache');
  return { isConnected };
}
