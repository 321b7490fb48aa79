/*
 * Implements ads on the Google Mobile Ads SDK and turns its events into plain callbacks. Loading a
 * banner creates just a handle; the request goes out once BannerView renders that handle, and
 * results return through the callbacks it carries until it is destroyed. An interstitial needs no
 * view: it is created and loaded here, then handed over as an object whose show and destroy share
 * the ad's listeners.
 */
import { createElement } from 'react';
import { View } from 'react-native';
import mobileAds, { AdEventType, AdsConsent, BannerAd, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdsFacility, BannerAdHandle, BannerLoadCallbacks, BannerSize, BannerViewProps } from './types';

// The SDK loads a banner inside its own native view: the handle carries the
// request, and the view that draws it (hidden while loading) makes the request.
class AndroidBanner implements BannerAdHandle {
  destroyed = false;
  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    readonly callbacks: BannerLoadCallbacks,
  ) {}
  destroy() {
    this.destroyed = true;
  }
}

/**
 * The cast relies on the handle coming from loadBanner below. destroyed is a plain field, so a
 * mounted view goes blank at its next render. Hiding by opacity keeps the native view mounted, so
 * becoming visible does not start a second load.
 */
function BannerView({ banner, visible }: BannerViewProps) {
  const b = banner as AndroidBanner;
  if (b.destroyed || b.unitId === '') return null;
  return createElement(
    View,
    { style: { width: b.size.width, height: b.size.height, opacity: visible ? 1 : 0 } },
    createElement(BannerAd, {
      unitId: b.unitId,
      size: `${b.size.width}x${b.size.height}`,
      requestOptions: {},
      onAdLoaded: () => {
        if (!b.destroyed) b.callbacks.onLoaded();
      },
      onAdFailedToLoad: (e: Error) => {
        if (!b.destroyed) b.callbacks.onFailed(e);
      },
    }),
  );
}

const asError = (e: unknown) => (e instanceof Error ? e : new Error(String(e)));

export const ads = {
  async requestConsent() {
    const info = await AdsConsent.gatherConsent();
    return String(info.status);
  },
  async startSdk() {
    await mobileAds().initialize();
  },
  setMuted() {
    mobileAds().setAppMuted(true);
    mobileAds().setAppVolume(0);
  },
  async setTestDeviceIds(ids) {
    await mobileAds().setRequestConfiguration({ testDeviceIdentifiers: [...ids] });
  },
  loadBanner(unitId, size, callbacks) {
    const b = new AndroidBanner(unitId, size, callbacks);
    // no view is made for an empty unit id: it fails like any load the network refuses
    if (unitId === '') queueMicrotask(() => callbacks.onFailed(new Error('empty ad unit id')));
    return b;
  },
  loadInterstitial(unitId, { onLoaded, onFailed }) {
    let ad: InterstitialAd;
    try {
      ad = InterstitialAd.createForAdRequest(unitId);
    } catch (e) {
      // Deferred so that onFailed runs after loadInterstitial has returned, as it does for a
      // failed load.
      queueMicrotask(() => onFailed(asError(e)));
      return;
    }
    // Whichever of LOADED and ERROR comes first removes both load listeners, so a load reports one
    // outcome. load() is called last, when both are in place.
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      offLoaded();
      offError();
      onLoaded({
        show(cb) {
          // Splits errors by time: before OPENED the ad failed to show, after it the reader has
          // already seen the ad, so the caller gets a dismissal.
          let shown = false;
          ad.addAdEventListener(AdEventType.OPENED, () => {
            shown = true;
            cb.onShown();
          });
          ad.addAdEventListener(AdEventType.CLOSED, () => {
            ad.removeAllListeners();
            cb.onDismissed();
          });
          ad.addAdEventListener(AdEventType.ERROR, (e) => {
            ad.removeAllListeners();
            if (shown) cb.onDismissed();
            else cb.onFailedToShow(asError(e));
          });
          ad.show().catch((e: unknown) => {
            ad.removeAllListeners();
            cb.onFailedToShow(asError(e));
          });
        },
        destroy: () => ad.removeAllListeners(),
      });
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (e) => {
      offLoaded();
      offError();
      onFailed(asError(e));
    });
    ad.load();
  },
  BannerView,
} satisfies AdsFacility;

export * from './types';
