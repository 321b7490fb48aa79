/*
 * Checks that the web build's analytics and crash reports each post to the collector and have
 * their response body read. A fake fetch records what was sent and counts the reads.
 */
import { firebase } from './index.web';

describe('web analytics reports', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('reads every answer of the collector, so no request stays open for the rest of the visit', async () => {
    const read = jest.fn(async () => new ArrayBuffer(0));
    const sent: string[] = [];
    global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
      sent.push(String(init?.body));
      return { arrayBuffer: read } as unknown as Response;
    }) as typeof fetch;

    await firebase.analytics().logEvent('haber_okundu', { id: 7 });
    await firebase.analytics().logScreenView('NewsDetail', 'NewsDetail');
    jest.spyOn(console, 'error').mockImplementation(() => {});
    firebase.crashlytics().recordError(new Error('kırık'), false);
    // Reports are not awaited by their callers, so one timer turn lets the pending promise steps
    // reach the body read.
    await new Promise((r) => setTimeout(r, 0));

    expect(sent.map((b) => JSON.parse(b).type)).toEqual(['event', 'screen_view', 'crash']);
    expect(read).toHaveBeenCalledTimes(3);
  });
});
