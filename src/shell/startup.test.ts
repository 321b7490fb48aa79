/*
 * Checks the order and the failure behaviour of start-up by running it over fakes that append a
 * line to one shared log, so the array afterwards is the sequence of calls. The Firebase service
 * and the ads step under test are the real ones, running over fake facilities. The second group
 * leaves start-up aside and calls the service's init directly, to pin which calls share a
 * completion and when a new attempt is allowed.
 */
import { captureLog } from '../../test/fakes';
import { adsFeature, startAds } from '../widgets/ads/ads_feature';
import { runStartup, type StartupDeps } from './startup';
import { FirebaseService } from '../services/firebase_service';
import type { FirebaseFacility, RemoteConfigFacility } from '../platform/firebase/types';
import type { ConnectionKind } from '../platform/connectivity/types';

function fakeFirebase(log: string[]) {
  const rc: RemoteConfigFacility = {
    setDefaults: async (d) => void log.push(`defaults ${Object.keys(d).join(',')}`),
    setConfigSettings: async (s) => void log.push(`settings ${s.minimumFetchIntervalMillis}`),
    // The line goes in before the throw, so the log shows the attempt although it fails. The steps
    // expected after "fetch" prove that the failure does not end start-up.
    fetchAndActivate: async () => {
      log.push('fetch');
      throw new Error('unreachable');
    },
    getString: () => '',
    getNumber: () => 0,
    getBoolean: () => false,
  };
  const firebase: FirebaseFacility = {
    initializeApp: async () => void log.push('firebase app'),
    remoteConfig: () => rc,
    crashlytics: () => ({ recordError: () => {}, setCollectionEnabled: async () => {}, log: () => {} }),
    analytics: () => ({
      logEvent: async () => {},
      logScreenView: async () => {},
      setCollectionEnabled: async (on) => void log.push(`analytics ${on}`),
      setSessionTimeout: async (ms) => void log.push(`session ${ms}`),
    }),
  };
  return firebase;
}

/**
 * Overrides are spread last and replace whole entries, without merging into them: a test that
 * overrides boxes must bring both init and openBox.
 */
function deps(kinds: ConnectionKind[], log: string[], overrides: Partial<StartupDeps> = {}): StartupDeps {
  // One fake serves both the service and the direct analytics calls of runStartup, so the lines of
  // both land in the same log.
  const firebase = fakeFirebase(log);
  // Logs when the returned function is called, not when the dependencies are built; otherwise the
  // log would show the order of this object's properties.
  const step = (name: string) => async () => void log.push(name);
  return {
    fontSize: { init: step('font size') },
    tracking: { requestPermission: async () => 'granted' },
    firebaseService: new FirebaseService(firebase),
    remoteConfigManager: { init: step('remote config manager') },
    crashlytics: () => void log.push('crashlytics'),
    sharedPrefs: { initialize: step('shared prefs') },
    connectivity: { check: async () => kinds, subscribe: () => () => {} },
    firebase,
    boxes: { init: step('boxes'), openBox: async (name: string) => (log.push(`open ${name}`), {}) as never },
    shortsReactions: { initalize: step('shorts reactions') },
    features: [
      {
        name: 'ads',
        startup: {
          after: adsFeature.startup.after,
          // Calls the real startAds with two fakes, so the order of consent and ad network comes
          // from that function and not from this test.
          run: () =>
            startAds(
              {
                // Consent is logged and then fails; "ads sdk" is still expected after it.
                requestConsent: async () => {
                  log.push('consent');
                  throw new Error('no form');
                },
              },
              { initialize: step('ads sdk') },
            ),
        },
      },
    ],
    newsCache: { init: async (c: boolean) => void log.push(`news cache ${c}`) },
    screenReader: { start: step('screen reader') },
    headlines: { prefetchNewsWithPersonInfo: (slug) => void log.push(`headline request ${slug}`) },
    ...overrides,
  };
}

describe('runStartup', () => {
  const lines = captureLog();

  // the ads step is the ads feature's own: consent answered, then the ad network, between the boxes and the cache
  it('runs the steps in order, absorbing remote-config and consent failures', async () => {
    const log: string[] = [];
    const result = await runStartup(deps(['wifi'], log));
    expect(result).toEqual({ isConnected: true });
    // The comparison is exact: a step that gains, loses or moves a log line must be changed here
    // too. "open newsCache" precedes "shorts reactions" because runStartup starts both in one
    // Promise.all and the fakes log as soon as they are called, in array order.
    expect(log).toEqual([
      // connectivity first: the headline request travels while the steps run
      'headline request manset',
      'font size',
      'screen reader',
      'firebase app',
      'defaults drawerCategories,isNativeNewsEnabled',
      'settings 0',
      'fetch',
      'remote config manager',
      'crashlytics',
      'shared prefs',
      'analytics true',
      'session 1800000',
      'boxes',
      'open newsCache',
      'shorts reactions',
      'consent',
      'ads sdk',
      'news cache true',
    ]);
    // The tracking fake writes nothing to the step log, so that step is only visible through the
    // captured debug output.
    expect(lines).toContain('Tracking izin durumu: granted');
    expect(lines.some((l) => l.startsWith('Consent Error: '))).toBe(true);
  });

  it('without the ads feature the same steps run, and no consent form or ad network', async () => {
    const withAds: string[] = [];
    await runStartup(deps(['wifi'], withAds));
    const without: string[] = [];
    await runStartup(deps(['wifi'], without, { features: [] }));
    // Filtering the full run, instead of listing the steps again, also proves that the remaining
    // ones keep their order.
    expect(without).toEqual(withAds.filter((l) => l !== 'consent' && l !== 'ads sdk'));
  });

  // One connected kind is enough, so wifi with vpn gives true while vpn alone gives false. An
  // empty list has no match and counts as offline.
  it.each([
    [['mobile'], true],
    [['wifi', 'vpn'], true],
    [['ethernet'], false],
    [['vpn'], false],
    [[], false],
  ] as [ConnectionKind[], boolean][])('connectivity %j gives the start-up flag %s', async (kinds, flag) => {
    const log: string[] = [];
    expect(await runStartup(deps(kinds, log))).toEqual({ isConnected: flag });
    expect(log).toContain(`news cache ${flag}`);
    // offline, nothing is asked before the stored headlines are shown
    expect(log.includes('headline request manset')).toBe(flag);
    // Firebase comes up once even offline: the second init only returns the first completion
    expect(log.filter((l) => l === 'firebase app')).toHaveLength(1);
  });

  it('a failing step ends start-up with its error', async () => {
    const log: string[] = [];
    const failing = deps(['wifi'], log, {
      boxes: {
        // The rejection passes through runStartup, which has no catch of its own. The news cache
        // comes after the boxes, so its line must be missing.
        init: async () => {
          throw new Error('disk full');
        },
        openBox: async () => ({}) as never,
      },
    });
    await expect(runStartup(failing)).rejects.toThrow('disk full');
    expect(log).not.toContain('news cache true');
  });
});

describe('FirebaseService.init', () => {
  it('is a one-shot: later calls share the first completion, offline first call initialises nothing', async () => {
    const log: string[] = [];
    const offlineFirst = new FirebaseService(fakeFirebase(log));
    const first = offlineFirst.init({ isConnected: false });
    // toBe asks for the very same promise, and the second call gets it although it passes no
    // connectivity flag.
    expect(offlineFirst.init()).toBe(first);
    await first;
    expect(log).toEqual([]);
  });

  it('a failed start may run again, so the start-up retry can recover', async () => {
    const log: string[] = [];
    const firebase = fakeFirebase(log);
    let down = true;
    // Reads the flag at each call, so one service instance can fail first and succeed later.
    firebase.initializeApp = async () => {
      log.push('firebase app');
      if (down) throw new Error('google-services eksik');
    };
    const service = new FirebaseService(firebase);
    // Not awaited yet: the next init has to arrive while this attempt is still running.
    const failed = service.init();
    // callers during the failed attempt share it
    expect(service.init()).toBe(failed);
    await expect(failed).rejects.toThrow('google-services eksik');
    down = false;
    await expect(service.init()).resolves.toBeUndefined();
    // Three init calls so far but two lines: the first two shared the failed attempt, the third
    // made its own.
    expect(log.filter((l) => l === 'firebase app')).toHaveLength(2);
    // and once up, it stays a one-shot
    await service.init();
    expect(log.filter((l) => l === 'firebase app')).toHaveLength(2);
  });
});
