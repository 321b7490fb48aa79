import { ChangeNotifier } from '../../base/change_notifier';
import { debugLog } from '../../base/log';
import { settings } from '../../base/settings';
import { Advertising, detailPagePrefix, getPoolKey, type AdvertisingName } from '../../models/ads/advertising';
import { AdUnit, type AdsRemoteModel } from '../../models/ads/ads_remote_model';
import { ads as defaultAds, type AdsFacility, type BannerAdHandle, type BannerSize } from '../../platform/ads';
import { AnalyticsService } from '../analytics_service';
import { AppStrings } from './app_strings';
import { InterstitialAdController } from './interstitial_ad_controller';

interface AdsServiceDeps {
  ads: AdsFacility;
  appStrings: Pick<AppStrings, 'adsConfig'>;
  testDeviceId: () => string;
  logInterstitialImpression: () => void;
}

const defaultDeps = (): AdsServiceDeps => ({
  ads: defaultAds,
  appStrings: AppStrings.instance,
  testDeviceId: () => settings.adsTestDeviceId,
  // both controllers report under this one name
  logInterstitialImpression: () => {
    AnalyticsService.instance.logAdImpression('shorts_interstitial_ad').catch((e) => debugLog('[ADS] ', e));
  },
});

/**
 * The connection to the ad network: starts it, holds the two interstitial
 * controllers and runs the banner pool. A slot asks for a banner by pool
 * key; the pool loads it once and keeps it until an owner releases the key
 * (or a prefix of it). Every change is told to the listeners (the ad views).
 */
export class AdsService extends ChangeNotifier {
  private static _instance: AdsService | null = null;
  static get instance(): AdsService {
    return (AdsService._instance ??= new AdsService());
  }

  interstitialAdController: InterstitialAdController | null = null;
  shortsInterstitialAdController: InterstitialAdController | null = null;
  readonly readyAds = new Map<string, BannerAdHandle>();
  readonly loadingKeys = new Set<string>();
  readonly unitsByLocation = new Map<string, AdUnit>();
  readonly cancelledKeys: string[] = [];
  // banners whose load runs: where the network loads a banner in its own view, the slot draws it hidden
  private readonly loadingBanners = new Map<string, BannerAdHandle>();
  // keys that count as loading for the run although nothing was requested (no unit)
  private readonly unitless = new Set<string>();
  /** Settles once the units are prepared and both controllers exist. */
  ready: Promise<void> = Promise.resolve();

  private readonly deps: AdsServiceDeps;

  constructor(deps: Partial<AdsServiceDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * Starts the network and sets the request configuration. The configuration
   * document and the interstitials follow without start-up waiting for them:
   * a stalled document must never hold the first headline back.
   */
  async initialize(): Promise<void> {
    try {
      await this.deps.ads.startSdk();
      this.ensureMuted();
      const id = this.deps.testDeviceId();
      await this.deps.ads.setTestDeviceIds(id ? [id] : []);
    } catch (e) {
      debugLog('[ADS - AdsService] initialize: ', e);
    }
    this.ready = this.prepareInterstitials();
  }

  private async prepareInterstitials(): Promise<void> {
    await this.prepareAdUnits();
    const unitId = async (advertising: AdvertisingName) => {
      try {
        return (await this.getAdUnitId(advertising)).adUnitId ?? '';
      } catch (e) {
        // units exist, none for this placement: the controller works on, its loads simply fail
        debugLog('[ADS - AdsService] no unit for ', advertising, ': ', e);
        return '';
      }
    };
    const deps = {
      ads: this.deps.ads,
      ensureMuted: () => this.ensureMuted(),
      logImpression: this.deps.logInterstitialImpression,
    };
    this.interstitialAdController = new InterstitialAdController(await unitId(Advertising.Interstitial), deps);
    this.shortsInterstitialAdController = new InterstitialAdController(
      await unitId(Advertising.Interstitial_Shorts),
      deps,
    );
  }

  ensureMuted(): void {
    try {
      this.deps.ads.setMuted();
    } catch (e) {
      debugLog('[ADS - AdsService] mute: ', e);
    }
  }

  // ---- unit lookup ----

  platformSpecialAdUnitList(model: AdsRemoteModel | null): readonly AdUnit[] {
    return model?.platforms.android.adUnits ?? [];
  }

  async prepareAdUnits(): Promise<void> {
    this.unitsByLocation.clear();
    for (const unit of this.platformSpecialAdUnitList(await this.deps.appStrings.adsConfig)) {
      if (unit.adUnitLocation) this.unitsByLocation.set(unit.adUnitLocation, unit);
    }
  }

  /** The unit of a placement; `position` 1 of `NP_Box` is the key NP_Box_1. */
  async getAdUnitId(advertising: AdvertisingName, position = 0): Promise<AdUnit> {
    const key = position === 0 ? advertising : `${advertising}_${position}`;
    return this.unitsByLocation.get(key) ?? this.fallbackAdUnit(key);
  }

  async fallbackAdUnit(location: string): Promise<AdUnit> {
    const list = this.platformSpecialAdUnitList(await this.deps.appStrings.adsConfig);
    if (list.length === 0) return AdUnit.empty;
    const unit = list.find((u) => u.adUnitLocation === location);
    if (!unit) throw new Error(`No ad unit for location ${location}`);
    return unit;
  }

  getSize(unit: AdUnit): BannerSize {
    const first = unit.size?.[0];
    return first ? { width: first.value.width, height: first.value.height } : { width: 336, height: 280 };
  }

  // ---- the pool ----

  getPoolKey = getPoolKey;

  hasAdOrLoading(key: string): boolean {
    return this.readyAds.has(key) || this.loadingKeys.has(key);
  }

  getAd(key: string): BannerAdHandle | null {
    debugLog('[ADS - AdsService] getAd ', key);
    return this.peekAd(key);
  }

  /** The ready banner without a log line: a view checking whether a change concerns it at all. */
  peekAd(key: string): BannerAdHandle | null {
    return this.readyAds.get(key) ?? null;
  }

  /** The key counts as loading but nothing was requested for it: there is no unit to ask with. */
  isWithoutUnit(key: string): boolean {
    return this.unitless.has(key);
  }

  /** The banner whose load runs for the key, if the network has made one yet. */
  getLoadingBanner(key: string): BannerAdHandle | null {
    return this.loadingBanners.get(key) ?? null;
  }

  preloadAd(advertising: AdvertisingName, key: string, index: number): void {
    // asked for again while a released load still runs: that load is wanted after all
    if (this.loadingKeys.has(key) && this.cancelledKeys.includes(key)) {
      this.cancelledKeys.splice(0, this.cancelledKeys.length, ...this.cancelledKeys.filter((k) => k !== key));
      debugLog('[ADS - PRELOAD] released load kept : ', key);
    }
    if (this.hasAdOrLoading(key)) return;
    debugLog(
      '[ADS - PRELOAD]  🕔 Advertising: ',
      'Advertising.',
      advertising,
      ' INDEX : ',
      String(index),
      '  POOLKEY: ',
      key,
    );
    this.loadingKeys.add(key);
    this.notifyListeners();
    void this.load(advertising, key, index);
  }

  private async load(advertising: AdvertisingName, key: string, index: number): Promise<void> {
    try {
      const unit =
        advertising === Advertising.NP_Box && index === 1
          ? await this.getAdUnitId(Advertising.NP_Box, 1)
          : await this.getAdUnitId(advertising);
      // no unit: the key stays loading for the run, and nothing is requested
      if (!unit.adUnitId) {
        this.unitless.add(key);
        this.notifyListeners();
        return;
      }
      let loaded = false;
      const banner = this.deps.ads.loadBanner(unit.adUnitId, this.getSize(unit), {
        onLoaded: () => {
          // a refresh of a banner already in the pool: it stays where it is
          if (loaded) return;
          loaded = true;
          this.loadingBanners.delete(key);
          this.loadingKeys.delete(key);
          if (this.takeCancelled(key)) {
            banner.destroy();
          } else {
            this.readyAds.set(key, banner);
            debugLog('[ADS - PRELOAD] ✅ LOADED : ', String(index), '  KEY : ', key);
          }
          this.notifyListeners();
        },
        onFailed: (error) => {
          // A refresh of a shown banner failed: the network keeps showing its last ad,
          // and the key, which may already hold another banner, is none of this one's business.
          if (loaded) {
            debugLog('[ADS - PRELOAD] refresh failed, banner kept : ', key, ' ERROR: ', error.message);
            return;
          }
          debugLog('[ADS - PRELOAD]  ❌ FAILED : ', String(index), '  KEY : ', key, ' ERROR: ', error.message);
          this.takeCancelled(key);
          banner.destroy();
          this.loadingBanners.delete(key);
          this.loadingKeys.delete(key);
          this.notifyListeners();
        },
      });
      if (this.loadingKeys.has(key) && !this.readyAds.has(key)) {
        this.loadingBanners.set(key, banner);
        this.notifyListeners();
      }
    } catch (e) {
      // the line says LOADED although it reports a failure; kept as the log readers know it
      debugLog('[ADS - PRELOAD]  LOADED : ', String(index), '  KEY : ', key, ' ERROR: ', e);
      this.loadingKeys.delete(key);
      this.notifyListeners();
    }
  }

  private takeCancelled(key: string): boolean {
    const i = this.cancelledKeys.indexOf(key);
    if (i < 0) return false;
    this.cancelledKeys.splice(i, 1);
    return true;
  }

  disposeAd(key: string): void {
    const banner = this.readyAds.get(key);
    if (banner) {
      banner.destroy();
      this.readyAds.delete(key);
      this.notifyListeners();
    } else {
      this.cancelledKeys.push(key);
    }
  }

  /** Releases the in-article ads of one page of one pager: keys starting with `detailPagePrefix`. */
  disposeDetailAd(pageIndex: number, pager = ''): void {
    const prefix = detailPagePrefix(pageIndex, pager);
    debugLog('[ADS - DISPOSE] DETAIL prefix : ', prefix);
    this.disposeReadyAd(prefix);
    this.disposeLoadingSlots(prefix);
  }

  private disposeReadyAd(prefix: string): void {
    const keys = [...this.readyAds.keys()].filter((k) => k.startsWith(prefix));
    if (keys.length === 0) return;
    for (const k of keys) {
      this.readyAds.get(k)?.destroy();
      this.readyAds.delete(k);
    }
    this.notifyListeners();
  }

  // a key without a unit has no load to throw away, and a key already released is released once:
  // otherwise every page change would add to the list for the rest of the run
  private disposeLoadingSlots(prefix: string): void {
    for (const k of this.loadingKeys) {
      if (k.startsWith(prefix) && !this.unitless.has(k) && !this.cancelledKeys.includes(k)) this.cancelledKeys.push(k);
    }
  }

  /** The pager is gone and its keys are never asked for again: the keys without a unit are let go too. */
  disposeDetailPager(pager: string): void {
    const prefix = `${pager}.`;
    for (const k of this.unitless) {
      if (!k.startsWith(prefix)) continue;
      this.unitless.delete(k);
      this.loadingKeys.delete(k);
    }
  }

  /** Releases the ready ads of a type; prefixed keys ("tablet_HP_Box_1") and running loads stay. */
  disposeAllAdsByType(advertising: AdvertisingName): void {
    try {
      const keys = [...this.readyAds.keys()].filter((k) => k.startsWith(advertising));
      debugLog('[ADS - DISPOSE] BY TYPE : ', advertising);
      for (const k of keys) {
        this.readyAds.get(k)?.destroy();
        this.readyAds.delete(k);
        debugLog('[ADS - DISPOSE] POOL VALUE : ', k);
      }
      this.notifyListeners();
    } catch (e) {
      debugLog('[ADS - DISPOSE] ', e);
    }
  }
}
