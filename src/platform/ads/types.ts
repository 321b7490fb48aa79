import type { ComponentType } from 'react';

export interface BannerSize {
  width: number;
  height: number;
}

export interface BannerLoadCallbacks {
  onLoaded(): void;
  onFailed(error: Error): void;
}

/** One banner of the ad network, loading or loaded; drawn by `BannerView`. */
export interface BannerAdHandle {
  readonly unitId: string;
  readonly size: BannerSize;
  /** Releases the banner; it draws nothing afterwards and reports nothing more. */
  destroy(): void;
}

export interface BannerViewProps {
  banner: BannerAdHandle;
  /**
   * False while it loads. Where the network loads a banner inside its own view
   * (Android), the slot draws the loading banner hidden in its place, so the
   * view that loads it is the view that shows it.
   */
  visible: boolean;
}

export interface FullScreenCallbacks {
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial; shown at most once. */
export interface InterstitialAdHandle {
  show(callbacks: FullScreenCallbacks): void;
  destroy(): void;
}

interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAdHandle): void;
  onFailed(error: Error): void;
}

export interface AdsFacility {
  /** Runs the consent step; resolves with the consent status text. */
  requestConsent(): Promise<string>;
  /** Starts the mobile ads SDK. */
  startSdk(): Promise<void>;
  /** The app plays ads without sound. */
  setMuted(): void;
  setTestDeviceIds(ids: readonly string[]): Promise<void>;
  loadBanner(unitId: string, size: BannerSize, callbacks: BannerLoadCallbacks): BannerAdHandle;
  loadInterstitial(unitId: string, callbacks: InterstitialLoadCallbacks): void;
  BannerView: ComponentType<BannerViewProps>;
}
