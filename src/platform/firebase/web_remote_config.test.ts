/*
 * Tests the web remote configuration against fake fetches, a memory store and a clock set by hand.
 * Together the cases cover where a value comes from (defaults, a fetch or an earlier run) and when
 * a new fetch is due.
 */
import { fakeFetch } from '../../../test/fakes';
import { createMemoryStore } from '../storage/memory_store';
import { createWebRemoteConfig } from './web_remote_config';

describe('web remote configuration', () => {
  it('serves the defaults while the service is unreachable', async () => {
    const rc = createWebRemoteConfig('http://rc', createMemoryStore(), fakeFetch(() => ({ refuse: true })).fetch);
    await rc.setDefaults({ drawerCategories: '[]', isNativeNewsEnabled: false, shortsWatchDurationToSendEvent: 1 });
    // A failed fetch must reject, yet the getters still answer, each in its own type.
    await expect(rc.fetchAndActivate()).rejects.toThrow();
    expect(rc.getString('drawerCategories')).toBe('[]');
    expect(rc.getBoolean('isNativeNewsEnabled')).toBe(false);
    expect(rc.getNumber('shortsWatchDurationToSendEvent')).toBe(1);
  });

  it('activates fetched values, keeps them for the next run and honours the fetch interval', async () => {
    const store = createMemoryStore();
    const f = fakeFetch(() => ({ body: { shortsWatchDurationToSendEvent: 5 } }));
    let now = 1_000_000;
    const rc = createWebRemoteConfig('http://rc', store, f.fetch, () => now);
    await rc.setDefaults({ shortsWatchDurationToSendEvent: 1 });
    await rc.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 600_000 });
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getNumber('shortsWatchDurationToSendEvent')).toBe(5);
    // One minute has passed of a ten-minute interval (60,000 of 600,000 ms), so the call resolves
    // to false and no second request is made.
    now += 60_000;
    expect(await rc.fetchAndActivate()).toBe(false);
    expect(f.calls).toHaveLength(1);

    // Shares just the store with the first run: no defaults are set and its fetch would fail, so
    // the 5 has to come from storage.
    const nextRun = createWebRemoteConfig('http://rc', store, fakeFetch(() => ({ refuse: true })).fetch);
    expect(nextRun.getNumber('shortsWatchDurationToSendEvent')).toBe(5);
  });

  it('a fetch time ahead of now (the clock set back) counts as due', async () => {
    const store = createMemoryStore();
    // Elapsed time would be 1,000,000 - 5,000,000 = -4,000,000 ms. That is below the interval, so
    // a plain comparison would put off the fetch until the clock caught up.
    store.set('fetchedAt', 5_000_000);
    const f = fakeFetch(() => ({ body: { shortsWatchDurationToSendEvent: 7 } }));
    const rc = createWebRemoteConfig('http://rc', store, f.fetch, () => 1_000_000);
    await rc.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 600_000 });
    expect(await rc.fetchAndActivate()).toBe(true);
    expect(rc.getNumber('shortsWatchDurationToSendEvent')).toBe(7);
  });
});
