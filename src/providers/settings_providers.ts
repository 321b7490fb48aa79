import { atom } from 'jotai';

import { noTopicSubscriptions, type TopicSubscriptions } from '../services/settings/topic_subscriptions';

/** The push topics the notification switches start and stop; the shell connects the push service at start-up. */
export const topicSubscriptionsProvider = atom<TopicSubscriptions>(noTopicSubscriptions);
