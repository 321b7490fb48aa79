/*
 * Checks the interstitial seam as the rest of the app uses it: the feature is connected to a
 * store, and the tests call only the functions it put there. The counters decide when an ad is
 * due, while the service's controllers show it; these exist only after initialize() and ready, so
 * both sides of that moment are covered.
 */
import { createStore } from 'jotai';

import { captureLog, fakeAdsSdk } from '../../../test/fakes';
import { AdConfig } from '../../models/ads/ad_units_model';
import { adsSeamProvider, interstitialSeamProvider } from '../../providers/feature_seams';
import { AdsService } from '../../services/ads/ads_service';
import { convertNewToOldFormat } from '../../services/ads/app_strings';
import { adsFeature } from './ads_feature';

function connected() {
  const sdk = fakeAdsSdk();
  const model = convertNewToOldFormat(
    AdConfig.fromJson({
      platforms: {
        iOS: { publisher_code: 'p', ad_units: [] },
        Android: {
          publisher_code: 'p',
          ad_units: [
            { ad_unit_id: 'u-int', ad_unit_location: 'Interstitial', size: [] },
            { ad_unit_id: 'u-shorts', ad_unit_location: 'Interstitial_Shorts', size: [] },
          ],
        },
      },
    }),
  );
  const service = new AdsService({
    ads: sdk,
    appStrings: { adsConfig: Promise.resolve(model) },
    testDeviceId: () => '',
    logInterstitialImpression: () => {},
  });
  // A store of its own for each test, so the article and Shorts counts start afresh.
  const store = createStore();
  // Has to come before the seams are read below, since connect is what fills them.
  adsFeature.connect(store, service);
  return { sdk, service, seam: store.get(interstitialSeamProvider), ads: store.get(adsSeamProvider) };
}

describe('the ads feature on the seams', () => {
  captureLog();

  it('before the configuration has made the controllers, a Shorts interstitial request starts the Short at once', () => {
    const { seam } = connected();
    const start = jest.fn();
    // No controller exists yet, so the callback runs synchronously inside the call.
    void seam.showShortsInterstitial(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('the 6th Shorts change shows the Shorts interstitial; the Short starts when it closes', async () => {
    const { sdk, service, seam } = connected();
    await service.initialize();
    await service.ready;
    const shortsAd = sdk.interstitials.find((i) => i.unitId === 'u-shorts')!.succeed();
    // Each round counts first and checks after, so the sixth result belongs to the sixth change.
    const due = Array.from({ length: 6 }, () => {
      seam.incrementShorts();
      return seam.checkInterstitialAdvertisingForShorts();
    });
    expect(due).toEqual([false, false, false, false, false, true]);
    const start = jest.fn();
    void seam.showShortsInterstitial(start);
    shortsAd.open();
    // The callback is passed as onAdClosed, so opening the ad must not start the Short behind it.
    expect(start).not.toHaveBeenCalled();
    shortsAd.close();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('article views count apart from Shorts: the 3rd asks for the article interstitial', async () => {
    const { sdk, service, seam } = connected();
    await service.initialize();
    await service.ready;
    const articleAd = sdk.interstitials.find((i) => i.unitId === 'u-int')!.succeed();
    // One Shorts change beforehand: with a shared count, the article result would come true a
    // round early.
    seam.incrementShorts();
    const due = Array.from({ length: 3 }, () => {
      seam.increment();
      return seam.checkInterstitialAdvertising();
    });
    expect(due).toEqual([false, false, true]);
    const shown = jest.fn();
    void seam.showInterstitial(shown);
    expect(articleAd.shown).toBe(1);
    // Asking for the ad is not enough; onShown waits for the network to report it open.
    expect(shown).not.toHaveBeenCalled();
    articleAd.open();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('an article interstitial asked for before the configuration arrives is not reported shown', () => {
    const { seam } = connected();
    const shown = jest.fn();
    // The optional call on the absent controller drops the callback, unlike the Shorts request,
    // which runs its own at once.
    void seam.showInterstitial(shown);
    expect(shown).not.toHaveBeenCalled();
  });
});
