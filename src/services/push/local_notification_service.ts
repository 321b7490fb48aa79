/*
 * Connects the app to the notification facility: it registers the tap handler, creates channels
 * and turns a tapped notification's payload back into push data for `onOpen`. The payload is JSON
 * text carried by the notification itself, so a tap relies on no state kept here.
 */
import { debugLog } from '../../base/log';
import { textData } from '../../platform/messaging';
import {
  notifications as defaultNotifications,
  type NotificationChannel,
  type NotificationsFacility,
} from '../../platform/notifications';
import type { PushPayload } from './base_push_service';

export const SMALL_ICON = '@mipmap/launcher_icon';

/** The app's own notifications: shown on its channels, a tap hands back the push payload. */
export class LocalNotificationService {
  constructor(
    private readonly onOpen: (payload: PushPayload) => void,
    private readonly facility: NotificationsFacility = defaultNotifications,
  ) {}

  initLocalService(): Promise<void> {
    return this.facility.initialize({ smallIcon: SMALL_ICON, onSelect: (p) => this._onSelectNotification(p) });
  }

  /** Creates the channels without waiting; a failure is only logged. */
  prepareDefaultChannel(channels: readonly NotificationChannel[]): void {
    for (const c of channels) {
      this.facility.createChannel(c).catch((e) => debugLog('Bildirim kanalı oluşturulamadı: ', e));
    }
  }

  private _onSelectNotification(payload: string | null): void {
    if (!payload) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(payload);
    } catch (e) {
      debugLog('Bildirim verisi çözülemedi: ', e);
      return;
    }
    // Valid JSON can still be a number, `null` or a list. The last two also have `typeof`
    // "object", so `[1]` needs the array check to be dropped.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
    this.onOpen(textData(decoded));
  }
}
