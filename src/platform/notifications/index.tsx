import notifee, {
  AndroidImportance,
  AndroidStyle,
  EventType,
  type Event,
  type Notification,
} from '@notifee/react-native';

import type { LocalNotification, NotificationsFacility, NotificationsInit } from './types';

let onSelect: NotificationsInit['onSelect'] | null = null;

const payloadOf = (n: Notification | undefined): string | null => {
  const p = n?.data?.payload;
  return typeof p === 'string' ? p : null;
};

function handle({ type, detail }: Event) {
  if (type === EventType.PRESS) onSelect?.(payloadOf(detail.notification));
}

// A tap while the app is in the background arrives here; it must be registered
// when the bundle loads, before any screen.
notifee.onBackgroundEvent(async (event) => handle(event));

// Pictures travel as data addresses: the bytes are already downloaded.
function dataUri(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:image/*;base64,${btoa(binary)}`;
}

function toNotifee(n: LocalNotification): Notification {
  const style =
    n.style.kind === 'bigPicture'
      ? {
          type: AndroidStyle.BIGPICTURE as const,
          picture: dataUri(n.style.picture),
          title: n.style.contentTitle,
          summary: n.style.summary,
        }
      : {
          type: AndroidStyle.BIGTEXT as const,
          text: n.style.bigText,
          title: n.style.contentTitle,
          summary: n.style.summary,
        };
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    data: { payload: n.payload },
    android: {
      channelId: n.channel.id,
      // the library looks the name up among the app's mipmap and drawable resources
      smallIcon: n.smallIcon.replace(/^@(mipmap|drawable)\//, ''),
      color: n.color,
      importance: AndroidImportance.HIGH,
      sound: n.channel.sound,
      style,
      pressAction: { id: 'default' },
      autoCancel: true,
      showTimestamp: true,
    },
  };
}

export const notifications = {
  async initialize(options) {
    onSelect = options.onSelect;
    notifee.onForegroundEvent(handle);
    // a tap on one of our notifications after the app was closed
    const initial = await notifee.getInitialNotification();
    if (initial) options.onSelect(payloadOf(initial.notification));
  },
  async createChannel(channel) {
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      sound: channel.sound,
    });
  },
  async display(n) {
    await notifee.displayNotification(toNotifee(n));
  },
  BannerHost: () => null,
} satisfies NotificationsFacility;

export * from './types';
