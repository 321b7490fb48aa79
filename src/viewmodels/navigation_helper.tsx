/*
 * Opens a news article by id from code that has no screen of its own. The headlines are fetched
 * first and become the swipe list; then a page is pushed that loads the article itself and shows a
 * skeleton, the pager or a failure text. The navigator must be ready both before and after the
 * headlines are fetched, otherwise nothing is pushed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isPaidItem, type NewsModel } from '../models/news_model';
import { NewsService } from '../services/news_service';
import { LazyNewsDetailView } from '../views/news/detail/lazy_news_detail_view';
import { NewsDetailSkeleton } from '../widgets/skeleton/news_detail_skeleton';
import { debugLog } from '../base/log';
import { navigatorKey, pushPage } from '../base/navigation';

export const NEWS_LOAD_FAILED = 'Haber yüklenemedi';

/** The article first, then the rest of the list without a second copy of it. */
export function arrangeSwipeList(article: NewsModel, list: readonly NewsModel[]): readonly NewsModel[] {
  if (isPaidItem(article)) return [article];
  const at = list.findIndex((n) => n.id === article.id);
  if (at === 0) return list;
  // With the article at index 2 of 1, 2, 3, 4 the rest is 1, 2, 4; at -1 the list has no copy to
  // remove.
  const rest = at > 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : list;
  return [article, ...rest];
}

export interface NavigationHelperDeps {
  news: Pick<NewsService, 'fetchNewsById' | 'fetchRelatedNews'>;
  isReady: () => boolean;
  push: (builder: () => React.ReactElement) => void;
}

/**
 * A function, so the service instance is looked up at each call and not when the module loads.
 */
const defaultDeps = (): NavigationHelperDeps => ({
  news: NewsService.instance,
  isReady: () => navigatorKey.isReady(),
  push: (builder) => void pushPage(builder),
});

/**
 * Has no catch around the load, so `load` must report failure as null; a rejection would leave the
 * skeleton up.
 */
function PushedNewsDetail({
  load,
  swipeList,
}: {
  load: () => Promise<NewsModel | null>;
  swipeList: readonly NewsModel[];
}) {
  const [state, setState] = useState<{ kind: 'waiting' } | { kind: 'done'; news: NewsModel | null }>({
    kind: 'waiting',
  });
  useEffect(() => {
    // Cleared when the page closes or `load` changes, so a late answer is not written to state.
    let live = true;
    load().then((news) => live && setState({ kind: 'done', news }));
    return () => {
      live = false;
    };
  }, [load]);
  if (state.kind === 'waiting') {
    return (
      <View style={styles.black} testID="pushed-detail-loading">
        <NewsDetailSkeleton />
      </View>
    );
  }
  if (!state.news) {
    return (
      <View style={styles.center}>
        <Text style={styles.failed}>{NEWS_LOAD_FAILED}</Text>
      </View>
    );
  }
  return <LazyNewsDetailView news={state.news} newsList={arrangeSwipeList(state.news, swipeList)} />;
}

/** Opens articles by id from outside any screen (a tapped notification). */
export const NavigationHelper = {
  async navigateToNewsDetail(newsId: string, deps: NavigationHelperDeps = defaultDeps()): Promise<void> {
    if (!deps.isReady()) return;
    let swipeList: readonly NewsModel[];
    try {
      swipeList = await deps.news.fetchRelatedNews('manset');
    } catch (e) {
      debugLog('navigateToNewsDetail: ', e);
      return;
    }
    // Asked again because the navigator may have gone away during the fetch.
    if (!deps.isReady()) return;
    // Made once, outside the builder: the page's effect depends on its identity, and a new
    // function on each build would load the article again.
    const load = () => NavigationHelper.fetchNewsDetailById(newsId, deps);
    deps.push(() => <PushedNewsDetail load={load} swipeList={swipeList} />);
  },

  /** Never fails: a bad id or a failed fetch gives null. */
  async fetchNewsDetailById(
    newsId: string,
    deps: Pick<NavigationHelperDeps, 'news'> = defaultDeps(),
  ): Promise<NewsModel | null> {
    // Checks the whole text, since parseInt alone would read "12a" as 12. Outer spaces and a sign
    // are accepted, so " +7 " becomes 7.
    if (!/^[+-]?\d+$/.test(newsId.trim())) {
      debugLog('Geçersiz newsId: ', newsId);
      return null;
    }
    try {
      return await deps.news.fetchNewsById(Number.parseInt(newsId.trim(), 10));
    } catch (e) {
      debugLog('fetchNewsDetailById error: ', e);
      return null;
    }
  },
};

const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: '#000000' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 16, color: '#9E9E9E' },
});
