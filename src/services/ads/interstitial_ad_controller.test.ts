/*
 * Checks when an interstitial is due and what happens once one is requested. The counter cases
 * feed a run of views and note which of them are due. The controller cases drive a fake ad network
 * by hand: each load appears in sdk.interstitials in order, and the test decides when it succeeds,
 * fails, opens or closes. Closing actions are watched closely, because the caller's flow continues
 * from them.
 */
import { captureLog, fakeAdsSdk } from '../../../test/fakes';
import { AddCounterNotifier } from './add_counter_notifier';
import { InterstitialAdController } from './interstitial_ad_controller';

describe('AddCounterNotifier', () => {
  // Counts n views and returns the 1-based numbers of those at which the check says an ad is due.
  // The check runs once after each increment, as one view would do it.
  const views = (counter: AddCounterNotifier, n: number, check: (c: AddCounterNotifier) => boolean) =>
    Array.from({ length: n }, (_, i) => {
      counter.increment();
      return check(counter) ? i + 1 : null;
    }).filter((v) => v !== null);

  it('articles: the 3rd view, then every 5th after it', () => {
    const c = new AddCounterNotifier(false);
    // First due at 3, then 3 + 5 = 8, 13 and 18; the next would be 23, beyond the 20 views made
    // here.
    expect(views(c, 20, (x) => x.checkInterstitialAdvertising())).toEqual([3, 8, 13, 18]);
  });

  it('Shorts: every 6th page change', () => {
    const c = new AddCounterNotifier(false);
    expect(views(c, 19, (x) => x.checkInterstitialAdvertisingForShorts())).toEqual([6, 12, 18]);
  });

  it('with the screen reader on at creation nothing counts and nothing is ever due', () => {
    const articles = new AddCounterNotifier(true);
    const shorts = new AddCounterNotifier(true);
    expect(views(articles, 10, (x) => x.checkInterstitialAdvertising())).toEqual([]);
    expect(views(shorts, 12, (x) => x.checkInterstitialAdvertisingForShorts())).toEqual([]);
    expect([articles.count, shorts.count]).toEqual([0, 0]);
  });
});

describe('InterstitialAdController', () => {
  const lines = captureLog();
  // The wait after a failed reload runs on a timer, so the tests move the clock instead of waiting
  // three real seconds.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function make(unitId = 'unit-int') {
    const sdk = fakeAdsSdk();
    let impressions = 0;
    let mutes = 0;
    const controller = new InterstitialAdController(unitId, {
      ads: sdk,
      ensureMuted: () => mutes++,
      logImpression: () => impressions++,
    });
    // The counts are returned as functions because a plain number would be frozen at its value
    // when make returns.
    return { sdk, controller, impressions: () => impressions, mutes: () => mutes };
  }

  it('shows the ad loaded ahead, reports it, and loads the next one as soon as it is dismissed', () => {
    const { sdk, controller, impressions, mutes } = make();
    // Creating the controller has already muted once and started the first load, which is why
    // interstitials[0] exists before any showAd.
    expect(mutes()).toBe(1);
    const ad = sdk.interstitials[0].succeed();
    const closed = jest.fn();
    controller.showAd(closed);
    expect(ad.shown).toBe(1);
    ad.open();
    expect([controller.isShowing, impressions()]).toEqual([true, 1]);
    // asked again while one is on screen: the closing action runs at once, nothing else shows
    const second = jest.fn();
    controller.showAd(second);
    expect(second).toHaveBeenCalledTimes(1);
    expect(closed).not.toHaveBeenCalled();
    ad.close();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(ad.destroyed).toBe(true);
    expect(sdk.interstitials).toHaveLength(2);
    expect(mutes()).toBe(2);
  });

  it('nothing ready: one reload, shown when it arrives', () => {
    const { sdk, controller } = make();
    sdk.interstitials[0].fail();
    const closed = jest.fn();
    const shown = jest.fn();
    controller.showAd(closed, shown);
    expect(lines).toContain('🔄 Reklam yeniden yükleniyor... (Deneme: 1/1) Ad Unit ID: unit-int');
    const ad = sdk.interstitials[1].succeed();
    expect(ad.shown).toBe(1);
    expect(lines).toContain('🎬 Yüklenen reklam gösteriliyor!');
    // Asking the network to show the ad is not enough: the shown callback waits until the ad has
    // really opened.
    expect(shown).not.toHaveBeenCalled();
    ad.open();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(lines).toContain('📊 INTERSTITIAL: SHOWED ✅ (Google impression)');
    ad.close();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('the reload fails: gives up 3 seconds later and runs the closing action then', () => {
    const { sdk, controller, impressions } = make('');
    sdk.interstitials[0].fail('empty unit');
    const closed = jest.fn();
    const shown = jest.fn();
    controller.showAd(closed, shown);
    sdk.interstitials[1].fail('empty unit');
    // One millisecond short of the 3000 ms wait, so that the next step pins the exact moment of
    // giving up.
    jest.advanceTimersByTime(2999);
    expect(closed).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(lines).toContain('🔄 3 saniye sonra tekrar deneniyor...');
    expect(lines).toContain('❌ Maksimum deneme sayısına ulaşıldı (1), Ad Unit ID: ');
    // The count is back at 0 after giving up. Otherwise the single allowed attempt would stay used
    // up, and the request below could not start the third load.
    expect(controller.retryCount).toBe(0);
    expect([shown.mock.calls.length, impressions()]).toEqual([0, 0]);
    // the next request tries its own reload again
    controller.showAd(closed);
    expect(sdk.interstitials).toHaveLength(3);
  });

  it('an ad made ready by another load during the wait ends the request without the closing action', () => {
    const { sdk, controller } = make();
    sdk.interstitials[0].fail();
    const closed = jest.fn();
    controller.showAd(closed);
    sdk.interstitials[1].fail();
    // a load of its own (as after a dismissal) lands during the wait
    controller.loadAd();
    // Index 0 is the load made at creation, 1 the reload started by showAd, and 2 the separate
    // load above.
    sdk.interstitials[2].succeed();
    jest.advanceTimersByTime(3000);
    expect(closed).not.toHaveBeenCalled();
  });

  it('a failure to show counts as a dismissal', () => {
    const { sdk, controller } = make();
    const ad = sdk.interstitials[0].succeed();
    const closed = jest.fn();
    controller.showAd(closed);
    // The failure arrives without the ad ever having opened. It still has to run the closing
    // action and start the next load, or the caller would stay blocked and no ad would be ready
    // later.
    ad.callbacks?.onFailedToShow(new Error('activity gone'));
    expect(closed).toHaveBeenCalledTimes(1);
    expect(controller.isShowing).toBe(false);
    expect(sdk.interstitials).toHaveLength(2);
  });
});
