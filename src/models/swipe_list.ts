import { isPaidItem, type NewsModel } from './news_model';

/** The opened article first, then the rest of the list without a second copy of it; a paid item swipes alone. */
export function arrangeSwipeList(article: NewsModel, list: readonly NewsModel[]): readonly NewsModel[] {
  if (isPaidItem(article)) return [article];
  const at = list.findIndex((n) => n.id === article.id);
  if (at === 0) return list;
  const rest = at > 0 ? [...list.slice(0, at), ...list.slice(at + 1)] : list;
  return [article, ...rest];
}
