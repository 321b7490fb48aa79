import { debugLog } from '../../base/log';
import type { PushMessage } from '../../platform/messaging';
import { FirebaseService } from '../firebase_service';
import { Preferences } from '../preferences';
import type { PushPayload, PushServiceType } from './base_push_service';
import { HIGH_IMPORTANCE_CHANNEL, showNotificationFcm } from './fcm_helper';
import { PushService } from './push_service';

import { TOPICS, type Topic } from './push_topics';

export { TOPICS, type Topic };

/** Runs apart from the UI when a message arrives while the app is not in front. */
export async function backgroundMessageFcm(_message: PushMessage): Promise<void> {
  await FirebaseService.instance.init();
}

interface NorvanePushDeps {
  pushService?: PushService;
  prefs?: Pick<Preferences, 'get'>;
  showNotification?: (payload: PushPayload) => Promise<void>;
}

interface PushStartOptions {
  /** Opens an article by its id (the article pager over the headlines). */
  openArticle(newsId: string): Promise<void>;
}

/** The app's push entry point: topics, and what showing and opening a push mean. */
export class NorvanePushService {
  private static _instance: NorvanePushService | null = null;
  readonly pushService: PushService;
  private readonly prefs: Pick<Preferences, 'get'>;
  private readonly show: (payload: PushPayload) => Promise<void>;
  private openArticle: PushStartOptions['openArticle'] | null = null;
  private started: Promise<void> | null = null;

  constructor(deps: NorvanePushDeps = {}) {
    this.pushService = deps.pushService ?? new PushService([HIGH_IMPORTANCE_CHANNEL]);
    this.prefs = deps.prefs ?? Preferences.instance;
    this.show = deps.showNotification ?? ((p) => showNotificationFcm(p));
  }

  static get instance(): NorvanePushService {
    NorvanePushService._instance ??= new NorvanePushService();
    return NorvanePushService._instance;
  }

  /** Starts the pipeline once; later calls share the first start. */
  init(options: PushStartOptions): Promise<void> {
    this.openArticle = options.openArticle;
    this.started ??= this.pushService.init({
      initialized: () => this._initialized(),
      showNotification: (payload, type) => this.showNotification(payload, type),
      openNotification: (payload, type) => this.openNotification(payload, type),
      backgroundMessage: backgroundMessageFcm,
    });
    return this.started;
  }

  /** Opens the article of the notification that launched the app, if one did. */
  handleNotificationEvent(): Promise<void> {
    return this.pushService.handleNotificationEvent();
  }

  subscription(topic: string): Promise<void> {
    return this.pushService.subscription(topic);
  }

  unSubscription(topic: string): Promise<void> {
    return this.pushService.unSubscription(topic);
  }

  /** The topics whose switch is on; a switch never set counts as on. */
  checkSettingsNotification(): Topic[] {
    return TOPICS.filter((t) => this.prefs.get(t));
  }

  /** Joins every switched-on topic; switched-off ones are left to the settings switch. */
  async initializeTopics(): Promise<void> {
    try {
      const topics = this.checkSettingsNotification();
      const joined = await Promise.all(
        topics.map(async (topic) => {
          try {
            await this.subscription(topic);
            debugLog('Topic abone olundu: ' + topic);
            return true;
          } catch (e) {
            debugLog(`Topic abonelik hatası (${topic}): `, e);
            return false;
          }
        }),
      );
      debugLog(`Topic abonelikleri tamamlandı: ${joined.filter(Boolean).length}/${topics.length}`);
    } catch (e) {
      debugLog('Topic abonelikleri hatası: ', e);
    }
  }

  private _initialized(): void {
    void this.initializeTopics();
    void this._getFCMToken();
  }

  // Pushes reach the device through its topics: the token is asked for and
  // deliberately kept nowhere, not even in the log.
  private async _getFCMToken(): Promise<void> {
    try {
      await this.pushService.getToken();
    } catch (e) {
      debugLog('_getFCMToken error: ', e);
    }
  }

  showNotification(payload: PushPayload, _type?: PushServiceType): void {
    this.show(payload).catch((e) => debugLog('Bildirim gösterilemedi: ', e));
  }

  /** Opens the pushed article; a payload without an id opens nothing. */
  openNotification(payload: PushPayload, _type?: PushServiceType): void {
    const id = payload.id;
    if (id === undefined || id.trim() === '') {
      debugLog('Bildirimde haber numarası yok');
      return;
    }
    if (!this.openArticle) {
      debugLog('Bildirim açılamadı: uygulama henüz hazır değil');
      return;
    }
    this.openArticle(id).catch((e) => debugLog('Bildirim açılamadı: ', e));
  }
}
