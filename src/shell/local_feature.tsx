import { lazyComponent } from '../base/lazy_component';
import type { Feature } from '../providers/feature';
import type { SheetProps } from '../providers/feature_seams';
import { topicSubscriptionsProvider } from '../providers/settings_providers';
import type { TopicSubscriptions } from '../services/settings/topic_subscriptions';

// the push service's own topic calls, reached when a switch changes; its code stays out of the first screen's
const pushService = () => import('../services/push/norvane_push_service').then((m) => m.NorvanePushService.instance);
const pushTopics: TopicSubscriptions = {
  subscription: async (topic) => (await pushService()).subscription(topic),
  unSubscription: async (topic) => (await pushService()).unSubscription(topic),
};

// the settings sheet and its sheet library load when it first opens (on web, a file of their own)
const SettingsSheetEntry = lazyComponent<SheetProps<'settings'>>(
  () => import('../views/gesture_screens').then((m) => m.SettingsSheet),
  'SettingsSheet',
);

/** Local news, search and settings: the settings sheet of the feed's top bar and its topic switches. */
export const localFeature: Feature = {
  name: 'local',
  sheets: { settings: SettingsSheetEntry },
  connect(store) {
    store.set(topicSubscriptionsProvider, pushTopics);
  },
};
