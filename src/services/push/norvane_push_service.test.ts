/*
 * Drives the push pipeline against a push SDK and a notification tray made by hand. `fakePlatform`
 * keeps the listeners registered with it, so a case can deliver a message or a tap at a chosen
 * moment, and it records calls and shown notifications in order. `pipeline` joins that platform to
 * preferences over fake storage and to the real notification helper, and gathers the ids of opened
 * articles in `opened`. Cases that deliver something start the pipeline first, since the listeners
 * do not exist before.
 */
import type { MessagingFacility, PushMessage } from '../../platform/messaging';
import type { LocalNotification, NotificationsFacility, NotificationsInit } from '../../platform/notifications';
import { captureLog, fakeStorage } from '../../../test/fakes';
import { Preferences } from '../preferences';
import { SettingsPrefs } from '../settings/settings_prefs';
import { showNotificationFcm } from './fcm_helper';
import { NorvanePushService, TOPICS } from './norvane_push_service';
import { PushService } from './push_service';

const TOKEN = 'cihaz-jetonu-7f3a';

/** A push SDK and a notification tray that tests drive by hand. */
function fakePlatform({ failTopics = [] as string[], initial = null as PushMessage | null } = {}) {
  // One list serves both the SDK and the tray, so the order of calls across the two can be
  // compared.
  const calls: string[] = [];
  let front: ((m: PushMessage) => void) | null = null;
  let opened: ((m: PushMessage) => void) | null = null;
  let select: NotificationsInit['onSelect'] | null = null;
  const shown: LocalNotification[] = [];
  const messaging: MessagingFacility = {
    requestPermission: async () => {
      calls.push('permission');
      // Permission is refused throughout, yet the cases still expect topics to be joined and
      // messages handed to the tray: neither may come to depend on the answer.
      return 'denied';
    },
    setBackgroundMessageHandler: () => calls.push('background handler'),
    onMessage: (l) => {
      front = l;
      return () => {};
    },
    onNotificationOpenedApp: (l) => {
      opened = l;
      return () => {};
    },
    getInitialNotification: async () => initial,
    getToken: async () => {
      calls.push('token');
      return TOKEN;
    },
    subscribeToTopic: async (t) => {
      // Recorded before the failure is thrown, so a topic that fails still counts as tried.
      calls.push(`subscribe ${t}`);
      if (failTopics.includes(t)) throw new Error('SERVICE_NOT_AVAILABLE');
    },
    unsubscribeFromTopic: async (t) => {
      calls.push(`unsubscribe ${t}`);
    },
  };
  const notifications: NotificationsFacility = {
    initialize: async (o) => {
      calls.push('local init');
      select = o.onSelect;
    },
    createChannel: async (c) => {
      calls.push(`channel ${c.id}`);
    },
    display: async (n) => {
      shown.push(n);
    },
    BannerHost: () => null,
  };
  return {
    messaging,
    notifications,
    calls,
    shown,
    // Until a listener is registered this throws, so a case that forgets to start fails at once
    // instead of passing quietly.
    front: (m: PushMessage) => front!(m),
    openedFromBackground: (m: PushMessage) => opened!(m),
    tap: (n: LocalNotification) => select!(n.payload),
    tapPayload: (p: string | null) => select!(p),
  };
}

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. Cases need it because `front` returns nothing to await while the notification is
 * still being prepared.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function pipeline(platform = fakePlatform(), stored: Partial<Record<(typeof TOPICS)[number], boolean>> = {}) {
  const prefs = new Preferences(fakeStorage());
  // switches are stored the way the settings sheet stores them
  const switches = new SettingsPrefs(prefs);
  // The switches are stored before the service is built, so they are in place when `start` runs.
  for (const [k, v] of Object.entries(stored)) switches.setTopic(k as (typeof TOPICS)[number], v);
  const opened: string[] = [];
  const push = new NorvanePushService({
    pushService: new PushService([], { messaging: platform.messaging, notifications: platform.notifications }),
    prefs,
    showNotification: (p) =>
      showNotificationFcm(p, {
        notifications: platform.notifications,
        // Every picture address answers with three bytes, enough for the helper to choose the
        // picture style; a push without an image never gets here.
        fetchFn: async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }),
      }),
  });
  const start = () =>
    push.init({
      openArticle: async (id) => {
        opened.push(id);
      },
    });
  return { push, platform, opened, start };
}

describe('push pipeline', () => {
  const log = captureLog();

  it('starts local notifications, then the push SDK, then the channels; joins every topic with nothing stored', async () => {
    const { platform, start } = pipeline();
    await start();
    await settle();
    // Only the first three calls are pinned. "permission" precedes "background handler" although
    // nobody waits for the answer, because the fake records the request as soon as it is called.
    expect(platform.calls.slice(0, 3)).toEqual(['local init', 'permission', 'background handler']);
    expect(platform.calls.filter((c) => c.startsWith('subscribe'))).toEqual([
      'subscribe onemli',
      'subscribe politika',
      'subscribe ekonomi',
      'subscribe magazin',
      'subscribe spor',
    ]);
    expect(platform.calls).toContain('token');
    expect(log).toContain('FcmService -> initPlatformState ');
    expect(log).toContain('Topic abonelikleri tamamlandı: 5/5');
    // the token is asked for and shows up nowhere
    expect(log.join('\n')).not.toContain(TOKEN);
  });

  it('a switched-off topic is neither joined nor left at start; a failing one is logged and the rest go on', async () => {
    const { platform, start } = pipeline(fakePlatform({ failTopics: ['ekonomi'] }), { spor: false, magazin: true });
    await start();
    await settle();
    // The pattern also matches "unsubscribe", so this list shows that `spor` was not left either,
    // which a check for the prefix "subscribe" would miss.
    expect(platform.calls.filter((c) => /subscribe/.test(c))).toEqual([
      'subscribe onemli',
      'subscribe politika',
      'subscribe ekonomi',
      'subscribe magazin',
    ]);
    expect(log).toContain('Topic abonelik hatası (ekonomi): SERVICE_NOT_AVAILABLE');
    expect(log).toContain('Topic abone olundu: magazin');
    // Five topics less the switched-off `spor` make four attempts, and the failure of `ekonomi`
    // leaves three joined.
    expect(log).toContain('Topic abonelikleri tamamlandı: 3/4');
  });

  it('a message in front with a picture shows the picture notification; its tap opens the article', async () => {
    const { platform, start, opened } = pipeline();
    await start();
    // Title and body of the notification part win over those in the data, so "veri başlığı" must
    // not appear, while the id, the image and `kaynak` come from the data.
    platform.front({
      data: { id: '2401001', image: 'https://img.test/a.jpg', title: 'veri başlığı', kaynak: 'portal' },
      notification: { title: 'Son dakika', body: 'Meclis toplandı' },
    });
    await settle();
    expect(platform.shown).toHaveLength(1);
    const n = platform.shown[0];
    expect(n).toMatchObject({ id: '0', title: 'Son dakika', body: 'Meclis toplandı', channel: { id: '35' } });
    expect(n.style).toEqual({
      kind: 'bigPicture',
      picture: new Uint8Array([1, 2, 3]),
      contentTitle: 'Son dakika',
      summary: 'Meclis toplandı',
    });
    // other keys ride along in the payload
    expect(JSON.parse(n.payload)).toMatchObject({ id: '2401001', kaynak: 'portal', title: 'Son dakika' });
    platform.tap(n);
    expect(opened).toEqual(['2401001']);
  });

  it('shows nothing for a data-only message; two in a row reuse one notification id', async () => {
    const { platform, start } = pipeline();
    await start();
    // Without a notification part the message is dropped before the tray is reached, so only the
    // next two are shown.
    platform.front({ data: { id: '1' }, notification: null });
    platform.front({ data: { id: '2' }, notification: { title: 'Bir' } });
    platform.front({ data: { id: '3' }, notification: { title: 'İki', body: 'ikinci' } });
    await settle();
    expect(platform.shown.map((n) => [n.id, n.title, n.style.kind])).toEqual([
      ['0', 'Bir', 'bigText'],
      ['0', 'İki', 'bigText'],
    ]);
  });

  it('opens what it can: a tap from the background, bad ids go on to the article screen, no id opens nothing', async () => {
    const { platform, start, opened } = pipeline();
    await start();
    platform.openedFromBackground({ data: { id: '77' }, notification: { title: 'x' } });
    platform.tapPayload(JSON.stringify({ id: '12a' }));
    platform.tapPayload(JSON.stringify({ title: 'kimliksiz' }));
    platform.tapPayload('{bozuk');
    platform.tapPayload(null);
    platform.tapPayload('[1]');
    // The id is not required to be a number, so "12a" is passed on. Broken JSON, `null` and a list
    // stop in the local service; the payload with just a title gets further and causes the log
    // line about the missing id.
    expect(opened).toEqual(['77', '12a']);
    expect(log).toContain('Bildirimde haber numarası yok');
  });

  it('after the first frame, the launching notification opens its article', async () => {
    const launched = pipeline(fakePlatform({ initial: { data: { id: '55' }, notification: null } }));
    await launched.start();
    await launched.push.handleNotificationEvent();
    expect(launched.opened).toEqual(['55']);
    expect(log.filter((l) => /NOT EVENT|MESSAGE|NOTIFICATION CALL/.test(l))).toEqual([
      'HANDLE NOT EVENT',
      'INITIAL MESSAGE',
      'OPEN NOTIFICATION CALL',
    ]);

    // Emptied in place, because the capture is shared by both pipelines of this case and the lines
    // of the first would mix with those of the second.
    log.length = 0;
    const plain = pipeline();
    await plain.start();
    await plain.push.handleNotificationEvent();
    expect(plain.opened).toEqual([]);
    expect(log).toContain('MESSAGE NULL');
  });

  it('starts once however often it is asked; the settings switches work before and after', async () => {
    const { platform, push, start } = pipeline();
    await push.unSubscription('spor');
    // Both calls are made before either has finished, so a guard set only at the end of starting
    // would let "local init" happen twice.
    await Promise.all([start(), start()]);
    await push.subscription('spor');
    expect(platform.calls.filter((c) => c === 'local init')).toHaveLength(1);
    // Being first in the list shows that leaving a topic reaches the SDK without waiting for the
    // start.
    expect(platform.calls[0]).toBe('unsubscribe spor');
    expect(platform.calls.at(-1)).toBe('subscribe spor');
  });
});
