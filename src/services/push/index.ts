export { PushServiceType, type BasePushService, type PushCallbacks, type PushPayload } from './base_push_service';
export { FcmService } from './fcm_service';
export { LocalNotificationService } from './local_notification_service';
export { HIGH_IMPORTANCE_CHANNEL, prepareImageFromUrl, showLocalNotification, showNotificationFcm } from './fcm_helper';
export { PushService } from './push_service';
export { NorvanePushService, TOPICS, backgroundMessageFcm, type Topic } from './norvane_push_service';
