/*
 * Mounts the article screen in a native stack and drives it through the navigation helpers, while
 * one line of text stands in for the pager, so each check can read which article and which list
 * reached it. Swipe lists are put into the shared swipeListProvider first, and the id it returns
 * travels in the route params. Articles come from spied NewsService methods. A fetched value
 * arrives after the navigation itself, so the tests navigate, flush and then read the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigateAboveHome, navigatorKey, goBack, type RootStackParamList } from '../../../base/navigation';
import { NewsModel } from '../../../models/news_model';
import { StickyAdVisibilityNotifier } from '../../../providers/feature_seams';
import { swipeListProvider } from '../../../providers/swipe_list_providers';
import { NewsService } from '../../../services/news_service';
import { NewsDetailScreen } from './news_detail_screen';

type MockItem = { id: number | null };
type MockProps = { news: MockItem; newsList: MockItem[]; onPageShown?: (n: MockItem) => void };
// the pager as a line of text; a press on it moves to its last page
jest.mock('./news_detail_view', () => {
  // Jest hoists this call above the imports, so the factory has to load Text itself instead of
  // using the imported one.
  const { Text: T } = jest.requireActual('react-native');
  return {
    // The number in front comes from `news` and the bracket from `newsList`: article 2 in a list
    // of three reads "pager 2 [1,2,3]".
    NewsDetailView: ({ news, newsList, onPageShown }: MockProps) => (
      <T onPress={() => onPageShown?.(newsList[newsList.length - 1])}>
        {`pager ${news.id} [${newsList.map((x) => x.id).join(',')}]`}
      </T>
    ),
  };
});

const n = (id: number) => new NewsModel({ id, title: `Haber ${id}`, category: 'Gündem' });
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * An empty async act lets settled promises deliver their values and the resulting state updates
 * render before the next check.
 */
const flush = () => act(async () => {});

function App() {
  // Home comes first and is therefore the initial route, which gives every back action below a
  // screen to land on.
  return (
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
        <Stack.Screen name="NewsDetail" component={NewsDetailScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// NewsService.instance is shared by the tests, so an answer left on its spies would leak into the
// next one.
afterEach(() => jest.restoreAllMocks());

describe('article screens', () => {
  it('the pager shows the stored swipe list on the chosen entry and forgets it when closed', async () => {
    render(<App />);
    const listId = swipeListProvider.put([n(1), n(2), n(3)]);
    // Index 1 is the second stored entry, article 2, so the pager can open without a fetch.
    act(() => void navigate('NewsDetail', { listId, index: 1, newsId: 2 }));
    expect(screen.getByText('pager 2 [1,2,3]')).toBeTruthy();
    // Closing unmounts the screen, and its effect cleanup releases the list; the id then yields
    // null.
    act(() => goBack());
    expect(swipeListProvider.get(listId)).toBeNull();
  });

  it('without its list (a reloaded page) it fetches the article and shows it alone; a failure says so', async () => {
    const fetch = jest.spyOn(NewsService.instance, 'fetchNewsById').mockResolvedValueOnce(n(7));
    render(<App />);
    // a web address hands the index back as text
    act(() => void navigate('NewsDetail', { listId: 'gone', index: '0' as unknown as number, newsId: 7 }));
    // This is read before flushing: even a resolved mock delivers its value in a later microtask,
    // so the waiting state is still shown.
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await flush();
    expect(fetch).toHaveBeenCalledWith(7);
    expect(screen.getByText('pager 7 [7]')).toBeTruthy();

    fetch.mockRejectedValueOnce(new Error('Failed to fetch news by ID: 404'));
    // Both the list id and the article id change, so the fetch key changes too and the load runs
    // again.
    act(() => void navigate('NewsDetail', { listId: 'gone2', index: 0, newsId: 8 }));
    await flush();
    expect(screen.getByText('Haber yüklenemedi')).toBeTruthy();
  });

  it('"/newsDetail" keeps the loading screen until the article is there, and on a failure', async () => {
    const fetch = jest.spyOn(NewsService.instance, 'fetchNewsById').mockResolvedValueOnce(n(5));
    render(<App />);
    act(() => void navigate('NewsDetail', { source: 'route', newsId: 5 }));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await flush();
    expect(screen.getByText('pager 5 [5]')).toBeTruthy();
    fetch.mockRejectedValueOnce(new Error('Failed to fetch news by ID: 404'));
    act(() => void navigate('NewsDetail', { source: 'route', newsId: 9 }));
    await flush();
    // A failed load shows the same view as a pending one here, not the failure text expected for a
    // lost swipe list.
    expect(screen.getByTestId('route-loading')).toBeTruthy();
  });

  it('an article opened from a notification swipes through the headlines without a duplicate', async () => {
    jest.spyOn(NewsService.instance, 'fetchNewsById').mockResolvedValue(n(2));
    render(<App />);
    const listId = swipeListProvider.put([n(1), n(2), n(3)]);
    act(() => void navigate('NewsDetail', { source: 'push', newsId: '2', listId }));
    expect(screen.getByTestId('detail-loading')).toBeTruthy();
    await flush();
    // The fetched article leads and the headlines follow without it: 2, then 1 and 3. The fetched
    // and stored article 2 are separate objects, so identity alone could not spot the duplicate.
    expect(screen.getByText('pager 2 [2,1,3]')).toBeTruthy();
    // The spy still answers any id with article 2, so the failure text proves that "12a" never led
    // to that answer being shown.
    act(() => void navigate('NewsDetail', { source: 'push', newsId: '12a', listId: swipeListProvider.put([]) }));
    await flush();
    expect(screen.getByText('Haber yüklenemedi')).toBeTruthy();
  });

  // Each row holds a name, the opening params and the params expected after moving to article 3.
  // The id keeps its type, text for a pushed article and a number otherwise, and just the list
  // entry also tracks an index.
  it.each([
    ['a list entry', { listId: 'L', index: 0, newsId: 1 }, { newsId: 3, index: 2 }],
    ['a pushed article', { source: 'push', newsId: '1', listId: 'L' }, { newsId: '3' }],
    ['a linked article', { source: 'link', newsId: 1, listId: 'L' }, { newsId: 3 }],
  ] as const)('%s: the address follows the page shown, without fetching again', async (_what, params, after) => {
    const fetch = jest.spyOn(NewsService.instance, 'fetchNewsById').mockResolvedValue(n(1));
    jest.spyOn(NewsService.instance, 'fetchRelatedNews').mockResolvedValue([n(1), n(2), n(3)]);
    render(<App />);
    // A linked article starts with itself alone in the store; articles 2 and 3 of its pager come
    // from the related news answer.
    const stored = 'source' in params && params.source === 'link' ? [n(1)] : [n(1), n(2), n(3)];
    const listId = swipeListProvider.put(stored);
    // The real list id is spread last so that it replaces the placeholder 'L'.
    act(() => void navigate('NewsDetail', { ...params, listId } as RootStackParamList['NewsDetail']));
    await flush();
    // Counted once opening has settled, so the later comparison holds however many fetches the
    // opening itself took.
    const calls = fetch.mock.calls.length;
    fireEvent.press(screen.getByText('pager 1 [1,2,3]'));
    await flush();
    expect(navigatorKey.getCurrentRoute()?.params).toMatchObject(after);
    // the same pager: not rebuilt, nothing fetched for the new params
    expect(screen.getByText('pager 1 [1,2,3]')).toBeTruthy();
    expect(fetch.mock.calls.length).toBe(calls);
  });

  it('leaving the pager by back hides the sticky banner; a pager replacing it keeps it', async () => {
    const hide = jest.spyOn(StickyAdVisibilityNotifier, 'hide');
    render(<App />);
    act(() => void navigate('NewsDetail', { listId: swipeListProvider.put([n(1)]), index: 0 }));
    // The first pager is removed by a replacement, not by one of the back action types that its
    // beforeRemove listener reacts to.
    act(() => void navigateAboveHome('NewsDetail', { listId: swipeListProvider.put([n(2)]), index: 0 }));
    expect(screen.getByText('pager 2 [2]')).toBeTruthy();
    expect(hide).not.toHaveBeenCalled();
    act(() => goBack());
    expect(hide).toHaveBeenCalledTimes(1);
    // Landing on home after a single back shows that the first pager was not left underneath the
    // second.
    expect(screen.getByText('home')).toBeTruthy();
  });
});
