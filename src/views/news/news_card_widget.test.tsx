/*
 * Tests the news card from three sides: what it renders, the pure functions that size its text
 * block and read its clock, and what a tap does. Rendering cases set the window size, text size
 * and theme first, since the phone or tablet form, the clock and the placeholder depend on them.
 * Tap cases render nothing: they call the handler with mocked dependencies and check which of them
 * were used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet, View } from 'react-native';

import { fontSizeProvider } from '../../providers/font_size_helper';
import { setLogSink } from '../../base/log';
import { AppTheme } from '../../base/app_theme';
import { DateFormatHelper } from '../../base/date_format_helper';
import { setErrorRecorder } from '../../base/error_reporting';
import { ThemeProvider } from '../../base/theme_context';
import { NewsModel } from '../../models/news_model';
import {
  cardMetrics,
  clockText,
  NewsCardWidget,
  onNewsCardTap,
  textBlockLayout,
  type CardTapDeps,
} from './news_card_widget';

/**
 * The defaults describe an ordinary item with a picture, so each case states only the field it is
 * about.
 */
const news = (extra: Partial<NewsModel> = {}) =>
  new NewsModel({
    id: 7,
    title: 'Başlık',
    category: 'Spor',
    imageUrl: 'https://img.test/7.jpg',
    publishDate: '2024.03.05 14:07 +0300',
    ...extra,
  });

function renderCard(n: NewsModel, { size = 22, width = 412, dark = false } = {}) {
  // The window must be set before rendering, because the card's layout depends on its width. The
  // value stays set after the test, so each render sets it again.
  Dimensions.set({
    window: { width, height: 900, scale: 1, fontScale: 1 },
    screen: { width, height: 900, scale: 1, fontScale: 1 },
  });
  // A new store for each render keeps one case's text size from reaching the next.
  const store = createStore();
  store.set(fontSizeProvider, size);
  render(
    <Provider store={store}>
      <ThemeProvider override={dark ? AppTheme.dark : AppTheme.light}>
        <NewsCardWidget news={n} newsList={[n]} />
      </ThemeProvider>
    </Provider>,
  );
}

const PLACEHOLDERS: Record<string, unknown> = {
  'norvanecomimage.png': require('../../../assets/norvanecomimage.png'),
  'norvanecomimage_dark.png': require('../../../assets/norvanecomimage_dark.png'),
  'tabletnorvanecom.png': require('../../../assets/tabletnorvanecom.png'),
  'tabletnorvanecom_dark.png': (() => {
    // A missing asset becomes a plain word instead of an exception, so the file still loads and
    // only the comparison that uses this entry can fail.
    try {
      return require('../../../assets/tabletnorvanecom_dark.png');
    } catch {
      return 'missing';
    }
  })(),
};

/**
 * Style props may be nested arrays, so they are merged before a single value is read.
 */
const flat = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style) as Record<string, unknown>;

describe('NewsCardWidget', () => {
  it('is one element for the screen reader, labelled with title and date', () => {
    renderCard(news());
    const card = screen.getByTestId('news-card');
    expect(card.props.accessibilityLabel).toBe('Başlık - 05 Mart 2024 14:07');
    expect(card.props.accessibilityHint).toBe('Haberi okumak için çift dokun');
  });

  it('a picture shows no clock; a failing picture gives the placeholder and the log line', () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    renderCard(news());
    // The option includes elements hidden from accessibility. Without it, null could mean that the
    // clock is hidden rather than not rendered.
    expect(screen.queryByTestId('card-clock', { includeHiddenElements: true })).toBeNull();
    const image = screen.getByTestId('card-image', { includeHiddenElements: true });
    // The picture takes 27% of the 900-high window, about 243, while the placeholder that replaces
    // it is 180 high.
    expect(flat(image).height).toBeCloseTo(900 * 0.27);
    fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('card-image-placeholder', { includeHiddenElements: true })).toBeTruthy();
    expect(flat(screen.getByTestId('card-image-placeholder', { includeHiddenElements: true })).height).toBeCloseTo(180);
    // The sink is put back before the log check, so a mismatch there does not leave it replaced
    // for later tests.
    restore();
    expect(lines).toEqual(['IMAGE ERROR: HTTP 404']);
  });

  it.each([
    ['phone, light', 412, false, 'norvanecomimage.png'],
    ['phone, dark', 412, true, 'norvanecomimage_dark.png'],
    ['tablet, light', 1024, false, 'tabletnorvanecom.png'],
    ['tablet, dark', 1024, true, 'tabletnorvanecom_dark.png'],
  ])('a failing picture (%s, %i wide, dark %s) shows %s', (_what, width, dark, file) => {
    const restore = setLogSink(() => {});
    renderCard(news(), { width, dark });
    fireEvent(screen.getByTestId('card-image', { includeHiddenElements: true }), 'error', {
      nativeEvent: { error: 'HTTP 404' },
    });
    const placeholder = screen.getByTestId('card-image-placeholder', { includeHiddenElements: true });
    // The source may be one value or an array; wrapping and flattening handles both.
    expect([placeholder.props.source].flat()[0]).toEqual(PLACEHOLDERS[file]);
    restore();
  });

  it('a card that throws is an empty box in any list, not the list itself', () => {
    const restore = setErrorRecorder(() => {});
    // React reports render errors to the console even when a boundary catches them, so the output
    // is muted for this case.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the second item's date throws. One surviving label shows that the failure stayed inside
    // its own card and that its sibling was still drawn.
    jest.spyOn(DateFormatHelper, 'formatNewsDate').mockImplementation((d) => {
      if (d === 'bozuk') throw new Error('kart');
      return 'tarih';
    });
    const list = [news({ id: 1 }), news({ id: 2, publishDate: 'bozuk' })];
    render(
      <View>
        {list.map((n) => (
          <NewsCardWidget key={n.id} news={n} newsList={list} />
        ))}
      </View>,
    );
    expect(screen.getAllByTestId('news-card').map((c) => c.props.accessibilityLabel)).toEqual(['Başlık - tarih']);
    restore();
    jest.restoreAllMocks();
  });

  it('a paid item carries a small "Reklam" label; news do not', () => {
    renderCard(news({ category: 'Reklam' }));
    expect(screen.getByText('Reklam', { includeHiddenElements: true })).toBeTruthy();
    // The paid card is removed first, so the second check sees the ordinary card alone.
    screen.unmount();
    renderCard(news());
    expect(screen.queryByText('Reklam', { includeHiddenElements: true })).toBeNull();
  });

  // The bar does not simply grow with the text: it is 50 at size 14, 42.5 at 22 and 62.5 at 30.
  // Values between these sizes can't be inferred from the table.
  it.each([
    [22, 15, 42.5],
    [14, 15, 50],
    [30, 22, 62.5],
  ])('without a picture at text size %i: a %i-point clock over a %d-point bar', (size, clock, bar) => {
    renderCard(news({ imageUrl: '' }), { size });
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('14:07', hidden)).toBeTruthy();
    expect(flat(screen.getByText('14:07', hidden)).fontSize).toBe(clock);
    expect(flat(screen.getByTestId('card-clock-bar', hidden)).width).toBe(bar);
    expect(screen.queryByTestId('card-image', hidden)).toBeNull();
  });

  it('the text block follows the text size: bounded on phones, fixed on tablets', () => {
    // At size 22 the phone block may range from 74.8 to 330 high, while the tablet block has the
    // single height 99, which is 4.5 times the text size.
    expect(cardMetrics(22)).toMatchObject({ phoneMinHeight: 22 * 3.4, phoneMaxHeight: 330, tabletHeight: 99 });
    renderCard(news(), { width: 601 });
    const title = screen.getByTestId('headline-title', { includeHiddenElements: true });
    expect(title.props.numberOfLines).toBeLessThanOrEqual(6);
  });

  // Without a clock, sizes 22 and 30 give 4.5 times the text size, but 14 gives 65.6 rather than
  // 63, so the height is not a plain multiple at small sizes. The clock adds less as the text
  // grows: 36.75 at 14, 22.55 at 22 and 14.5 at 30.
  it.each([
    // size, clock, block height, title lines
    [14, false, 65.6, 2],
    [14, true, 102.35, 2],
    [22, false, 99, 2],
    [22, true, 121.55, 2],
    [30, false, 135, 2],
    [30, true, 149.5, 2],
  ])('a tablet card at text size %i (clock %p) is %d high and keeps %i title lines', (s, clock, height, lines) => {
    const layout = textBlockLayout(s, true, clock);
    // The heights are fractional sums, so they are compared to six decimals instead of exactly.
    expect(layout.height).toBeCloseTo(height, 6);
    expect(layout.lines).toBe(lines);
  });

  it('a tablet card without a picture at text size 14 still shows two lines of its title', () => {
    // Repeats the size 14 row with a clock from the table above, this time through the rendered
    // card, to show that the computed line count reaches the title.
    renderCard(news({ imageUrl: '' }), { size: 14, width: 1024 });
    const title = screen.getByTestId('headline-title', { includeHiddenElements: true });
    expect(title.props.numberOfLines).toBe(2);
    // The full title is passed on; shortening is left to numberOfLines.
    expect(title.props.children).toBe(news().title);
  });

  it.each([
    [22, false, 11],
    [14, true, 8],
  ])(
    'a phone card at text size %i (clock %p) ends its title where the block ends, after %i lines',
    (s, clock, lines) => {
      expect(textBlockLayout(s, false, clock).lines).toBe(lines);
    },
  );

  // The clock needs year-first dots and an offset: the same date without +0300 gives null, as does
  // the slash form. A one-digit hour is padded, so 9:05 becomes 09:05.
  it.each([
    ['2024.03.05 14:07 +0300', '14:07'],
    ['2024.3.5 9:05 +0300', '09:05'],
    ['2024.03.05 14:07', null],
    ['05/03/2024 14:07 +0300', null],
    ['', null],
    [null, null],
  ])('clock of %p is %p', (date, clock) => {
    expect(clockText(date)).toBe(clock);
  });
});

function tapDeps(over: Partial<CardTapDeps> = {}) {
  // The defaults let every link open. Overrides are spread last and replace a whole entry, so a
  // case that passes links must supply both canOpen and open.
  const deps = {
    links: { canOpen: jest.fn(async () => true), open: jest.fn(async () => {}) },
    analytics: { logRelatedNewsTapped: jest.fn(async () => {}) },
    showStickyBanner: jest.fn(),
    openPager: jest.fn(),
    snack: jest.fn(),
    ...over,
  };
  return deps;
}

describe('a tap on a card', () => {
  const list = [news({ id: 1 }), news({ id: 2 })];

  it('shows the sticky banner, reports the tap and opens the pager on the whole list', async () => {
    const d = tapDeps();
    // The handler is awaited because links and analytics are asynchronous; checking earlier could
    // miss their calls. The label passed here serves both the analytics call and the pager's back
    // label.
    await onNewsCardTap(list[1], list, 'Spor', d);
    expect(d.showStickyBanner).toHaveBeenCalled();
    expect(d.analytics.logRelatedNewsTapped).toHaveBeenCalledWith(2, 'Spor');
    expect(d.openPager).toHaveBeenCalledWith(list[1], list, { backLabel: 'Spor', aboveHome: true });
  });

  it('a paid item opens a pager holding only itself', async () => {
    const d = tapDeps();
    const paid = news({ id: 3, category: 'Reklam' });
    // The paid item is part of the list passed in, yet the pager must get a list of one, so a
    // reader cannot swipe from it to the news.
    await onNewsCardTap(paid, [...list, paid], undefined, d);
    expect(d.openPager).toHaveBeenCalledWith(paid, [paid], { backLabel: undefined, aboveHome: true });
  });

  it('a redirecting item opens its address in the in-app browser', async () => {
    const d = tapDeps();
    await onNewsCardTap(news({ redirects: true, webUrl: 'https://portal.test/x' }), list, undefined, d);
    expect(d.links.open).toHaveBeenCalledWith('https://portal.test/x', 'inAppWebView');
    expect(d.openPager).not.toHaveBeenCalled();
  });

  // The two failures differ in their text: a refused address gets a fixed reason, while a rejected
  // open shows the error's own message after the same prefix.
  it.each([
    [
      'cannot be opened',
      { canOpen: jest.fn(async () => false), open: jest.fn(async () => {}) },
      'Bağlantı açılamadı: Bağlantı açılamıyor',
    ],
    [
      'fails to open',
      { canOpen: jest.fn(async () => true), open: jest.fn(async () => Promise.reject(new Error('engellendi'))) },
      'Bağlantı açılamadı: engellendi',
    ],
  ])('an address that %s gives a snack bar', async (_what, links, text) => {
    const d = tapDeps({ links });
    // This await would itself fail if the rejection escaped, so the case also shows that the
    // handler catches it.
    await onNewsCardTap(news({ redirects: true, webUrl: 'https://portal.test/x' }), list, undefined, d);
    expect(d.snack).toHaveBeenCalledWith(text);
    expect(d.openPager).not.toHaveBeenCalled();
  });

  it('a redirecting item without an address opens the pager', async () => {
    const d = tapDeps();
    // The redirect flag alone is not enough: with a null address the tap takes the ordinary pager
    // route.
    await onNewsCardTap(news({ redirects: true, webUrl: null }), list, undefined, d);
    expect(d.links.open).not.toHaveBeenCalled();
    expect(d.openPager).toHaveBeenCalled();
  });
});
