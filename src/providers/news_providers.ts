import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';

import type { NewsWithPersonInfoWithStatus } from '../models/news_model';
import { whenIdle } from '../platform/idle';
import { NewsService } from '../services/news_service';
import { NewsRefreshViewModel } from '../viewmodels/news_refresh_view_model';
import { NewsViewModel } from '../viewmodels/news_view_model';
import { asyncValueOf, type AsyncValue } from './async_value';
import { selectedCategoryProvider } from './category_providers';
import { isConnectedProvider } from './connectivity_providers';

type FetchNews = (slug: string, isConnected: boolean) => Promise<NewsWithPersonInfoWithStatus>;

/** Drops items without a title; keeps the person info and both flags. */
function withTitledNews(result: NewsWithPersonInfoWithStatus): NewsWithPersonInfoWithStatus {
  return {
    data: { news: result.data.news.filter((n) => !!n.title), personInfo: result.data.personInfo },
    isFromCache: result.isFromCache,
    isError: result.isError,
  };
}

interface CategoryNewsProviders {
  /** The feed result; `set` with no value invalidates it. */
  future: WritableAtom<Promise<NewsWithPersonInfoWithStatus>, [], void>;
  /** Loading on every computation, also when an older result exists. */
  state: Atom<AsyncValue<NewsWithPersonInfoWithStatus>>;
  /** How many computations have started. */
  computations(): number;
}

export function createCategoryNewsProviders(
  fetchNews: FetchNews = (slug, connected) => NewsService.instance.fetchNewsWithPersonInfo(slug, connected),
): CategoryNewsProviders {
  let computations = 0;
  const future = atomWithRefresh(async (get) => {
    const category = get(selectedCategoryProvider);
    const connected = get(isConnectedProvider);
    computations++;
    return withTitledNews(await fetchNews(category.name ?? '', connected));
  });
  return { future, state: asyncValueOf(future), computations: () => computations };
}

const categoryNews = createCategoryNewsProviders();

export const categoryNewsFutureProvider = categoryNews.future;
export const categoryNewsStateProvider = categoryNews.state;

/**
 * Begins the feed's first computation ahead of the feed screen. Start-up calls
 * it as it hands over to the app root: when the early headline answer is in,
 * the screen's first drawing already finds the cards.
 */
export function startCategoryNews(store: Pick<Store, 'get'>): void {
  store.get(categoryNewsStateProvider);
}

type Store = { get<V>(a: Atom<V>): V; sub(a: Atom<unknown>, listener: () => void): () => void };

/** Two frames (the first cards drawn, then shown), then the first idle moment. */
function afterShownFrames(run: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => void whenIdle(run, 1_000)));
}

/**
 * Set by the feed screen once its first result (cards, the cache or an error)
 * is committed. A result that is only computed has not been drawn yet: work
 * started then would run before the cards reach the screen.
 */
export const firstFeedDrawnProvider = atom(false);

/**
 * Runs `then` once, after the feed's first result is drawn and shown and the
 * page is idle: what waits for it never holds back the first cards. Returns
 * the cancel function.
 */
export function afterFirstFeed(store: Store, then: () => void): () => void {
  let cancelled = false;
  const run = () => afterShownFrames(() => cancelled || then());
  let unsubscribe = () => {};
  if (store.get(firstFeedDrawnProvider)) run();
  else
    unsubscribe = store.sub(firstFeedDrawnProvider, () => {
      if (!store.get(firstFeedDrawnProvider)) return;
      unsubscribe();
      run();
    });
  return () => {
    cancelled = true;
    unsubscribe();
  };
}

export type { AsyncValue };

export const newsViewModelProvider = atom(() => new NewsViewModel());
export const newsRefreshViewModelProvider = atom(() => new NewsRefreshViewModel());
