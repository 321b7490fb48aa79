import type { PushMessage } from '../../platform/messaging';

/** The data part of a push: "id", "title", "body", "image" and whatever else the portal sends. */
export type PushPayload = Record<string, string>;

export enum PushServiceType {
  fcm = 'fcm',
}

/** What the app decides; the push back ends only report. */
export interface PushCallbacks {
  initialized(): void;
  showNotification(payload: PushPayload, type: PushServiceType): void;
  openNotification(payload: PushPayload, type: PushServiceType): void;
  /** Runs, apart from the UI, for a message that arrives while the app is not in front. */
  backgroundMessage(message: PushMessage): Promise<void>;
}

/** A push back end; Firebase Cloud Messaging is the only one. */
export interface BasePushService {
  readonly type: PushServiceType;
  initPlatformState(): Promise<void>;
  subscription(topic: string): Promise<void>;
  unSubscription(topic: string): Promise<void>;
  handleNotificationEvent(): Promise<void>;
  getToken(): Promise<string>;
}
