/*
 * Runs the manager's init against a fake remote configuration whose fetch rejects. The fake
 * records the defaults and settings it is given, so they can be compared with what init sent, and
 * its getters answer from those recorded defaults.
 */
import { captureLog } from '../../test/fakes';
import type { FirebaseFacility, RemoteConfigFacility, RemoteValue } from '../platform/firebase/types';
import { FirebaseRemoteConfigManager } from './firebase_remote_config_manager';

/** Remote configuration that answers with its defaults, as it does when the service cannot be reached. */
function unreachableRemoteConfig() {
  const defaults: Record<string, RemoteValue> = {};
  const settings: { fetchTimeoutMillis: number; minimumFetchIntervalMillis: number }[] = [];
  const rc: RemoteConfigFacility = {
    setDefaults: async (d) => void Object.assign(defaults, d),
    setConfigSettings: async (s) => void settings.push(s),
    // Reached after both setters, because init awaits them first; the defaults are therefore
    // already recorded when the error is logged.
    fetchAndActivate: async () => Promise.reject(new Error('ağ yok')),
    getString: (k) => String(defaults[k] ?? ''),
    getNumber: (k) => Number(defaults[k] ?? 0),
    getBoolean: (k) => defaults[k] === true,
  };
  // Only remoteConfig is supplied, since the manager calls nothing else on the facility; the cast
  // covers the rest.
  const firebase = { remoteConfig: () => rc } as unknown as FirebaseFacility;
  return { firebase, defaults, settings };
}

describe('FirebaseRemoteConfigManager', () => {
  const lines = captureLog();

  it('unreachable: prints its error line, keeps the default 1 and its fetch settings', async () => {
    const { firebase, defaults, settings } = unreachableRemoteConfig();
    const manager = new FirebaseRemoteConfigManager(firebase);
    await expect(manager.init()).resolves.toBeUndefined();
    expect(lines).toEqual(['[FirebaseRemoteConfig - MANAGER] ❌ ERROR INITIALIZE : ağ yok']);
    expect(defaults).toEqual({ shortsWatchDurationToSendEvent: 1 });
    expect(settings).toEqual([{ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 600_000 }]);
    expect(manager.shortsWatchDurationToSendEvent).toBe(1);
  });
});
