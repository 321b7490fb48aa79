/*
 * Tests the local news tab from the saved city selection through to what is drawn, and the wording
 * of a failed city request. The view model and the widgets are real; storage, the connection state
 * and the answers of the news service are set by the tests. Each city's request stays open until
 * the test settles it, so loading, empty, loaded and failed pages can be looked at in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';

import { fakeStorage, newsJson } from '../../../test/fakes';
import { ThemeProvider } from '../../base/theme_context';
import { cityIndexOf, encodeSelection } from '../../models/city';
import { connectivityStatusProvider, initialConnectionProvider } from '../../providers/connectivity_providers';
import { CityPrefs } from '../../services/cities/city_prefs';
import { NewsService } from '../../services/news_service';
import { Preferences } from '../../services/preferences';
import { LocalMainViewModel } from '../../viewmodels/local_main_view_model';
import { LocalMainBody } from './local_main_page';
import { cityNewsFailure } from './local_page';

// FlatList stands in for FlashList and builds up to 100 rows in its first pass, so rows further
// down can be queried without scrolling. Spread last, the caller's props win over that number.
jest.mock('@shopify/flash-list', () => {
  const { FlatList } = jest.requireActual('react-native');
  return { FlashList: (props: object) => <FlatList initialNumToRender={100} {...props} /> };
});

function setup(chosen: string[]) {
  const prefs = new Preferences(fakeStorage());
  // An empty choice writes nothing, so the view model starts as on a first run instead of reading
  // 81 false flags.
  if (chosen.length) {
    // The flags are matched by province index, so the order of chosen does not matter. They are
    // stored before the view model is made, so it finds them whenever it reads.
    prefs.set(
      'selectedCities',
      encodeSelection(Array.from({ length: 81 }, (_, i) => chosen.some((c) => cityIndexOf(c) === i))),
    );
  }
  const vm = new LocalMainViewModel(new CityPrefs(prefs));
  const store = createStore();
  store.set(initialConnectionProvider, true);
  render(
    <Provider store={store}>
      <ThemeProvider>
        <LocalMainBody vm={vm} />
      </ThemeProvider>
    </Provider>,
  );
  return { vm, store };
}

type Pending = { resolve: (v: unknown[]) => void; reject: (e: Error) => void };

describe('LocalMainBody', () => {
  let pending: Record<string, Pending>;
  beforeEach(() => {
    // Keyed by city, so a test can settle the pages in any order; a second request for the same
    // city would replace the first one's handles.
    pending = {};
    jest.spyOn(NewsService.instance, 'getCityNews').mockImplementation(
      (city) =>
        new Promise((resolve, reject) => {
          pending[city] = { resolve: resolve as Pending['resolve'], reject };
        }),
    );
  });
  afterEach(() => jest.restoreAllMocks());

  it('without a saved selection shows the selection screen; a save shows the pages', async () => {
    const { vm } = setup([]);
    expect(screen.getByText('Yerel Listesi')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('city-search'), 'riz');
    fireEvent.press(screen.getByLabelText('Rize'));
    // The async act gives the promises started by the save time to settle before the pages are
    // looked for.
    await act(async () => fireEvent.press(screen.getByText('Kaydet')));
    expect(vm.showNews).toBe(1);
    expect(screen.getByText('Yerel Norvane')).toBeTruthy();
    expect(Object.keys(pending)).toEqual(['Rize']);
  });

  it('every city page asks at once and shows its own state', async () => {
    setup(['Ankara', 'Bursa', 'Van']);
    expect(screen.getAllByTestId('city-strip-name').map((n) => n.props.children ?? '')).toHaveLength(3);
    expect(Object.keys(pending).sort()).toEqual(['Ankara', 'Bursa', 'Van']);
    // the pages beside the shown one are built too, hidden from screen readers
    expect(screen.getAllByTestId('city-placeholders', { includeHiddenElements: true })).toHaveLength(3);
    // One page for each outcome: Ankara has an article, Bursa an empty list, Van an error. Van's
    // message already begins with the prefix, so the text expected below has it once after "Hata:
    // ".
    await act(async () => {
      pending.Ankara.resolve([newsJson(1, { title: 'Başkentte metro' })]);
      pending.Bursa.resolve([]);
      pending.Van.reject(new Error('Norvane alınamadı: Internal Server Error'));
    });
    // the card's text is read out through the card's own label
    expect(screen.getByText('Başkentte metro', { includeHiddenElements: true })).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Bu şehir için haber bulunamadı.', hidden)).toBeTruthy();
    expect(screen.getByText('Hata: Norvane alınamadı: Internal Server Error', hidden)).toBeTruthy();
  });

  it('"Düzenle" goes back to the selection with the cities ticked', () => {
    setup(['İzmir']);
    fireEvent.press(screen.getByText('Düzenle'));
    fireEvent.changeText(screen.getByTestId('city-search'), 'izm');
    expect(screen.getByRole('checkbox', { name: 'İzmir' })).toBeChecked();
    expect(screen.getByLabelText('İzmir seçimini kaldır')).toBeTruthy();
  });

  it('offline shows the title bar and the no-connection panel', () => {
    const { store } = setup(['İzmir']);
    // The saved city is still there, so this also shows that the offline check comes before the
    // choice of pages.
    act(() => store.set(connectivityStatusProvider, 'none'));
    expect(screen.getByText('Yerel Norvane')).toBeTruthy();
    expect(screen.getByText('Norvane alınamadı')).toBeTruthy();
    expect(screen.queryByTestId('city-pages')).toBeNull();
  });
});

describe('cityNewsFailure', () => {
  it.each([
    [new Error('Norvane alınamadı: Not Found'), 'Norvane alınamadı: Not Found'],
    [new TypeError('Failed to fetch'), 'Norvane alınamadı: Failed to fetch'],
  ])('says "Norvane alınamadı: " once for %s', (e, text) => {
    expect(cityNewsFailure(e)).toBe(text);
  });
});
