/*
 * Renders what the route table builds and checks which screen shows. The home, feed and pager
 * views are mocked as single lines of text, so an assertion only has to find a string, and
 * articles come from a spied NewsService. The cases cover the choice of home view, the fall back
 * to home, and the loading screen while an article is awaited or after its fetch fails.
 */
import { act, render, screen } from '@testing-library/react-native';

import { NewsModel } from '../models/news_model';
import { NewsService } from '../services/news_service';
import { GeneralUtils } from '../services/general_utils';
import { routeId, routes } from './routes';
import { ScrollController } from '../base/scroll_controller';

// Jest hoists these mocks above the imports, so each factory gets Text through requireActual
// inside itself rather than from an imported name.
jest.mock('../views/home/home_view', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeView: () => <T>home</T> };
});
jest.mock('../views/news/news_view', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { NewsView: () => <T>bare feed</T> };
});
type MockItem = { id: number | null };
jest.mock('../views/news/detail/news_detail_view', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // Prints the open article's id, then the ids of the list it pages through: article 5 on its
    // own shows as "pager 5 [5]".
    NewsDetailView: ({ news, newsList }: { news: MockItem; newsList: MockItem[] }) => (
      <T>{`pager ${news.id} [${newsList.map((x) => x.id).join(',')}]`}</T>
    ),
  };
});

const build = (name: string, args?: unknown) =>
  render(routes.onGenerateRoute({ name, arguments: args }, new ScrollController()));

// The spies sit on shared objects (GeneralUtils and the NewsService instance), so one left in
// place would carry its answer into later tests.
afterEach(() => jest.restoreAllMocks());

describe('route table', () => {
  it('"/" is the home screen, or the bare feed with the screen reader on', () => {
    jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(false);
    build('/');
    expect(screen.getByText('home')).toBeTruthy();
    jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(true);
    build('/');
    expect(screen.getByText('bare feed')).toBeTruthy();
  });

  it.each([
    ['/newsDetail', { id: '5' }],
    ['/newsDetail', undefined],
    ['/newsDetail', { id: 5.5 }],
    ['/shorts', { id: '3101' }],
    ['/bilinmeyen', { id: 5 }],
  ])('%s with %p opens home', (name, args) => {
    build(name, args);
    expect(screen.getByText('home')).toBeTruthy();
  });

  it('"/newsDetail" loads the article and opens the pager on it alone', async () => {
    const article = new NewsModel({ id: 5, title: 'Beş' });
    const fetch = jest.spyOn(NewsService.instance, 'fetchNewsById').mockResolvedValue(article);
    build('/newsDetail', { id: 5 });
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    // Lets the mocked fetch settle and the resulting state update render; until then the loading
    // screen is still up.
    await act(async () => {});
    expect(fetch).toHaveBeenCalledWith(5);
    expect(screen.getByText('pager 5 [5]')).toBeTruthy();
  });

  it('a failed article fetch keeps the loading screen', async () => {
    jest.spyOn(NewsService.instance, 'fetchNewsById').mockRejectedValue(new Error('Failed to fetch news by ID: 404'));
    build('/newsDetail', { id: 9 });
    await act(async () => {});
    expect(screen.getByTestId('route-loading')).toBeTruthy();
  });

  it('"/shorts" with an id keeps the loading screen until the Shorts screen exists', () => {
    build('/shorts', { id: 3101 });
    expect(screen.getByTestId('route-loading')).toBeTruthy();
  });

  it('reads only integer ids', () => {
    expect([routeId({ id: 7 }), routeId({ id: '7' }), routeId(null), routeId({}), routeId(7)]).toEqual([
      7,
      null,
      null,
      null,
      null,
    ]);
  });
});
