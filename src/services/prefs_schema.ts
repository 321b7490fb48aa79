import { PrefKeys } from '../base/pref_keys';

/** How a stored value is kept: the store's own types, lists of texts as JSON text. */
export type PrefKind = 'boolean' | 'number' | 'string' | 'stringList';

type KindType = { boolean: boolean; number: number; string: string; stringList: readonly string[] };

export interface PrefSpec<K extends PrefKind = PrefKind, D = unknown> {
  kind: K;
  /** What a read gives when the key is absent or holds another type. */
  fallback: D;
}

const spec = <K extends PrefKind, D extends KindType[K] | null>(kind: K, fallback: D): PrefSpec<K, D> => ({
  kind,
  fallback,
});

/**
 * Every preference key the app stores, with its type and what an absent key
 * reads as. The keys and forms are what installed apps hold: never rename
 * one or change how it is kept.
 */
export const prefsSchema = {
  [PrefKeys.fontSize]: spec('number', 22),
  [PrefKeys.isCustomFontSizeEnabled]: spec('boolean', false),
  // absent reads as "none", which the search history treats as empty
  [PrefKeys.searchHistory]: spec('stringList', null),
  [PrefKeys.bookmarkedIds]: spec('stringList', [] as readonly string[]),
  [PrefKeys.readNewsIds]: spec('stringList', [] as readonly string[]),
  // absent is "no saved selection", not an empty one
  [PrefKeys.selectedCities]: spec('stringList', null),
  [PrefKeys.recentCities]: spec('stringList', [] as readonly string[]),
  [PrefKeys.isLoggedIn]: spec('boolean', false),
  [PrefKeys.userId]: spec('number', null),
  [PrefKeys.name]: spec('string', null),
  [PrefKeys.surname]: spec('string', null),
  [PrefKeys.username]: spec('string', null),
  [PrefKeys.image]: spec('string', null),
  [PrefKeys.email]: spec('string', null),
  [PrefKeys.durum]: spec('string', null),
  [PrefKeys.cookieId]: spec('string', null),
  [PrefKeys.shortsIntroShown]: spec('boolean', false),
  [PrefKeys.lastShortsIntroVersion]: spec('string', null),
  onemli: spec('boolean', true),
  ekonomi: spec('boolean', true),
  politika: spec('boolean', true),
  spor: spec('boolean', true),
  magazin: spec('boolean', true),
  [PrefKeys.selectedOptionKey]: spec('number', 0),
  // "slow", "normal" or "fast": the pace of reading an article aloud
  [PrefKeys.speechRate]: spec('string', 'normal'),
  // where the reader stopped in the last articles, as JSON text
  [PrefKeys.readingPositions]: spec('string', null),
} as const;

/** Keys made of a prefix and an id, one per item. */
export const prefFamilies = {
  /** The reader's reaction to a comment: "reaction_" + comment id. */
  reaction: { prefix: PrefKeys.reactionPrefix, ...spec('number', null) },
} as const;

export type PrefKey = keyof typeof prefsSchema;
export type PrefFamily = keyof typeof prefFamilies;

type ValueOf<S> = S extends PrefSpec<infer K, infer D> ? KindType[K] | D : never;

/** What `get` gives for a key. */
export type PrefValue<K extends PrefKey> = ValueOf<(typeof prefsSchema)[K]>;
export type PrefFamilyValue<F extends PrefFamily> = ValueOf<(typeof prefFamilies)[F]>;
/** What `set` takes for a key. */
export type PrefInput<K extends PrefKey> = KindType[(typeof prefsSchema)[K]['kind']];
export type PrefFamilyInput<F extends PrefFamily> = KindType[(typeof prefFamilies)[F]['kind']];
