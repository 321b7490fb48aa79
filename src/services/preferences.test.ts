/*
 * Checks the typed preference store against a bare key-value store kept in memory, so a case can
 * look at both the typed result and what lies under the raw key. Cases about the stored form write
 * through `prefs` and inspect `kv`, while those about damaged data put raw text into `kv` and read
 * through `prefs`. Each case takes its own pair from `make`.
 */
import { createMemoryStore } from '../platform/storage/memory_store';
import { Preferences } from './preferences';
import { PrefKeys } from './prefs_schema';

function make() {
  const kv = createMemoryStore();
  return { kv, prefs: new Preferences({ open: () => kv }) };
}

describe('typed preferences', () => {
  it('stores under the keys installed apps hold', () => {
    const { kv, prefs } = make();
    const { reactionPrefix, ...named } = PrefKeys;
    // The comparison covers order as well as names, and the order is that of the schema's entries,
    // with the topics where they are spread in. Moving an entry therefore fails here even if no
    // stored key changed.
    expect(Object.values(named)).toEqual([
      'fontSize',
      'isCustomFontSizeEnabled',
      'searchHistory',
      'bookmarkedIds',
      'readNewsIds',
      'selectedCities',
      'recentCities',
      'isLoggedIn',
      'userId',
      'name',
      'surname',
      'username',
      'image',
      'email',
      'durum',
      'cookieId',
      'shortsIntroShown',
      'lastShortsIntroVersion',
      'onemli',
      'politika',
      'ekonomi',
      'magazin',
      'spor',
      'selectedOptionKey',
      'speechRate',
      'readingPositions',
    ]);
    prefs.setItem('reaction', 5, -1);
    expect([reactionPrefix, kv.getNumber('reaction_5')]).toEqual(['reaction_', -1]);
  });

  it('absent keys read as their defaults', () => {
    const { prefs } = make();
    expect([
      prefs.get('fontSize'),
      prefs.get('isCustomFontSizeEnabled'),
      prefs.get('bookmarkedIds'),
      prefs.get('searchHistory'),
      prefs.get('selectedCities'),
      prefs.get('spor'),
      prefs.get('name'),
      prefs.get('selectedOptionKey'),
      prefs.getItem('reaction', 12),
    ]).toEqual([22, false, [], null, null, true, null, 0, null]);
  });

  it('writes the forms installed apps hold: native values, lists as JSON text, reactions under their prefix', () => {
    const { kv, prefs } = make();
    prefs.set('fontSize', 26.5);
    prefs.set('isLoggedIn', true);
    prefs.set('readNewsIds', ['7', '9']);
    prefs.setItem('reaction', 41, 1);
    expect(kv.getNumber('fontSize')).toBe(26.5);
    expect(kv.getBoolean('isLoggedIn')).toBe(true);
    expect(kv.getString('readNewsIds')).toBe('["7","9"]');
    expect(kv.getNumber('reaction_41')).toBe(1);
    expect(prefs.get('readNewsIds')).toEqual(['7', '9']);
  });

  it.each([
    ['a list that is not JSON', 'bookmarkedIds', '[1,', []],
    ['a list that is a map', 'bookmarkedIds', '{"a":1}', []],
    ['a list holding numbers', 'recentCities', '["Ankara",6,null]', ['Ankara']],
    ['a text where a flag belongs', 'isLoggedIn', 'true', false],
    ['a text where a number belongs', 'fontSize', '30', 22],
  ] as const)('%s reads safely', (_what, key, raw, expected) => {
    const { kv, prefs } = make();
    // Raw text goes in beneath the typed layer. `{"a":1}` parses but is no array, so the fallback
    // `[]` comes back, whereas `["Ankara",6,null]` is an array and merely loses its two entries
    // that are not strings.
    kv.set(key, raw);
    expect(prefs.get(key)).toEqual(expected);
  });
});
