/*
 * Renders the article bar with a real `PageController` and plays the pager's part by hand.
 * `reportSelected` stands for a finished swipe, and an attached `setPage` mock records the moves
 * the bar asks for. Bookmarks go through the real preferences, while sharing, analytics and the
 * screen reader state are spied on. Page indexes start at zero and article ids at one, so page 4
 * shows article 5.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { GeneralUtils } from '../../../services/general_utils';
import { PrefKeys } from '../../../services/prefs_schema';
import { NewsModel } from '../../../models/news_model';
import { share } from '../../../platform/share';
import { AnalyticsService } from '../../../services/analytics_service';
import { Preferences } from '../../../services/preferences';
import { PageController } from './page_controller';
import { NewsAppBarWidget } from './news_app_bar_widget';

/**
 * Six articles, one more than the row of dots shows at a time. The last has no address, for the
 * share test.
 */
const pages = [1, 2, 3, 4, 5, 6].map(
  (id) =>
    new NewsModel({
      id,
      title: `Başlık ${id}`,
      category: 'Spor',
      webUrl: id === 6 ? null : `https://portal.test/h/${id}`,
    }),
);

/**
 * The default controller is created anew on each call, so tests do not share a page position.
 */
function renderBar(controller = new PageController(0), list = pages) {
  render(
    <NewsAppBarWidget
      controller={controller}
      pageCount={list.length}
      backLabel="Manşet"
      pages={list}
      initialIndex={controller.initialPage}
    />,
  );
  return controller;
}

const stored = () => Preferences.instance.get(PrefKeys.bookmarkedIds);

// `Preferences.instance` is shared by the tests, so bookmarks left by one would show up in the
// next.
beforeEach(() => {
  Preferences.instance.kv.remove(PrefKeys.bookmarkedIds);
  // Off by default; the bar reads this once when it mounts, so a test that wants it on has to
  // change it before `renderBar`.
  jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(false);
  // Has to return a promise, because the bar attaches a `catch` to the result.
  jest.spyOn(AnalyticsService.instance, 'logNewsDetailShareClick').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('NewsAppBarWidget', () => {
  it('toggles the article on screen in the stored list, written whole each time', () => {
    // Set before rendering, since the bar loads the stored list when it mounts.
    Preferences.instance.set(PrefKeys.bookmarkedIds, ['9', 'eski']);
    const controller = renderBar();
    const bookmark = () => fireEvent.press(screen.getByTestId('detail-bookmark'));
    // the entry that is not an id keeps its place
    bookmark();
    expect(stored()).toEqual(['9', 'eski', '1']);
    bookmark();
    expect(stored()).toEqual(['9', 'eski']);
    bookmark();
    expect(stored()).toEqual(['9', 'eski', '1']);
    expect(screen.getByLabelText('Okuma listesinden çıkar')).toBeTruthy();

    // after a swipe to page 5 the icon follows that article
    act(() => controller.reportSelected(4));
    expect(screen.getByLabelText('Okuma listesine ekle')).toBeTruthy();
    bookmark();
    expect(stored()).toEqual(['9', 'eski', '1', '5']);
  });

  it('a tap in the moment between a swipe and the dots following it acts on the page now shown', () => {
    const controller = renderBar();
    const bookmark = screen.getByTestId('detail-bookmark');
    // one turn: the swipe lands on page 3 and the bookmark is tapped before React draws again
    act(() => {
      // The bar's listener notes page 2 at once, while the redraw waits. The tap has to use that
      // noted page and so store article 3, not article 1, which is still drawn.
      controller.reportSelected(2);
      fireEvent.press(bookmark);
    });
    expect(stored()).toEqual(['3']);
  });

  it('shares title and address, and only flashes for an article without one', async () => {
    const shared = jest.spyOn(share, 'shareText').mockResolvedValue();
    // Starts on page 1, which is article 2.
    const controller = renderBar(new PageController(1));
    await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
    expect(shared).toHaveBeenCalledWith('Başlık 2 - https://portal.test/h/2');
    expect(AnalyticsService.instance.logNewsDetailShareClick).toHaveBeenCalledWith(2, 'Spor');

    // Forgets the first call but keeps the stub, so the check below covers the second press alone.
    shared.mockClear();
    act(() => controller.reportSelected(5));
    await act(async () => fireEvent.press(screen.getByTestId('detail-share')));
    expect(shared).not.toHaveBeenCalled();
  });

  it('jumps without animation when a dot is tapped and shows at most five dots', () => {
    const controller = new PageController(0);
    const setPage = jest.fn();
    controller.attach({ setPage });
    renderBar(controller);
    // the dots take taps; screen readers see the row as one control
    const hidden = { includeHiddenElements: true };
    // The pattern is anchored at both ends so that it does not also match the row itself,
    // `page-dots`.
    expect(screen.getAllByTestId(/^page-dot(-active)?$/, hidden)).toHaveLength(5);
    // The active dot has another test id, so the plain ones here are pages 1 to 4 and the one at
    // index 2 is page 3.
    fireEvent.press(screen.getAllByTestId('page-dot', hidden)[2]);
    expect(setPage).toHaveBeenCalledWith(3, false);
  });

  it('offers the dot row to screen readers as one control whose value is the page', () => {
    const controller = new PageController(2);
    const setPage = jest.fn();
    controller.attach({ setPage });
    renderBar(controller);
    const row = screen.getByRole('slider', { name: 'Haber' });
    // The value may sit under either prop on the rendered element, so both are accepted.
    expect(row.props['aria-valuetext'] ?? row.props.accessibilityValue?.text).toBe('3 / 6');
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The mock moves nothing and reports no selection, so both actions start from page 2: one asks
    // for page 3, the other for page 1. `false` means without animation.
    expect(setPage.mock.calls).toEqual([
      [3, false],
      [1, false],
    ]);
  });

  it('with the screen reader on counts pages, moves with previous and next, and offers no bookmark', () => {
    // Overrides the default from `beforeEach`, and has to run before the bar is rendered.
    jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(true);
    const controller = new PageController(2);
    const setPage = jest.fn();
    controller.attach({ setPage });
    renderBar(controller);
    expect(screen.getByText('3 / 6')).toBeTruthy();
    expect(screen.queryByTestId('detail-bookmark')).toBeNull();
    fireEvent.press(screen.getByLabelText('Önceki haber butonu'));
    fireEvent.press(screen.getByLabelText('Sonraki haber butonu'));
    // Unlike a tap on a dot, these buttons ask for an animated move, hence `true`.
    expect(setPage.mock.calls).toEqual([
      [1, true],
      [3, true],
    ]);
  });

  it('with one page disables both buttons in the accessible layout', () => {
    jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(true);
    // A single page is the first and the last at once, so both limits apply.
    renderBar(new PageController(0), pages.slice(0, 1));
    expect(screen.getByText('1 / 1')).toBeTruthy();
    expect(screen.getByLabelText('Önceki haber butonu')).toBeDisabled();
    expect(screen.getByLabelText('Sonraki haber butonu')).toBeDisabled();
  });
});
