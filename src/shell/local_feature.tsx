/* eslint-disable @typescript-eslint/no-require-imports -- the settings sheet and its sheet library load when it first opens */
import type { SheetProps } from '../providers/feature_seams';
import { sheetRegistryProvider } from '../providers/feature_seams';
import { topicSubscriptionsProvider } from '../providers/settings_providers';
import { NorvanePushService } from '../services/push/norvane_push_service';
import type { TopicSubscriptions } from '../services/settings/topic_subscriptions';
import type { Feature } from './features';

// the push service's own topic calls, reached when a switch changes
const pushTopics: TopicSubscriptions = {
  subscription: (topic) => NorvanePushService.instance.subscription(topic),
  unSubscription: (topic) => NorvanePushService.instance.unSubscription(topic),
};

function SettingsSheetEntry(props: SheetProps<'settings'>) {
  const { SettingsSheet } =
    require('../views/settings/settings_view') as typeof import('../views/settings/settings_view');
  return <SettingsSheet {...props} />;
}

/** Local news, search and settings: the settings sheet of the feed's top bar and its topic switches. */
export const localFeature: Feature = {
  name: 'local',
  connect(store) {
    store.set(sheetRegistryProvider, { ...store.get(sheetRegistryProvider), settings: SettingsSheetEntry });
    store.set(topicSubscriptionsProvider, pushTopics);
  },
};
