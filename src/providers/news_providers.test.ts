/*
 * Drives the category feed's atoms with a fetch whose promises the tests settle by hand, so
 * loading, overlap and failure can be held still and looked at. `setup` builds fresh providers and
 * a fresh jotai store for a test and records each fetch in `calls`; a new category, a changed
 * connection or an explicit refresh adds another entry. A test then resolves or rejects an entry,
 * waits with `flush`, and reads the state atom.
 */
import { createStore } from 'jotai';

import { NewsCategoryModel } from '../models/news_category_model';
import { NewsModel, type NewsWithPersonInfoWithStatus } from '../models/news_model';
import { CategoryNotifier, selectedCategoryProvider } from './category_providers';
import { connectivityStatusProvider, initialConnectionProvider } from './connectivity_providers';
import { createCategoryNewsProviders } from './news_providers';

type Call = {
  slug: string;
  connected: boolean;
  resolve: (r: NewsWithPersonInfoWithStatus) => void;
  reject: (e: unknown) => void;
};

function setup() {
  const calls: Call[] = [];
  const providers = createCategoryNewsProviders(
    (slug, connected) => new Promise((resolve, reject) => calls.push({ slug, connected, resolve, reject })),
  );
  const store = createStore();
  // With no connectivity report yet, `isConnectedProvider` falls back to this launch flag, so the
  // first fetch is asked with `true`.
  store.set(initialConnectionProvider, true);
  // observed, as the feed screen observes it
  store.sub(providers.state, () => {});
  store.get(providers.state);
  return { calls, providers, store, state: () => store.get(providers.state) };
}

/**
 * Ids are the titles' positions, and `flags` is spread last so that it overrides the two false
 * defaults.
 */
const result = (
  titles: (string | null)[],
  flags: Partial<NewsWithPersonInfoWithStatus> = {},
): NewsWithPersonInfoWithStatus => ({
  data: { news: titles.map((title, i) => new NewsModel({ id: i, title })), personInfo: null },
  isFromCache: false,
  isError: false,
  ...flags,
});

/**
 * A zero timeout fires after the pending promise callbacks, so the title filter and the state
 * atom's update have run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('category feed value', () => {
  it('fetches the selected slug and keeps only titled items, with the flags', async () => {
    const { calls, state } = setup();
    expect(calls.map((c) => [c.slug, c.connected])).toEqual([['manset', true]]);
    calls[0].resolve(result(['A', null, '', 'B'], { isFromCache: true, isError: true }));
    await flush();
    const s = state();
    expect(s.state).toBe('data');
    if (s.state !== 'data') return;
    expect(s.data.data.news.map((n) => n.title)).toEqual(['A', 'B']);
    expect([s.data.isFromCache, s.data.isError]).toEqual([true, true]);
  });

  it('items that all lack titles give an empty list', async () => {
    const { calls, state } = setup();
    calls[0].resolve(result([null, '']));
    await flush();
    const s = state();
    expect(s.state === 'data' && s.data.data.news).toEqual([]);
  });

  it('an invalidation shows loading again although data exists, then the new result', async () => {
    const { calls, providers, store, state } = setup();
    calls[0].resolve(result(['eski']));
    await flush();
    // Writing with no value refreshes the atom: `calls` gets a second entry and the older data
    // gives way to loading.
    store.set(providers.future);
    expect(state().state).toBe('loading');
    calls[1].resolve(result(['yeni']));
    await flush();
    const s = state();
    expect(s.state === 'data' && s.data.data.news[0].title).toBe('yeni');
  });

  it('only the latest of overlapping computations is shown', async () => {
    const { calls, providers, store, state } = setup();
    store.set(providers.future);
    calls[1].resolve(result(['ikinci']));
    await flush();
    // The first request answers last, and its late result must not replace 'ikinci'.
    calls[0].resolve(result(['birinci']));
    await flush();
    const s = state();
    expect(s.state === 'data' && s.data.data.news[0].title).toBe('ikinci');
  });

  it('recomputes on a new category record, not on the same record again', async () => {
    const { calls, store } = setup();
    const spor = new NewsCategoryModel('spor', 'Spor');
    expect(CategoryNotifier.selectedCategory(spor, store)).toBe(true);
    // Choosing the same object again returns false and starts no fetch, hence the single 'spor'
    // call below.
    expect(CategoryNotifier.selectedCategory(spor, store)).toBe(false);
    await flush();
    expect(calls.map((c) => c.slug)).toEqual(['manset', 'spor']);
    // an equal-looking new record is a change
    CategoryNotifier.selectedCategory(new NewsCategoryModel('spor', 'Spor'), store);
    expect(calls.map((c) => c.slug)).toEqual(['manset', 'spor', 'spor']);
    // a category without a slug asks for the empty text
    CategoryNotifier.selectedCategory(new NewsCategoryModel(null, 'Adsız'), store);
    expect(calls.at(-1)?.slug).toBe('');
    expect(store.get(selectedCategoryProvider).displayName).toBe('Adsız');
  });

  it('losing the connection recomputes offline without any action', () => {
    const { calls, store } = setup();
    // Once a status is set, the launch flag no longer counts. The subscription made in `setup`
    // makes each change refetch at once, so no `flush` is needed before looking at `calls`.
    store.set(connectivityStatusProvider, 'none');
    expect(calls.map((c) => c.connected)).toEqual([true, false]);
    store.set(connectivityStatusProvider, 'wifi');
    expect(calls.map((c) => c.connected)).toEqual([true, false, true]);
  });

  it('a failing read (the cache) is the error state', async () => {
    const { calls, state } = setup();
    calls[0].reject(new Error('cache bozuk'));
    await flush();
    expect(state()).toMatchObject({ state: 'error' });
  });
});
