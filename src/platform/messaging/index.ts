/*
 * Adapts Firebase messaging to the app's facility: messages from the foreground, background, tap
 * and launch paths all go through `toMessage`, so callers see one shape. Permission comes from
 * notifee instead, its status translated by `permissionOf`.
 */
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { getApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { textData, type MessagingFacility, type PushMessage, type PushPermission } from './types';

/**
 * The lookup runs on each call, so importing this module does not yet need the Firebase app.
 */
const instance = () => getMessaging(getApp());

/**
 * A data-only message gives `notification: null`; a null title or body becomes undefined to fit
 * the type.
 */
function toMessage(m: RemoteMessage): PushMessage {
  const n = m.notification;
  return {
    data: textData(m.data),
    notification: n ? { title: n.title ?? undefined, body: n.body ?? undefined } : null,
  };
}

function permissionOf(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'granted';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Any other status counts as not determined, so an unknown value never reads as granted.
    default:
      return 'notDetermined';
  }
}

export const messaging = {
  // The messaging SDK does not ask Android 13+ for the notification permission; the
  // notification library does (alerts, badges and sounds on Apple platforms).
  requestPermission: async () =>
    permissionOf((await notifee.requestPermission({ alert: true, badge: true, sound: true })).authorizationStatus),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(instance(), (m) => handler(toMessage(m)));
  },
  onMessage: (listener) => onMessage(instance(), (m) => listener(toMessage(m))),
  onNotificationOpenedApp: (listener) => onNotificationOpenedApp(instance(), (m) => listener(toMessage(m))),
  async getInitialNotification() {
    const m = await getInitialNotification(instance());
    // Null when no notification tap started the app.
    return m ? toMessage(m) : null;
  },
  getToken: () => getToken(instance()),
  subscribeToTopic: (topic) => subscribeToTopic(instance(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(instance(), topic),
} satisfies MessagingFacility;

export * from './types';
