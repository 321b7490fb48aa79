import { settings } from '../../base/settings';
import { AdConfig, AdUnit } from '../../models/ads/ad_units_model';

type Fetch = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The configuration is read during start-up and by every slot that finds no
 * unit; a server that never answers must not hold any of them for long.
 */
const AD_CONFIG_TIME_LIMIT_MS = 10_000;

export const AD_CONFIG_PATH = '/app/mobile_app_ads_config.json';

/** Reads the ads configuration document the portal publishes on its web site. */
export class AdServiceNew {
  private static _instance: AdServiceNew | null = null;
  static get instance(): AdServiceNew {
    return (AdServiceNew._instance ??= new AdServiceNew());
  }

  /** The last document read; null until a fetch succeeds. */
  adConfig: AdConfig | null = null;

  constructor(
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
    private readonly webHost: () => string = () => settings.webHost,
    private readonly timeLimitMs = AD_CONFIG_TIME_LIMIT_MS,
  ) {}

  async fetchAdConfig(): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeLimitMs);
    try {
      const res = await this.fetchFn(`${this.webHost()}${AD_CONFIG_PATH}`, { signal: abort.signal });
      if (res.status !== 200) throw new Error('Failed to load ad config');
      this.adConfig = AdConfig.fromJson(JSON.parse(await res.text()));
    } catch (e) {
      if (abort.signal.aborted) throw new Error(`Failed to load ad config: no answer in ${this.timeLimitMs} ms`);
      throw e;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The in-feed unit of the new-format banner, or null when there is none to show. */
  homeBannerUnit(): AdUnit | null {
    const unit = this.adConfig?.android.adUnits.find((u) => u.adUnitLocation === 'HP_Box');
    return unit && unit.adUnitId !== '' ? unit : null;
  }
}
