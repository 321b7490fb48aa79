import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { setErrorRecorder } from '../../base/error_reporting';
import { ThemeProvider } from '../../base/theme_context';
import { MessageHost } from '../../widgets/custom_toast';
import { connectivityStatusProvider, initialConnectionProvider } from '../../providers/connectivity_providers';
import * as navigation from '../../base/navigation';
import { ShortsModel } from '../../models/shorts_model';
import { homeViewModelProvider, newsScrollController } from '../../providers/home_providers';
import { firstFeedDrawnProvider, newsViewModelProvider } from '../../providers/news_providers';
import { shortsListProvider } from '../../providers/swipe_list_providers';
import { ShortsService } from '../../services/shorts/shorts_service';
import { appStore } from '../../providers/store';
import { HomeView } from './home_view';
import { TabHolder } from './tab_holders';

// the tab bodies have screens of their own; here they only need to be told apart
jest.mock('../news/news_view', () => {
  // Jest lifts mock factories above the imports, so the Text imported at the top cannot be used in
  // here.
  const { Text: T } = jest.requireActual('react-native');
  return { NewsView: () => <T>feed</T> };
});
/**
 * The "mock" prefix is what lets a lifted factory refer to this variable. The factory calls it
 * through an arrow function, so it is read only when the page is drawn and a test can change its
 * behaviour at any time.
 */
const mockReadingList = jest.fn((): React.ReactNode => null);
jest.mock('../news/reading_list_page', () => ({ ReadingListPage: () => mockReadingList() }));

/**
 * MessageHost is drawn beside the view so that snack messages become text the tests can look for.
 */
function setup(width = 412) {
  Dimensions.set({
    window: { width, height: 915, scale: 1, fontScale: 1 },
    screen: { width, height: 915, scale: 1, fontScale: 1 },
  });
  const haptics = { light: jest.fn(), selection: jest.fn() };
  render(
    <Provider store={appStore}>
      <ThemeProvider>
        <HomeView haptics={haptics} />
        <MessageHost />
      </ThemeProvider>
    </Provider>,
  );
  return { haptics, vm: appStore.get(homeViewModelProvider) };
}

/** The feed screen has drawn its first result: the tabs behind it are built a frame later. */
async function firstFeed() {
  await act(async () => {
    appStore.set(firstFeedDrawnProvider, true);
    // A real wait, inside act, gives the delayed building of the hidden tabs time to run and its
    // state updates time to be applied.
    await new Promise((r) => setTimeout(r, 50));
  });
}

/**
 * The body stays in the tree when its tab is not selected, so the lookup has to include hidden
 * elements. The flattened display style then tells whether it is shown.
 */
const visible = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`tab-body-${i}`, { includeHiddenElements: true }).props.style).display !==
  'none';

describe('HomeView', () => {
  beforeEach(async () => {
    appStore.set(initialConnectionProvider, true);
    appStore.set(connectivityStatusProvider, 'wifi');
    appStore.get(homeViewModelProvider).setSelectedIndex(0);
    // the one-time Shorts intro has its own test below
    await appStore.get(homeViewModelProvider).setShortsIntroShown();
    // An empty list here and an empty answer from the service below make "no Shorts" the starting
    // point. A test that needs Shorts sets its own list.
    appStore.get(newsViewModelProvider).shorts = [];
    jest.spyOn(ShortsService.instance, 'fetchShorts').mockResolvedValue([]);
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps all five bodies mounted and shows the selected one', async () => {
    const { haptics } = setup();
    // Tab 0 is selected by beforeEach, so only the first entry is true.
    expect([0, 1, 2, 3, 4].map(visible)).toEqual([true, false, false, false, false]);
    fireEvent.press(screen.getByLabelText('Okuma Listesi'));
    // Tap handling is asynchronous. The empty act lets pending promises and the redraw finish
    // before anything is checked.
    await act(async () => {});
    expect([0, 1, 2, 3, 4].map(visible)).toEqual([false, false, false, false, true]);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // a selected tab other than the feed only answers with haptics
    fireEvent.press(screen.getByLabelText('Okuma Listesi'));
    await act(async () => {});
    expect(haptics.light).toHaveBeenCalledTimes(2);
    // The feed is hidden at this point but still mounted.
    expect(screen.getByText('feed', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    ['Bildirimler', 1],
    ['Yerel Haberler', 3],
    ['Okuma Listesi', 4],
  ])('the bar item named "%s" shows tab %p', async (label, index) => {
    setup();
    fireEvent.press(screen.getByLabelText(label));
    await act(async () => {});
    // For "Yerel Haberler" the index is 3, so the expected array is false, false, false, true,
    // false.
    expect([0, 1, 2, 3, 4].map(visible)).toEqual([0, 1, 2, 3, 4].map((i) => i === index));
  });

  it('a tab body that throws is an empty tab: the others and the bottom bar stay; choosing it again draws it afresh', async () => {
    const recorded: Error[] = [];
    const restoreRecorder = setErrorRecorder((e) => recorded.push(e));
    // React logs errors caught by a boundary, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockReadingList.mockImplementation(() => {
      throw new Error('okuma listesi bozuk');
    });
    try {
      setup();
      // The reading list is not selected, so its body is first built here, after the feed has been
      // drawn, and throws while hidden.
      await firstFeed();
      expect(screen.getByText('feed')).toBeTruthy();
      expect(screen.getByTestId('bottom-bar')).toBeTruthy();
      expect(recorded.map((e) => e.message)).toEqual(['okuma listesi bozuk']);
      // The page has to work again before the press, because choosing the tab raises its visit
      // count from 0 to 1 and that resets the boundary at once.
      mockReadingList.mockImplementation(() => <Text>okuma listesi</Text>);
      fireEvent.press(screen.getByLabelText('Okuma Listesi'));
      await act(async () => {});
      expect(screen.getByText('okuma listesi')).toBeTruthy();
      // Still one entry: the second drawing did not throw.
      expect(recorded).toHaveLength(1);
    } finally {
      restoreRecorder();
      // Runs even when an expectation fails, since a reading list that keeps throwing would break
      // the tests after this one.
      mockReadingList.mockImplementation(() => null);
      jest.restoreAllMocks();
    }
  });

  it('the Shorts tab never becomes the selected tab and says why nothing opens', async () => {
    const { vm } = setup();
    fireEvent.press(screen.getByLabelText('Shorts'));
    await act(async () => {});
    expect(screen.getByText('Shorts Verisi Bulunamadı')).toBeTruthy();
    expect(vm.selectedIndex).toBe(0);
    // With no connection the same press gives a different message, and the selection still stays
    // at 0.
    act(() => appStore.set(connectivityStatusProvider, 'none'));
    fireEvent.press(screen.getByLabelText('Shorts'));
    await act(async () => {});
    expect(screen.getByText('İnternet Bağlantısı Bulunamadı:\tVideolar Görüntülenemez')).toBeTruthy();
    expect(vm.selectedIndex).toBe(0);
  });

  it('the Shorts tab opens the Shorts screen on the feed list at its first Short', async () => {
    // Replacing navigate lets the call be inspected without a navigator being mounted.
    const open = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
    const list = [new ShortsModel({ id: 1, videoUrl: 'a' }), new ShortsModel({ id: 2, videoUrl: 'b' })];
    appStore.get(newsViewModelProvider).shorts = list;
    const { vm } = setup();
    fireEvent.press(screen.getByLabelText('Shorts'));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith('Shorts', { listId: expect.any(String), index: 0 });
    // The list travels through shortsListProvider under the generated id, and toBe checks that it
    // is the very same array, not an equal copy.
    expect(shortsListProvider.get((open.mock.calls[0][1] as { listId: string }).listId)).toBe(list);
    expect(vm.selectedIndex).toBe(0);
    open.mockRestore();
  });

  it('a second tap on the Shorts tab while its list loads opens nothing more', async () => {
    const open = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
    const news = appStore.get(newsViewModelProvider);
    // The promise executor runs synchronously and assigns this before it is used, which the
    // compiler cannot see, hence the "!".
    let loaded!: () => void;
    // one load in flight, which both taps wait for
    const load = new Promise<void>((resolve) => {
      loaded = () => {
        // The list is filled before the promise resolves, because the waiting tap reads it as soon
        // as it continues.
        news.shorts = [new ShortsModel({ id: 1, videoUrl: 'a' })];
        resolve();
      };
    });
    jest.spyOn(news, 'fetchShorts').mockReturnValue(load);
    setup();
    fireEvent.press(screen.getByLabelText('Shorts'));
    // Comes before the load has finished, so the first tap still holds the shortsOpening flag and
    // this one returns early.
    fireEvent.press(screen.getByLabelText('Shorts'));
    await act(async () => loaded());
    expect(open).toHaveBeenCalledTimes(1);
    // once it has opened, the tab works again
    fireEvent.press(screen.getByLabelText('Shorts'));
    await act(async () => {});
    // The mocked load is already resolved by now, so the third tap goes straight through and makes
    // the second call.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('the Shorts intro lies over the home screen while due, and dismissing it is stored', async () => {
    const vm = appStore.get(homeViewModelProvider);
    // beforeEach has marked the intro as shown, so it is made due again before the first drawing.
    vm.showShortsIntro = true;
    // The spy still calls the real method, which is why the overlay can be expected to disappear
    // below.
    const dismissed = jest.spyOn(vm, 'setShortsIntroShown');
    setup();
    expect(screen.getByText('Yeni Shorts içeriklerini gördünüz mü?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shorts-intro-close'));
    });
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('shorts-intro')).toBeNull();
    dismissed.mockRestore();
  });

  it('a second tap on the shown feed scrolls it to the top in 400 ms, without haptics', async () => {
    const animate = jest.spyOn(newsScrollController, 'animateTo').mockResolvedValue();
    const { haptics } = setup();
    // The feed is a mock and attaches no list of its own. Without a client the tap would skip the
    // scrolling.
    newsScrollController.attach({ scrollToOffset: jest.fn() });
    fireEvent.press(screen.getByLabelText('Haberler'));
    await act(async () => {});
    expect(animate).toHaveBeenCalledWith(0, 400);
    expect(haptics.light).not.toHaveBeenCalled();
    // The controller is shared by the whole module, so the fake list is detached again.
    newsScrollController.attach(null);
    animate.mockRestore();
  });
});

describe('tab holders', () => {
  it.each([
    [600, 40],
    [601, 60],
  ])('at width %i the title bar is %i high', (width, height) => {
    // Set before drawing, as the width decides the bar height. The two cases sit on either side of
    // the limit: 600 is still the low bar, 601 the high one.
    Dimensions.set({
      window: { width, height: 915, scale: 1, fontScale: 1 },
      screen: { width, height: 915, scale: 1, fontScale: 1 },
    });
    render(
      <Provider store={appStore}>
        <TabHolder title="Bildirimler">
          <Text>içerik</Text>
        </TabHolder>
      </Provider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tab-title-bar').props.style).height).toBe(height);
    // The title is 0.82 times the reader's font size, here 22, which gives 18.04.
    expect(StyleSheet.flatten(screen.getByText('Bildirimler').props.style)).toMatchObject({
      fontSize: 0.82 * 22,
      fontWeight: 'bold',
    });
  });
});
