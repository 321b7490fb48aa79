/*
 * Starts the local-notification side, then the push back end, and forwards topic, token and launch
 * calls to that back end. Taps on local notifications return through the same callbacks the back
 * end is given. `init` must have created the back end before a token can be had; topic calls work
 * earlier too, through static calls on `FcmService`.
 */
import type { MessagingFacility } from '../../platform/messaging';
import type { NotificationChannel, NotificationsFacility } from '../../platform/notifications';
import { PushServiceType, type BasePushService, type PushCallbacks } from './base_push_service';
import { FcmService } from './fcm_service';
import { LocalNotificationService } from './local_notification_service';

interface PushServiceDeps {
  messaging?: MessagingFacility;
  notifications?: NotificationsFacility;
}

/** The generic push layer: a local-notification side and one push back end. */
export class PushService {
  basePushService: BasePushService | null = null;
  localNotificationService: LocalNotificationService | null = null;

  constructor(
    readonly channels: readonly NotificationChannel[],
    private readonly deps: PushServiceDeps = {},
  ) {}

  async init(callbacks: PushCallbacks): Promise<void> {
    const local = new LocalNotificationService(
      (payload) => callbacks.openNotification(payload, PushServiceType.fcm),
      this.deps.notifications,
    );
    this.localNotificationService = local;
    await local.initLocalService();
    const fcm = new FcmService(callbacks, this.deps.messaging);
    // Stored before the wait below, so a callback that asks for the token during start-up finds
    // the back end instead of the rejection in `getToken`.
    this.basePushService = fcm;
    await fcm.initPlatformState();
    local.prepareDefaultChannel(this.channels);
  }

  handleNotificationEvent(): Promise<void> {
    // Without a back end there is no launch notification to handle, so this resolves at once.
    return this.basePushService?.handleNotificationEvent() ?? Promise.resolve();
  }

  // Topics can be switched before the pipeline has started: they go straight to the SDK then.
  subscription(topic: string): Promise<void> {
    // The fallback runs only when there is no back end; a rejected promise is still a value, so a
    // failed call is not tried a second time.
    return this.basePushService?.subscription(topic) ?? FcmService.subscribeToTopic(topic, this.deps.messaging);
  }

  unSubscription(topic: string): Promise<void> {
    return this.basePushService?.unSubscription(topic) ?? FcmService.unsubscribeFromTopic(topic, this.deps.messaging);
  }

  getToken(): Promise<string> {
    return this.basePushService?.getToken() ?? Promise.reject(new Error('Push servisi başlatılmadı'));
  }
}
