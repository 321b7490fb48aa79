import { debugLog } from '../../base/log';
import type { AdConfig, PlatformAds } from '../../models/ads/ad_units_model';
import {
  AdsRemoteModel,
  AdUnit,
  DeviceType,
  Platforms,
  PublisherInfo,
  Size,
  SizeValue,
} from '../../models/ads/ads_remote_model';
import { AdServiceNew } from './ad_service_new';

const decimal = (text: string): number | null => (/^[+-]?\d+$/.test(text.trim()) ? parseInt(text, 10) : null);

/** "300x250" → 300 by 250; a part that is no number reads 320 (width) or 50 (height); anything else 320 by 50. */
export function sizeValueOf(text: string): SizeValue {
  const parts = text.split('x');
  if (parts.length !== 2) return new SizeValue(320, 50);
  return new SizeValue(decimal(parts[0]) ?? 320, decimal(parts[1]) ?? 50);
}

export function convertDeviceType(platform: PlatformAds): DeviceType {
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
    this.inFlight ??= this.load().finally(() => {
      this.inFlight = null;
    });
    return this.inFlight;
  }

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
