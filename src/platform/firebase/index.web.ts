import { storage } from '../storage';
import type {
  AnalyticsFacility,
  AnalyticsParams,
  CrashlyticsFacility,
  FirebaseFacility,
  RemoteConfigFacility,
} from './types';
import { createWebRemoteConfig } from './web_remote_config';

// Until start-up hands over the configured addresses, the page's own origin (the dev portal) serves both.
const origin = () => (typeof window !== 'undefined' && window.location?.origin) || '';
const endpoints = {
  remoteConfigUrl: `${origin()}/__remote-config`,
  analyticsCollectorUrl: `${origin()}/__collect`,
};

// The web build reports to the dev portal's collector instead of Firebase.
function post(type: string, name: string, params?: Record<string, unknown>) {
  try {
    void fetch(endpoints.analyticsCollectorUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ type, name, params: params ?? {}, ts: Date.now() }),
      keepalive: true,
    })
      // an answer left unread keeps its request alive in the browser, one per event for the whole visit
      .then((answer) => answer.arrayBuffer())
      .catch(() => {});
  } catch {
    // reporting must never break the app
  }
}

let rc: RemoteConfigFacility | null = null;
let collecting = true;

const crashlytics: CrashlyticsFacility = {
  recordError(error, fatal) {
    console.error('[CRASHLYTICS]', error);
    if (collecting) post('crash', error.message, { stack: error.stack ?? '', fatal });
  },
  async setCollectionEnabled(on) {
    collecting = on;
  },
  log: () => {},
};

const analytics: AnalyticsFacility = {
  async logEvent(name, params?: AnalyticsParams) {
    if (collecting) post('event', name, params);
  },
  async logScreenView(screenName, screenClass, params) {
    if (collecting) post('screen_view', screenName, { screen_class: screenClass, ...(params ?? {}) });
  },
  async setCollectionEnabled(on) {
    collecting = on;
  },
  async setSessionTimeout() {},
};

export const firebase = {
  configureEndpoints(next: typeof endpoints) {
    Object.assign(endpoints, next);
  },
  async initializeApp() {},
  remoteConfig() {
    rc ??= createWebRemoteConfig(endpoints.remoteConfigUrl, storage.open('norvane-remote-config'));
    return rc;
  },
  crashlytics: () => crashlytics,
  analytics: () => analytics,
} satisfies FirebaseFacility;

export * from './types';
