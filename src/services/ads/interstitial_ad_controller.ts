/*
 * Runs the life cycle of one ad unit's interstitial: a load fills loadedAd and isLoaded, a show
 * empties them again, and the closing callback destroys the handle and starts the next load. A
 * request takes one of three paths: straight to its closing action while an ad is on screen,
 * straight to show when one is ready, or through a reload that shows the ad as soon as it arrives.
 * isShowing follows the platform's callbacks rather than the call to show.
 */
import { debugLog } from '../../base/log';
import type { AdsFacility, FullScreenCallbacks, InterstitialAdHandle } from '../../platform/ads/types';

/**
 * Reloads allowed before giving up. With 1, the first pass raises retryCount from 0 to 1 and
 * loads; if that fails and nothing else has loaded, the pass 3000 ms later raises it to 2, which
 * is over the limit, so the count returns to 0 and the closing action runs.
 */
const MAX_RETRY = 1;
const RETRY_WAIT_MS = 3000;

interface InterstitialDeps {
  ads: Pick<AdsFacility, 'loadInterstitial'>;
  ensureMuted(): void;
  /** "ad_impression" when an interstitial is on screen. */
  logImpression(): void;
}

const LOADING = '[REKLAM SERVISI - INTERSTITIAL] 🛟 LOADING - Unit ID => ';
const LOADED = '[REKLAM SERVISI - INTERSTITIAL] ✅ LOADED - Unit ID => ';
const FAILED = '[REKLAM SERVISI - INTERSTITIAL] ❌ FAILED - Unit ID => ';

/**
 * Keeps one interstitial loaded ahead, shows it when asked and loads the next
 * once it closes; with nothing ready it tries one reload and gives up 3
 * seconds after that fails. The closing action always runs once the request
 * is over, shown or not.
 */
export class InterstitialAdController {
  loadedAd: InterstitialAdHandle | null = null;
  isLoaded = false;
  isShowing = false;
  retryCount = 0;

  constructor(
    readonly adUnitId: string,
    private readonly deps: InterstitialDeps,
  ) {
    this.loadAd();
  }

  loadAd(): void {
    debugLog(LOADING, this.adUnitId, ' ');
    this.deps.ensureMuted();
    this.deps.ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.loadedAd = ad;
        this.isLoaded = true;
        debugLog(LOADED, this.adUnitId, ' ');
      },
      onFailed: (error) => {
        this.isLoaded = false;
        this.loadedAd = null;
        debugLog(FAILED, this.adUnitId, '  ERROR => ', error);
      },
    });
  }

  /** `onShown` runs only if this request puts an interstitial on screen. */
  showAd(onAdClosed?: () => void, onShown?: () => void): void {
    if (this.isShowing) {
      onAdClosed?.();
      return;
    }
    if (this.isLoaded && this.loadedAd) {
      // The callbacks get this handle itself, because the field is cleared right after show while
      // the handle still has to be destroyed on closing.
      const ad = this.loadedAd;
      ad.show(this.fullScreenCallbacks(ad, onAdClosed, onShown, false));
      this.loadedAd = null;
      this.isLoaded = false;
      this.retryCount = 0;
      return;
    }
    this.retryLoadAndShowAd(onAdClosed, onShown);
  }

  private fullScreenCallbacks(
    ad: InterstitialAdHandle,
    onAdClosed: (() => void) | undefined,
    onShown: (() => void) | undefined,
    announce: boolean,
  ): FullScreenCallbacks {
    // Serves a dismissal and a failed show alike, so in both cases the handle is released and the
    // next load has begun before the caller's action runs.
    const closed = () => {
      this.isShowing = false;
      ad.destroy();
      this.loadAd();
      onAdClosed?.();
    };
    return {
      // The impression is counted here, when the platform reports the ad on screen, so a show that
      // fails counts none.
      onShown: () => {
        this.isShowing = true;
        this.deps.logImpression();
        onShown?.();
        if (announce) debugLog('📊 INTERSTITIAL: SHOWED ✅ (Google impression)');
      },
      onDismissed: closed,
      onFailedToShow: closed,
    };
  }

  private retryLoadAndShowAd(onAdClosed?: () => void, onShown?: () => void): void {
    this.retryCount++;
    debugLog(
      '🔄 Reklam yeniden yükleniyor... (Deneme: ',
      String(this.retryCount),
      '/',
      String(MAX_RETRY),
      ') Ad Unit ID: ',
      this.adUnitId,
    );
    if (this.retryCount > MAX_RETRY) {
      debugLog('❌ Maksimum deneme sayısına ulaşıldı (', String(MAX_RETRY), '), Ad Unit ID: ', this.adUnitId);
      this.retryCount = 0;
      onAdClosed?.();
      return;
    }
    // A handle that is still held is destroyed before the reference to it is dropped.
    this.loadedAd?.destroy();
    this.loadedAd = null;
    this.isLoaded = false;
    this.deps.ads.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        debugLog(LOADED, this.adUnitId, ' ');
        this.loadedAd = ad;
        this.isLoaded = true;
        this.retryCount = 0;
        this.showLoadedAd(onAdClosed, onShown);
      },
      onFailed: (error) => {
        debugLog(FAILED, this.adUnitId, '  ERROR => ', error);
        setTimeout(() => {
          // another load made one ready meanwhile: it waits for the next request
          if (this.isLoaded) return;
          debugLog('🔄 3 saniye sonra tekrar deneniyor...');
          this.retryLoadAndShowAd(onAdClosed, onShown);
        }, RETRY_WAIT_MS);
      },
    });
  }

  private showLoadedAd(onAdClosed?: () => void, onShown?: () => void): void {
    if (!this.isLoaded || !this.loadedAd) {
      debugLog('❌ Reklam hala hazır değil, callback çağrılıyor');
      onAdClosed?.();
      return;
    }
    debugLog('🎬 Yüklenen reklam gösteriliyor!');
    const ad = this.loadedAd;
    ad.show(this.fullScreenCallbacks(ad, onAdClosed, onShown, true));
    this.loadedAd = null;
    this.isLoaded = false;
  }
}
