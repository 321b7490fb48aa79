/*
 * Turns app actions into Firebase Analytics calls with fixed names and parameter shapes.
 * Operations fill in missing values and go through logEvent or setScreenView, which pass the
 * result to the facility; the seen-news event calls the facility itself. Two error styles exist
 * side by side: ordinary operations return a promise that rejects when the send fails, while the
 * feed, article video and advertorial events catch the failure and only write a log line.
 */
import { debugLog } from '../base/log';
import {
  firebase as defaultFirebase,
  type AnalyticsFacility,
  type AnalyticsParams,
  type FirebaseFacility,
} from '../platform/firebase';

/** The diagnostic line for an analytics call that failed; failures are never raised further. */
export const logAnalyticsFailure = (e: unknown) => debugLog('Firebase event gönderilemedi: ', e);

const SHORTS_SCREEN = 'shorts_screen';
const SHORTS_CLASS = 'Shorts View';

/**
 * A numeric 0 counts as an id and becomes '0'; null, undefined and empty text are what count as
 * missing.
 */
const idOr = (id: number | string | null | undefined) =>
  id === null || id === undefined || id === '' ? 'unknown_id' : String(id);
const categoryOr = (c: string | null | undefined) => (c ? c : 'unknown_category');

/** The one sender of analytics events; names and parameters are fixed here. */
export class AnalyticsService {
  private static _instance: AnalyticsService | null = null;

  constructor(private readonly firebase: FirebaseFacility = defaultFirebase) {}

  static get instance(): AnalyticsService {
    // Built on first access. A service made through the constructor is separate from this one and
    // can be given another facility.
    AnalyticsService._instance ??= new AnalyticsService();
    return AnalyticsService._instance;
  }

  /**
   * Fetched on each use, so building the service does not yet ask Firebase for its analytics
   * facility.
   */
  private get analytics(): AnalyticsFacility {
    return this.firebase.analytics();
  }

  /**
   * Without options the facility receives undefined as parameters, not an empty object; operations
   * that want an empty one pass it explicitly.
   */
  logEvent(name: string, { parameters }: { parameters?: AnalyticsParams } = {}): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  setScreenView(
    screenName: string,
    { screenClass, parameters }: { screenClass?: string; parameters?: AnalyticsParams } = {},
  ): Promise<void> {
    // The screen name stands in for a missing class, so setNewsDetailScreenView sends
    // 'news_detail' as both.
    return this.analytics.logScreenView(screenName, screenClass ?? screenName, parameters);
  }

  async shortsWatched(parameters: AnalyticsParams): Promise<void> {
    // Awaited before the log lines, so a screen view that fails rejects here and is not reported
    // as watched.
    await this.setScreenView(SHORTS_SCREEN, { screenClass: SHORTS_CLASS, parameters });
    debugLog(
      `[FIREBASE - EVENT - SCREEN] SHORTS WATCHED : screenName [${SHORTS_SCREEN}] - screenClass [${SHORTS_CLASS}]`,
    );
    debugLog(
      '[FIREBASE - EVENT - SCREEN] SHORTS WATCHED : params : ' +
        Object.entries(parameters)
          .map(([k, v]) => `${k} - ${v} \t`)
          .join(''),
    );
  }

  /** Direct event of the feed's mount; a failure is logged, never raised. */
  async sendSeenNewsScreen(): Promise<void> {
    try {
      // The facility is also fetched inside the try, so a failure to obtain it is logged like a
      // failed send.
      await this.analytics.logEvent('seen_news_screen', { SCREEN_TYPE: 'LIST' });
    } catch (e) {
      logAnalyticsFailure(e);
    }
  }

  logPullToRefresh(category: string | null | undefined) {
    // A missing category goes out as empty text here, not as 'unknown_category'.
    return this.logEvent('refresh_pull', { parameters: { screen_type: 'news_view', category: category ?? '' } });
  }

  logRelatedNewsTapped(newsId: number | string | null | undefined, category: string | null | undefined) {
    return this.logEvent('related_news_tapped', {
      parameters: { news_id: idOr(newsId), category: categoryOr(category) },
    });
  }

  logNewsDetailView(
    newsId: number | string | null | undefined,
    category: string | null | undefined,
    voiceOver: boolean,
  ) {
    // The flag travels as the text 'true' or 'false', not as a boolean.
    return this.logEvent('news_detail_view', {
      parameters: {
        news_id: idOr(newsId),
        category: categoryOr(category),
        voice_over_enabled: voiceOver ? 'true' : 'false',
      },
    });
  }

  logNewsDetailSwipe(category: string | null | undefined) {
    return this.logEvent('news_detail_swipe', { parameters: { category: categoryOr(category) } });
  }

  logNewsDetailShareClick(newsId: number | string | null | undefined, category: string | null | undefined) {
    return this.logEvent('news_detail_share_click', {
      parameters: { news_id: idOr(newsId), category: categoryOr(category) },
    });
  }

  logAdImpression(adUnitId: 'interstitial_ad' | 'shorts_interstitial_ad') {
    return this.logEvent('ad_impression', { parameters: { ad_unit_id: adUnitId } });
  }

  /** Screen view of the article pager when it opens. */
  setNewsDetailScreenView() {
    return this.setScreenView('news_detail');
  }

  /** The first qualifying watch of a Short; ids go out as text. */
  logShortsWatched(videoId: number | string | null | undefined, videoUrl: string | null | undefined, index?: number) {
    // Missing values become empty text, or 0 for the index, so a 0 in the data can mean either
    // index 0 or no index given.
    return this.shortsWatched({
      video_id: videoId === null || videoId === undefined ? '' : String(videoId),
      video_url: videoUrl ?? '',
      shorts_index: index ?? 0,
    });
  }

  /** Direct event of an article video's first playback; never raises. */
  async sendNewsVideoPlayed(videoUrl: string, timestamp: string): Promise<void> {
    try {
      // The await matters: a promise returned without it would reject outside this try, and the
      // success line must wait until the send is done.
      await this.logEvent('news_video_played', { parameters: { video_url: videoUrl, timestamp } });
      debugLog('Video analytics event sent');
    } catch (e) {
      debugLog('Failed to send video analytics event: ', e);
    }
  }

  /** The two direct events of a tap on an advertorial banner, sent one after the other without waiting. */
  sendAdvertorialClick(adUnitId: string, adLocation: string): void {
    // Each send has its own catch, so a rejection of the first neither stops the second nor stays
    // unhandled.
    const send = (name: string, action: string) =>
      this.logEvent(name, { parameters: { ad_unit_id: adUnitId, ad_location: adLocation, action } }).catch(
        logAnalyticsFailure,
      );
    void send('web_content', 'ad_clicked');
    void send('clicked_advertorial', 'advertorial_clicked');
  }

  /**
   * As arrow-function fields these keep their `this` when handed over as bare callbacks. They sit
   * on each instance, not on the prototype, which matters to code that lists the service's
   * members.
   */
  logNotificationScreenOpen = () => this.logEvent('notification_screen_open', { parameters: {} });
  logBookmarksScreenOpen = () => this.logEvent('bookmarks_screen_open', { parameters: {} });
  logSettingsScreenOpen = () => this.logEvent('settings_screen_open', { parameters: {} });
  logSeenScreenSettings = () => this.logEvent('seen_screen_settings', { parameters: {} });
  logCityListScreenOpen = () => this.logEvent('local_news_screen_open', { parameters: { screen_type: 'city_list' } });
  logSearchSubmitted = (query: string) => this.logEvent('search_submitted', { parameters: { query } });
  /**
   * The account events pass no parameters object at all, unlike logSettingsScreenOpen, which
   * passes an empty one.
   */
  logLoginButtonClick = () => this.logEvent('login_click');
  logLoginWithGoogleClick = () => this.logEvent('login_with_google');
  logSignUpButtonClick = () => this.logEvent('sign_up_button_click');
  logForgotPasswordClick = () => this.logEvent('forgot_password_click');
  logLogoutClick = () => this.logEvent('logout_click');
}
