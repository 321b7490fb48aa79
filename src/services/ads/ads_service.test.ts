/*
 * Drives the ads service with a fake ad network whose banners and interstitials load, fail or open
 * only when a test says so. Configurations are written in the portal's new format and converted to
 * the older one the service reads. The pool tests follow a slot key from preload through loading
 * to ready, and check which keys each kind of release reaches. A preload first looks its unit up
 * asynchronously, so the tests call `settle` before they touch a banner. The last group covers
 * start-up, the two interstitial controllers and how units are stored and sized.
 */
import { captureLog, fakeAdsSdk } from '../../../test/fakes';
import { AdConfig } from '../../models/ads/ad_units_model';
import { detailPagePrefix, nextArticlePagerId, tabletFeedPoolKey } from '../../models/ads/advertising';
import { AnalyticsService } from '../analytics_service';
import type { AdsRemoteModel } from '../../models/ads/ads_remote_model';
import { AdsService } from './ads_service';
import { convertNewToOldFormat } from './app_strings';

/**
 * Without an explicit id the id follows the location, so `unit('NP_Box')` gives 'unit-NP_Box' and
 * an expectation can tell which unit was picked.
 */
const unit = (location: string, id = `unit-${location}`, size: string[] = ['300x250']) => ({
  ad_unit_id: id,
  ad_unit_location: location,
  size,
});

/**
 * Only the Android list is filled and iOS stays empty, so each unit id these tests expect comes
 * from the Android side.
 */
function config(android: ReturnType<typeof unit>[]): AdsRemoteModel {
  const platform = (units: ReturnType<typeof unit>[]) => ({ publisher_code: 'pub-1', ad_units: units });
  return convertNewToOldFormat(AdConfig.fromJson({ platforms: { iOS: platform([]), Android: platform(android) } }));
}

/**
 * 'HP_Box' carries two sizes to show which one is requested, and 'NP_Box_1' differs from 'NP_Box'
 * in both id and height so the two in-article units cannot be mistaken for each other.
 */
const standard = () =>
  config([
    unit('HP_Box', 'unit-hp', ['336x280', '300x250']),
    unit('NP_Box', 'unit-np'),
    unit('NP_Box_1', 'unit-np1', ['320x100']),
    unit('NP_Sticky', 'unit-sticky', ['320x50']),
    unit('Interstitial', 'unit-int', []),
    unit('Interstitial_Shorts', 'unit-shorts', []),
  ]);

/**
 * The default applies only when the argument is left out. An explicit null stays null and stands
 * for a run without a configuration.
 */
function setup(model: AdsRemoteModel | null = standard()) {
  const sdk = fakeAdsSdk();
  let fetches = 0;
  const service = new AdsService({
    ads: sdk,
    appStrings: {
      // A getter, so every read of the configuration is counted; a plain property would hide
      // repeated lookups.
      get adsConfig() {
        fetches++;
        return Promise.resolve(model);
      },
    },
    testDeviceId: () => '0123456789ABCDEF0123456789ABCDEF',
    logInterstitialImpression: () => {},
  });
  let notified = 0;
  service.addListener(() => notified++);
  // The counters are handed out as functions because a bare number would be copied here and stay
  // at its value from set-up.
  return { sdk, service, notified: () => notified, fetches: () => fetches };
}

// the lookup awaits the configuration before it asks the network
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('AdsService pool', () => {
  const lines = captureLog();

  it('two preloads of one key in a frame start one load; the banner becomes ready under the key', async () => {
    const { sdk, service, notified } = setup();
    await service.prepareAdUnits();
    // Both calls run before the awaited lookup can continue. The key must therefore count as
    // loading from the first call on, or the second would request another banner.
    service.preloadAd('HP_Box', 'HP_Box_3', 3);
    service.preloadAd('HP_Box', 'HP_Box_3', 3);
    expect(service.hasAdOrLoading('HP_Box_3')).toBe(true);
    expect(service.getAd('HP_Box_3')).toBeNull();
    await settle();
    expect(sdk.banners).toHaveLength(1);
    // The unit lists 336x280 and then 300x250; the first is the one requested.
    expect(sdk.banners[0]).toMatchObject({ unitId: 'unit-hp', size: { width: 336, height: 280 } });
    expect(service.getLoadingBanner('HP_Box_3')).toBe(sdk.banners[0]);
    const before = notified();
    sdk.banners[0].succeed();
    expect(service.getAd('HP_Box_3')).toBe(sdk.banners[0]);
    expect(service.loadingKeys.has('HP_Box_3')).toBe(false);
    expect(notified()).toBeGreaterThan(before);
    expect(lines).toContain('[ADS - PRELOAD]  🕔 Advertising: Advertising.HP_Box INDEX : 3  POOLKEY: HP_Box_3');
    expect(lines).toContain('[ADS - PRELOAD] ✅ LOADED : 3  KEY : HP_Box_3');
  });

  it('the in-article slot of index 1 uses the NP_Box_1 unit, the other slots the NP_Box unit', async () => {
    const { sdk, service } = setup();
    await service.prepareAdUnits();
    for (const n of [1, 2, 3]) service.preloadAd('NP_Box', `0_NP_Box_${n}`, n);
    await settle();
    // The third argument of `preloadAd` decides: index 1 gets the separate unit at height 100,
    // while 2 and 3 share the ordinary one at 250.
    expect(sdk.banners.map((b) => [b.unitId, b.size.height])).toEqual([
      ['unit-np1', 100],
      ['unit-np', 250],
      ['unit-np', 250],
    ]);
  });

  it('leaving a page throws its loading ad away on arrival; the page shown again loads a new one', async () => {
    const { sdk, service } = setup();
    await service.prepareAdUnits();
    service.preloadAd('NP_Box', '2_NP_Box_1', 1);
    await settle();
    // The banner is still loading, so there is nothing ready to drop yet. The key is only noted,
    // and the banner is destroyed when it arrives.
    service.disposeDetailAd(2);
    sdk.banners[0].succeed();
    expect(sdk.banners[0].destroyed).toBe(true);
    expect(service.hasAdOrLoading('2_NP_Box_1')).toBe(false);
    service.preloadAd('NP_Box', '2_NP_Box_1', 1);
    await settle();
    sdk.banners[1].succeed();
    // The note was used up by the first banner; had it stayed, this second one would be thrown
    // away too.
    expect(service.getAd('2_NP_Box_1')).toBe(sdk.banners[1]);
    expect(lines).toContain('[ADS - DISPOSE] DETAIL prefix : 2_');
  });

  it('releases by page prefix ("1_" never touches "11_") and by type (page-prefixed keys and loads stay)', async () => {
    const { sdk, service } = setup();
    await service.prepareAdUnits();
    // The order counts: banners are created in this order, and the last one, for 'HP_Box_5', is
    // deliberately left loading.
    const keys: [string, string, number][] = [
      ['NP_Box', '1_NP_Box_2', 2],
      ['NP_Box', '11_NP_Box_2', 2],
      ['HP_Box', 'HP_Box_0', 0],
      ['HP_Box', 'HP_Box_3', 3],
      ['HP_Box', '0_HP_Box_1', 1],
      ['HP_Box', 'HP_Box_5', 5],
    ];
    // The cast only quiets the type checker; the 'NP_Box' rows still pass their own kind at run
    // time.
    keys.forEach(([kind, key, i]) => service.preloadAd(kind as 'HP_Box', key, i));
    await settle();
    sdk.banners.slice(0, 5).forEach((b) => b.succeed());

    service.disposeDetailAd(1);
    expect(service.getAd('1_NP_Box_2')).toBeNull();
    // The prefix for page 1 is '1_', and '11_NP_Box_2' has a second '1' where the underscore would
    // have to be.
    expect(service.getAd('11_NP_Box_2')).not.toBeNull();

    service.disposeAllAdsByType('HP_Box');
    // The release by type takes 'HP_Box_0' and 'HP_Box_3', whose keys begin with the type.
    // '0_HP_Box_1' begins with a page number and stays, as does the other type.
    expect([...service.readyAds.keys()].sort()).toEqual(['0_HP_Box_1', '11_NP_Box_2']);
    expect(sdk.banners.filter((b) => b.destroyed).map((b) => b.unitId)).toEqual(['unit-np', 'unit-hp', 'unit-hp']);
    // the load running for HP_Box_5 is not touched: it lands in the pool
    sdk.banners[5].succeed();
    expect(service.getAd('HP_Box_5')).toBe(sdk.banners[5]);
    expect(lines).toContain('[ADS - DISPOSE] POOL VALUE : HP_Box_3');
  });

  it("each owner's release reaches only its own keys: two pagers over each other and the tablet feed", async () => {
    const { sdk, service } = setup();
    await service.prepareAdUnits();
    const [below, above] = [nextArticlePagerId(), nextArticlePagerId()];
    // Both pagers have a page 0 with a first slot. Without the pager id in the prefix the two
    // would share the key '0_NP_Box_1', and closing one would take the other's banner.
    const keys: [string, string, number][] = [
      ['HP_Box', tabletFeedPoolKey(1), 1],
      ['NP_Box', `${detailPagePrefix(0, below)}NP_Box_1`, 1],
      ['NP_Box', `${detailPagePrefix(0, above)}NP_Box_1`, 1],
      ['NP_Box', `${detailPagePrefix(1, above)}NP_Box_2`, 2],
    ];
    keys.forEach(([kind, key, i]) => service.preloadAd(kind as 'HP_Box', key, i));
    await settle();
    sdk.banners.forEach((b) => b.succeed());
    expect(keys.map(([, key]) => key)).toEqual([
      'tablet_HP_Box_1',
      `${below}.0_NP_Box_1`,
      `${above}.0_NP_Box_1`,
      `${above}.1_NP_Box_2`,
    ]);
    // the pager on top closes: its pages go, the one below and the feed keep theirs
    for (const page of [0, 1]) service.disposeDetailAd(page, above);
    service.disposeAllAdsByType('HP_Box');
    // Both sides are sorted because the pager ids are known only at run time, so their place in
    // the order cannot be written down.
    expect([...service.readyAds.keys()].sort()).toEqual([`${below}.0_NP_Box_1`, 'tablet_HP_Box_1'].sort());
  });

  it('a failed load leaves the key empty and the next preload tries again', async () => {
    const { sdk, service } = setup();
    await service.prepareAdUnits();
    service.preloadAd('HP_Box', 'HP_Box_0', 0);
    await settle();
    sdk.banners[0].fail('No fill');
    // The key has to be freed on failure; if it stayed loading, the preload below would be turned
    // away and the slot would stay empty.
    expect(service.hasAdOrLoading('HP_Box_0')).toBe(false);
    expect(sdk.banners[0].destroyed).toBe(true);
    expect(lines).toContain('[ADS - PRELOAD]  ❌ FAILED : 0  KEY : HP_Box_0 ERROR: No fill');
    service.preloadAd('HP_Box', 'HP_Box_0', 0);
    await settle();
    expect(sdk.banners).toHaveLength(2);
  });

  it('a shown banner whose refresh fails stays in the pool, whole, with no notice', async () => {
    const { sdk, service, notified } = setup();
    await service.prepareAdUnits();
    service.preloadAd('HP_Box', 'HP_Box_0', 0);
    await settle();
    sdk.banners[0].succeed();
    const before = notified();
    // The same banner reports a failure after it has succeeded. Only a failure before the first
    // success may empty the key, otherwise a visible ad would vanish because its refresh brought
    // nothing.
    sdk.banners[0].fail('Refresh: no fill');
    expect(service.getAd('HP_Box_0')).toBe(sdk.banners[0]);
    expect(sdk.banners[0].destroyed).toBe(false);
    expect(notified()).toBe(before);
    expect(lines).not.toContain('[ADS - PRELOAD]  ❌ FAILED : 0  KEY : HP_Box_0 ERROR: Refresh: no fill');
  });

  it('a unit without an id requests nothing and stays loading for the run', async () => {
    const { sdk, service } = setup(config([unit('NP_Box', ''), unit('NP_Box_1', '')]));
    await service.prepareAdUnits();
    service.preloadAd('NP_Box', '0_NP_Box_2', 2);
    await settle();
    service.preloadAd('NP_Box', '0_NP_Box_2', 2);
    await settle();
    expect(sdk.banners).toHaveLength(0);
    // The key is kept as loading on purpose, so the second preload is turned away. `isWithoutUnit`
    // tells this state from a load that is really running.
    expect(service.hasAdOrLoading('0_NP_Box_2')).toBe(true);
    expect(service.isWithoutUnit('0_NP_Box_2')).toBe(true);
  });

  it('with no configuration every slot looks its unit up again and requests nothing', async () => {
    const { sdk, service, fetches } = setup(null);
    await service.prepareAdUnits();
    // Taken after `prepareAdUnits`, so reads made during preparation do not count. The two slots
    // then add one read each, giving the 2 below.
    const before = fetches();
    service.preloadAd('HP_Box', 'HP_Box_0', 0);
    service.preloadAd('NP_Sticky', 'NP_Sticky_0', 0);
    await settle();
    expect(fetches() - before).toBe(2);
    expect(sdk.banners).toHaveLength(0);
    expect(service.isWithoutUnit('HP_Box_0')).toBe(true);
  });

  it('a location the configuration lacks fails only its own slot', async () => {
    const { sdk, service } = setup(config([unit('NP_Box')]));
    await service.prepareAdUnits();
    service.preloadAd('HP_Box', 'HP_Box_0', 0);
    service.preloadAd('NP_Box', '0_NP_Box_2', 2);
    await settle();
    // The failed lookup frees this key, unlike a unit with an empty id, whose key stays loading.
    expect(service.hasAdOrLoading('HP_Box_0')).toBe(false);
    expect(lines.some((l) => l.startsWith('[ADS - PRELOAD]  LOADED : 0  KEY : HP_Box_0 ERROR: '))).toBe(true);
    expect(sdk.banners.map((b) => b.unitId)).toEqual(['unit-NP_Box']);
  });

  it('a long read notes each running load once and nothing for keys without a unit; a closed pager lets those go', async () => {
    // Index 1 leads to a unit with an empty id and index 2 to a real one, so page 0 of the pager
    // holds one key that never gets a banner and one that does.
    const { sdk, service } = setup(config([unit('NP_Box'), unit('NP_Box_1', '')]));
    await service.prepareAdUnits();
    const [pager, other] = [nextArticlePagerId(), nextArticlePagerId()];
    const [unitless, loading] = [`${detailPagePrefix(0, pager)}NP_Box_1`, `${detailPagePrefix(0, pager)}NP_Box_2`];
    service.preloadAd('NP_Box', unitless, 1);
    service.preloadAd('NP_Box', loading, 2);
    service.preloadAd('NP_Box', `${detailPagePrefix(0, other)}NP_Box_1`, 1);
    await settle();
    for (let i = 0; i < 50; i++) service.disposeDetailAd(0, pager);
    // Fifty releases leave a single note for the running load. The key without a unit gets none,
    // since no banner would ever arrive to use the note up and the list would only grow.
    expect(service.cancelledKeys).toEqual([loading]);
    // while its pager is open the key stays loading for the run
    expect(service.hasAdOrLoading(unitless)).toBe(true);
    // The first banner belongs to slot 2, as the keys without a unit requested nothing.
    sdk.banners[0].succeed();
    expect(sdk.banners[0].destroyed).toBe(true);
    expect(service.cancelledKeys).toEqual([]);

    service.disposeDetailPager(pager);
    expect([service.hasAdOrLoading(unitless), service.isWithoutUnit(unitless)]).toEqual([false, false]);
    // Closing one pager frees only its own keys; the other pager's key without a unit is still
    // held.
    expect([...service.loadingKeys]).toEqual([`${other}.0_NP_Box_1`]);
  });

  it('releasing a key that holds nothing throws its next banner away once', async () => {
    const { sdk, service } = setup();
    await service.prepareAdUnits();
    // Nothing is ready or loading under this key, yet the release is remembered and applies to the
    // next banner that arrives, once.
    service.disposeAd('NP_Sticky_0');
    service.preloadAd('NP_Sticky', 'NP_Sticky_0', 0);
    await settle();
    sdk.banners[0].succeed();
    expect(service.getAd('NP_Sticky_0')).toBeNull();
    service.preloadAd('NP_Sticky', 'NP_Sticky_0', 0);
    await settle();
    sdk.banners[1].succeed();
    expect(service.getAd('NP_Sticky_0')).toBe(sdk.banners[1]);
    service.disposeAd('NP_Sticky_0');
    // A banner that is already ready is destroyed at the release itself, with no wait for a later
    // event.
    expect(sdk.banners[1].destroyed).toBe(true);
  });
});

describe('AdsService.initialize and the unit lookup', () => {
  captureLog();

  it('an interstitial of either controller is reported shown as "shorts_interstitial_ad"', async () => {
    const logged = jest.spyOn(AnalyticsService.instance, 'logAdImpression').mockResolvedValue(undefined);
    try {
      const sdk = fakeAdsSdk();
      // No `logInterstitialImpression` is passed here, unlike in `setup`, so the service's own
      // default runs and reaches the spied analytics method.
      const service = new AdsService({
        ads: sdk,
        appStrings: { adsConfig: Promise.resolve(standard()) },
        testDeviceId: () => '',
      });
      await service.initialize();
      await service.ready;
      // The article interstitial is created before the Shorts one, and the destructuring relies on
      // that order.
      const [article, shorts] = sdk.interstitials.map((i) => i.succeed());
      service.interstitialAdController?.showAd();
      service.shortsInterstitialAdController?.showAd();
      // Asking for the ad to be shown reports nothing yet; the impression is logged when the
      // network says the ad has opened.
      expect(logged).not.toHaveBeenCalled();
      article.open();
      shorts.open();
      expect(logged.mock.calls).toEqual([['shorts_interstitial_ad'], ['shorts_interstitial_ad']]);
    } finally {
      // The spy sits on a shared instance, so it is removed even when a check above fails;
      // otherwise it would leak into later tests.
      logged.mockRestore();
    }
  });

  it('starts and mutes the network, sets the test device, then makes both controllers from the units', async () => {
    const { sdk, service } = setup();
    await service.initialize();
    // Only the first three calls are compared, because the order of start, mute and test device is
    // the point here and later calls may follow.
    expect(sdk.calls.slice(0, 3)).toEqual(['start', 'mute', 'test devices 0123456789ABCDEF0123456789ABCDEF']);
    await service.ready;
    expect(service.interstitialAdController?.adUnitId).toBe('unit-int');
    expect(service.shortsInterstitialAdController?.adUnitId).toBe('unit-shorts');
    expect(sdk.interstitials.map((i) => i.unitId)).toEqual(['unit-int', 'unit-shorts']);
  });

  it('units but none for the interstitials: the controllers get an empty id and start-up goes on', async () => {
    const { service } = setup(config([unit('HP_Box')]));
    await service.initialize();
    await service.ready;
    // A missing interstitial unit gives an empty id and not an error, so `ready` still resolves
    // when the configuration holds only banner units.
    expect(service.interstitialAdController?.adUnitId).toBe('');
    expect(service.shortsInterstitialAdController?.adUnitId).toBe('');
  });

  it('a unit with an empty location is not stored; a later unit of a location replaces the earlier', async () => {
    const { service } = setup(config([unit('', 'x'), unit('HP_Box', 'first'), unit('HP_Box', 'second')]));
    await service.prepareAdUnits();
    // Units are kept in a map by location: the one without a location is left out, and of the two
    // for 'HP_Box' the one read last wins.
    expect([...service.unitsByLocation.keys()]).toEqual(['HP_Box']);
    expect((await service.getAdUnitId('HP_Box')).adUnitId).toBe('second');
  });

  it('a unit without sizes is requested at 336 × 280', async () => {
    const { service } = setup(config([unit('HP_Box', 'u', [])]));
    await service.prepareAdUnits();
    expect(service.getSize(await service.getAdUnitId('HP_Box'))).toEqual({ width: 336, height: 280 });
  });
});
