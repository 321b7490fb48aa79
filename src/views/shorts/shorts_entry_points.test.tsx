/*
 * Tests the two ways into Shorts from the home screen: the row of covers and the overlay that
 * points at the tab. The row is pressed with navigation replaced by a spy, so the tests see the
 * route parameters and no screen opens. The overlay runs on fake timers, which lets its
 * self-dismissal be checked to within a few milliseconds. Both are rendered through one helper
 * that supplies the store, the theme and the message area.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactNode } from 'react';

import * as navigation from '../../base/navigation';
import { ThemeProvider } from '../../base/theme_context';
import { ShortsModel } from '../../models/shorts_model';
import { appStore } from '../../providers/store';
import { shortsListProvider } from '../../providers/swipe_list_providers';
import { MessageHost } from '../../widgets/custom_toast';
import { SELF_DISMISS_MS, ShortsIconHighlightOverlay } from './shorts_icon_highlight_overlay';
import { ShortsRowWidget } from './shorts_row_widget';

/**
 * The message host stands beside the tested node so that text raised by a press, such as the
 * failed opening below, can be found on the screen.
 */
const wrap = (node: ReactNode) =>
  render(
    <Provider store={appStore}>
      <ThemeProvider>
        {node}
        <MessageHost />
      </ThemeProvider>
    </Provider>,
  );

const shorts = [1, 2, 3].map(
  (id) => new ShortsModel({ id, videoUrl: `v${id}`, imageUrl: `https://img.test/${id}.jpg` }),
);

// Puts the real navigation back after each test; otherwise a spy told to return false would still
// answer in the next one.
afterEach(() => jest.restoreAllMocks());

describe('ShortsRowWidget', () => {
  it('opens the Shorts screen on the same list at the tapped cover', () => {
    const open = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
    wrap(<ShortsRowWidget shorts={shorts} />);
    expect(screen.getByText('Shorts')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('shorts-cover')[2]);
    expect(open).toHaveBeenCalledWith('Shorts', { listId: expect.any(String), index: 2 });
    // The list id is made during the press, so it is taken from the recorded call. The check then
    // asks for the very same array, not an equal copy.
    const params = open.mock.calls[0][1] as { listId: string };
    expect(shortsListProvider.get(params.listId)).toBe(shorts);
  });

  it('an empty list shows the title line and an empty row, and opens nothing', () => {
    const open = jest.spyOn(navigation, 'navigate');
    wrap(<ShortsRowWidget shorts={[]} />);
    expect(screen.getByText('Shorts')).toBeTruthy();
    expect(screen.queryAllByTestId('shorts-cover')).toHaveLength(0);
    expect(open).not.toHaveBeenCalled();
  });

  it('a cover that cannot load shows the broken-image symbol; a failed opening says why', async () => {
    jest.spyOn(navigation, 'navigate').mockReturnValue(false);
    wrap(<ShortsRowWidget shorts={[new ShortsModel({ id: 9, videoUrl: 'v', imageUrl: 'https://img.test/9.jpg' })]} />);
    const image = screen.getByTestId('shorts-cover-image', { includeHiddenElements: true });
    // Nothing is downloaded here, so the load failure is sent to the image by hand.
    fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('shorts-cover-broken', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('shorts-cover'));
    expect(screen.getByText('Shorts yüklenirken hata oluştu: navigator is not ready')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('a cover whose address is %s shows the broken-image symbol at once', (_what, imageUrl) => {
    wrap(<ShortsRowWidget shorts={[new ShortsModel({ id: 9, videoUrl: 'v', imageUrl })]} />);
    expect(screen.getByTestId('shorts-cover-broken', { includeHiddenElements: true })).toBeTruthy();
    // With no usable address the image is not mounted at all, so the symbol does not depend on an
    // error event.
    expect(screen.queryByTestId('shorts-cover-image', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ShortsIconHighlightOverlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('dismisses itself 3 seconds after its first frame, once', () => {
    const dismiss = jest.fn();
    wrap(<ShortsIconHighlightOverlay onDismiss={dismiss} />);
    expect(screen.getByText('Yeni Shorts içeriklerini gördünüz mü?')).toBeTruthy();
    // The overlay starts its wait inside an animation frame, hence the 16 ms allowance. After 2966
    // ms the wait of 3000 is not over; the next 100 ms bring the clock to 3066, past it.
    act(() => jest.advanceTimersByTime(16 + SELF_DISMISS_MS - 50));
    expect(dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The mock does not unmount the overlay, so the layer can still be pressed; the second
    // dismissal must be swallowed.
    fireEvent.press(screen.getByTestId('shorts-intro-dim'));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it.each(['shorts-intro-dim', 'shorts-intro-close'])('a tap on %s dismisses it at once', (testID) => {
    const dismiss = jest.fn();
    const view = wrap(<ShortsIconHighlightOverlay onDismiss={dismiss} />);
    fireEvent.press(screen.getByTestId(testID));
    expect(dismiss).toHaveBeenCalledTimes(1);
    view.unmount();
    // 5000 ms is well past the self-dismissal, so a timer surviving the tap and the unmount would
    // have had time to fire.
    act(() => jest.advanceTimersByTime(5000));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
