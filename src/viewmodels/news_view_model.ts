import { debugLog } from '../base/log';
import type { ShortsModel } from '../models/shorts_model';
import {
  connectivity as defaultConnectivity,
  isConnectedKind,
  type ConnectivityFacility,
} from '../platform/connectivity';
import { AnalyticsService, logAnalyticsFailure } from '../services/analytics_service';
import { ShortsService } from '../services/shorts/shorts_service';
import { ChangeNotifier } from '../base/change_notifier';

export const AUTO_REFRESH_MS = 30 * 60 * 1000;

interface NewsViewModelDeps {
  connectivity?: Pick<ConnectivityFacility, 'check'>;
  /** The Shorts service's list call. */
  fetchShorts?: () => Promise<readonly ShortsModel[]>;
  analytics?: Pick<AnalyticsService, 'sendSeenNewsScreen'>;
}

/** Feed state that outlives the feed screen: the Shorts row and the auto-refresh timer. */
export class NewsViewModel extends ChangeNotifier {
  shorts: readonly ShortsModel[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight: Promise<void> | null = null;
  private readonly connectivity: Pick<ConnectivityFacility, 'check'>;
  private readonly fetchShortsFn: () => Promise<readonly ShortsModel[]>;
  private readonly analytics: () => Pick<AnalyticsService, 'sendSeenNewsScreen'>;

  constructor(deps: NewsViewModelDeps = {}) {
    super();
    this.connectivity = deps.connectivity ?? defaultConnectivity;
    this.fetchShortsFn = deps.fetchShorts ?? (() => ShortsService.instance.fetchShorts());
    const analytics = deps.analytics;
    this.analytics = () => analytics ?? AnalyticsService.instance;
  }

  get isFetchingShorts(): boolean {
    return this.inFlight !== null;
  }

  /** Concurrent callers share one request. */
  fetchShorts(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const run = this._doFetchShorts().finally(() => {
      this.inFlight = null;
      this.notifyListeners();
    });
    this.inFlight = run;
    this.notifyListeners();
    return run;
  }

  private async _doFetchShorts(): Promise<void> {
    let online = false;
    try {
      // the app's one rule, as for the feed and the Shorts tab: only mobile or Wi-Fi is connected
      online = (await this.connectivity.check()).some(isConnectedKind);
    } catch (e) {
      debugLog('Bağlantı durumu okunamadı: ', e);
    }
    if (!online) {
      this.shorts = [];
      return;
    }
    try {
      this.shorts = await this.fetchShortsFn();
    } catch (e) {
      debugLog('Shorts alınamadı: ', e);
      this.shorts = [];
    }
  }

  /** First tick 30 minutes after the start. A running timer is stopped first, so ticks never double. */
  startAutoRefresh(onTick: () => void): void {
    this.cancelAutoRefresh();
    this.timer = setInterval(onTick, AUTO_REFRESH_MS);
  }

  cancelAutoRefresh(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get isAutoRefreshRunning(): boolean {
    return this.timer !== null;
  }

  /** Never fails: the analytics call logs its own failure. */
  async sendSeenNewsScreenEvent(): Promise<void> {
    try {
      await this.analytics().sendSeenNewsScreen();
    } catch (e) {
      logAnalyticsFailure(e);
    }
  }
}
