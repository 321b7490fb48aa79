/** Starts and stops receiving a push topic; the push service (`NorvanePushService`) satisfies it. */
export interface TopicSubscriptions {
  subscription(topic: string): Promise<void>;
  unSubscription(topic: string): Promise<void>;
}

const notConnected = async () => {
  throw new Error('bildirim servisi bağlı değil');
};

/** Before the push service is connected a switch is only stored; the next start-up subscription follows it. */
export const noTopicSubscriptions: TopicSubscriptions = { subscription: notConnected, unSubscription: notConnected };
