import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { setErrorRecorder } from '../../base/error_reporting';
import { ThemeProvider } from '../../base/theme_context';
import { MessageHost } from '../../widgets/custom_toast';
import { connectivityStatusProvider, initialConnectionProvider } from '../../providers/connectivity_providers';
import { homeViewModelProvider, newsScrollController } from '../../providers/home_providers';
import { appStore } from '../../providers/store';
import { HomeView } from './home_view';
import { TabHolder } from './tab_holders';

// the tab bodies have screens of their own; here they only need to be told apart
jest.mock('../news/news_view', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { NewsView: () => <T>feed</T> };
});
const mockReadingList = jest.fn((): React.ReactNode => null);
jest.mock('../news/reading_list_page', () => ({ ReadingListPage: () => mockReadingList() }));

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

const visible = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`tab-body-${i}`, { includeHiddenElements: true }).props.style).display !==
  'none';

describe('HomeView', () => {
  beforeEach(() => {
    appStore.set(initialConnectionProvider, true);
    appStore.set(connectivityStatusProvider, 'wifi');
    appStore.get(homeViewModelProvider).setSelectedIndex(0);
  });

  it('keeps all five bodies mounted and shows the selected one', async () => {
    const { haptics } = setup();
    expect([0, 1, 2, 3, 4].map(visible)).toEqual([true, false, false, false, false]);
    fireEvent.press(screen.getByLabelText('Okuma Listesi'));
    await act(async () => {});
    expect([0, 1, 2, 3, 4].map(visible)).toEqual([false, false, false, false, true]);
    expect(haptics.light).toHaveBeenCalledTimes(1);
    // a selected tab other than the feed only answers with haptics
    fireEvent.press(screen.getByLabelText('Okuma Listesi'));
    await act(async () => {});
    expect(haptics.light).toHaveBeenCalledTimes(2);
    expect(screen.getByText('feed', { includeHiddenElements: true })).toBeTruthy();
  });

  it('a tab body that throws is an empty tab: the others and the bottom bar stay; choosing it again draws it afresh', async () => {
    const recorded: Error[] = [];
    const restoreRecorder = setErrorRecorder((e) => recorded.push(e));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mockReadingList.mockImplementation(() => {
      throw new Error('okuma listesi bozuk');
    });
    try {
      setup();
      expect(screen.getByText('feed')).toBeTruthy();
      expect(screen.getByTestId('bottom-bar')).toBeTruthy();
      expect(recorded.map((e) => e.message)).toEqual(['okuma listesi bozuk']);
      mockReadingList.mockImplementation(() => <Text>okuma listesi</Text>);
      fireEvent.press(screen.getByLabelText('Okuma Listesi'));
      await act(async () => {});
      expect(screen.getByText('okuma listesi')).toBeTruthy();
      expect(recorded).toHaveLength(1);
    } finally {
      restoreRecorder();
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
    act(() => appStore.set(connectivityStatusProvider, 'none'));
    fireEvent.press(screen.getByLabelText('Shorts'));
    await act(async () => {});
    expect(screen.getByText('İnternet Bağlantısı Bulunamadı:\tVideolar Görüntülenemez')).toBeTruthy();
    expect(vm.selectedIndex).toBe(0);
  });

  it('a second tap on the shown feed scrolls it to the top in 400 ms, without haptics', async () => {
    const animate = jest.spyOn(newsScrollController, 'animateTo').mockResolvedValue();
    const { haptics } = setup();
    newsScrollController.attach({ scrollToOffset: jest.fn() });
    fireEvent.press(screen.getByLabelText('Haberler'));
    await act(async () => {});
    expect(animate).toHaveBeenCalledWith(0, 400);
    expect(haptics.light).not.toHaveBeenCalled();
    newsScrollController.attach(null);
    animate.mockRestore();
  });
});

describe('tab holders', () => {
  it.each([
    [600, 40],
    [601, 60],
  ])('at width %i the title bar is %i high', (width, height) => {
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
    expect(StyleSheet.flatten(screen.getByText('Bildirimler').props.style)).toMatchObject({
      fontSize: 0.82 * 22,
      fontWeight: 'bold',
    });
  });
});
