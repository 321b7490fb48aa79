/*
 * Checks how a swipe list is arranged around one article and how the helper opens or fetches an
 * article by id. The helper gets fake dependencies that record what was stored and opened, so no
 * real navigator or network is involved. Failures are read from the captured log or from an empty
 * record of openings, because the helper swallows errors instead of rejecting.
 */
import { NewsModel } from '../models/news_model';
import { captureLog } from '../../test/fakes';
import { arrangeSwipeList, NavigationHelper, type NavigationHelperDeps } from './navigation_helper';

const n = (id: number, category = 'Gündem') => new NewsModel({ id, title: `Haber ${id}`, category });
const ids = (list: readonly NewsModel[]) => list.map((x) => x.id);

describe('swipe list around a notified article', () => {
  it.each([
    ['in the list further down: moved to the front, no duplicate', 3, [1, 2, 3, 4], [3, 1, 2, 4]],
    ['first already: unchanged', 1, [1, 2, 3], [1, 2, 3]],
    ['not in the list: put in front', 9, [1, 2], [9, 1, 2]],
    ['an empty list', 9, [], [9]],
  ])('%s', (_what, id, list, expected) => {
    expect(
      ids(
        arrangeSwipeList(
          n(id),
          list.map((i) => n(i)),
        ),
      ),
    ).toEqual(expected);
  });

  // The paid article is also in the list, yet neither its neighbour nor a second copy of it
  // survives.
  it('a paid article swipes alone', () => {
    expect(ids(arrangeSwipeList(n(5, 'Reklam'), [n(1), n(5)]))).toEqual([5]);
  });
});

/**
 * `over` replaces single fetches and `ready` stands for the navigator's state; `opened` fills only
 * when `open` is called.
 */
function deps(over: Partial<NavigationHelperDeps['news']> = {}, ready = true) {
  const opened: { newsId: string; list: readonly NewsModel[] }[] = [];
  const stored = new Map<string, readonly NewsModel[]>();
  const d: NavigationHelperDeps = {
    news: {
      fetchRelatedNews: jest.fn(async () => [n(1), n(2), n(3)]),
      fetchNewsById: jest.fn(async (id: number) => n(id)),
      ...over,
    },
    isReady: () => ready,
    // Keys count up from "k0", so each stored list can be found again by the key that `open`
    // receives.
    storeList: (list) => {
      const key = `k${stored.size}`;
      stored.set(key, list);
      return key;
    },
    open: (params) => {
      // The helper catches this throw, so a wrong source would show up as an empty `opened` rather
      // than as a rejection.
      if (params.source !== 'push') throw new Error(`opened as ${params.source}`);
      opened.push({ newsId: params.newsId, list: stored.get(params.listId) ?? [] });
    },
  };
  return { d, opened };
}

describe('NavigationHelper', () => {
  const lines = captureLog();

  it('opens the article screen with the headline list stored for swiping', async () => {
    const { d, opened } = deps();
    await NavigationHelper.navigateToNewsDetail('2', d);
    expect(d.news.fetchRelatedNews).toHaveBeenCalledWith('manset');
    expect(opened).toHaveLength(1);
    expect(opened[0].newsId).toBe('2');
    // Still in fetched order, with article 2 second: the list is stored as it came, and the
    // arranging around the article happens later, when the screen loads.
    expect(ids(opened[0].list)).toEqual([1, 2, 3]);
  });

  it('an id that is not a decimal integer is logged and gives nothing', async () => {
    const { d } = deps();
    await expect(NavigationHelper.fetchNewsDetailById('12a', d)).resolves.toBeNull();
    expect(d.news.fetchNewsById).not.toHaveBeenCalled();
    expect(lines).toContain('Geçersiz newsId: 12a');
  });

  it('a failed article fetch is logged and returns nothing', async () => {
    const { d } = deps({
      fetchNewsById: jest.fn(async () => Promise.reject(new Error('Failed to fetch news by ID: 500'))),
    });
    await expect(NavigationHelper.fetchNewsDetailById('7', d)).resolves.toBeNull();
    // Comparing the whole log also proves that the failure is logged once and nothing else is.
    expect(lines).toEqual(['fetchNewsDetailById error: Failed to fetch news by ID: 500']);
  });

  it('does nothing without a navigator, and stops when the swipe list fails', async () => {
    const idle = deps({}, false);
    await NavigationHelper.navigateToNewsDetail('2', idle.d);
    expect(idle.d.news.fetchRelatedNews).not.toHaveBeenCalled();
    const failing = deps({ fetchRelatedNews: jest.fn(async () => Promise.reject(new Error('x'))) });
    // This await must resolve although the headline fetch rejects; the rejection comes before
    // `open`, so nothing is recorded.
    await NavigationHelper.navigateToNewsDetail('2', failing.d);
    expect(failing.opened).toHaveLength(0);
  });
});
