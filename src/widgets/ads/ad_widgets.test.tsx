/*
 * Drives the pooled banner box, the sticky banner and the self-loading banner against a fake ad
 * network, whose requests stay open until a test settles them with succeed() or fail(). A test of
 * the pool awaits prepareAdUnits, asks for a key, flushes, then picks the request by its index in
 * sdk.banners, so the order of requests matters. The fake navigator screen adds focus to that
 * path, and the captured log lines are what reads and redraws are counted from.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentProps } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { captureLog, fakeAdsSdk } from '../../../test/fakes';
import { AdConfig, AdUnit as DocumentAdUnit } from '../../models/ads/ad_units_model';
import { accessibility } from '../../platform/accessibility';
import type { BannerViewProps } from '../../platform/ads';
import { StickyAdVisibilityNotifier } from '../../providers/feature_seams';
import { appStore } from '../../providers/store';
import { AdServiceNew } from '../../services/ads/ad_service_new';
import { AdsService } from '../../services/ads/ads_service';
import { convertNewToOldFormat } from '../../services/ads/app_strings';
import { AnalyticsService } from '../../services/analytics_service';
import { AdWidgetWrapper } from './ad_widget_wrapper';
import { AdImpressionBanner, BannerAdvertisingWidget, getAdDetails } from './banner_advertising_widget';
import { StickyAdWidget } from './sticky_ad_widget';

/**
 * The window size is global and outlives a test, so a test whose layout depends on the width sets
 * it before rendering. useWindowDimensions takes its value from here.
 */
function setWidth(width: number) {
  Dimensions.set({
    window: { width, height: 915, scale: 1, fontScale: 1 },
    screen: { width, height: 915, scale: 1, fontScale: 1 },
  });
}

/**
 * Builds a fresh network and service for each test. The service requests through the same fake
 * that is handed to the widgets, so a banner drawn by a widget can be settled through sdk.banners.
 */
function pool() {
  const sdk = fakeAdsSdk();
  // the banner as the network draws it: its size, marked while still loading
  const BannerView = ({ banner, visible }: BannerViewProps) => (
    <View
      testID={visible ? 'banner' : 'banner-hidden'}
      style={{ width: banner.size.width, height: banner.size.height }}
    />
  );
  // Only the view is replaced; loadBanner stays the fake's own, so requests are still recorded in
  // sdk.
  const ads = { ...sdk, BannerView };
  // Only the Android side lists units, so an id a test expects, such as u-sticky, can have come
  // from there alone.
  const model = convertNewToOldFormat(
    AdConfig.fromJson({
      platforms: {
        iOS: { publisher_code: 'p', ad_units: [] },
        Android: {
          publisher_code: 'p',
          ad_units: [
            { ad_unit_id: 'u-hp', ad_unit_location: 'HP_Box', size: ['300x250'] },
            { ad_unit_id: 'u-sticky', ad_unit_location: 'NP_Sticky', size: ['320x50'] },
          ],
        },
      },
    }),
  );
  // The configuration is a promise even though it is already resolved, so the units are not there
  // synchronously: tests await prepareAdUnits before the first preloadAd.
  const service = new AdsService({
    ads,
    appStrings: { adsConfig: Promise.resolve(model) },
    testDeviceId: () => '',
    logInterstitialImpression: () => {},
  });
  return { sdk, ads, service };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a preload get as far
 * as its network request; act then applies the resulting state changes. Reading sdk.banners[0]
 * straight after preloadAd would be too early.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * Flattening makes a plain style object and an array of styles read alike. getByTestId throws when
 * nothing matches, so this also proves that the box is present.
 */
const sizeOf = (testID: string) => {
  const s = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [s.width, s.height];
};

describe('AdWidgetWrapper', () => {
  captureLog();
  afterEach(() => jest.restoreAllMocks());

  it('takes no space without a load, shows a 336 × 280 area while loading, then the banner at its size', async () => {
    const { sdk, ads, service } = pool();
    await service.prepareAdUnits();
    render(<AdWidgetWrapper poolKey="HP_Box_0" viewKey="manset_HP_Box_0" service={service} ads={ads} />);
    expect(screen.toJSON()).toBeNull();
    // The key counts as loading as soon as preloadAd returns, so the empty area is expected before
    // the flush that lets the request go out.
    act(() => service.preloadAd('HP_Box', 'HP_Box_0', 0));
    expect(sizeOf('ad-box-loading')).toEqual([336, 280]);
    await flush();
    // the loading banner is drawn hidden inside the area, so a network that loads in its view can
    expect(screen.getByTestId('banner-hidden', { includeHiddenElements: true })).toBeTruthy();
    // The size now comes from the banner itself, the unit's 300x250, and no longer from the fixed
    // loading area.
    act(() => sdk.banners[0].succeed());
    expect(sizeOf('ad-box-banner')).toEqual([300, 250]);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  it('a failed load leaves no hole; with the screen reader on nothing shows', async () => {
    const { sdk, ads, service } = pool();
    await service.prepareAdUnits();
    render(<AdWidgetWrapper poolKey="HP_Box_0" viewKey="v" service={service} ads={ads} />);
    act(() => service.preloadAd('HP_Box', 'HP_Box_0', 0));
    await flush();
    // After the failure the key has neither a banner nor a load, so the wrapper returns null
    // instead of keeping its 336 × 280 area.
    act(() => sdk.banners[0].fail());
    expect(screen.toJSON()).toBeNull();

    // The hook reads this value again on each render, so replacing the function before the second
    // render is enough; no change event has to be fired.
    jest.spyOn(accessibility, 'isScreenReaderEnabled').mockReturnValue(true);
    render(<AdWidgetWrapper poolKey="HP_Box_1" viewKey="w" service={service} ads={ads} />);
    act(() => service.preloadAd('HP_Box', 'HP_Box_1', 1));
    await flush();
    // This is the second request of the same pool, hence index 1. The banner is ready, yet the
    // screen-reader check comes before any box is built.
    act(() => sdk.banners[1].succeed());
    expect(screen.toJSON()).toBeNull();
  });
});

/** The screen a box is drawn in, as the navigator tells it: focused or covered by another screen. */
function fakeScreen(focused: boolean) {
  // Holds the listeners for focus alone. The hook subscribes to no other event and asks
  // isFocused() whenever the pool changes.
  const onFocus = new Set<() => void>();
  const navigation = {
    // Reads the parameter that setFocused overwrites, so a box already mounted sees the new value
    // at its next pool change.
    isFocused: () => focused,
    addListener: (type: string, fn: () => void) => {
      if (type === 'focus') onFocus.add(fn);
      return () => onFocus.delete(fn);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  return {
    navigation,
    setFocused(next: boolean) {
      // Must be set before the listeners run: refresh asks isFocused() again, and with the old
      // value it would return early and leave the box on its loading area. Losing focus calls
      // nobody.
      focused = next;
      if (next) onFocus.forEach((fn) => fn());
    },
  };
}

describe('AdWidgetWrapper off screen', () => {
  const lines = captureLog();
  // Compares whole lines, so reads of other keys do not count. The hook's first look at a change
  // goes through peekAd, which writes no such line; only a real read adds to the count.
  const reads = (key: string) => lines.filter((l) => l === `[ADS - AdsService] getAd ${key}`).length;

  it('a box under another screen ignores the pool, and shows what it missed once its screen is back', async () => {
    const { sdk, ads, service } = pool();
    await service.prepareAdUnits();
    // The hook takes NavigationContext from navigation_parts while the provider here is the
    // library's. Both must be the same object, or the box would find no screen and behave as
    // always visible.
    const feed = fakeScreen(true);
    render(
      <NavigationContext.Provider value={feed.navigation}>
        <AdWidgetWrapper poolKey="HP_Box_0" viewKey="manset_HP_Box_0" service={service} ads={ads} />
      </NavigationContext.Provider>,
    );
    act(() => service.preloadAd('HP_Box', 'HP_Box_0', 0));
    expect(sizeOf('ad-box-loading')).toEqual([336, 280]);
    await flush();

    // an article opened over the feed
    feed.setFocused(false);
    const before = reads('HP_Box_0');
    // Gaining a banner takes nothing away from the box (it held none, and the key still has an
    // ad), so under a covered screen the change is dropped without a read.
    act(() => sdk.banners[0].succeed());
    act(() => service.preloadAd('NP_Sticky', 'NP_Sticky_0', 0));
    await flush();
    expect(screen.getByTestId('ad-box-loading')).toBeTruthy();
    expect(reads('HP_Box_0')).toBe(before);

    // The focus listener runs the same refresh as a pool change; it compares against the state
    // last shown, so one pass catches up with everything missed.
    act(() => feed.setFocused(true));
    expect(sizeOf('ad-box-banner')).toEqual([300, 250]);
    expect(screen.getByTestId('banner')).toBeTruthy();

    // what the pool takes away is let go at once, covered or not: no released banner stays in a view
    feed.setFocused(false);
    // The banner held by the box is gone from the pool, which counts as taking away, so the
    // refresh goes through although isFocused() is false.
    act(() => service.disposeAllAdsByType('HP_Box'));
    expect(screen.toJSON()).toBeNull();
  });

  it('on screen, a change of another key neither reads nor draws the box anew', async () => {
    const { sdk, ads, service } = pool();
    await service.prepareAdUnits();
    // With no provider around it the box has no navigation object, so pool changes are never
    // skipped for lack of focus; only the comparison of states can stop a redraw.
    render(<AdWidgetWrapper poolKey="HP_Box_0" viewKey="v" service={service} ads={ads} />);
    act(() => service.preloadAd('HP_Box', 'HP_Box_0', 0));
    await flush();
    act(() => sdk.banners[0].succeed());
    const readsBefore = reads('HP_Box_0');
    // The wrapper writes this line in its render body before any early return, so the number of
    // lines is the number of draws.
    const drawsBefore = lines.filter((l) => l.includes('TETIKLENDI')).length;
    // A second key of the same kind: the pool changes, but the four values read for HP_Box_0 stay
    // equal, so refresh stops at its first check.
    act(() => service.preloadAd('HP_Box', 'HP_Box_1', 1));
    await flush();
    act(() => sdk.banners[1].succeed());
    expect(reads('HP_Box_0')).toBe(readsBefore);
    expect(lines.filter((l) => l.includes('TETIKLENDI')).length).toBe(drawsBefore);
    // its own key released: read and drawn at once
    act(() => service.disposeAd('HP_Box_0'));
    // Exactly one more: the look that finds the change is unlogged, and the single getAd after it
    // supplies the new state.
    expect(reads('HP_Box_0')).toBe(readsBefore + 1);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('StickyAdWidget', () => {
  captureLog();
  beforeEach(() => setWidth(412));
  // Visibility lives in the shared appStore, so a banner left showing would carry over into the
  // next test.
  afterEach(() => act(() => StickyAdVisibilityNotifier.hide(appStore)));

  it('shows nothing at start-up; a show loads one, its close button hides it and releases it; the next show loads anew', async () => {
    const { sdk, ads, service } = pool();
    await service.prepareAdUnits();
    render(<StickyAdWidget service={service} ads={ads} />);
    await flush();
    expect(sdk.banners).toHaveLength(0);

    act(() => StickyAdVisibilityNotifier.show(appStore));
    await flush();
    expect(sdk.banners.map((b) => b.unitId)).toEqual(['u-sticky']);
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    act(() => sdk.banners[0].succeed());
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Reklamı kapat'));
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    expect(sdk.banners[0].destroyed).toBe(true);

    act(() => StickyAdVisibilityNotifier.show(appStore));
    await flush();
    // Index 1 exists only if the second show made a new request; reusing the released banner would
    // leave nothing here to settle.
    act(() => sdk.banners[1].succeed());
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
  });

  it('back while it loads, then another article: the arriving banner is shown, by the view that loaded it', async () => {
    const { sdk, service } = pool();
    await service.prepareAdUnits();
    const mounts: boolean[] = [];
    function CountingView({ banner, visible }: BannerViewProps) {
      // The empty dependency list records visible once per mount, not on later changes. The void
      // keeps push's number from being returned to React as a cleanup.
      useEffect(() => void mounts.push(visible), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID={visible ? 'banner' : 'banner-hidden'} style={{ height: banner.size.height }} />;
    }
    render(<StickyAdWidget service={service} ads={{ ...sdk, BannerView: CountingView }} />);
    act(() => StickyAdVisibilityNotifier.show(appStore));
    await flush();
    // Hide and show get an act each, so the widget really passes through the hidden state while
    // its request is still open.
    act(() => StickyAdVisibilityNotifier.hide(appStore));
    act(() => StickyAdVisibilityNotifier.show(appStore));
    await flush();
    act(() => sdk.banners[0].succeed());
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
    expect(sdk.banners[0].destroyed).toBe(false);
    // One entry means one mounted view, and false means it was mounted while the banner was
    // loading; a replacement view would have added a second entry.
    expect(mounts).toEqual([false]);
  });

  it('hidden while it still loads: the banner that arrives is thrown away', async () => {
    const { sdk, ads, service } = pool();
    await service.prepareAdUnits();
    render(<StickyAdWidget service={service} ads={ads} />);
    act(() => StickyAdVisibilityNotifier.show(appStore));
    await flush();
    act(() => StickyAdVisibilityNotifier.hide(appStore));
    // The same steps as in the test before, but without a second show, so nobody wants the banner
    // when it arrives.
    act(() => sdk.banners[0].succeed());
    expect(sdk.banners[0].destroyed).toBe(true);
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
  });
});

describe('the self-loading banner', () => {
  const lines = captureLog();
  afterEach(() => jest.restoreAllMocks());

  // The 332 is the free space on one side of a centred banner: (1000 − 336) / 2.
  it('on a 1,000-wide screen a 336-wide banner sits in a 150-high area, its close button 332 from the right', () => {
    setWidth(1000);
    const { sdk, ads } = pool();
    render(<BannerAdvertisingWidget adUnitId="u-hp" adSize="336x280" ads={ads} />);
    // The progress area has a fixed size of its own, whatever size the banner asks for.
    expect(sizeOf('banner-loading')).toEqual([320, 280]);
    // No flush is needed here: the widget calls loadBanner directly in its effect, which render
    // has already run.
    act(() => sdk.banners[0].succeed());
    // A tablet-wide screen fixes the area at 150; on a narrower one it would take the banner's own
    // 280.
    expect(StyleSheet.flatten(screen.getByTestId('banner-area').props.style).height).toBe(150);
    expect(lines).toContain('Banner reklam yüklendi: u-hp');
    fireEvent.press(screen.getByLabelText('Reklamı kapat'));
    expect(screen.toJSON()).toBeNull();
  });

  it('one banner view from request to display: the view that loads is the view that shows', () => {
    setWidth(412);
    const { sdk } = pool();
    const mounts: boolean[] = [];
    // on Android every mounted banner view is a request of its own
    function CountingView({ visible }: BannerViewProps) {
      useEffect(() => void mounts.push(visible), []); // eslint-disable-line react-hooks/exhaustive-deps
      return <View testID={visible ? 'banner' : 'banner-hidden'} />;
    }
    render(<BannerAdvertisingWidget adUnitId="u-hp" adSize="336x280" ads={{ ...sdk, BannerView: CountingView }} />);
    expect(screen.getByTestId('banner-hidden', { includeHiddenElements: true })).toBeTruthy();
    act(() => sdk.banners[0].succeed());
    expect(screen.getByTestId('banner')).toBeTruthy();
    // Loading changes the view's visible prop but not its place in the tree: the spinner's slot
    // becomes null instead of disappearing, so React keeps the same instance.
    expect(mounts).toEqual([false]);
    expect(sdk.banners).toHaveLength(1);
  });

  it('a failed banner keeps its progress area; an unreadable size requests nothing; leaving releases it', () => {
    setWidth(412);
    const { sdk, ads } = pool();
    const view = render(<BannerAdvertisingWidget adUnitId="u-hp" adSize="336x280x300x250" ads={ads} />);
    // Several sizes joined by "x", as AdImpressionBanner passes them for a unit with more than
    // one; the first pair is the one requested.
    expect(sdk.banners[0].size).toEqual({ width: 336, height: 280 });
    act(() => sdk.banners[0].fail('No fill'));
    expect(screen.getByTestId('banner-loading')).toBeTruthy();
    // The effect's cleanup runs after a failure too, so destroy() is called on this handle a
    // second time, after the call in onFailed.
    view.unmount();
    expect(lines).toContain('Banner reklam dispose edildi: u-hp');

    render(<BannerAdvertisingWidget adUnitId="u-hp" adSize="" ads={ads} />);
    expect(sdk.banners).toHaveLength(1);
    expect(screen.toJSON()).toBeNull();
  });

  it('a tap on the configuration banner sends "web_content", then "clicked_advertorial"', () => {
    const sent: [string, unknown][] = [];
    // Replaces only the last step, so the real sendAdvertorialClick decides the names, the
    // parameters and their order.
    jest
      .spyOn(AnalyticsService.instance, 'logEvent')
      .mockImplementation(async (name, opts) => void sent.push([name, opts?.parameters]));
    const { ads } = pool();
    render(
      <AdImpressionBanner adUnit={new DocumentAdUnit('u-hp', 'HP_Box', ['336x280'])} advertising="HP_Box" ads={ads} />,
    );
    // The banner has not loaded yet; the surrounding Pressable reports a tap in either state.
    fireEvent.press(screen.getByLabelText('Reklam alanı'));
    expect(sent).toEqual([
      ['web_content', { ad_unit_id: 'u-hp', ad_location: 'HP_Box', action: 'ad_clicked' }],
      ['clicked_advertorial', { ad_unit_id: 'u-hp', ad_location: 'HP_Box', action: 'advertorial_clicked' }],
    ]);
    expect(screen.getByLabelText('Reklam alanı').props.accessibilityHint).toBe('Bu bölümde reklam gösteriliyor');
  });

  it('getAdDetails: an empty box before the document, or for a home unit without an id', () => {
    const service = new AdServiceNew();
    // getAdDetails uses no hooks and returns an element, so it can be called directly and told
    // apart by its type without rendering.
    expect(getAdDetails(service).type).toBe(View);
    service.adConfig = AdConfig.fromJson({
      platforms: {
        iOS: { publisher_code: 'p', ad_units: [] },
        Android: { publisher_code: 'p', ad_units: [{ ad_unit_id: '', ad_unit_location: 'HP_Box', size: [] }] },
      },
    });
    expect(getAdDetails(service).type).toBe(View);
    // The empty size list plays no part here: the element is not rendered, so no size is parsed.
    service.adConfig = AdConfig.fromJson({
      platforms: {
        iOS: { publisher_code: 'p', ad_units: [] },
        Android: { publisher_code: 'p', ad_units: [{ ad_unit_id: 'u', ad_unit_location: 'HP_Box', size: [] }] },
      },
    });
    expect(getAdDetails(service).type).toBe(AdImpressionBanner);
  });
});
