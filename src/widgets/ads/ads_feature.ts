import type { createStore } from 'jotai';
import { Platform } from 'react-native';

import type { AdvertisingName } from '../../models/ads/advertising';
import { ads as defaultAds, type AdsFacility } from '../../platform/ads';
import type { Feature } from '../../providers/feature';
import { addCounterNotifierProvider, shortsAdCounterNotifierProvider } from '../../providers/ads_providers';
import { adsSeamProvider, interstitialSeamProvider, stickyAdSeamProvider } from '../../providers/feature_seams';
import { AdsService } from '../../services/ads/ads_service';
import { ConsentService } from '../../services/ads/consent_service';
import { AdWidgetWrapper } from './ad_widget_wrapper';
import { HomeBanner } from './banner_advertising_widget';
import { StickyAdWidget } from './sticky_ad_widget';

type Store = ReturnType<typeof createStore>;
type PoolWindow = Window & { __norvaneAds?: { pool(): { ready: string[]; loading: string[] } } };

/**
 * Starts the ad network once the reader has answered the consent form (a form
 * that fails to show gives no answer and does not hold it up); the ads
 * configuration follows without holding start-up.
 */
export async function startAds(
  ads: Pick<AdsFacility, 'requestConsent'> = defaultAds,
  service: Pick<AdsService, 'initialize'> = AdsService.instance,
): Promise<void> {
  await ConsentService.initConsent(ads);
  await service.initialize();
}

/** Advertising: the banner pool behind every ad slot, the interstitials and the sticky banner. */
export const adsFeature = {
  name: 'ads',
  startup: { after: 'boxes', run: () => startAds() },
  connect(store: Store, service: AdsService = AdsService.instance): void {
    store.set(adsSeamProvider, {
      Slot: AdWidgetWrapper,
      hasAdOrLoading: (key) => service.hasAdOrLoading(key),
      preloadAd: (kind, key, position) => service.preloadAd(kind as AdvertisingName, key, position),
      disposeDetailAd: (pageIndex, pager) => service.disposeDetailAd(pageIndex, pager),
      disposeDetailPager: (pager) => service.disposeDetailPager(pager),
      disposeAllAdsByType: (kind) => service.disposeAllAdsByType(kind as AdvertisingName),
      Banner: HomeBanner,
    });
    const articles = () => store.get(addCounterNotifierProvider);
    const shorts = () => store.get(shortsAdCounterNotifierProvider);
    store.set(interstitialSeamProvider, {
      increment: () => articles().increment(),
      checkInterstitialAdvertising: () => articles().checkInterstitialAdvertising(),
      // before the configuration has made the controller the request shows nothing, and says so by silence
      showInterstitial: (onShown) => service.interstitialAdController?.showAd(undefined, onShown),
      incrementShorts: () => shorts().increment(),
      checkInterstitialAdvertisingForShorts: () => shorts().checkInterstitialAdvertisingForShorts(),
      showShortsInterstitial: (onAdClosed, onShown) => {
        // before the configuration has arrived there is no controller: the Short starts at once
        const controller = service.shortsInterstitialAdController;
        if (controller) controller.showAd(onAdClosed, onShown);
        else onAdClosed();
      },
    });
    // a component in an atom: the setter would call a bare function as an update
    store.set(stickyAdSeamProvider, () => StickyAdWidget);
    // the benchmarks read the pool's size from the page
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      (window as PoolWindow).__norvaneAds = {
        pool: () => ({ ready: [...service.readyAds.keys()], loading: [...service.loadingKeys] }),
      };
    }
  },
} satisfies Feature;
