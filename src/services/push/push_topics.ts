/**
 * The portal's push topics, in the order they are subscribed. Each name is
 * also the stored key of its settings switch, so a name never changes.
 */
export const TOPICS = ['onemli', 'politika', 'ekonomi', 'magazin', 'spor'] as const;
export type Topic = (typeof TOPICS)[number];
