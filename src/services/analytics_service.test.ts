/*
 * Checks what AnalyticsService hands to the analytics facility by running the real service over a
 * recording fake. The event checks come from one table that pairs each operation with the exact
 * calls expected of it, and a separate test compares the table's names with the service's own
 * members so that neither can grow alone. The other tests cover default values, the diagnostic log
 * lines, and which operations reject and which log a failure instead. Every test builds its own
 * service and record; only the captured log is shared.
 */
import { captureLog } from '../../test/fakes';
import type { AnalyticsFacility, AnalyticsParams, FirebaseFacility } from '../platform/firebase';
import { AnalyticsService } from './analytics_service';

/**
 * hasParams states whether a parameters object was passed, so a call without one reads differently
 * from a call with an empty object.
 */
type Sent =
  | { kind: 'event'; name: string; params: AnalyticsParams | undefined; hasParams: boolean }
  | { kind: 'screen'; name: string; screenClass: string; params: AnalyticsParams | undefined; hasParams: boolean };

/**
 * Only `analytics()` is supplied, hence the cast: a service method that reached for another part
 * of the Firebase facility would fail here. With `fail` set, an event or screen call is recorded
 * first and rejects afterwards.
 */
function recordingService(fail = false) {
  const sent: Sent[] = [];
  const analytics: AnalyticsFacility = {
    // The push runs before the promise is handed back, so calls whose promises the service keeps
    // to itself, as in sendAdvertorialClick, are already in `sent` when the operation returns.
    async logEvent(name, ...rest) {
      sent.push({ kind: 'event', name, params: rest[0], hasParams: rest[0] !== undefined });
      if (fail) throw new Error('analytics down');
    },
    async logScreenView(name, screenClass, ...rest) {
      sent.push({ kind: 'screen', name, screenClass, params: rest[0], hasParams: rest[0] !== undefined });
      if (fail) throw new Error('analytics down');
    },
    setCollectionEnabled: async () => {},
    setSessionTimeout: async () => {},
  };
  const service = new AnalyticsService({ analytics: () => analytics } as unknown as FirebaseFacility);
  return { service, sent };
}

/**
 * Builds an expected entry with the same keys as a recorded one, since toStrictEqual also compares
 * keys that hold undefined.
 */
const event = (name: string, params?: AnalyticsParams): Sent => ({
  kind: 'event',
  name,
  params,
  hasParams: params !== undefined,
});
/**
 * The screen class is always spelled out in the expectation: setNewsDetailScreenView gives none,
 * so its row expects the screen name in both places.
 */
const screen = (name: string, screenClass: string, params?: AnalyticsParams): Sent => ({
  kind: 'screen',
  name,
  screenClass,
  params,
  hasParams: params !== undefined,
});

// Every event the app sends: the operation, what it sends, exactly.
const table: [method: string, send: (a: AnalyticsService) => unknown, expected: Sent[]][] = [
  ['sendSeenNewsScreen', (a) => a.sendSeenNewsScreen(), [event('seen_news_screen', { SCREEN_TYPE: 'LIST' })]],
  [
    'logPullToRefresh',
    (a) => a.logPullToRefresh('spor'),
    [event('refresh_pull', { screen_type: 'news_view', category: 'spor' })],
  ],
  [
    'logRelatedNewsTapped',
    (a) => a.logRelatedNewsTapped(2401001, 'Ekonomi'),
    [event('related_news_tapped', { news_id: '2401001', category: 'Ekonomi' })],
  ],
  [
    'logNewsDetailView',
    (a) => a.logNewsDetailView(7, 'Spor', true),
    [event('news_detail_view', { news_id: '7', category: 'Spor', voice_over_enabled: 'true' })],
  ],
  ['setNewsDetailScreenView', (a) => a.setNewsDetailScreenView(), [screen('news_detail', 'news_detail')]],
  ['logNewsDetailSwipe', (a) => a.logNewsDetailSwipe('Gündem'), [event('news_detail_swipe', { category: 'Gündem' })]],
  [
    'logNewsDetailShareClick',
    (a) => a.logNewsDetailShareClick(12, 'Dünya'),
    [event('news_detail_share_click', { news_id: '12', category: 'Dünya' })],
  ],
  [
    'logAdImpression',
    (a) => a.logAdImpression('shorts_interstitial_ad'),
    [event('ad_impression', { ad_unit_id: 'shorts_interstitial_ad' })],
  ],
  [
    'logShortsWatched',
    (a) => a.logShortsWatched(3104, 'https://v.test/s.mp4', 3),
    [screen('shorts_screen', 'Shorts View', { video_id: '3104', video_url: 'https://v.test/s.mp4', shorts_index: 3 })],
  ],
  [
    'shortsWatched',
    (a) => a.shortsWatched({ video_id: '1', video_url: '', shorts_index: 0 }),
    [screen('shorts_screen', 'Shorts View', { video_id: '1', video_url: '', shorts_index: 0 })],
  ],
  [
    'sendNewsVideoPlayed',
    (a) => a.sendNewsVideoPlayed('https://v.test/a.mp4', '2026-12-20T10:00:00.000'),
    [event('news_video_played', { video_url: 'https://v.test/a.mp4', timestamp: '2026-12-20T10:00:00.000' })],
  ],
  [
    'sendAdvertorialClick',
    (a) => a.sendAdvertorialClick('unit-1', 'HP_Box'),
    [
      event('web_content', { ad_unit_id: 'unit-1', ad_location: 'HP_Box', action: 'ad_clicked' }),
      event('clicked_advertorial', { ad_unit_id: 'unit-1', ad_location: 'HP_Box', action: 'advertorial_clicked' }),
    ],
  ],
  ['logNotificationScreenOpen', (a) => a.logNotificationScreenOpen(), [event('notification_screen_open', {})]],
  ['logBookmarksScreenOpen', (a) => a.logBookmarksScreenOpen(), [event('bookmarks_screen_open', {})]],
  ['logSettingsScreenOpen', (a) => a.logSettingsScreenOpen(), [event('settings_screen_open', {})]],
  ['logSeenScreenSettings', (a) => a.logSeenScreenSettings(), [event('seen_screen_settings', {})]],
  [
    'logCityListScreenOpen',
    (a) => a.logCityListScreenOpen(),
    [event('local_news_screen_open', { screen_type: 'city_list' })],
  ],
  ['logSearchSubmitted', (a) => a.logSearchSubmitted('ekonomi'), [event('search_submitted', { query: 'ekonomi' })]],
  ['logLoginButtonClick', (a) => a.logLoginButtonClick(), [event('login_click')]],
  ['logLoginWithGoogleClick', (a) => a.logLoginWithGoogleClick(), [event('login_with_google')]],
  ['logSignUpButtonClick', (a) => a.logSignUpButtonClick(), [event('sign_up_button_click')]],
  ['logForgotPasswordClick', (a) => a.logForgotPasswordClick(), [event('forgot_password_click')]],
  ['logLogoutClick', (a) => a.logLogoutClick(), [event('logout_click')]],
];

/**
 * Shared by all tests here; the exact list comparisons below need it to be empty when a test
 * starts.
 */
const logs = captureLog();

describe('AnalyticsService event table', () => {
  // The strict comparison tells `{}` from undefined: logSettingsScreenOpen must send an empty
  // object, logLoginButtonClick no parameters at all. Order counts too, which fixes 'web_content'
  // before 'clicked_advertorial'.
  it.each(table)('%s sends exactly its event and parameters', async (_m, send, expected) => {
    const { service, sent } = recordingService();
    await send(service);
    await Promise.resolve();
    expect(sent).toStrictEqual(expected);
  });

  it('every operation of the service has its row in the table', () => {
    const instance = recordingService().service as unknown as Record<string, unknown>;
    // Operations live in two places: methods on the prototype, arrow-function fields on the
    // instance. The function filter drops the stored Firebase facility, and the excluded names are
    // the constructor and the shared helpers that the operations are built on.
    const own = [
      ...Object.getOwnPropertyNames(AnalyticsService.prototype),
      ...Object.keys(instance).filter((k) => typeof instance[k] === 'function'),
    ].filter((k) => !['constructor', 'logEvent', 'setScreenView', 'analytics'].includes(k));
    // The comparison works both ways: an operation without a row fails it, and so does a row whose
    // operation no longer exists.
    expect(new Set(own)).toEqual(new Set(table.map(([m]) => m)));
  });

  it.each([
    ['an item without id or category', (a: AnalyticsService) => a.logRelatedNewsTapped(null, null)],
    ['an empty id and category', (a: AnalyticsService) => a.logRelatedNewsTapped('', '')],
  ])('%s is reported as unknown', async (_l, send) => {
    const { service, sent } = recordingService();
    await send(service);
    expect(sent[0].params).toStrictEqual({ news_id: 'unknown_id', category: 'unknown_category' });
  });

  it('fills in the defaults of the other events', async () => {
    const { service, sent } = recordingService();
    await service.logNewsDetailView(undefined, undefined, false);
    await service.logNewsDetailSwipe(null);
    await service.logNewsDetailShareClick(null, '');
    await service.logPullToRefresh(null);
    await service.logShortsWatched(null, null);
    // The fallbacks differ by event. A missing category is 'unknown_category' for the article
    // events but empty text for a pull to refresh, and a Short without an id sends empty text
    // rather than 'unknown_id'.
    expect(sent.map((s) => s.params)).toStrictEqual([
      { news_id: 'unknown_id', category: 'unknown_category', voice_over_enabled: 'false' },
      { category: 'unknown_category' },
      { news_id: 'unknown_id', category: 'unknown_category' },
      { screen_type: 'news_view', category: '' },
      { video_id: '', video_url: '', shorts_index: 0 },
    ]);
  });

  it('the Shorts watch writes its two diagnostic lines', async () => {
    const { service } = recordingService();
    await service.logShortsWatched(5, 'u', 2);
    // Every pair in the second line ends in a space and a tab, the last one included, so the
    // trailing tab belongs to the expected text.
    expect(logs).toEqual([
      '[FIREBASE - EVENT - SCREEN] SHORTS WATCHED : screenName [shorts_screen] - screenClass [Shorts View]',
      '[FIREBASE - EVENT - SCREEN] SHORTS WATCHED : params : video_id - 5 \tvideo_url - u \tshorts_index - 2 \t',
    ]);
  });

  it('operations pass failures on; the direct events log them instead', async () => {
    const { service } = recordingService(true);
    await expect(service.logSettingsScreenOpen()).rejects.toThrow('analytics down');
    await expect(service.logLoginButtonClick()).rejects.toThrow('analytics down');
    await service.sendSeenNewsScreen();
    await service.sendNewsVideoPlayed('u', 't');
    service.sendAdvertorialClick('x', 'HP_Box');
    // sendAdvertorialClick returns nothing to await. Its catch handlers run as microtasks, which
    // are finished by the time this timer fires, so both log lines are there to be read.
    await new Promise((r) => setTimeout(r, 0));
    // Five calls give four lines: the two operations that reject log nothing, the feed and video
    // events log one each, and the advertorial tap logs one for each of its two events.
    expect(logs).toEqual([
      'Firebase event gönderilemedi: analytics down',
      'Failed to send video analytics event: analytics down',
      'Firebase event gönderilemedi: analytics down',
      'Firebase event gönderilemedi: analytics down',
    ]);
  });

  it('a video event that went out says so', async () => {
    const { service } = recordingService();
    await service.sendNewsVideoPlayed('u', 't');
    expect(logs).toEqual(['Video analytics event sent']);
  });
});
