import { debugLog } from '../base/log';
import { navigate, navigatorKey, type ArticleParams, type ArticleSource } from '../base/navigation';
import { HEADLINE_SLUG } from '../models/news_category_model';
import type { NewsModel } from '../models/news_model';
import { arrangeSwipeList } from '../models/swipe_list';
import { swipeListProvider } from '../providers/swipe_list_providers';
import { NewsService } from '../services/news_service';
import { OfflineCopies } from '../services/offline_copies';

/*
 * Opening an article by its id from outside a list, in the order each path
 * keeps: a push fetches the headlines and then opens the screen, which fetches
 * the article; a link fetches the article and then opens the screen, which
 * fetches the headlines; "/newsDetail" opens the screen, which fetches the
 * article. What comes before the screen is `openArticleById`, what the screen
 * fetches is `loadArticle`.
 */

export interface OpenByIdDeps {
  news: Pick<NewsService, 'fetchNewsById' | 'fetchRelatedNews'>;
  isReady(): boolean;
  storeList(list: readonly NewsModel[]): string;
  open(params: ArticleParams): void;
}

const defaultDeps = (): OpenByIdDeps => ({
  news: NewsService.instance,
  isReady: () => navigatorKey.isReady(),
  storeList: (list) => swipeListProvider.put(list),
  open: (params) => void navigate('NewsDetail', params),
});

/** The screen's params once what comes before it is fetched; null when the navigator went meanwhile. */
async function paramsFor(
  source: Exclude<ArticleSource, 'list'>,
  newsId: string | number,
  deps: OpenByIdDeps,
): Promise<ArticleParams | null> {
  switch (source) {
    case 'push': {
      const headlines = await deps.news.fetchRelatedNews(HEADLINE_SLUG);
      return deps.isReady() ? { source, newsId: String(newsId), listId: deps.storeList(headlines) } : null;
    }
    case 'link': {
      const article = await deps.news.fetchNewsById(Number(newsId));
      if (article.id === null || !deps.isReady()) return null;
      return { source, newsId: article.id, listId: deps.storeList([article]) };
    }
    case 'route':
      return { source, newsId: Number(newsId) };
  }
}

/**
 * Opens the article screen on `newsId` the way `source` prescribes. Does
 * nothing without a navigator; a failed fetch before the screen rejects, and
 * nothing is opened.
 */
export async function openArticleById(
  source: Exclude<ArticleSource, 'list'>,
  newsId: string | number,
  deps: OpenByIdDeps = defaultDeps(),
): Promise<boolean> {
  if (!deps.isReady()) return false;
  const params = await paramsFor(source, newsId, deps);
  if (!params) return false;
  deps.open(params);
  return true;
}

/** The article and the list to swipe, as the screen finds them. */
export interface ArticlePages {
  article: NewsModel;
  list: readonly NewsModel[];
}

interface LoadArticleDeps {
  news: Pick<NewsService, 'fetchNewsById' | 'fetchRelatedNews'>;
  offline?: Pick<OfflineCopies, 'read'>;
}

/** A decimal integer id, or null (a push may carry anything). */
function parseNewsId(newsId: unknown): number | null {
  const text = String(newsId ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number.parseInt(text, 10);
  return Number.isSafeInteger(id) ? id : null;
}

/** Never fails: an id that is not a decimal integer, or a failed fetch, gives null. */
export async function fetchNewsDetailById(
  newsId: string,
  news: Pick<NewsService, 'fetchNewsById'>,
): Promise<NewsModel | null> {
  const id = parseNewsId(newsId);
  if (id === null) {
    debugLog('Geçersiz newsId: ', newsId);
    return null;
  }
  try {
    return await news.fetchNewsById(id);
  } catch (e) {
    debugLog('fetchNewsDetailById error: ', e);
    return null;
  }
}

/**
 * What the article screen fetches once open, given what its route stored
 * (`stored`, null when the list is gone, as after a reload). Null when there
 * is no article to show.
 */
export async function loadArticle(
  params: ArticleParams,
  stored: readonly NewsModel[] | null,
  { news, offline = OfflineCopies.instance }: LoadArticleDeps = { news: NewsService.instance },
): Promise<ArticlePages | null> {
  const source = params.source ?? 'list';
  switch (source) {
    case 'list':
    case 'route': {
      const index = source === 'list' ? Number((params as { index?: unknown }).index) || 0 : 0;
      const opened = source === 'list' ? stored?.[index] : undefined;
      if (stored && opened) return { article: opened, list: stored };
      const id = parseNewsId(params.newsId);
      if (id === null) return null;
      // a reloaded saved article is still read without a connection
      const article = await news.fetchNewsById(id).catch(async (e: unknown) => {
        const kept = await offline.read(id);
        if (kept) return kept;
        throw e;
      });
      return { article, list: [article] };
    }
    case 'push': {
      const article = await fetchNewsDetailById(String(params.newsId ?? ''), news);
      return article && { article, list: arrangeSwipeList(article, stored ?? []) };
    }
    case 'link': {
      const id = parseNewsId(params.newsId);
      const article = stored?.[0] ?? (id === null ? null : await news.fetchNewsById(id));
      if (!article) return null;
      const headlines = await news.fetchRelatedNews(HEADLINE_SLUG);
      return { article, list: arrangeSwipeList(article, headlines) };
    }
  }
}
