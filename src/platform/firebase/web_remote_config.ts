import type { KeyValueStore } from '../storage/types';
import type { RemoteConfigFacility, RemoteValue } from './types';

const ACTIVE_KEY = 'activated';
const FETCHED_AT_KEY = 'fetchedAt';

/**
 * Remote configuration over a JSON document of key → value, with the rules
 * the app relies on: defaults until a fetch activates values, activated
 * values kept across runs, a fetch time-out and a minimum fetch interval.
 */
export function createWebRemoteConfig(
  url: string,
  store: KeyValueStore,
  fetchFn: (input: string, init?: RequestInit) => Promise<Response> = (input, init) => fetch(input, init),
  now: () => number = Date.now,
): RemoteConfigFacility {
  let defaults: Record<string, RemoteValue> = {};
  let fetchTimeoutMillis = 60_000;
  let minimumFetchIntervalMillis = 12 * 3600_000;
  const active = (): Record<string, RemoteValue> => {
    try {
      return JSON.parse(store.getString(ACTIVE_KEY) ?? '{}') as Record<string, RemoteValue>;
    } catch {
      return {};
    }
  };
  const value = (key: string): RemoteValue | undefined => active()[key] ?? defaults[key];
  return {
    async setDefaults(d) {
      defaults = { ...defaults, ...d };
    },
    async setConfigSettings(s) {
      fetchTimeoutMillis = s.fetchTimeoutMillis;
      minimumFetchIntervalMillis = s.minimumFetchIntervalMillis;
    },
    async fetchAndActivate() {
      const last = store.getNumber(FETCHED_AT_KEY);
      // a time ahead of now (a clock set back) counts as due, or no fetch would ever run again
      const age = last === undefined ? Infinity : now() - last;
      if (age >= 0 && age < minimumFetchIntervalMillis) return false;
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), fetchTimeoutMillis);
      try {
        const res = await fetchFn(url, { signal: abort.signal });
        if (res.status < 200 || res.status > 299) throw new Error(`remote config status ${res.status}`);
        const body: unknown = JSON.parse(await res.text());
        if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('remote config is not an object');
        store.set(ACTIVE_KEY, JSON.stringify(body));
        store.set(FETCHED_AT_KEY, now());
        return true;
      } finally {
        clearTimeout(timer);
      }
    },
    getString(key) {
      const v = value(key);
      return v === undefined ? '' : String(v);
    },
    getNumber(key) {
      const v = Number(value(key));
      return Number.isFinite(v) ? v : 0;
    },
    getBoolean(key) {
      const v = value(key);
      return v === true || v === 'true' || v === 1 || v === '1';
    },
  };
}
