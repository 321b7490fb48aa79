import { navigate, navigateAboveHome } from '../base/navigation';
import { isPaidItem, type NewsModel } from '../models/news_model';
import { links as defaultLinks, type LinksFacility } from '../platform/links';
import { swipeListProvider } from '../providers/swipe_list_providers';
import { showSnack } from '../widgets/custom_toast';

export const LINK_FAILED = 'Bağlantı açılamadı: ';

interface OpenArticleOptions {
  /** Label of the pager's back button. */
  backLabel?: string;
  /** Close every screen above home first (a feed card does this). */
  aboveHome?: boolean;
}

export interface OpenArticleDeps {
  links: Pick<LinksFacility, 'canOpen' | 'open'>;
  snack: (text: string) => void;
  openPager: (news: NewsModel, list: readonly NewsModel[], options: OpenArticleOptions) => void;
}

/** The pager on `news` within `list`, its list kept in the store under a fresh key. */
export function openPager(news: NewsModel, list: readonly NewsModel[], options: OpenArticleOptions = {}): void {
  const listId = swipeListProvider.put(list);
  const found = list.findIndex((n) => n === news);
  const index =
    found >= 0
      ? found
      : Math.max(
          0,
          list.findIndex((n) => news.id !== null && n.id === news.id),
        );
  const params = { listId, index, newsId: news.id ?? undefined, backLabel: options.backLabel };
  if (options.aboveHome) navigateAboveHome('NewsDetail', params);
  else navigate('NewsDetail', params);
}

const defaultDeps = (): OpenArticleDeps => ({ links: defaultLinks, snack: showSnack, openPager });

const reasonOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * Opens an article the reader chose: a redirecting item opens its web
 * address, anything else the pager on it within `list` (a paid item alone).
 */
export async function openArticle(
  news: NewsModel,
  list: readonly NewsModel[],
  options: OpenArticleOptions = {},
  deps: OpenArticleDeps = defaultDeps(),
): Promise<void> {
  if (news.redirects === true && news.webUrl) {
    try {
      if (!(await deps.links.canOpen(news.webUrl))) {
        deps.snack(LINK_FAILED + 'Bağlantı açılamıyor');
        return;
      }
      await deps.links.open(news.webUrl, 'inAppWebView');
    } catch (e) {
      deps.snack(LINK_FAILED + reasonOf(e));
    }
    return;
  }
  deps.openPager(news, isPaidItem(news) ? [news] : list, options);
}
