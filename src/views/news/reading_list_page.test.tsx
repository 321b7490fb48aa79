import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { navigate } from '../../base/navigation';
import { PrefKeys } from '../../services/prefs_schema';
import { NewsModel } from '../../models/news_model';
import { AnalyticsService } from '../../services/analytics_service';
import { NewsService } from '../../services/news_service';
import { Preferences } from '../../services/preferences';
import { OfflineCopies } from '../../services/offline_copies';
import { swipeListProvider } from '../../providers/swipe_list_providers';
import { ReadingListPage, readingListPagerList } from './reading_list_page';

// Only navigate is replaced; the page also takes routeObserver from this module, so the rest must
// stay real.
jest.mock('../../base/navigation', () => ({
  ...jest.requireActual('../../base/navigation'),
  navigate: jest.fn(() => true),
}));

const article = (id: number, extra: Partial<NewsModel> = {}) =>
  new NewsModel({ id, title: `Haber ${id}`, category: 'Spor', ...extra });

/**
 * What the service can find. Ids 1 to 3 are there at the start of each test; any other id fails
 * until a test adds it.
 */
let known: Map<number, NewsModel>;
let fetchById: jest.SpyInstance;

beforeEach(() => {
  known = new Map([1, 2, 3].map((id) => [id, article(id)]));
  // Clears the stored ids so that one test's bookmarks do not reach the next.
  Preferences.instance.kv.remove(PrefKeys.bookmarkedIds);
  // Looks in the map when called, so later edits count. A missing id rejects, which sends the page
  // to its fallback copies.
  fetchById = jest.spyOn(NewsService.instance, 'fetchNewsById').mockImplementation(async (id) => {
    const n = known.get(id);
    if (!n) throw new Error('Failed to fetch news by ID: No news found for the given ID.');
    return n;
  });
  jest.spyOn(AnalyticsService.instance, 'logBookmarksScreenOpen').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

// a row is read out by its title; its bookmark and share buttons stand beside it
const rowTitles = () => screen.queryAllByTestId('reading-list-open').map((r) => r.props.accessibilityLabel);
/**
 * An empty async act lets settled promises and the state updates that follow them run before the
 * assertions.
 */
const flush = () => act(async () => {});

describe('ReadingListPage', () => {
  it('with no bookmarks shows the empty message without any request', async () => {
    render(<ReadingListPage />);
    await flush();
    expect(screen.getByText('Okuma\n listeniz boş!')).toBeTruthy();
    expect(screen.getByText('Dilediğiniz haberi kaydederek okuma listenize ekleyebilirsiniz.')).toBeTruthy();
    expect(fetchById).not.toHaveBeenCalled();
    expect(AnalyticsService.instance.logBookmarksScreenOpen).toHaveBeenCalledTimes(1);
  });

  it('lists the most recent bookmark first, fetching one after the other, and skips entries that are not ids', async () => {
    Preferences.instance.set(PrefKeys.bookmarkedIds, ['1', 'bozuk', '2', '3']);
    render(<ReadingListPage />);
    await flush();
    // Requests go out in stored order and the rows are reversed afterwards, hence 1, 2, 3 here and
    // 3, 2, 1 below. 'bozuk' causes no request.
    expect(fetchById.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(rowTitles()).toEqual(['Haber 3', 'Haber 2', 'Haber 1']);
  });

  it('draws an article it cannot fetch from its offline copy, refreshes the copy of each fetched one, deletes it with the bookmark', async () => {
    const kept = jest.spyOn(OfflineCopies.instance, 'keep').mockResolvedValue();
    const removed = jest.spyOn(OfflineCopies.instance, 'remove').mockResolvedValue();
    // Covers three outcomes: 1 is fetched, 4 fails but has an offline copy, 5 fails with none and
    // gets the fallback row.
    jest
      .spyOn(OfflineCopies.instance, 'read')
      .mockImplementation(async (id) => (id === 4 ? article(4, { title: 'Kayıtlı 4' }) : null));
    Preferences.instance.set(PrefKeys.bookmarkedIds, ['1', '4', '5']);
    render(<ReadingListPage />);
    await flush();
    expect(rowTitles()).toEqual(['Kayıtlı 4', 'Haber 1']);
    expect(screen.getAllByText('Haber yüklenemedi')).toHaveLength(1);
    // A failed fetch never reaches keep, so 4 is not written back from its own copy.
    expect(kept.mock.calls.map((c) => c[0].id)).toEqual([1]);
    // rows newest first: 5, 4, 1
    fireEvent.press(screen.getAllByTestId('reading-list-bookmark')[2]);
    await flush();
    expect(removed.mock.calls).toEqual([[1]]);
  });

  it('an article the portal no longer has hides none of the others, stays stored, and can be removed from its row', async () => {
    Preferences.instance.set(PrefKeys.bookmarkedIds, ['1', '4', '3']);
    render(<ReadingListPage />);
    await flush();
    expect(fetchById.mock.calls.map((c) => c[0])).toEqual([1, 4, 3]);
    expect(screen.queryByTestId('reading-list-empty')).toBeNull();
    // The row for 4 is missing here because it has no open button, though it counts among the
    // three rows below.
    expect(rowTitles()).toEqual(['Haber 3', 'Haber 1']);
    expect(screen.getAllByTestId('reading-list-row')).toHaveLength(3);
    expect(within(screen.getAllByTestId('reading-list-row')[1]).getByText('Haber yüklenemedi')).toBeTruthy();
    expect(Preferences.instance.get(PrefKeys.bookmarkedIds)).toEqual(['1', '4', '3']);
    // it may come back: un-bookmarking 3 fetches again
    known.set(4, article(4));
    // Index 0 is article 3. Removing it fetches 1 and 4 again, and 4 now succeeds.
    fireEvent.press(screen.getAllByTestId('reading-list-bookmark')[0]);
    await flush();
    expect(rowTitles()).toEqual(['Haber 4', 'Haber 1']);
    // once shown, a later failure keeps the copy shown last
    known.delete(4);
    // Index 1 is article 1. The new fetch of 4 fails, and the page falls back to the article it
    // remembered from the previous fetch.
    fireEvent.press(screen.getAllByTestId('reading-list-bookmark')[1]);
    await flush();
    expect(rowTitles()).toEqual(['Haber 4']);
    expect(Preferences.instance.get(PrefKeys.bookmarkedIds)).toEqual(['4']);
  });

  it('with every article missing it lists the bookmarks, not the empty message', async () => {
    Preferences.instance.set(PrefKeys.bookmarkedIds, ['8', '9']);
    render(<ReadingListPage />);
    await flush();
    expect(screen.queryByTestId('reading-list-empty')).toBeNull();
    expect(screen.getAllByText('Haber yüklenemedi')).toHaveLength(2);
    // No flush between the presses: the row of 9 is still drawn, so index 1 remains 8. The second
    // press starts a newer fetch with no ids, and the older answer is dropped.
    fireEvent.press(screen.getAllByTestId('reading-list-bookmark')[0]);
    fireEvent.press(screen.getAllByTestId('reading-list-bookmark')[1]);
    await flush();
    expect(screen.getByTestId('reading-list-empty')).toBeTruthy();
    expect(Preferences.instance.get(PrefKeys.bookmarkedIds)).toEqual([]);
  });

  it('un-bookmarking keeps the row until the next fetch is back', async () => {
    Preferences.instance.set(PrefKeys.bookmarkedIds, ['1', '2']);
    render(<ReadingListPage />);
    await flush();
    // Set inside the promise below, which is created when the press triggers the fetch; calling it
    // before the press would fail.
    let answer!: (n: NewsModel) => void;
    fetchById.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    fireEvent.press(screen.getAllByTestId('reading-list-bookmark')[0]);
    expect(rowTitles()).toEqual(['Haber 2', 'Haber 1']);
    // The button changes at once while its row stays, since the bookmark state is set before the
    // fetch returns.
    expect(screen.getAllByLabelText('Okuma listesine ekle')).toHaveLength(1);
    await act(async () => answer(known.get(1)!));
    expect(rowTitles()).toEqual(['Haber 1']);
  });

  it('opens an article in the pager followed by the headlines without it', async () => {
    Preferences.instance.set(PrefKeys.bookmarkedIds, ['2']);
    // The headlines include article 2 itself, to show that it is not listed twice.
    jest.spyOn(NewsService.instance, 'fetchRelatedNews').mockResolvedValue([article(7), article(2), article(8)]);
    render(<ReadingListPage />);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Haber 2' }));
    await flush();
    expect(NewsService.instance.fetchRelatedNews).toHaveBeenCalledWith('manset');
    expect(navigate).toHaveBeenCalledTimes(1);
    const [name, params] = (navigate as jest.Mock).mock.calls[0];
    expect(name).toBe('NewsDetail');
    expect(params).toMatchObject({ index: 0, newsId: 2 });
    // The route carries only a list id; the articles are looked up in the provider.
    expect(swipeListProvider.get(params.listId)?.map((n) => n.id)).toEqual([2, 7, 8]);
  });

  it('puts a paid item alone in the pager', () => {
    // The category is the only field set apart from the defaults, so it alone must keep the
    // headline out of the list.
    const paid = article(5, { category: 'Reklam' });
    expect(readingListPagerList(paid, [article(7)])).toEqual([paid]);
  });
});
