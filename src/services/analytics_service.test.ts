import { captureLog } from '../../test/fakes';
import type { AnalyticsParams, FirebaseFacility } from '../platform/firebase/types';
import { AnalyticsService } from './analytics_service';

function fakeAnalytics(fail = false) {
  const events: [string, AnalyticsParams | undefined][] = [];
  const firebase = {
    analytics: () => ({
      logEvent: async (name: string, params?: AnalyticsParams) => {
        if (fail) throw new Error('analytics kapalı');
        events.push([name, params]);
      },
    }),
  } as unknown as FirebaseFacility;
  return { service: new AnalyticsService(firebase), events };
}

describe('AnalyticsService', () => {
  const lines = captureLog();

  it('the feed screen event is "seen_news_screen" with "SCREEN_TYPE" = "LIST"; a failure is logged, not raised', async () => {
    const ok = fakeAnalytics();
    await ok.service.sendSeenNewsScreen();
    expect(ok.events).toEqual([['seen_news_screen', { SCREEN_TYPE: 'LIST' }]]);

    const failing = fakeAnalytics(true);
    await expect(failing.service.sendSeenNewsScreen()).resolves.toBeUndefined();
    expect(lines).toEqual(['Firebase event gönderilemedi: analytics kapalı']);
  });
});
