/** Starts and stops the push topics; the push service satisfies it. */
export interface TopicSubscriptions {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

const noPushService = async () => {
  throw new Error('bildirim servisi bu sürümde yok');
};

/** The push service's topic calls. */
export function topicSubscriptions(): TopicSubscriptions {
  return { subscribeToTopic: noPushService, unsubscribeFromTopic: noPushService };
}
