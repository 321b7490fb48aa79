/*
 * Covers the drawer catalogue from text to cached value. The parser is tested for what it accepts,
 * for an empty list and for faults that must reject everything. The provider is then given a
 * replaceable text source, which shows when it reads again.
 */
import { createStore } from 'jotai';

import { setLogSink } from '../base/log';
import { CATEGORIES_FAILED, createRemoteCategoriesProvider, parseDrawerCategories } from './category_providers';

describe('drawer catalogue', () => {
  let restore: () => void;
  // The parser logs each failure, so the sink is silenced here; setLogSink returns the function
  // that puts the former one back.
  beforeAll(() => (restore = setLogSink(() => {})));
  afterAll(() => restore());

  it('reads categories in order with their sub-categories', () => {
    // A missing name is allowed at both levels and reads as null, while displayName is required.
    const list = parseDrawerCategories(
      JSON.stringify([
        { name: 'manset', displayName: 'Manşet' },
        { displayName: 'Slugsız', subCategories: [{ name: 'futbol', displayName: 'Futbol' }, { displayName: 'Alt' }] },
      ]),
    );
    expect(list.map((c) => [c.name, c.displayName])).toEqual([
      ['manset', 'Manşet'],
      [null, 'Slugsız'],
    ]);
    expect(list[1].subCategories?.map((s) => [s.name, s.displayName])).toEqual([
      ['futbol', 'Futbol'],
      [null, 'Alt'],
    ]);
  });

  it('"[]" is an empty catalogue, not a failure', () => {
    expect(parseDrawerCategories('[]')).toEqual([]);
  });

  // One fault is enough: in the fourth case "spor" is valid, but "dunya" has no displayName, so no
  // list comes back.
  it.each([
    ['an empty text', ''],
    ['text that is not JSON', 'kategoriler'],
    ['an object instead of a list', '{"name":"spor","displayName":"Spor"}'],
    ['an element without "displayName"', '[{"name":"spor","displayName":"Spor"},{"name":"dunya"}]'],
    ['a sub-category of the wrong type', '[{"name":"spor","displayName":"Spor","subCategories":[{"displayName":5}]}]'],
  ])('%s fails the whole catalogue', (_what, text) => {
    expect(() => parseDrawerCategories(text)).toThrow(CATEGORIES_FAILED);
  });

  it('is read once and again only after an invalidation', async () => {
    let text = '[{"name":"a","displayName":"A"}]';
    const read = jest.fn(() => text);
    const provider = createRemoteCategoriesProvider(read);
    const store = createStore();
    expect((await store.get(provider)).map((c) => c.name)).toEqual(['a']);
    text = '[{"name":"b","displayName":"B"}]';
    // The source text has changed, yet the kept result still answers.
    expect((await store.get(provider)).map((c) => c.name)).toEqual(['a']);
    // Setting the atom without a value marks it for a new computation, so the next get makes the
    // second read.
    store.set(provider);
    expect((await store.get(provider)).map((c) => c.name)).toEqual(['b']);
    expect(read).toHaveBeenCalledTimes(2);
  });
});
