import type { FetchFn } from '../../base/api/api_client';
import { ConsColor } from '../../base/cons_color';
import { debugLog } from '../../base/log';
import {
  notifications as defaultNotifications,
  type NotificationChannel,
  type NotificationsFacility,
  type NotificationStyle,
} from '../../platform/notifications';
import type { PushPayload } from './base_push_service';
import { SMALL_ICON } from './local_notification_service';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: '35',
  name: 'High Importance Notifications',
  description: 'This channel is used for important notifications.',
  importance: 'high',
  sound: 'custom_ringtone',
};

/** Every notification of the app has this id, so a newer one replaces the older. */
const NOTIFICATION_ID = '0';

// A picture server that never answers must not hold the notification back.
const PICTURE_TIMEOUT_MS = 10_000;

interface FcmHelperDeps {
  notifications: Pick<NotificationsFacility, 'display'>;
  fetchFn: FetchFn;
  pictureTimeoutMs: number;
}

const defaultDeps = (): FcmHelperDeps => ({
  notifications: defaultNotifications,
  fetchFn: (input, init) => fetch(input, init),
  pictureTimeoutMs: PICTURE_TIMEOUT_MS,
});

/**
 * The picture's bytes, or none for any status but 200 or a failed download.
 * The address comes from the push, so only web addresses are fetched.
 */
export async function prepareImageFromUrl(url: string, deps: Partial<FcmHelperDeps> = {}): Promise<Uint8Array> {
  const { fetchFn, pictureTimeoutMs } = { ...defaultDeps(), ...deps };
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), pictureTimeoutMs);
  try {
    if (!/^https?:\/\//i.test(url.trim())) throw new Error(`Desteklenmeyen resim adresi: ${url}`);
    const res = await fetchFn(url.trim(), { signal: abort.signal });
    if (res.status !== 200) return new Uint8Array(0);
    return new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    debugLog('Error, _prepareImageFromUrl: ', abort.signal.aborted ? 'zaman aşımı' : e);
    return new Uint8Array(0);
  } finally {
    clearTimeout(timer);
  }
}

// Pushes are numbered as they arrive: one that waited for its picture must not
// replace, under the shared id, a newer one already in the tray.
let arrivals = 0;
let newestShown = 0;

/** Shows a notification; with a picture address, the expanded picture style. */
export async function showLocalNotification(
  title: string,
  body: string,
  imageUrl: string,
  imageText: string,
  payload: string,
  deps: Partial<FcmHelperDeps> = {},
): Promise<void> {
  const all = { ...defaultDeps(), ...deps };
  const arrival = ++arrivals;
  let style: NotificationStyle = { kind: 'bigText', bigText: body, contentTitle: title, summary: body };
  if (imageText !== '') {
    const picture = await prepareImageFromUrl(imageUrl, all);
    // a picture that could not be fetched would leave a blank box: the text style instead
    if (picture.length > 0) style = { kind: 'bigPicture', picture, contentTitle: title, summary: body };
  }
  if (arrival < newestShown) {
    debugLog('Eski bildirim gösterilmedi: ' + title);
    return;
  }
  newestShown = arrival;
  await all.notifications.display({
    id: NOTIFICATION_ID,
    title,
    body,
    channel: HIGH_IMPORTANCE_CHANNEL,
    smallIcon: SMALL_ICON,
    color: ConsColor.accent,
    style,
    payload,
  });
}

/** The local notification for a push payload. */
export function showNotificationFcm(payload: PushPayload, deps: Partial<FcmHelperDeps> = {}): Promise<void> {
  const title = payload.title ?? '';
  const body = payload.body ?? '';
  const image = payload.image ?? '';
  return showLocalNotification(title, body, image, image, JSON.stringify(payload), deps);
}
