import { debugLog } from '../base/log';
import { navigate, navigatorKey } from '../base/navigation';
import { swipeListProvider } from '../providers/swipe_list_providers';
import { NewsService } from '../services/news_service';
import { fetchNewsDetailById, openArticleById, type OpenByIdDeps } from './open_article_by_id';

export { arrangeSwipeList } from '../models/swipe_list';

export const NEWS_LOAD_FAILED = 'Haber yüklenemedi';

export type NavigationHelperDeps = OpenByIdDeps;

const defaultDeps = (): NavigationHelperDeps => ({
  news: NewsService.instance,
  isReady: () => navigatorKey.isReady(),
  open: (params) => void navigate('NewsDetail', params),
  storeList: (list) => swipeListProvider.put(list),
});

/** Opens articles by id from outside any screen (a tapped notification). */
export const NavigationHelper = {
  /** The headlines first, then the article screen, which fetches the article. */
  async navigateToNewsDetail(newsId: string, deps: NavigationHelperDeps = defaultDeps()): Promise<void> {
    try {
      await openArticleById('push', newsId, deps);
    } catch (e) {
      debugLog('navigateToNewsDetail: ', e);
    }
  },

  /** Never fails: a bad id or a failed fetch gives null. */
  fetchNewsDetailById(newsId: string, deps: Pick<NavigationHelperDeps, 'news'> = defaultDeps()) {
    return fetchNewsDetailById(newsId, deps.news);
  },
};
