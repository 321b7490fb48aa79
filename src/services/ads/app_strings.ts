/*
 * Turns the fetched ads configuration into the model that the ad unit lookups use, and shares it
 * between callers. AppStrings has the service fetch, converts what the service then holds and
 * keeps the result; a failed fetch yields null and leaves the next call to try again.
 */
import { debugLog } from '../../base/log';
import type { AdConfig, PlatformAds } from '../../models/ads/ad_units_model';
import { AdsRemoteModel, AdUnit, DeviceType, Platforms, PublisherInfo, Size } from '../../models/ads/ads_remote_model';
import { sizeValueOf } from '../../models/ads/ad_sizes';
import { AdServiceNew } from './ad_service_new';

function convertDeviceType(platform: PlatformAds): DeviceType {
  return new DeviceType(
    platform.publisherCode,
    platform.adUnits.map(
      (u) =>
        new AdUnit(
          u.adUnitId,
          u.adUnitLocation,
          u.size.map((s) => new Size('mobile', sizeValueOf(s))),
        ),
    ),
  );
}

export function convertNewToOldFormat(config: AdConfig, now: Date = new Date()): AdsRemoteModel {
  return new AdsRemoteModel(
    new PublisherInfo(now, now, 'JSON Endpoint', '1.0'),
    new Platforms(convertDeviceType(config.iOS), convertDeviceType(config.android)),
  );
}

/** The converted ads configuration, fetched once per run: only a success is kept. */
export class AppStrings {
  private static _instance: AppStrings | null = null;
  static get instance(): AppStrings {
    return (AppStrings._instance ??= new AppStrings());
  }

  private cached: AdsRemoteModel | null = null;
  // lookups that arrive while a fetch runs wait for that fetch instead of starting another
  private inFlight: Promise<AdsRemoteModel | null> | null = null;

  constructor(private readonly service: AdServiceNew = AdServiceNew.instance) {}

  get adsConfig(): Promise<AdsRemoteModel | null> {
    if (this.cached) return Promise.resolve(this.cached);
    // Cleared once the load settles, whatever the result. After a success the cached model is
    // already set by then; after a failure the empty slot lets the next call start a new fetch.
    this.inFlight ??= this.load().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

  /**
   * Does not reject on a failed fetch: the error is logged and callers get null, as nothing is
   * cached yet.
   */
  private async load(): Promise<AdsRemoteModel | null> {
    try {
      await this.service.fetchAdConfig();
      if (this.service.adConfig) this.cached = convertNewToOldFormat(this.service.adConfig);
    } catch (e) {
      debugLog('JSON endpoint hata: ', e);
    }
    return this.cached;
  }
}
