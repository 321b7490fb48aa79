/*
 * Covers the search history list and the per-text cache of search results. The history tests pass
 * in an in-memory storage that keeps its list in a closure, so what was saved can be compared with
 * what the notifier holds. The result tests pass in a mock search and count its calls, since a
 * family shares one entry per text until that search fails.
 */
import { createStore } from 'jotai';

import { NewsModel } from '../models/news_model';
import { createNewsSearchFamily, SearchHistoryNotifier } from './search_providers';

/**
 * `saveToDisk` copies the list, and `removeByKey` clears it before its promise settles, so
 * `stored()` can be checked without waiting.
 */
function memoryHistory(initial: string[] | null = null) {
  let stored = initial;
  return {
    saveToDisk: jest.fn((list: readonly string[]) => void (stored = [...list])),
    getStringList: () => stored,
    removeByKey: jest.fn(async () => ((stored = null), true)),
    stored: () => stored,
  };
}

describe('SearchHistoryNotifier', () => {
  it('starts from the stored list, or empty on a fresh install', () => {
    expect(new SearchHistoryNotifier(memoryHistory()).history).toEqual([]);
    expect(new SearchHistoryNotifier(memoryHistory(['a', 'b'])).history).toEqual(['a', 'b']);
  });

  it('keeps texts newest first, once each, letter case apart, and stores every change', () => {
    const store = memoryHistory();
    const h = new SearchHistoryNotifier(store);
    // After 'ekonomi' and 'spor' the list is spor, ekonomi; the empty text changes nothing; the
    // repeated 'ekonomi' moves to the front; 'Spor' differs from 'spor' by case and becomes a new
    // first entry.
    for (const t of ['ekonomi', 'spor', '', 'ekonomi', 'Spor']) h.addSearch(t);
    expect(h.history).toEqual(['Spor', 'ekonomi', 'spor']);
    expect(store.stored()).toEqual(['Spor', 'ekonomi', 'spor']);
    h.removeSearch('ekonomi');
    expect(store.stored()).toEqual(['Spor', 'spor']);
    const saves = store.saveToDisk.mock.calls.length;
    // Removing a text that is not in the list gives back the same array, so the notifier returns
    // before saving.
    h.removeSearch('yok');
    expect(store.saveToDisk).toHaveBeenCalledTimes(saves);
    h.clearHistory();
    expect(h.history).toEqual([]);
    expect(store.removeByKey).toHaveBeenCalledTimes(1);
    expect(store.stored()).toBeNull();
  });
});

describe('newsSearchFutureProvider', () => {
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('asks once per text for the whole run', async () => {
    const search = jest.fn(async (t: string) => [new NewsModel({ id: t.length, title: t })]);
    const family = createNewsSearchFamily(search);
    const store = createStore();
    expect(store.get(family('ekonomi'))).toEqual({ state: 'loading' });
    await flush();
    expect(store.get(family('ekonomi'))).toMatchObject({ state: 'data', data: [{ title: 'ekonomi' }] });
    // watched, dropped, asked again from another screen
    const unsub = store.sub(family('ekonomi'), () => {});
    unsub();
    store.get(family('ekonomi'));
    store.get(family('spor'));
    await flush();
    expect(search.mock.calls.map(([t]) => t)).toEqual(['ekonomi', 'spor']);
  });

  it('a failed search shows its error and asks again on the next submit', async () => {
    const search = jest
      .fn<Promise<NewsModel[]>, [string]>()
      .mockRejectedValueOnce(new Error('Failed to search news: offline'))
      .mockResolvedValueOnce([]);
    const family = createNewsSearchFamily(search);
    const store = createStore();
    const first = family('spor');
    store.get(first);
    await flush();
    expect(store.get(first)).toMatchObject({ state: 'error' });
    // The failure removed the entry for 'spor' from the map, so the family builds a new atom here,
    // while `first` goes on holding its error.
    const second = family('spor');
    store.get(second);
    await flush();
    expect(store.get(second)).toEqual({ state: 'data', data: [] });
    expect(search).toHaveBeenCalledTimes(2);
  });
});
