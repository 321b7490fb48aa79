/*
 * Renders the article pager with its video players, analytics, adverts, view counter and sticky
 * banner replaced by recorders. Most of these append a short text to the shared `calls` array, so
 * a single comparison checks both what happened and in which order. The array and the interstitial
 * flags are reset before each test, and tests empty the array again midway to look at one step
 * alone. Page changes are simulated by sending the pager a pageSelected event.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { GeneralUtils } from '../../../services/general_utils';
import { NewsModel } from '../../../models/news_model';
import { AnalyticsService } from '../../../services/analytics_service';
import { NewsService } from '../../../services/news_service';
import { connectSeams } from '../../../../test/fakes';
import { NewsDetailView, articleViewed, detailPages, initialPageIndex } from './news_detail_view';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to this variable. It is not
 * emptied between tests, so a second test that starts a player would also find the earlier ones
 * here.
 */
const mockPlayers: { pause: jest.Mock; play: jest.Mock }[] = [];
jest.mock('../../../platform/video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    video: {
      createPlayer: () => {
        const p = {
          play: jest.fn(),
          pause: jest.fn(),
          playing: true,
          ready: async () => {},
          onPlayingChange: () => () => {},
          release: jest.fn(),
        };
        // Kept so that a test can reach the player which the rendered article created for itself.
        mockPlayers.push(p);
        return p;
      },
      ProgressiveVideoView: View,
      BufferedVideoView: View,
      // Counts the players created so far; releasing one does not lower it.
      livePlayerCount: () => mockPlayers.length,
    },
  };
});

/**
 * Tests vary the category because it decides behaviour: "Reklam" makes a paid item, and other
 * values select the related news and appear in the analytics entries.
 */
const news = (id: number, category = 'Gündem') =>
  new NewsModel({ id, title: `Başlık ${id}`, category, spot: `Özet ${id}` });

let restore: () => void;
const calls: string[] = [];
/**
 * The two flags are separate because an interstitial can be due and requested, yet put nothing on
 * screen.
 */
let interstitialDue = false;
let interstitialShows = true;

beforeEach(() => {
  calls.length = 0;
  interstitialDue = false;
  interstitialShows = true;
  // By default no related cards appear and no request is made; the test on related news overrides
  // this.
  jest.spyOn(NewsService.instance, 'fetchRelatedNews').mockResolvedValue([]);
  jest.spyOn(GeneralUtils, 'isHuawei').mockResolvedValue(false);
  jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(false);
  const analytics = AnalyticsService.instance;
  // The view calls setNewsDetailScreenView, which is not replaced; its entry gets recorded because
  // that call ends up here.
  jest.spyOn(analytics, 'setScreenView').mockImplementation(async (name) => void calls.push(`screen:${name}`));
  jest.spyOn(analytics, 'logNewsDetailView').mockImplementation(async (id, c) => void calls.push(`view:${id}:${c}`));
  jest.spyOn(analytics, 'logNewsDetailSwipe').mockImplementation(async (c) => void calls.push(`swipe:${c}`));
  jest.spyOn(analytics, 'logAdImpression').mockImplementation(async (u) => void calls.push(`impression:${u}`));
  restore = connectSeams({
    ads: {
      disposeDetailAd: (i: number) => void calls.push(`dispose:${i}`),
      // The pager id is generated for each mount, so only its prefix is recorded, which keeps the
      // expected entry fixed.
      disposeDetailPager: (pager: string) => void calls.push(`closed:${pager.startsWith('pager')}`),
    },
    counters: {
      increment: () => void calls.push('count'),
      checkInterstitialAdvertising: () => interstitialDue,
      showInterstitial: (onShown?: () => void) => {
        calls.push('interstitial');
        // The callback stands for the advert being on screen, and the impression is logged from
        // within it.
        if (interstitialShows) onShown?.();
      },
    },
    sticky: { show: () => void calls.push('sticky:show'), hide: () => void calls.push('sticky:hide') },
  });
});

afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

const flush = () => act(async () => {});

describe('pages', () => {
  it('drops the advert placeholders and starts on the opened article', () => {
    const list = [news(1), news(90, 'Reklam'), news(2), news(91, ' reklam '), news(3)];
    // The opened article is 2, so both placeholders go; " reklam " counts as one despite its
    // spaces and lower case.
    const pages = detailPages(list, list[2]);
    expect(pages.map((n) => n.id)).toEqual([1, 2, 3]);
    // Now placeholder 90 is itself the opened item and stays, while 91 is still dropped.
    expect(detailPages(list, list[1]).map((n) => n.id)).toEqual([1, 90, 2, 3]);
    // This is a new object, so it is matched by id, at index 2. The unknown id 77 below falls back
    // to 0.
    expect(initialPageIndex(pages, news(3))).toBe(2);
    expect(initialPageIndex(pages, news(77))).toBe(0);
    // an article without id is found by itself, not by another id-less item
    const loose = [new NewsModel({ title: 'a' }), new NewsModel({ title: 'b' })];
    expect(initialPageIndex(loose, loose[1])).toBe(1);
  });
});

describe('NewsDetailView', () => {
  it('opens on the tapped article and counts one view with the detail events once', async () => {
    const list = [news(1), news(2, 'Spor'), news(3)];
    render(<NewsDetailView news={list[1]} newsList={list} backLabel="Spor" />);
    await flush();
    // The detail view event is sent from an animation frame, so flushing promises is not enough.
    // This frame is requested after the view's own, and its callback therefore runs later.
    await act(async () => new Promise<void>((r) => requestAnimationFrame(() => r())));
    expect(screen.getByText('Başlık 2')).toBeTruthy();
    expect(screen.getByText('Spor')).toBeTruthy();
    // Nothing is disposed and the banner is not shown, because opening the pager has no previous
    // page. The view entry comes last since it waits for the frame.
    expect(calls).toEqual(['screen:news_detail', 'swipe:Spor', 'count', 'view:2:Spor']);
  });

  it('on a page change pauses players, releases the left page’s ads and reports the opened category', async () => {
    // Ids equal positions here, so an index in the recorded calls can be read as an article. Only
    // article 3 has a video.
    const list = [0, 1, 2, 3, 4, 5].map((i) =>
      i === 3
        ? new NewsModel({ id: 3, title: 'Videolu', category: 'Ekonomi', videoUrl: 'https://v.test/a.mp4' })
        : news(i, 'Spor'),
    );
    render(<NewsDetailView news={list[3]} newsList={list} />);
    await flush();
    // The player is created by this press, which gives the page change something to pause.
    fireEvent.press(screen.getByTestId('article-video-poster'));
    await flush();
    expect(mockPlayers).toHaveLength(1);
    calls.length = 0;
    fireEvent(screen.getByTestId('detail-pager'), 'pageSelected', { nativeEvent: { position: 4 } });
    await flush();
    expect(mockPlayers[0].pause).toHaveBeenCalled();
    // Page 3 is the one left, hence dispose:3. The category is that of the article the pager was
    // opened on, Ekonomi, even though page 4 belongs to Spor.
    expect(calls).toEqual(['dispose:3', 'sticky:show', 'swipe:Ekonomi', 'count']);
  });

  it('pages asking for the same related list share one request and its answer', async () => {
    // Holding the resolver keeps the request pending until the test answers it, so all mounted
    // pages ask while no answer exists yet.
    let answer!: (list: NewsModel[]) => void;
    const related = jest
      .spyOn(NewsService.instance, 'fetchRelatedNews')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    const list = [news(1, 'Spor'), news(2, 'Spor'), news(3, 'Spor')];
    render(<NewsDetailView news={list[1]} newsList={list} />);
    await flush();
    // Starting at index 1 with one neighbour kept on either side, all three pages are built, yet
    // Spor is requested once.
    expect(related.mock.calls).toEqual([['Spor']]);
    await act(async () => answer([news(1, 'Spor'), news(2, 'Spor'), news(7, 'Spor')]));
    // the pages beside the one in view are hidden from assistive technology, not absent
    const cardsOf = (id: number) =>
      within(screen.getByTestId(`article-page-${id}`, { includeHiddenElements: true }))
        .queryAllByTestId('news-card', { includeHiddenElements: true })
        .map((c) => String(c.props['aria-label'] ?? c.props.accessibilityLabel).split(' - ')[0]);
    // The shared answer is 1, 2 and 7; page 2 removes itself and keeps 1 and 7.
    expect(cardsOf(2)).toEqual(['Başlık 1', 'Başlık 7']);
    // a page beside the shown one draws its lower part, related news included, once it is shown
    expect(
      within(screen.getByTestId('article-page-3', { includeHiddenElements: true })).queryByTestId('related-news', {
        includeHiddenElements: true,
      }),
    ).toBeNull();
    fireEvent(screen.getByTestId('detail-pager'), 'pageSelected', { nativeEvent: { position: 2 } });
    // A real timer gives the newly shown page time to draw its lower part, beyond what a promise
    // flush allows.
    await act(async () => new Promise<void>((r) => setTimeout(r, 10)));
    // each page still leaves itself out of its related list, and the answer is not asked for again
    expect(cardsOf(3)).toEqual(['Başlık 1', 'Başlık 2', 'Başlık 7']);
    expect(related).toHaveBeenCalledTimes(1);
  });

  it('shows a due interstitial, but never with the screen reader on', async () => {
    interstitialDue = true;
    // Called directly, without a pager: the default hooks read the seams connected in beforeEach.
    // Only the last two entries matter, as the page change entries come before them.
    await articleViewed('Spor', 1);
    expect(calls.slice(-2)).toEqual(['interstitial', 'impression:interstitial_ad']);
    // a request that puts nothing on screen (no configuration yet, no fill) is not an impression
    calls.length = 0;
    interstitialShows = false;
    await articleViewed('Spor', 1);
    expect(calls.slice(-1)).toEqual(['interstitial']);
    calls.length = 0;
    jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(true);
    await articleViewed('Spor', 2);
    // The view is still counted with the screen reader on; the step returns right after the
    // counter, before asking whether an interstitial is due.
    expect(calls).toEqual(['dispose:2', 'sticky:show', 'swipe:Spor', 'count']);
  });

  it('a paid item opened on its own is shown, not an endless progress indicator', async () => {
    const paid = news(9, 'Reklam');
    // The same object is passed as article and as list entry, and that identity is what keeps a
    // paid item among the pages.
    render(<NewsDetailView news={paid} newsList={[paid]} />);
    await flush();
    expect(screen.getByText('Başlık 9')).toBeTruthy();
    expect(screen.queryByTestId('detail-empty-progress')).toBeNull();
  });

  it('with nothing to show shows the bar and a progress indicator', async () => {
    // The opened item is not in the list and the one entry is a placeholder, so no page remains.
    // The missing back label also brings up the default "Geri".
    render(<NewsDetailView news={news(9, 'Reklam')} newsList={[news(8, 'Reklam')]} />);
    await flush();
    expect(screen.getByTestId('detail-empty-progress')).toBeTruthy();
    expect(screen.queryByTestId('detail-pager')).toBeNull();
    expect(screen.getByText('Geri')).toBeTruthy();
  });

  it('releases every page’s ads when closed, then the pager’s keys', async () => {
    const list = [news(1), news(2), news(3)];
    const view = render(<NewsDetailView news={list[0]} newsList={list} />);
    await flush();
    calls.length = 0;
    view.unmount();
    // Page 2 was never built, since only the neighbour of page 0 is kept, but the cleanup runs
    // over every index. The pager's own key goes last, after all of its pages.
    expect(calls).toEqual(['dispose:0', 'dispose:1', 'dispose:2', 'closed:true']);
  });
});
