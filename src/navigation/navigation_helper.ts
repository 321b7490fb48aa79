import { debugLog } from '../base/log';
import { HEADLINE_SLUG } from '../models/news_category_model';
import { navigate, navigatorKey } from '../base/navigation';
import type { NewsModel } from '../models/news_model';
import { swipeListProvider } from '../providers/swipe_list_providers';
import { NewsService } from '../services/news_service';

export { arrangeSwipeList } from '../models/swipe_list';

export const NEWS_LOAD_FAILED = 'Haber yüklenemedi';

export interface NavigationHelperDeps {
  news: Pick<NewsService, 'fetchNewsById' | 'fetchRelatedNews'>;
  isReady: () => boolean;
  /** Opens the screen that fetches `newsId` and swipes through the list stored under `listId`. */
  open: (newsId: string, listId: string) => void;
  storeList: (list: readonly NewsModel[]) => string;
}

const defaultDeps = (): NavigationHelperDeps => ({
  news: NewsService.instance,
  isReady: () => navigatorKey.isReady(),
  open: (newsId, listId) => void navigate('PushedArticle', { newsId, listId }),
  storeList: (list) => swipeListProvider.put(list),
});

/** Opens articles by id from outside any screen (a tapped notification). */
export const NavigationHelper = {
  async navigateToNewsDetail(newsId: string, deps: NavigationHelperDeps = defaultDeps()): Promise<void> {
    if (!deps.isReady()) return;
    let swipeList: readonly NewsModel[];
    try {
      swipeList = await deps.news.fetchRelatedNews(HEADLINE_SLUG);
    } catch (e) {
      debugLog('navigateToNewsDetail: ', e);
      return;
    }
    if (!deps.isReady()) return;
    deps.open(newsId, deps.storeList(swipeList));
  },

  /** Never fails: a bad id or a failed fetch gives null. */
  async fetchNewsDetailById(
    newsId: string,
    deps: Pick<NavigationHelperDeps, 'news'> = defaultDeps(),
  ): Promise<NewsModel | null> {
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
