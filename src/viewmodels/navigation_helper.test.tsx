/*
 * Tests the swipe list order as a plain function, then NavigationHelper with injected news calls,
 * readiness and push. Pushed builders are collected instead of navigated to, and a test renders
 * the first one to see the page go from loading to its result.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { NewsModel } from '../models/news_model';
import { captureLog } from '../../test/fakes';
import { arrangeSwipeList, NavigationHelper, type NavigationHelperDeps } from './navigation_helper';

type MockItem = { id: number | null };
// Jest moves this call above the imports, so the factory fetches Text itself. The stub prints the
// article id and the list ids, which makes the order readable as text.
jest.mock('../views/news/detail/news_detail_view', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    NewsDetailView: ({ news, newsList }: { news: MockItem; newsList: MockItem[] }) => (
      <T>{`pager ${news.id} [${newsList.map((x) => x.id).join(',')}]`}</T>
    ),
  };
});

const n = (id: number, category = 'Gündem') => new NewsModel({ id, title: `Haber ${id}`, category });
const ids = (list: readonly NewsModel[]) => list.map((x) => x.id);

describe('swipe list around a notified article', () => {
  // Columns are the article id, the list before and the list expected. For id 3 in 1, 2, 3, 4 the
  // article moves to the front and the others keep their order.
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

  // The category "Reklam" marks the article as paid, so the list is dropped even though it
  // contains id 5.
  it('a paid article swipes alone', () => {
    expect(ids(arrangeSwipeList(n(5, 'Reklam'), [n(1), n(5)]))).toEqual([5]);
  });
});

/**
 * `over` replaces single news calls, and `ready` is the fixed answer of isReady.
 */
function deps(over: Partial<NavigationHelperDeps['news']> = {}, ready = true) {
  const pushed: (() => ReactElement)[] = [];
  const d: NavigationHelperDeps = {
    news: {
      fetchRelatedNews: jest.fn(async () => [n(1), n(2), n(3)]),
      fetchNewsById: jest.fn(async (id: number) => n(id)),
      ...over,
    },
    isReady: () => ready,
    push: (b) => pushed.push(b),
  };
  return { d, pushed };
}

describe('NavigationHelper', () => {
  const lines = captureLog();

  it('opens the pager with the article first and the headlines after it', async () => {
    const { d, pushed } = deps();
    await NavigationHelper.navigateToNewsDetail('2', d);
    expect(d.news.fetchRelatedNews).toHaveBeenCalledWith('manset');
    render(pushed[0]());
    expect(screen.getByTestId('pushed-detail-loading')).toBeTruthy();
    // Lets the pending article load settle and its state update render before the pager is looked
    // for.
    await act(async () => {});
    expect(screen.getByText('pager 2 [2,1,3]')).toBeTruthy();
  });

  // The page is still pushed for a bad id; the failure shows there, not in the navigation call.
  it('an id that is not a decimal integer is logged and shows "Haber yüklenemedi"', async () => {
    const { d, pushed } = deps();
    await NavigationHelper.navigateToNewsDetail('12a', d);
    render(pushed[0]());
    await act(async () => {});
    expect(screen.getByText('Haber yüklenemedi')).toBeTruthy();
    expect(d.news.fetchNewsById).not.toHaveBeenCalled();
    expect(lines).toContain('Geçersiz newsId: 12a');
  });

  it('a failed article fetch is logged and returns nothing', async () => {
    const { d } = deps({
      fetchNewsById: jest.fn(async () => Promise.reject(new Error('Failed to fetch news by ID: 500'))),
    });
    await expect(NavigationHelper.fetchNewsDetailById('7', d)).resolves.toBeNull();
    expect(lines).toEqual(['fetchNewsDetailById error: Failed to fetch news by ID: 500']);
  });

  it('does nothing without a navigator, and stops when the swipe list fails', async () => {
    const idle = deps({}, false);
    await NavigationHelper.navigateToNewsDetail('2', idle.d);
    expect(idle.d.news.fetchRelatedNews).not.toHaveBeenCalled();
    // The headlines are fetched before the push, so their failure leaves no page at all.
    const failing = deps({ fetchRelatedNews: jest.fn(async () => Promise.reject(new Error('x'))) });
    await NavigationHelper.navigateToNewsDetail('2', failing.d);
    expect(failing.pushed).toHaveLength(0);
  });
});
