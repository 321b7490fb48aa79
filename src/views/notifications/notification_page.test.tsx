import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Provider, createStore } from 'jotai';
import { NavigationRouteContext } from '@react-navigation/native';
import { Animated, StyleSheet } from 'react-native';

import { PrefKeys } from '../../services/prefs_schema';
import { routeObserver } from '../../base/navigation';
import { NewsModel } from '../../models/news_model';
import { connectivityStatusProvider } from '../../providers/connectivity_providers';
import { Preferences } from '../../services/preferences';
import { captureLog, fakeStorage } from '../../../test/fakes';
import { formatTime } from './format_time';
import { NotificationPage, type NotificationPageDeps } from './notification_page';

describe('formatTime', () => {
  // The second row shows single digits being accepted and padded, 9:05 to 09:05. A zone with a
  // minus, or none, fails the pattern, while month 13 and hour 24 match it and are turned down by
  // the range check.
  it.each([
    ['2024.05.01 14:30 +0300', '14:30'],
    ['2024.5.1 9:05 +03:00', '09:05'],
    ['2024.05.01 14:30 +', '14:30'],
    ['2024.05.01 14:30 -0300', ''],
    ['2024.05.01 14:30', ''],
    ['2024-05-01 14:30 +0300', ''],
    ['2024.13.01 14:30 +0300', ''],
    ['2024.05.01 24:00 +0300', ''],
    ['', ''],
    [null, ''],
  ])('%s → "%s"', (text, shown) => {
    expect(formatTime(text)).toBe(shown);
  });
});

/**
 * The time follows from the last digit of the id, so a test can tell rows apart by it: id 1 gives
 * 11:01, id 2 gives 12:02, and a null id gives 10:00.
 */
const item = (id: number | null, extra: Partial<NewsModel> = {}) =>
  new NewsModel({
    id,
    title: `Başlık ${id}`,
    publishDate: `2026.12.20 1${id === null ? 0 : id % 10}:0${id === null ? 0 : id % 10} +0300`,
    imageUrl: `https://img.test/${id}.jpg`,
    webUrl: `https://portal.test/x-${id}-haberi`,
    ...extra,
  });

/**
 * With stored left null the preference is not written at all, so a test can check that the page
 * itself wrote nothing.
 */
function setup(list: () => Promise<NewsModel[]>, { stored = null as string[] | null, online = true } = {}) {
  const prefs = new Preferences(fakeStorage());
  if (stored) prefs.set(PrefKeys.readNewsIds, stored);
  const opened: { news: NewsModel; list: readonly NewsModel[]; backLabel?: string }[] = [];
  const fetchWhileAwayNews = jest.fn(list);
  const deps: NotificationPageDeps = {
    news: { fetchWhileAwayNews },
    prefs,
    // The check sits inside the stub because order matters here: if the id were not stored yet,
    // the stub would reject before recording, and opened would stay empty.
    openArticle: async (news, l, o) => {
      // the id is stored before the pager opens
      if (news.id !== null) expect(prefs.get(PrefKeys.readNewsIds)).toContain(String(news.id));
      opened.push({ news, list: l, backLabel: o.backLabel });
    },
    logOpen: jest.fn(async () => {}),
  };
  const store = createStore();
  store.set(connectivityStatusProvider, online ? 'wifi' : 'none');
  // Each call builds a new element over the same store and deps, so a rerender changes nothing but
  // the active flag.
  const ui = (active = true) => (
    <Provider store={store}>
      <NotificationPage active={active} deps={deps} />
    </Provider>
  );
  return { deps, prefs, opened, fetchWhileAwayNews, store, ui };
}

/**
 * An empty async act lets settled promises run their callbacks and applies the state updates they
 * make.
 */
const flush = () => act(async () => {});
// an item's texts are hidden under its own label
const hidden = { includeHiddenElements: true };
/** The picture elements as the page renders them (decorative, so hidden from the screen reader). */
const pictures = () => screen.UNSAFE_getAllByType(Image);
/**
 * A style without an opacity counts as fully opaque.
 */
const pictureOpacity = (index: number) => StyleSheet.flatten(pictures()[index].props.style).opacity ?? 1;

describe('NotificationPage', () => {
  captureLog();

  // "bozuk" is no decimal id and is skipped, so only item 2 counts as read: two dots for three
  // items, and the picture at index 1 is the dimmed one.
  it('lists the items with their times and unread dots, dimming what was opened before', async () => {
    const { ui } = setup(async () => [item(1), item(2), item(3)], { stored: ['2', 'bozuk'] });
    render(ui());
    expect(screen.getByTestId('notification-skeleton', { includeHiddenElements: true })).toBeTruthy();
    await flush();
    expect(screen.getByText('11:01', hidden)).toBeTruthy();
    expect(screen.getByText('Başlık 3', hidden)).toBeTruthy();
    expect(screen.getAllByTestId('inbox-unread-dot', hidden)).toHaveLength(2);
    expect(screen.getByTestId('inbox-item-2').props.accessibilityLabel).toBe('12:02 Başlık 2');
    expect(screen.getByTestId('inbox-item-1').props.accessibilityLabel).toBe('11:01 Başlık 1, okunmadı');
    expect(pictureOpacity(1)).toBe(0.6);
    expect(pictureOpacity(0)).toBe(1);
  });

  // The request is left unsettled so that the placeholder stays up. Loops are counted by their
  // start calls, because creating one animates nothing.
  it('behind another tab its placeholder stands still; chosen, it shimmers while the inbox loads', async () => {
    const loops: jest.Mock[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      const start = jest.fn();
      loops.push(start);
      return { start, stop: jest.fn(), reset: jest.fn() };
    });
    const { ui } = setup(() => new Promise(() => {}));
    const { rerender } = render(ui(false));
    expect(screen.getByTestId('notification-skeleton', hidden)).toBeTruthy();
    expect(loops.filter((s) => s.mock.calls.length > 0)).toHaveLength(0);
    rerender(ui(true));
    await flush();
    expect(loops.filter((s) => s.mock.calls.length > 0)).toHaveLength(1);
    loop.mockRestore();
  });

  // Id 7 is not in the inbox, yet it must survive: a tap adds to the stored ids and does not
  // replace them. The second tap shows that the first one's id is kept as well.
  it('a tap marks the item read at once, stores its id and opens the pager on the whole inbox', async () => {
    const list = [item(1), item(2), item(3)];
    const { ui, prefs, opened } = setup(async () => list, { stored: ['7'] });
    render(ui());
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-item-3')));
    expect(screen.getAllByTestId('inbox-unread-dot', hidden)).toHaveLength(2);
    expect([...prefs.get(PrefKeys.readNewsIds)].sort()).toEqual(['3', '7']);
    expect(opened).toEqual([{ news: list[2], list, backLabel: 'Bildirimler' }]);

    await act(async () => fireEvent.press(screen.getByTestId('inbox-item-1')));
    expect([...prefs.get(PrefKeys.readNewsIds)].sort()).toEqual(['1', '3', '7']);
  });

  // A null id gives the test id "inbox-item-x". There is nothing to remember it by, so its dot
  // stays and the preference is not created.
  it('an item without an id opens but can never be marked read', async () => {
    const { ui, prefs, opened } = setup(async () => [item(null, { title: 'Kimliksiz' })]);
    render(ui());
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-item-x')));
    expect(opened.map((o) => o.news.title)).toEqual(['Kimliksiz']);
    expect(screen.getAllByTestId('inbox-unread-dot', hidden)).toHaveLength(1);
    expect(prefs.has(PrefKeys.readNewsIds)).toBe(false);
  });

  // Covers both ways to the bundled picture: an empty address at once, and a remote address after
  // its load error. The pictures are queried again after the error to get the props of the new
  // render.
  it('a missing picture falls back to our own', async () => {
    const { ui } = setup(async () => [item(1, { imageUrl: '' }), item(2)]);
    render(ui());
    await flush();
    const [fallback, remote] = pictures();
    expect(fallback.props.source).not.toHaveProperty('uri');
    expect(remote.props.source).toEqual({ uri: 'https://img.test/2.jpg' });
    act(() => remote.props.onError({ error: 'decode failed' }));
    expect(pictures()[1].props.source).toBe(fallback.props.source);
  });

  // The request that throws and the one that answers with no items must end in different texts, so
  // that a failure is not taken for an empty inbox.
  it.each([
    [
      'a failed request',
      async () => {
        throw new Error('Failed to load while-away news: 500');
      },
      ['Bildirimler yüklenirken bir hata oluştu', 'Lütfen daha sonra tekrar deneyin'],
    ],
    ['an empty list', async () => [], ['Henüz bildirim bulunmuyor', 'Yeni bildirimler geldiğinde burada görünecek']],
  ])('%s shows its message', async (_label, list, texts) => {
    const { ui } = setup(list);
    render(ui());
    await flush();
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
  });

  it('offline shows the no-connection view and asks for nothing; coming back online fetches', async () => {
    const { ui, fetchWhileAwayNews, store } = setup(async () => [item(1)], { online: false });
    render(ui());
    await flush();
    expect(screen.getByText('Norvane alınamadı')).toBeTruthy();
    expect(fetchWhileAwayNews).not.toHaveBeenCalled();
    // Connectivity is an input of the fetch effect, so this change alone starts the request;
    // nothing is pressed.
    act(() => store.set(connectivityStatusProvider, 'wifi'));
    await flush();
    expect(fetchWhileAwayNews).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Başlık 1', hidden)).toBeTruthy();
  });

  // The tab goes hidden, shown, hidden, shown: two openings, so two requests and two open events.
  it('fetches only while its tab is shown, again on every opening, and sends the open event', async () => {
    const { ui, fetchWhileAwayNews, deps } = setup(async () => [item(1)]);
    const view = render(ui(false));
    await flush();
    expect(fetchWhileAwayNews).not.toHaveBeenCalled();
    view.rerender(ui(true));
    await flush();
    view.rerender(ui(false));
    view.rerender(ui(true));
    await flush();
    expect(fetchWhileAwayNews).toHaveBeenCalledTimes(2);
    expect(deps.logOpen).toHaveBeenCalledTimes(2);
  });

  // Opening the article must not fetch, only coming back from it. The page learns of the return
  // through the route observer, which is driven by hand here with navigation states holding
  // nothing but route keys.
  it('asks again when the reader comes back from the article it opened, and shows the new answer', async () => {
    const answers = [[item(1)], [item(1), item(2)]];
    const { deps, fetchWhileAwayNews, store } = setup(async () => answers.shift() ?? []);
    const route = { key: 'Home-inbox', name: 'Home' } as const;
    const state = (...keys: string[]) => ({ routes: keys.map((key) => ({ key })) }) as never;
    // The observer is given the inbox route alone first, so that the later state with the article
    // on top is a push and the one after it a pop.
    routeObserver.onStateChange(state(route.key));
    render(
      <Provider store={store}>
        <NavigationRouteContext.Provider value={route}>
          <NotificationPage active deps={deps} />
        </NavigationRouteContext.Provider>
      </Provider>,
    );
    await flush();
    await act(async () => fireEvent.press(screen.getByTestId('inbox-item-1')));
    act(() => routeObserver.onStateChange(state(route.key, 'NewsDetail-1')));
    await flush();
    expect(fetchWhileAwayNews).toHaveBeenCalledTimes(1);
    act(() => routeObserver.onStateChange(state(route.key)));
    await flush();
    expect(fetchWhileAwayNews).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Başlık 2', hidden)).toBeTruthy();
  });

  // Showing the tab twice leaves two requests open. The second is answered first with item 2, and
  // the late answer to the first, item 1, must then be dropped.
  it('a slower earlier answer does not replace a newer one', async () => {
    const answers: ((l: NewsModel[]) => void)[] = [];
    const { ui } = setup(() => new Promise((r) => answers.push(r)));
    const view = render(ui(true));
    view.rerender(ui(false));
    view.rerender(ui(true));
    await act(async () => answers[1]([item(2)]));
    await act(async () => answers[0]([item(1)]));
    expect(screen.getByText('Başlık 2', hidden)).toBeTruthy();
    expect(screen.queryByText('Başlık 1', hidden)).toBeNull();
  });
});
