import { debugLog } from '../base/log';
import type { NorvanePushService } from '../services/push/norvane_push_service';
import { NavigationHelper } from '../navigation/navigation_helper';
import { DeepLinkManager } from './deep_link_manager';

export interface RootServices {
  links: Pick<DeepLinkManager, 'initDeepLinks' | 'dispose'>;
  push: Pick<NorvanePushService, 'init' | 'handleNotificationEvent'>;
  openArticle(newsId: string): Promise<void>;
}

// the push pipeline's code is not needed for the first cards: it is evaluated (on web, fetched) once started
const pushService = () => import('../services/push/norvane_push_service').then((m) => m.NorvanePushService.instance);
const lazyPush: RootServices['push'] = {
  init: async (o) => (await pushService()).init(o),
  handleNotificationEvent: async () => (await pushService()).handleNotificationEvent(),
};

const defaults = (): RootServices => ({
  links: DeepLinkManager.instance,
  push: lazyPush,
  openArticle: (newsId) => NavigationHelper.navigateToNewsDetail(newsId),
});

/** Waits for the push pipeline, then opens the notification that launched the app, if any. */
async function _handleInitialNotification(s: RootServices): Promise<void> {
  try {
    await s.push.init({ openArticle: s.openArticle });
    await s.push.handleNotificationEvent();
  } catch (e) {
    debugLog('Bildirim servisi başlatılamadı: ', e);
  }
}

/**
 * What the root starts once its first frame is on screen (with the navigator
 * there to open screens on): the links that open the app, then the push pipeline.
 */
export async function startAfterFirstFrame(s: RootServices = defaults()): Promise<void> {
  await s.links.initDeepLinks();
  await _handleInitialNotification(s);
}

/** What the root releases when it goes. */
export function stopRootServices(s: Pick<RootServices, 'links'> = defaults()): void {
  s.links.dispose();
}
