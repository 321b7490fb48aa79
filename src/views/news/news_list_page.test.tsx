/*
 * Renders the city news page at phone and tablet widths and checks the cards, ad slots and swipe
 * lists that come out. Each case calls show, which sets the window size and then renders; cards
 * are then judged by the props they were handed, not by their text.
 */
import { render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Dimensions } from 'react-native';

import { ThemeProvider } from '../../base/theme_context';
import { NewsModel } from '../../models/news_model';
import { NewsListPage } from './news_list_page';

// FlashList draws nothing without a measured layout; a FlatList draws its items at once
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  // FlatList draws ten items at first by default, fewer than the twelve entries of the phone case,
  // hence the 100.
  return { FlashList: (props: object) => <FlatList initialNumToRender={100} {...props} /> };
});

const city = (n: number, advertorials: number[] = []) =>
  Array.from(
    { length: n },
    (_, i) => new NewsModel({ id: i, title: `Şehir ${i}`, category: 'İzmir', isAdvertorial: advertorials.includes(i) }),
  );

function show(news: NewsModel[], width = 412) {
  // Set before render, because the page picks its layout from the screen size as it draws.
  Dimensions.set({
    window: { width, height: 915, scale: 1, fontScale: 1 },
    screen: { width, height: 915, scale: 1, fontScale: 1 },
  });
  render(
    <Provider store={createStore()}>
      <ThemeProvider>
        <NewsListPage news={news} />
      </ThemeProvider>
    </Provider>,
  );
}

// the cards as drawn, with the props they were given
const cardProps = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && node.props.news && node.props.newsList, {
    deep: false,
  }).map((node) => node.props as { news: NewsModel; newsList: NewsModel[] });
const ids = () => cardProps().map((c) => c.news.id);

describe('NewsListPage', () => {
  it('an empty city says so', () => {
    show([]);
    expect(screen.getByText('Bu şehir için haber bulunamadı.')).toBeTruthy();
  });

  it('phone: 10 news give 12 entries with ads after news 4 and 8', () => {
    show(city(10));
    expect(ids()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(screen.getAllByTestId('city-ad-slot')).toHaveLength(2);
    // each card swipes through the whole city list
    expect(cardProps()[0].newsList).toHaveLength(10);
  });

  it('tablet: 12 news in 14 cells, an ad at 7, and a swipe list without advertorials', () => {
    show(city(12, [3]), 1024);
    expect(ids()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(screen.getAllByTestId('city-ad-slot')).toHaveLength(1);
    // The advertorial keeps its card in the grid; only the swipe list drops it, so 12 - 1 = 11.
    const swipe = cardProps()[0].newsList;
    expect(swipe.map((x) => x.id)).not.toContain(3);
    expect(swipe).toHaveLength(11);
  });
});
