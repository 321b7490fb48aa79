/*
 * Drives the feed screen through its states: placeholders, cards, empty and error bodies, the
 * offline and error strips, a category switch, remounting and the tablet grid. setup puts spies in
 * place of the news, analytics and Shorts calls and gives the screen a new Jotai store. A news
 * request does not settle by itself: it waits in calls until the case resolves it, mostly through
 * reply, or rejects it, so the screen can be examined between a request and its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Dimensions, RefreshControl } from 'react-native';

import { AppStrings } from '../../services/firebase_remote_config_manager';
import { DateFormatHelper } from '../../base/date_format_helper';
import { setErrorRecorder } from '../../base/error_reporting';
import { setLogSink } from '../../base/log';
import { ScrollController } from '../../base/scroll_controller';
import { ThemeProvider } from '../../base/theme_context';
import { NewsModel, type NewsWithPersonInfoWithStatus } from '../../models/news_model';
import { connectivityStatusProvider, initialConnectionProvider } from '../../providers/connectivity_providers';
import { newsViewModelProvider } from '../../providers/news_providers';
import { AnalyticsService } from '../../services/analytics_service';
import { NewsService } from '../../services/news_service';
import { ShortsService } from '../../services/shorts/shorts_service';
import { NewsView } from './news_view';
// the app fetches the drawer's module when it first opens; loaded here, the first opening does not wait for it
import '../drawers/renewed_custom_drawer_widget';

// FlashList draws nothing without a measured layout; a FlatList draws its items at once
jest.mock('@shopify/flash-list', () => {
  // Jest lifts jest.mock above the imports, so the factory loads react-native itself instead of
  // using an imported name.
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: (props: object) => <FlatList initialNumToRender={100} {...props} /> };
});

/**
 * extra is spread last, so a case can replace a default, even with null: item(1, { title: null })
 * has no title.
 */
const item = (id: number, extra: Partial<NewsModel> = {}) =>
  new NewsModel({
    id,
    title: `Haber ${id}`,
    category: 'Gündem',
    imageUrl: `https://img.test/${id}.jpg`,
    publishDate: '2026.12.20 10:00 +0300',
    ...extra,
  });

/**
 * Without flags this is a fresh, successful answer. isFromCache and isError are set separately,
 * since cached news can come with an error or without one.
 */
const answer = (
  news: NewsModel[],
  flags: Partial<NewsWithPersonInfoWithStatus> = {},
): NewsWithPersonInfoWithStatus => ({
  data: { news, personInfo: null },
  isFromCache: false,
  isError: false,
  ...flags,
});

/**
 * One news request as the screen made it, with the two functions that settle its promise.
 */
type Pending = {
  slug: string;
  connected: boolean;
  resolve: (r: NewsWithPersonInfoWithStatus) => void;
  reject: (e: unknown) => void;
};

function setup({ width = 412, catalogue = '[]' } = {}) {
  Dimensions.set({
    window: { width, height: 915, scale: 1, fontScale: 1 },
    screen: { width, height: 915, scale: 1, fontScale: 1 },
  });
  // The catalogue is JSON text. The default '[]' lists no categories, so a case that picks one in
  // the drawer must pass its own.
  jest.spyOn(AppStrings, 'drawerCategories', 'get').mockReturnValue(catalogue);
  const calls: Pending[] = [];
  jest
    .spyOn(NewsService.instance, 'fetchNewsWithPersonInfo')
    .mockImplementation(
      (slug, connected) => new Promise((resolve, reject) => calls.push({ slug, connected, resolve, reject })),
    );
  const pullEvent = jest.spyOn(AnalyticsService.instance, 'logPullToRefresh').mockResolvedValue();
  jest.spyOn(AnalyticsService.instance, 'sendSeenNewsScreen').mockResolvedValue();
  // the feed fetches the Shorts row on mount; no network here
  jest.spyOn(ShortsService.instance, 'fetchShorts').mockResolvedValue([]);
  const store = createStore();
  // The first request starts as the screen mounts, so the connection state has to be in the store
  // before render.
  store.set(initialConnectionProvider, true);
  const haptics = { light: jest.fn(), selection: jest.fn() };
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <NewsView scrollController={new ScrollController()} haptics={haptics} />
      </ThemeProvider>
    </Provider>,
  );
  /** Answers the latest request. */
  const reply = async (r: NewsWithPersonInfoWithStatus) => {
    // act lets the updates that follow the promise finish, so expectations after reply see the new
    // screen. Only the last request is answered; an earlier one has to be settled through calls.
    await act(async () => calls[calls.length - 1].resolve(r));
  };
  return { calls, store, haptics, pullEvent, view, reply };
}

// the cards as a screen reader meets them: one element each, labelled with title and date
const cardLabels = () => screen.queryAllByTestId('news-card').map((c) => c.props.accessibilityLabel);

let restoreLog: () => void;
beforeEach(() => {
  restoreLog = setLogSink(() => {});
});
afterEach(() => {
  // The log sink is not a Jest mock, so restoreAllMocks would leave it in place. The spies sit on
  // shared service instances and would otherwise carry over into the next case.
  restoreLog();
  jest.restoreAllMocks();
});

describe('NewsView', () => {
  it('shows six placeholders while loading, then the cards under the logo', async () => {
    const { reply, calls } = setup();
    // The option also counts placeholders hidden from accessibility, so the zero further down
    // means they are gone, not merely hidden.
    expect(screen.getAllByTestId('news-card-skeleton', { includeHiddenElements: true })).toHaveLength(6);
    expect(screen.getByTestId('feed-logo')).toBeTruthy();
    expect(calls[0].slug).toBe('manset');
    await reply(answer([item(1), item(2), item(3)]));
    expect(screen.queryAllByTestId('news-card-skeleton', { includeHiddenElements: true })).toHaveLength(0);
    expect(cardLabels()).toEqual([
      'Haber 1 - 20 Aralık 2026 10:00',
      'Haber 2 - 20 Aralık 2026 10:00',
      'Haber 3 - 20 Aralık 2026 10:00',
    ]);
    expect(screen.queryByText('İnternet Bağlantısı Kurulamadı')).toBeNull();
  });

  it('a feed whose items all lack titles shows "Sonuç bulunamadı" and no strip, even from the cache', async () => {
    const { reply } = setup();
    // The same flags on an item with a title bring up the error strip in a later case; here the
    // missing titles, null and empty alike, must win over it.
    await reply(answer([item(1, { title: null }), item(2, { title: '' })], { isFromCache: true, isError: true }));
    expect(screen.getByText('Sonuç bulunamadı')).toBeTruthy();
    expect(screen.queryByText('Hata oluştu')).toBeNull();
  });

  // Two ways for a first load to end without cards: an answer with no news, and a rejected
  // promise. Both bodies must keep a RefreshControl.
  it.each([
    ['the empty body', async (t: ReturnType<typeof setup>) => t.reply(answer([]))],
    [
      'the error body',
      async (t: ReturnType<typeof setup>) => act(async () => t.calls[t.calls.length - 1].reject(new Error('cache'))),
    ],
  ])('pull-to-refresh works on %s, so a failed first run can try again', async (_what, settle) => {
    const t = setup();
    await settle(t);
    expect(screen.queryAllByTestId('news-card-skeleton')).toHaveLength(0);
    const before = t.calls.length;
    // Calls the handler directly, as there is no pull gesture to perform in a test.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(t.calls.length).toBe(before + 1);
    expect(t.pullEvent).toHaveBeenCalledWith('manset');
    await t.reply(answer([item(4)]));
    expect(cardLabels()).toEqual(['Haber 4 - 20 Aralık 2026 10:00']);
  });

  it('a card that throws is an empty box in the list, recorded once; the other cards and the bar stay', async () => {
    const recorded: Error[] = [];
    const restoreRecorder = setErrorRecorder((e) => recorded.push(e));
    // React reports errors caught by a boundary through console.error; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Taken before the spy is installed: calling DateFormatHelper.formatNewsDate inside the mock
    // would call the mock again without end.
    const format = DateFormatHelper.formatNewsDate;
    jest.spyOn(DateFormatHelper, 'formatNewsDate').mockImplementation((d) => {
      if (d === 'bozuk') throw new Error('kart çizilemedi');
      return format(d);
    });
    try {
      const { reply } = setup();
      await reply(answer([item(1), item(2, { publishDate: 'bozuk' }), item(3)]));
      expect(cardLabels()).toEqual(['Haber 1 - 20 Aralık 2026 10:00', 'Haber 3 - 20 Aralık 2026 10:00']);
      expect(screen.getByTestId('feed-logo')).toBeTruthy();
      // React may try a failing render again before the boundary takes over, yet a single error
      // must reach the recorder.
      expect(recorded.map((e) => e.message)).toEqual(['kart çizilemedi']);
    } finally {
      // In finally, so that a failed expectation does not leave this recorder installed for later
      // cases.
      restoreRecorder();
    }
  });

  it('cached news offline come with the offline strip', async () => {
    const { reply, store } = setup();
    // isError stays false in the answer below, so the strip has to come from the connectivity
    // state.
    act(() => store.set(connectivityStatusProvider, 'none'));
    await reply(answer([item(1)], { isFromCache: true, isError: false }));
    expect(screen.getByText('İnternet Bağlantısı Kurulamadı')).toBeTruthy();
    expect(cardLabels()).toEqual(['Haber 1 - 20 Aralık 2026 10:00']);
  });

  it('a failed load shows the error strip whose retry refreshes: placeholders, haptics, "refresh_pull" with the slug', async () => {
    const { reply, calls, haptics, pullEvent } = setup();
    await reply(answer([item(1)], { isFromCache: true, isError: true }));
    expect(screen.getByText('Hata oluştu')).toBeTruthy();
    const before = calls.length;
    // Retry must take the same route as a pull: one new request and the same analytics event, plus
    // one light haptic.
    await act(async () => fireEvent.press(screen.getByText('Tekrar Deneyin')));
    expect(screen.getAllByTestId('news-card-skeleton', { includeHiddenElements: true })).toHaveLength(6);
    expect(calls.length).toBe(before + 1);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    expect(pullEvent).toHaveBeenCalledWith('manset');
    await reply(answer([item(5)]));
    expect(cardLabels()).toEqual(['Haber 5 - 20 Aralık 2026 10:00']);
    expect(screen.queryByText('Hata oluştu')).toBeNull();
  });

  it('a failing read of the cache leaves the body empty', async () => {
    const { calls } = setup();
    // A rejection differs from an answer with isError: there is no news to show, so the error body
    // appears instead of a strip above cards.
    await act(async () => calls[calls.length - 1].reject(new Error('cache')));
    expect(screen.getByTestId('feed-error')).toBeTruthy();
    expect(screen.queryAllByTestId('news-card-skeleton', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.queryByText('Sonuç bulunamadı')).toBeNull();
  });

  it('switching category in the drawer shows placeholders, then its cards and title', async () => {
    const { reply, calls } = setup({
      catalogue: JSON.stringify([
        { name: 'manset', displayName: 'Manşet' },
        { name: 'spor', displayName: 'Spor' },
      ]),
    });
    await reply(answer([item(1)]));
    fireEvent.press(screen.getByTestId('drawer-button'));
    await act(async () => {});
    const before = calls.length;
    fireEvent.press(await screen.findByLabelText('Spor butonu'));
    await act(async () => {});
    // Only requests made after the tap are compared, so exactly one for spor is allowed and none
    // for manset.
    expect(calls.slice(before).map((c) => c.slug)).toEqual(['spor']);
    // the drawer slides out, then leaves
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByTestId('category-drawer')).toBeNull();
    expect(screen.getAllByTestId('news-card-skeleton', { includeHiddenElements: true })).toHaveLength(6);
    expect(screen.getByTestId('feed-title').props.children).toBe('Spor');
    // The placeholders checked above prove that the old category's cards left before this answer
    // came.
    await reply(answer([item(9, { title: 'Derbi' })]));
    expect(cardLabels()).toEqual(['Derbi - 20 Aralık 2026 10:00']);
  });

  it('a feed screen mounted again loads afresh (only the first of a run takes the computation it finds)', async () => {
    const { store, view, reply, calls } = setup();
    await reply(answer([item(1)]));
    view.unmount();
    const before = calls.length;
    // The second mount reuses the store that already saw Haber 1, so the new request comes from
    // mounting and not from an empty store.
    render(
      <Provider store={store}>
        <ThemeProvider>
          <NewsView scrollController={new ScrollController()} />
        </ThemeProvider>
      </Provider>,
    );
    await act(async () => {});
    expect(calls.length).toBe(before + 1);
    expect(screen.getAllByTestId('news-card-skeleton', { includeHiddenElements: true })).toHaveLength(6);
  });

  it('runs the auto-refresh while mounted and stops it on dispose', async () => {
    const { store, view } = setup();
    // The view model is held here because its state is read again after the screen is gone.
    const vm = store.get(newsViewModelProvider);
    await act(async () => {});
    expect(vm.isAutoRefreshRunning).toBe(true);
    view.unmount();
    expect(vm.isAutoRefreshRunning).toBe(false);
  });

  it('a tablet gets two cells a row with an ad cell at 7; offline the last item does not fit', async () => {
    const twelve = Array.from({ length: 12 }, (_, i) => item(i));
    const online = setup({ width: 1024 });
    await online.reply(answer(twelve));
    // the cells below the first screen come a frame later
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getAllByTestId('news-card')).toHaveLength(12);
    expect(screen.getAllByTestId('feed-ad-cell')).toHaveLength(1);
    // The width works out to (1024 - 30) / 2 = 497, so two cells fit side by side.
    expect(screen.getByTestId('feed-ad-cell').props.style).toMatchObject({ width: (1024 - 30) / 2 });
    // The next setup points the same service spy at its own calls array; unmounting first keeps
    // the online screen from adding requests to it.
    online.view.unmount();

    const offline = setup({ width: 1024 });
    act(() => offline.store.set(connectivityStatusProvider, 'none'));
    await offline.reply(answer(twelve, { isFromCache: true }));
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(cardLabels()).toHaveLength(11);
    // Ids start at 0, so the twelfth and last item is Haber 11.
    expect(cardLabels()).not.toContain('Haber 11 - 20 Aralık 2026 10:00');
  });
});
