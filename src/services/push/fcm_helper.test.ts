/*
 * Exercises the picture download and the notification built from a push payload, with the network
 * and the tray replaced by functions passed in as dependencies. Download cases look at the byte
 * length and the log, since a failure ends as an empty array and not as a rejection. Notification
 * cases collect what `display` receives in `shown`. The arrival counters belong to the helper's
 * module and run on from case to case, so assertions compare the order of notifications and not
 * counter values.
 */
import type { FetchFn } from '../../base/api/api_client';
import type { LocalNotification } from '../../platform/notifications';
import { captureLog } from '../../../test/fakes';
import { prepareImageFromUrl, showNotificationFcm } from './fcm_helper';

const bytes = new Uint8Array([137, 80, 78, 71]);

describe('prepareImageFromUrl', () => {
  const log = captureLog();

  // The last column is the expected byte count. The 204 row has a null body because `Response`
  // refuses any other for that status; the constructor would throw, and the row would pass as a
  // failed download instead of testing the status check.
  it.each<[string, string, FetchFn, number]>([
    ['status 200 gives the body', 'https://img.test/a.png', async () => new Response(bytes, { status: 200 }), 4],
    ['another status gives nothing', 'https://img.test/a.png', async () => new Response('yok', { status: 404 }), 0],
    ['no other success status counts', 'http://img.test/a.png', async () => new Response(null, { status: 204 }), 0],
    [
      'a refused connection gives nothing',
      'https://img.test/a.png',
      async () => {
        throw new TypeError('Network request failed');
      },
      0,
    ],
  ])('%s', async (_label, url, fetchFn, length) => {
    expect((await prepareImageFromUrl(url, { fetchFn })).length).toBe(length);
  });

  it('logs a failure, and fetches nothing but web addresses', async () => {
    const fetchFn = jest.fn(async () => new Response(bytes, { status: 200 }));
    for (const url of [
      'file:///data/data/com.norvane.app/shared_prefs/x.xml',
      'content://media/1',
      'javascript:1',
      '',
    ]) {
      expect((await prepareImageFromUrl(url, { fetchFn })).length).toBe(0);
    }
    expect(fetchFn).not.toHaveBeenCalled();
    // The addresses are awaited one after another, so the first log entry belongs to the `file:`
    // address.
    expect(log[0]).toMatch(/^Error, _prepareImageFromUrl: Desteklenmeyen resim adresi: file:/);
  });

  it('waits ten seconds for the picture by default, and no longer', async () => {
    jest.useFakeTimers();
    try {
      // This server settles only through the abort signal, so the promise would hang if the helper
      // stopped passing `signal` to the fetch.
      const stalled: FetchFn = (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
      let settled = false;
      const picture = prepareImageFromUrl('https://img.test/slow.jpg', { fetchFn: stalled }).finally(() => {
        settled = true;
      });
      // The async form also lets promise callbacks run. At 9,999 ms the 10,000 ms timer is still
      // pending; one more millisecond fires it, the abort rejects the fetch, and the helper turns
      // that into zero bytes.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect((await picture).length).toBe(0);
    } finally {
      // Restored even when an expectation fails, because the next case waits for a real 20 ms
      // timer.
      jest.useRealTimers();
    }
  });

  it('gives up on a picture server that never answers', async () => {
    const stalled: FetchFn = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    expect(
      (await prepareImageFromUrl('https://img.test/slow.jpg', { fetchFn: stalled, pictureTimeoutMs: 20 })).length,
    ).toBe(0);
    // The fetch rejects with "aborted", but the helper looks at the signal first and logs the
    // timeout text instead of the error.
    expect(log).toContain('Error, _prepareImageFromUrl: zaman aşımı');
  });
});

describe('showNotificationFcm', () => {
  captureLog();

  it('a picture that cannot be fetched still shows the notification, as text', async () => {
    const shown: LocalNotification[] = [];
    await showNotificationFcm(
      { id: '9', title: '<b>Deprem</b>', body: 'Kandilli &amp; AFAD', image: 'https://img.test/yok.jpg' },
      {
        notifications: { display: async (n) => void shown.push(n) },
        fetchFn: async () => new Response('', { status: 500 }),
      },
    );
    expect(shown).toHaveLength(1);
    // The 500 answer yields zero bytes, so the text style chosen beforehand stays. Tags and
    // entities pass through as they came.
    expect(shown[0].style).toEqual({
      kind: 'bigText',
      bigText: 'Kandilli &amp; AFAD',
      contentTitle: '<b>Deprem</b>',
      summary: 'Kandilli &amp; AFAD',
    });
  });

  it('shows on the high-importance channel with its sound', async () => {
    const shown: LocalNotification[] = [];
    await showNotificationFcm(
      { id: '9', title: 'Deprem' },
      { notifications: { display: async (n) => void shown.push(n) } },
    );
    // The push id "9" travels only in the payload; the tray id is fixed at "0" for every push.
    expect(shown[0]).toMatchObject({
      id: '0',
      channel: {
        id: '35',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        sound: 'custom_ringtone',
      },
    });
  });

  it('an older push still waiting for its picture never replaces a newer one', async () => {
    const shown: LocalNotification[] = [];
    const notifications = { display: async (n: LocalNotification) => void shown.push(n) };
    let sendPicture: (r: Response) => void = () => {};
    const slowPicture: FetchFn = () => new Promise((resolve) => (sendPicture = resolve));
    // Up to the fetch everything runs synchronously, so when this call returns the older push has
    // its arrival number and `sendPicture` is set.
    const older = showNotificationFcm(
      { id: '2401003', title: 'Eski haber', image: 'https://img.test/eski.jpg' },
      { notifications, fetchFn: slowPicture },
    );
    // Numbered one after the older push and without a picture to wait for, this one is shown
    // first. If the older is 7 and this is 8, the older later finds 7 < 8 and returns without
    // displaying.
    await showNotificationFcm({ id: '2401004', title: 'Yeni haber' }, { notifications });
    sendPicture(new Response(bytes, { status: 200 }));
    await older;
    expect(shown.map((n) => n.title)).toEqual(['Yeni haber']);

    // the order is by arrival, not by who waits: a newer push after the older was shown replaces it
    await showNotificationFcm({ id: '2401005', title: 'Daha yeni' }, { notifications });
    expect(shown.map((n) => n.title)).toEqual(['Yeni haber', 'Daha yeni']);
  });

  it('empty texts stand in for a missing title and body', async () => {
    const shown: LocalNotification[] = [];
    await showNotificationFcm({ id: '9' }, { notifications: { display: async (n) => void shown.push(n) } });
    expect(shown[0]).toMatchObject({ title: '', body: '', payload: '{"id":"9"}' });
  });
});
