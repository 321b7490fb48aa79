import { atom } from 'jotai';

import { noTopicSubscriptions, type TopicSubscriptions } from '../services/settings/topic_subscriptions';

/** The push topics the notification switches start and stop; set once at start-up by the push feature. */
export const topicSubscriptionsProvider = atom<TopicSubscriptions>(noTopicSubscriptions);
