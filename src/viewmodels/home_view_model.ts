/*
 * Keeps the home screen's tab index and decides whether the Shorts intro is shown, telling
 * listeners when either is updated. The intro check runs on creation and compares two stored
 * preferences with the running app version; dismissing the intro writes both. Opening the Shorts
 * tab is decided separately: the caller gets a message to show, or null, and changes the tab
 * itself.
 */
import { debugLog } from '../base/log';
import { PrefKeys } from '../services/prefs_schema';
import { appInfo as defaultAppInfo, type AppInfoFacility } from '../platform/app_info';
import { Preferences } from '../services/preferences';
import { ChangeNotifier } from '../base/change_notifier';
import type { NewsViewModel } from './news_view_model';

export const NO_CONNECTION_FOR_SHORTS = 'İnternet Bağlantısı Bulunamadı:\tVideolar Görüntülenemez';
export const NO_SHORTS = 'Shorts Verisi Bulunamadı';

export const HomeTab = { news: 0, notifications: 1, shorts: 2, local: 3, reading: 4 } as const;

interface HomeViewModelDeps {
  prefs?: () => Pick<Preferences, 'get' | 'set'>;
  appInfo?: AppInfoFacility;
  isConnected: () => boolean;
  newsViewModel: () => Pick<NewsViewModel, 'shorts' | 'fetchShorts'>;
}

/** The home screen's selected tab and whether the Shorts intro is due. */
export class HomeViewModel extends ChangeNotifier {
  selectedIndex = 0;
  /**
   * Starts as true, so a store that cannot be read leaves the intro due.
   */
  showShortsIntro = true;
  /** Settles when the intro check has read the store. */
  readonly introChecked: Promise<void>;
  private readonly prefs: () => Pick<Preferences, 'get' | 'set'>;
  private readonly appInfo: AppInfoFacility;

  constructor(private readonly deps: HomeViewModelDeps) {
    super();
    this.prefs = deps.prefs ?? (() => Preferences.instance);
    this.appInfo = deps.appInfo ?? defaultAppInfo;
    // Must stay last: the check has no await, so it runs to its end inside this call and already
    // needs prefs and appInfo.
    this.introChecked = this._checkShortsIntro();
  }

  setSelectedIndex(index: number): void {
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** A message when the Shorts cannot open, or null when they can. */
  async fetchAndNavigateToShorts(): Promise<string | null> {
    if (!this.deps.isConnected()) return NO_CONNECTION_FOR_SHORTS;
    const news = this.deps.newsViewModel();
    if (news.shorts.length === 0) {
      // Fetched only when no Shorts are held; the list is then read again, since the result
      // arrives through the news view model's own field.
      await news.fetchShorts();
      if (news.shorts.length === 0) return NO_SHORTS;
    }
    return null;
  }

  async setShortsIntroShown(): Promise<void> {
    // The intro closes before anything is written, so a failing store rejects the promise but does
    // not keep the intro open.
    this.showShortsIntro = false;
    this.notifyListeners();
    const prefs = this.prefs();
    prefs.set(PrefKeys.shortsIntroShown, true);
    prefs.set(PrefKeys.lastShortsIntroVersion, this.appInfo.version());
  }

  // once per app version: a new version shows the intro again
  private async _checkShortsIntro(): Promise<void> {
    try {
      const prefs = this.prefs();
      const lastVersion = prefs.get(PrefKeys.lastShortsIntroVersion);
      const shown = prefs.get(PrefKeys.shortsIntroShown);
      this.showShortsIntro = !shown || lastVersion !== this.appInfo.version();
    } catch (e) {
      debugLog('Shorts tanıtım durumu okunamadı: ', e);
    }
    // Outside the try, so listeners are told after a failed read too.
    this.notifyListeners();
  }
}
