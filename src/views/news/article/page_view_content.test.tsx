/*
 * Renders article pages with the ad slots, the related-news request and the device checks faked,
 * then checks what reaches the screen. The fake ads record their preloads in a shared array and
 * draw their pool key as text, so a test can tell slots that were asked for from slots that were
 * drawn. Work that a page puts off is reached by waiting inside act. Later cases hold a page back
 * with PageShownOnce, and the last two check that a device-kind answer is shared while a failed
 * one is not kept.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { recordError, setErrorRecorder } from '../../../base/error_reporting';
import { FontSizeHelper } from '../../../providers/font_size_helper';
import { GeneralUtils } from '../../../services/general_utils';
import { Body, NewsModel } from '../../../models/news_model';
import { links } from '../../../platform/links';
import { NewsService } from '../../../services/news_service';
import { ReadingPositions } from '../../../services/reading_positions';
import { connectSeams } from '../../../../test/fakes';
import { PageShownContext, PageShownOnce } from '../../../platform/pager';
import { DeviceKind, DeviceKindContext } from './device_kind';
import { PageViewContent } from './page_view_content';

// Only recordError is replaced. setErrorRecorder and the error boundary stay real, so one test can
// read boundary errors through a recorder while another inspects the mock.
jest.mock('../../../base/error_reporting', () => ({
  ...jest.requireActual('../../../base/error_reporting'),
  recordError: jest.fn(),
}));

/**
 * The category matters because nothing related is fetched without one, and id 10 because the faked
 * related list contains it too, which lets a test see the article being left out.
 */
const full = new NewsModel({
  id: 10,
  title: 'Ana haber',
  spot: 'Kısa özet',
  category: 'Spor',
  imageUrl: 'https://i.test/10.jpg',
  publishDate: '2026.03.05 14:07 +0300',
  totalComment: 2,
  body: [new Body('<p>' + 'uzun metin '.repeat(12) + '</p>')],
});

let restore: () => void;
const preloads: string[] = [];

beforeEach(() => {
  preloads.length = 0;
  jest.spyOn(GeneralUtils, 'isHuawei').mockResolvedValue(false);
  jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(false);
  jest
    .spyOn(NewsService.instance, 'fetchRelatedNews')
    .mockResolvedValue([
      new NewsModel({ id: 10, title: 'Ana haber' }),
      new NewsModel({ id: 11, title: 'Diğer haber' }),
    ]);
  restore = connectSeams({
    ads: {
      // One string per call, such as NP_Box:3_NP_Box_1:1, so order and arguments are compared
      // together. void drops the new length that push returns.
      preloadAd: (kind: string, key: string, position: number) => void preloads.push(`${kind}:${key}:${position}`),
      Slot: ({ poolKey }: { poolKey: string }) => <Text>{`reklam ${poolKey}`}</Text>,
    },
  });
});
afterEach(() => {
  restore();
  jest.restoreAllMocks();
});

// a frame, then a turn of the timers: the slots ask for their ads in an idle moment after their frame
const settle = () =>
  act(async () => {
    // The order follows the page: the frame has to pass before the idle work is queued, and the 10
    // ms then give that work its turn. act applies the resulting state changes before a test looks
    // at the screen.
    await new Promise<void>((r) => requestAnimationFrame(() => r()));
    await new Promise<void>((r) => setTimeout(r, 10));
  });

describe('PageViewContent', () => {
  it('a section that throws is an empty box; the rest of the article stays', async () => {
    const recorded: Error[] = [];
    const restoreRecorder = setErrorRecorder((e) => recorded.push(e));
    // React logs errors caught by a boundary to the console; this keeps the expected one out of
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const undo = connectSeams({
      comments: {
        Section: () => {
          throw new Error('yorumlar bozuk');
        },
      },
    });
    try {
      render(<PageViewContent news={full} pageIndex={0} />);
      await settle();
      expect(screen.getByText('Ana haber')).toBeTruthy();
      expect(screen.getByText('Kısa özet')).toBeTruthy();
      expect(screen.getByText('İlgili Norvane')).toBeTruthy();
      expect(recorded.map((e) => e.message)).toEqual(['yorumlar bozuk']);
    } finally {
      undo();
      restoreRecorder();
    }
  });

  it('lays out the article with its four slots, preloads them and shows related news without itself', async () => {
    render(<PageViewContent news={full} pageIndex={3} />);
    await settle();
    expect(screen.getByText('Ana haber')).toBeTruthy();
    expect(screen.getByText('Kısa özet')).toBeTruthy();
    expect(screen.getByText('05 Mart 2026 14:07')).toBeTruthy();
    expect(screen.getByText('İlgili Norvane')).toBeTruthy();
    // the cards keep their texts from screen readers; they read the card's label instead
    expect(screen.getByText('Diğer haber', { includeHiddenElements: true })).toBeTruthy();
    // The one match, hidden elements included, is the title itself. A second would be the
    // article's own card among the related news.
    expect(screen.getAllByText('Ana haber', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getAllByText(/^reklam /).map((t) => t.props.children)).toEqual([
      'reklam 3_NP_Box_1',
      'reklam 3_NP_Box_2',
      'reklam 3_NP_Box_3',
      'reklam 3_NP_Box_4',
    ]);
    expect(preloads).toEqual([
      'NP_Box:3_NP_Box_1:1',
      'NP_Box:3_NP_Box_2:2',
      'NP_Box:3_NP_Box_3:3',
      'NP_Box:3_NP_Box_4:4',
    ]);
  });

  it('with the screen reader on shows no ad, yet still preloads', async () => {
    jest.spyOn(GeneralUtils, 'isVoiceOverEnabled').mockReturnValue(true);
    render(<PageViewContent news={full} pageIndex={0} />);
    await settle();
    expect(screen.queryByText(/^reklam /)).toBeNull();
    expect(preloads).toHaveLength(4);
  });

  it('uses the reader’s text size even when the related news fail', async () => {
    jest.spyOn(FontSizeHelper, 'getFontSize').mockReturnValue(30);
    jest.spyOn(NewsService.instance, 'fetchRelatedNews').mockRejectedValue(new Error('down'));
    render(<PageViewContent news={full} pageIndex={0} />);
    await settle();
    // The title is 6 above the reader's size, 30 + 6 = 36, and the related heading 2 below it, 30
    // - 2 = 28.
    expect(screen.getByText('Ana haber')).toHaveStyle({ fontSize: 36 });
    expect(screen.getByText('İlgili Norvane')).toHaveStyle({ fontSize: 28 });
  });

  it('shows the YouTube thumbnail with a play button that opens the watch link, or reports it cannot', async () => {
    // It has both a picture of its own and a YouTube link: the thumbnail built from the v
    // parameter, NrvGoller01, must win over own.jpg.
    const yt = new NewsModel({
      id: 12,
      title: 'Goller',
      imageUrl: 'https://i.test/own.jpg',
      webUrl: 'https://www.youtube.com/watch?v=NrvGoller01',
    });
    // The first press meets a system that cannot open the link, so open must stay uncalled and an
    // error be recorded. The spy is kept to switch the answer for the second press.
    const canOpen = jest.spyOn(links, 'canOpen').mockResolvedValue(false);
    const open = jest.spyOn(links, 'open').mockResolvedValue();
    render(<PageViewContent news={yt} pageIndex={0} />);
    await settle();
    expect(
      screen.UNSAFE_root.findAll((n) => n.props.source?.uri === 'https://img.youtube.com/vi/NrvGoller01/0.jpg').length,
    ).toBeGreaterThan(0);
    expect(screen.UNSAFE_root.findAll((n) => n.props.source?.uri === 'https://i.test/own.jpg')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('YouTube videosunu aç'));
    await settle();
    expect(open).not.toHaveBeenCalled();
    expect((recordError as jest.Mock).mock.calls[0][0].message).toBe(
      'YouTube bağlantısı açılamadı: https://www.youtube.com/watch?v=NrvGoller01',
    );
    canOpen.mockResolvedValue(true);
    fireEvent.press(screen.getByLabelText('YouTube videosunu aç'));
    await settle();
    expect(open).toHaveBeenCalledWith('https://www.youtube.com/watch?v=NrvGoller01', 'external');
  });

  it('picks the Huawei player on Huawei devices, with the area waiting until the device kind is known', async () => {
    // A promise executor runs at once, so answer is set before the page is rendered, and the test
    // decides when the device kind becomes known.
    let answer!: (h: boolean) => void;
    jest.spyOn(GeneralUtils, 'isHuawei').mockReturnValue(new Promise((r) => (answer = r)));
    const video = new NewsModel({
      id: 13,
      title: 'Video',
      videoUrl: 'https://v.test/a/playlist.m3u8',
      imageUrl: 'https://i.test/v.jpg',
    });
    render(<PageViewContent news={video} pageIndex={0} />);
    await settle();
    expect(screen.getByLabelText('Video alanı')).toBeTruthy();
    expect(screen.queryByTestId('huawei-video')).toBeNull();
    expect(screen.queryByTestId('article-video')).toBeNull();
    await act(async () => answer(true));
    expect(screen.getByTestId('huawei-video')).toBeTruthy();
    // a real picture under a video article is shown again below the body
    expect(screen.getAllByTestId('detail-image')).toHaveLength(1);
  });

  it('beside the shown page draws the top and the first screen of body; the rest once it has been shown', async () => {
    // Forty paragraphs of more than 240 characters each go well past the first screen, so
    // paragraph 39 appears only once the whole body is drawn.
    const long = new NewsModel({
      ...full,
      body: Array.from({ length: 40 }, (_, i) => new Body(`<p>Paragraf ${i} ${'metin '.repeat(40)}</p>`)),
    });
    const related = jest.mocked(NewsService.instance.fetchRelatedNews);
    const shown = new PageShownOnce(false);
    render(
      <PageShownContext.Provider value={shown}>
        <PageViewContent news={long} pageIndex={2} />
      </PageShownContext.Provider>,
    );
    // Time alone must not bring in the rest: the page has not been shown yet, however idle the app
    // is.
    await act(async () => new Promise<void>((r) => setTimeout(r, 20)));
    // With hidden elements counted, a null result below means not drawn at all, rather than drawn
    // but hidden.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Ana haber', hidden)).toBeTruthy();
    expect(screen.getByText('reklam 2_NP_Box_1', hidden)).toBeTruthy();
    expect(screen.getByText(/^Paragraf 0 /, hidden)).toBeTruthy();
    expect(screen.queryByText(/^Paragraf 39 /, hidden)).toBeNull();
    expect(screen.queryByText('İlgili Norvane', hidden)).toBeNull();
    expect(related).not.toHaveBeenCalled();
    act(() => shown.markShown());
    await act(async () => new Promise<void>((r) => setTimeout(r, 20)));
    expect(screen.getByText(/^Paragraf 39 /, hidden)).toBeTruthy();
    expect(screen.getByText('reklam 2_NP_Box_4', hidden)).toBeTruthy();
    expect(screen.getByText('İlgili Norvane', hidden)).toBeTruthy();
    expect(related).toHaveBeenCalledTimes(1);
  });

  // The columns are the end of the test name, the saved place, and whether coming on screen draws
  // at once. Block 30 lies beyond the first-screen blocks, so going back to it needs the whole
  // body.
  it.each([
    ['without a saved place draws nothing then', null, false],
    ['with a saved place draws its whole body at once, to bring the place back', { block: 30, into: 0 }, true],
  ])('coming on screen, a page %s', async (_, saved, draws) => {
    const long = new NewsModel({
      ...full,
      body: Array.from({ length: 40 }, (_, i) => new Body(`<p>Paragraf ${i} ${'metin '.repeat(40)}</p>`)),
    });
    // The store is a shared instance keyed by article id, here the 10 taken from full. The finally
    // block clears the place so that later pages with this id do not resume.
    ReadingPositions.instance.set(10, saved);
    try {
      const shown = new PageShownOnce(false);
      // Profiler calls this when something in its tree commits an update, so zero calls after the
      // clear below means nothing was drawn again.
      const onRender = jest.fn();
      render(
        <Profiler id="page" onRender={onRender}>
          <PageShownContext.Provider value={shown}>
            <PageViewContent news={long} pageIndex={2} />
          </PageShownContext.Provider>
        </Profiler>,
      );
      await act(async () => new Promise<void>((r) => setTimeout(r, 20)));
      onRender.mockClear();
      // the moment it comes on screen, before any idle moment
      act(() => shown.markShown());
      expect(onRender.mock.calls.length > 0).toBe(draws);
      expect(screen.queryByText(/^Paragraf 39 /, { includeHiddenElements: true }) !== null).toBe(draws);
    } finally {
      ReadingPositions.instance.set(10, null);
    }
  });

  it('a pager asks for the device kind once; pages built later draw their player at once', async () => {
    // Answers once with true; a second call would get undefined instead of a promise.
    const ask = jest.fn().mockResolvedValueOnce(true);
    const kind = new DeviceKind(ask);
    const video = new NewsModel({ id: 14, title: 'Video', videoUrl: 'https://v.test/a/playlist.m3u8' });
    const page = () => (
      <DeviceKindContext.Provider value={kind}>
        <PageViewContent news={video} pageIndex={0} />
      </DeviceKindContext.Provider>
    );
    const first = render(page());
    await settle();
    expect(screen.getByTestId('huawei-video')).toBeTruthy();
    // Unmounting makes the next render a new page, whose first state has to come from kind.known.
    first.unmount();
    render(page());
    // drawn with the answer on its first pass, without waiting for another one
    expect(screen.getByTestId('huawei-video')).toBeTruthy();
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it('a failed device-kind answer is asked again by the next page', async () => {
    const ask = jest.fn().mockRejectedValueOnce(new Error('okunamadı')).mockResolvedValueOnce(false);
    const kind = new DeviceKind(ask);
    // The caller sees the failure, but known stays null, so the next call asks again instead of
    // repeating the rejection.
    await expect(kind.isHuawei()).rejects.toThrow('okunamadı');
    expect(kind.known).toBeNull();
    await expect(kind.isHuawei()).resolves.toBe(false);
    expect(kind.known).toBe(false);
  });
});
