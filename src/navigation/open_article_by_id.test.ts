/*
 * Checks that opening an article by id fetches the right things in the right order, before and
 * after the screen opens. Each test builds its own fake world, whose shared `steps` array records
 * fetches and the opening as they happen. `openArticleById` produces params, and these go with the
 * stored list into `loadArticle`, just as the screen would pass them on. Other tests start at
 * `loadArticle` with nothing stored, or make a fetch fail.
 */
import type { ArticleParams } from '../base/navigation';
import { NewsModel } from '../models/news_model';
import { captureLog } from '../../test/fakes';
import { loadArticle, openArticleById, type OpenByIdDeps } from './open_article_by_id';

const n = (id: number, category = 'Gündem') => new NewsModel({ id, title: `Haber ${id}`, category });
const ids = (list: readonly NewsModel[] | undefined) => list?.map((x) => x.id);

/** Every fetch and the opening of the screen, in the order they happen. */
function world() {
  const steps: string[] = [];
  const stored = new Map<string, readonly NewsModel[]>();
  const news = {
    fetchNewsById: jest.fn(async (id: number) => {
      // Recorded before the throw below, so a failed fetch still leaves its step.
      steps.push(`article ${id}`);
      if (id === 404) throw new Error('Failed to fetch news by ID: 404');
      return n(id);
    }),
    fetchRelatedNews: jest.fn(async (slug: string) => {
      steps.push(`headlines ${slug}`);
      return [n(1), n(2), n(3)];
    }),
  };
  let opened: ArticleParams | null = null;
  const deps: OpenByIdDeps = {
    news,
    isReady: () => true,
    storeList: (list) => {
      const key = `k${stored.size}`;
      stored.set(key, list);
      return key;
    },
    open: (params) => {
      steps.push('open');
      opened = params;
    },
  };
  // Route params carry no `listId`, and an unknown key finds no list; both give null, which
  // `loadArticle` treats as nothing stored.
  const storedFor = (p: ArticleParams | null) => (p && 'listId' in p ? (stored.get(p.listId) ?? null) : null);
  return { steps, deps, news, opened: () => opened, storedFor };
}

describe('opening an article by id', () => {
  captureLog();

  it.each([
    // a push: the headlines before the screen, the article on it
    ['push', '2', ['headlines manset', 'open'], ['article 2'], [2, 1, 3]],
    // a link: the article before the screen, the headlines on it
    ['link', 2, ['article 2', 'open'], ['headlines manset'], [2, 1, 3]],
    // "/newsDetail": the screen first, it fetches the article
    ['route', 5, ['open'], ['article 5'], [5]],
  ] as const)('%s: fetches in its order and swipes the arranged list', async (source, id, before, after, list) => {
    // For a link to 2, the article is fetched and stored as [2] before opening. `loadArticle` then
    // takes it from the stored list, fetches only the headlines [1, 2, 3] and arranges them as [2,
    // 1, 3].
    const w = world();
    await expect(openArticleById(source, id, w.deps)).resolves.toBe(true);
    expect(w.steps).toEqual(before);
    // Emptied in place, because the fakes keep pushing to this same array; what follows is only
    // what the screen fetches.
    w.steps.length = 0;
    const pages = await loadArticle(w.opened()!, w.storedFor(w.opened()), w.deps);
    expect(w.steps).toEqual(after);
    expect(ids(pages?.list)).toEqual(list);
  });

  it('a failed fetch before the screen opens nothing; without a navigator nothing is fetched', async () => {
    const w = world();
    await expect(openArticleById('link', 404, w.deps)).rejects.toThrow('404');
    // Replaces the fake for one call, so this failed headline fetch leaves no step of its own.
    w.news.fetchRelatedNews.mockRejectedValueOnce(new Error('offline'));
    await expect(openArticleById('push', '2', w.deps)).rejects.toThrow('offline');
    expect(w.steps).not.toContain('open');
    const idle = world();
    await expect(openArticleById('push', '2', { ...idle.deps, isReady: () => false })).resolves.toBe(false);
    expect(idle.steps).toEqual([]);
  });

  // The first row has no `source` and so counts as a list entry. A push does not fetch its
  // headlines again and swipes alone, while a link fetches both article and headlines.
  it.each([
    // a reloaded page: what was stored is gone, so the screen fetches it again
    ['a list entry without its list', { listId: 'gone', index: 0, newsId: 7 }, ['article 7'], [7]],
    [
      'a link without its article',
      { source: 'link', newsId: 7, listId: 'gone' },
      ['article 7', 'headlines manset'],
      [7, 1, 2, 3],
    ],
    ['a push without its headlines', { source: 'push', newsId: '7', listId: 'gone' }, ['article 7'], [7]],
  ] as const)('%s: fetched again', async (_what, params, steps, list) => {
    const w = world();
    const pages = await loadArticle(params as ArticleParams, null, w.deps);
    expect(w.steps).toEqual(steps);
    expect(ids(pages?.list)).toEqual(list);
  });

  it('a pushed id that is not a number, or a failed fetch, gives nothing to show', async () => {
    const w = world();
    await expect(loadArticle({ source: 'push', newsId: '12a', listId: 'x' }, [], w.deps)).resolves.toBeNull();
    await expect(loadArticle({ source: 'push', newsId: '404', listId: 'x' }, [], w.deps)).resolves.toBeNull();
    // "12a" is turned down before any fetch, so the only step comes from the 404 that failed.
    expect(w.steps).toEqual(['article 404']);
  });
});
