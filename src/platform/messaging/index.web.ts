import { textData, type MessagingFacility, type PushMessage, type PushPermission } from './types';

// The web build's push service is the dev portal: test messages arrive as
// server-sent events, topics are kept there per installation.
const INSTALLATION_KEY = 'norvane-push:installation';

type Listener = (message: PushMessage) => void;

const onFront = new Set<Listener>();
const onOpened = new Set<Listener>();
let background: ((message: PushMessage) => Promise<void>) | null = null;
let stream: EventSource | null = null;
let installationId: string | null = null;
// until the app hands over its configured address, the page's own origin (the dev portal) serves it
let endpoint = `${(typeof window !== 'undefined' && window.location?.origin) || ''}/__push`;

function installation(): string {
  if (installationId) return installationId;
  let id: string | null = null;
  try {
    id = window.localStorage.getItem(INSTALLATION_KEY);
  } catch {
    // storage can be off; a per-page id still works
  }
  if (!id || !/^[A-Za-z0-9-]{8,64}$/.test(id)) {
    id = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : randomId();
    try {
      window.localStorage.setItem(INSTALLATION_KEY, id);
    } catch {
      // as above
    }
  }
  installationId = id;
  return id;
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function toMessage(raw: unknown): PushMessage | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as { data?: unknown; notification?: unknown };
  const n = r.notification as { title?: unknown; body?: unknown } | null | undefined;
  return {
    data: textData(r.data),
    notification:
      n && typeof n === 'object'
        ? {
            title: typeof n.title === 'string' ? n.title : undefined,
            body: typeof n.body === 'string' ? n.body : undefined,
          }
        : null,
  };
}

// A hidden page is an app in the background: the push service shows the
// notification itself, and a tap comes back as "opened from the background".
function deliver(message: PushMessage) {
  const hidden = typeof document !== 'undefined' && document.hidden;
  if (hidden) {
    void background?.(message).catch(() => {});
    if (message.notification && typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const n = new Notification(message.notification.title ?? '', {
        body: message.notification.body ?? '',
        tag: 'norvane-push',
      });
      n.onclick = () => {
        window.focus();
        n.close();
        onOpened.forEach((l) => l(message));
      };
      return;
    }
  }
  onFront.forEach((l) => l(message));
}

function connect() {
  if (stream || typeof EventSource === 'undefined') return;
  stream = new EventSource(`${endpoint}/stream?installation=${encodeURIComponent(installation())}`);
  stream.onmessage = (e) => {
    let message: PushMessage | null = null;
    try {
      message = toMessage(JSON.parse(String(e.data)));
    } catch {
      // a broken event is dropped, as the real service would never send one
    }
    if (message) deliver(message);
  };
}

async function topic(name: string, subscribed: boolean): Promise<void> {
  const res = await fetch(`${endpoint}/topics`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ installation: installation(), topic: name, subscribed }),
  });
  if (!res.ok) throw new Error(`Konu isteği başarısız (${res.status})`);
}

const permissionOf = (p: NotificationPermission): PushPermission =>
  p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'notDetermined';

export const messaging = {
  configureEndpoint(url) {
    endpoint = url.replace(/\/+$/, '');
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission !== 'default') return permissionOf(Notification.permission);
    return permissionOf(await Notification.requestPermission());
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
  },
  onMessage(listener) {
    onFront.add(listener);
    connect();
    return () => onFront.delete(listener);
  },
  onNotificationOpenedApp(listener) {
    onOpened.add(listener);
    connect();
    return () => onOpened.delete(listener);
  },
  // browser notifications live only as long as the page, so none launches it
  getInitialNotification: async () => null,
  getToken: async () => installation(),
  subscribeToTopic: (name) => topic(name, true),
  unsubscribeFromTopic: (name) => topic(name, false),
} satisfies MessagingFacility;

export * from './types';
