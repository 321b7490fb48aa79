import { TOPICS, type Topic } from './push/push_topics';

/**
 * How a stored value is kept: the store's own types, lists as JSON text. A
 * `stringList` reads its texts only; a `list` reads every entry as stored.
 */
export type PrefKind = 'boolean' | 'number' | 'string' | 'stringList' | 'list';

type KindType = {
  boolean: boolean;
  number: number;
  string: string;
  stringList: readonly string[];
  list: readonly unknown[];
};

export interface PrefSpec<K extends PrefKind = PrefKind, D = unknown> {
  kind: K;
  /** What a read gives when the key is absent or holds another type. */
  fallback: D;
}

const spec = <K extends PrefKind, D extends KindType[K] | null>(kind: K, fallback: D): PrefSpec<K, D> => ({
  kind,
  fallback,
});

// every push topic's switch, stored under the topic's name; on until the reader turns it off
const topicSpecs = Object.fromEntries(TOPICS.map((t) => [t, spec('boolean', true)])) as Record<
  Topic,
  PrefSpec<'boolean', true>
>;

/**
 * Every preference key the app stores, with its type and what an absent key
 * reads as: the one list of stored keys (`PrefKeys` is made from it). The keys
 * and forms are what installed apps hold: never rename one or change how it
 * is kept.
 */
export const prefsSchema = {
  fontSize: spec('number', 22),
  isCustomFontSizeEnabled: spec('boolean', false),
  // absent reads as "none", which the search history treats as empty
  searchHistory: spec('stringList', null),
  // entries this app did not write are kept, to be written back where they were
  bookmarkedIds: spec('list', [] as readonly unknown[]),
  readNewsIds: spec('stringList', [] as readonly string[]),
  // absent is "no saved selection", not an empty one
  selectedCities: spec('stringList', null),
  recentCities: spec('stringList', [] as readonly string[]),
  isLoggedIn: spec('boolean', false),
  userId: spec('number', null),
  name: spec('string', null),
  surname: spec('string', null),
  username: spec('string', null),
  image: spec('string', null),
  email: spec('string', null),
  durum: spec('string', null),
  cookieId: spec('string', null),
  shortsIntroShown: spec('boolean', false),
  lastShortsIntroVersion: spec('string', null),
  ...topicSpecs,
  selectedOptionKey: spec('number', 0),
  // "slow", "normal" or "fast": the pace of reading an article aloud
  speechRate: spec('string', 'normal'),
  // where the reader stopped in the last articles, as JSON text
  readingPositions: spec('string', null),
} as const;

/** Keys made of a prefix and an id, one per item. */
export const prefFamilies = {
  /** The reader's reaction to a comment: "reaction_" + comment id. */
  reaction: { prefix: 'reaction_', ...spec('number', null) },
} as const;

export type PrefKey = keyof typeof prefsSchema;
export type PrefFamily = keyof typeof prefFamilies;

/** The stored keys by name (`PrefKeys.fontSize` is "fontSize") and the reactions' prefix. */
export const PrefKeys = {
  ...(Object.fromEntries(Object.keys(prefsSchema).map((k) => [k, k])) as { readonly [K in PrefKey]: K }),
  reactionPrefix: prefFamilies.reaction.prefix,
} as const;

type ValueOf<S> = S extends PrefSpec<infer K, infer D> ? KindType[K] | D : never;

/** What `get` gives for a key. */
export type PrefValue<K extends PrefKey> = ValueOf<(typeof prefsSchema)[K]>;
export type PrefFamilyValue<F extends PrefFamily> = ValueOf<(typeof prefFamilies)[F]>;
/** What `set` takes for a key. */
export type PrefInput<K extends PrefKey> = KindType[(typeof prefsSchema)[K]['kind']];
export type PrefFamilyInput<F extends PrefFamily> = KindType[(typeof prefFamilies)[F]['kind']];
