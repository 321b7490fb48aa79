import { debugLog } from '../../base/log';
import { settings } from '../../base/settings';
import { messaging as defaultMessaging, type MessagingFacility, type PushMessage } from '../../platform/messaging';
import { PushServiceType, type BasePushService, type PushCallbacks } from './base_push_service';

/** The SDK, told where its service is (only the web stand-in needs to be). */
function sdk(messaging: MessagingFacility): MessagingFacility {
  messaging.configureEndpoint?.(settings.pushServiceUrl);
  return messaging;
}

/** The Firebase Cloud Messaging back end. */
export class FcmService implements BasePushService {
  readonly type = PushServiceType.fcm;
  private readonly unsubscribers: (() => void)[] = [];

  private readonly messaging: MessagingFacility;

  constructor(
    private readonly callbacks: PushCallbacks,
    messaging: MessagingFacility = defaultMessaging,
  ) {
    this.messaging = sdk(messaging);
  }

  /** Joins a topic straight through the push SDK, whether or not the pipeline has started. */
  static subscribeToTopic(topic: string, messaging: MessagingFacility = defaultMessaging): Promise<void> {
    return sdk(messaging).subscribeToTopic(topic);
  }

  static unsubscribeFromTopic(topic: string, messaging: MessagingFacility = defaultMessaging): Promise<void> {
    return sdk(messaging).unsubscribeFromTopic(topic);
  }

  async initPlatformState(): Promise<void> {
    debugLog('FcmService -> initPlatformState ');
    this._initializeFcm();
    this.callbacks.initialized();
  }

  private _initializeFcm(): void {
    // Not waited for: a permission prompt the reader leaves open must not hold up the messages.
    this.messaging.requestPermission().catch((e) => debugLog('Bildirim izni istenemedi: ', e));
    this.messaging.setBackgroundMessageHandler((m) => this.callbacks.backgroundMessage(m));
    this.unsubscribers.push(
      this.messaging.onMessage((m) => this._createNotification(m)),
      this.messaging.onNotificationOpenedApp((m) => this.callbacks.openNotification({ ...m.data }, this.type)),
    );
  }

  /** Only a message with a notification part is shown while the app is in front. */
  private _createNotification(message: PushMessage): void {
    const n = message.notification;
    if (!n) return;
    const payload = { ...message.data };
    if (n.title !== undefined) payload.title = n.title;
    if (n.body !== undefined) payload.body = n.body;
    this.callbacks.showNotification(payload, this.type);
  }

  subscription(topic: string): Promise<void> {
    return this.messaging.subscribeToTopic(topic);
  }

  unSubscription(topic: string): Promise<void> {
    return this.messaging.unsubscribeFromTopic(topic);
  }

  getToken(): Promise<string> {
    return this.messaging.getToken();
  }

  async handleNotificationEvent(): Promise<void> {
    debugLog('HANDLE NOT EVENT');
    let message: PushMessage | null;
    try {
      message = await this.messaging.getInitialNotification();
    } catch (e) {
      debugLog('Açılış bildirimi okunamadı: ', e);
      return;
    }
    debugLog('INITIAL MESSAGE');
    if (!message) {
      debugLog('MESSAGE NULL');
      return;
    }
    debugLog('OPEN NOTIFICATION CALL');
    this.callbacks.openNotification({ ...message.data }, this.type);
  }

  /** Stops listening (tests; the app keeps the service for the whole run). */
  dispose(): void {
    this.unsubscribers.splice(0).forEach((u) => u());
  }
}
