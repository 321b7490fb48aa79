/*
 * Drives the search screen through its field and history rows and checks what was asked, reported
 * and remembered. The search and analytics methods are replaced by spies that record their texts,
 * and each test sets the answer the search gives. The history lives in the app's shared store, so
 * it is cleared before each test to keep one from seeing another's searches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { ThemeProvider } from '../../base/theme_context';
import { NewsModel } from '../../models/news_model';
import { appStore } from '../../providers/store';
import { searchHistoryProvider } from '../../providers/search_providers';
import { AnalyticsService } from '../../services/analytics_service';
import { NewsService } from '../../services/news_service';
import { SharedPrefs } from '../../services/shared_prefs';
import { CustomSearchDelegate } from './custom_search_delegate';

const item = (id: number, title: string, category: string) => new NewsModel({ id, title, category, imageUrl: '' });

let searched: string[];
/**
 * Looked up on each search and not when the spy is made, so a test can swap it between two
 * submits.
 */
let answer: (text: string) => Promise<NewsModel[]>;
let submitted: string[];

beforeAll(() => SharedPrefs.instance.initialize());

beforeEach(() => {
  appStore.get(searchHistoryProvider).clearHistory();
  searched = [];
  submitted = [];
  answer = async () => [];
  jest.spyOn(NewsService.instance, 'searchNews').mockImplementation((t) => {
    searched.push(t);
    return answer(t);
  });
  jest.spyOn(AnalyticsService.instance, 'logSearchSubmitted').mockImplementation(async (q) => {
    submitted.push(q);
  });
});
// Puts the real methods back on the shared instances, so the next beforeEach spies on them afresh.
afterEach(() => jest.restoreAllMocks());

function show() {
  render(
    <Provider store={appStore}>
      <ThemeProvider>
        <CustomSearchDelegate onClose={() => {}} />
      </ThemeProvider>
    </Provider>,
  );
}

const field = () => screen.getByTestId('search-field');
const history = () => appStore.get(searchHistoryProvider).history;

async function submit(text: string) {
  fireEvent.changeText(field(), text);
  // The async act waits for the search promise, so the results or the failure panel are drawn by
  // the time submit returns.
  await act(async () => fireEvent(field(), 'submitEditing'));
}

describe('CustomSearchDelegate', () => {
  it('shows the results as cards labelled with their own category, and remembers the text', async () => {
    answer = async () => [item(1, 'Faiz kararı açıklandı', 'Ekonomi'), item(2, 'Borsa yükseldi', 'Borsa')];
    show();
    await submit('faiz oranı');
    expect(searched).toEqual(['faiz oranı']);
    expect(submitted).toEqual(['faiz oranı']);
    expect(history()).toEqual(['faiz oranı']);
    // Cards are found by their props, leaving out host elements. With deep off the search stops at
    // the outermost match, so a child that receives the same props is not counted as a second
    // card.
    const cards = screen.UNSAFE_root.findAll((n) => typeof n.type !== 'string' && n.props.news && n.props.newsList, {
      deep: false,
    });
    expect(cards.map((c) => [c.props.news.id, c.props.backLabel, c.props.newsList.length])).toEqual([
      [1, 'Ekonomi', 2],
      [2, 'Borsa', 2],
    ]);
  });

  // An empty text is still a search and still reported; only the history leaves it out.
  it('an empty submit asks with an empty text, reports it and remembers nothing', async () => {
    show();
    await submit('');
    expect(searched).toEqual(['']);
    expect(submitted).toEqual(['']);
    expect(history()).toEqual([]);
    expect(screen.getByText('Sonuç bulunamadı.')).toBeTruthy();
  });

  it('a failed search shows the no-connection panel; submitting again asks again', async () => {
    answer = async () => {
      throw new Error('Failed to search news: offline');
    };
    show();
    await submit('deprem');
    expect(screen.getByText('Norvane alınamadı')).toBeTruthy();
    answer = async () => [item(3, 'Deprem tatbikatı yapıldı', 'Gündem')];
    // Only the submit event is fired: the field still holds "deprem", so the same text is asked a
    // second time.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(searched).toEqual(['deprem', 'deprem']);
    expect(screen.getByText('Deprem tatbikatı yapıldı', { includeHiddenElements: true })).toBeTruthy();
  });

  it('suggests matching history entries; a row searches it, its icon removes it, "Tümünü Sil" clears all', async () => {
    const h = appStore.get(searchHistoryProvider);
    // Added in this order the history reads Spor, spor, ekonomi, newest first. The two spellings
    // are separate entries, yet typing "SPO" suggests both, since matching ignores case.
    for (const t of ['ekonomi', 'spor', 'Spor']) h.addSearch(t);
    show();
    fireEvent.changeText(field(), 'SPO');
    expect(screen.getAllByTestId('history-entry')).toHaveLength(2);
    fireEvent.changeText(field(), 'zzz');
    expect(screen.queryAllByTestId('history-entry')).toHaveLength(0);
    // Clearing all stays on offer even when no entry matches the typed text.
    expect(screen.getByText('Tümünü Sil')).toBeTruthy();
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByLabelText('spor aramasını geçmişten sil'));
    expect(history()).toEqual(['Spor', 'ekonomi']);
    await act(async () => fireEvent.press(screen.getByText('ekonomi')));
    expect(field().props.value).toBe('ekonomi');
    expect(searched).toEqual(['ekonomi']);
    // a search moves its text to the front
    expect(history()).toEqual(['ekonomi', 'Spor']);
    // The field holds "ekonomi" after the search, so it is emptied first to bring the history back
    // with its clear-all button.
    fireEvent.press(screen.getByTestId('search-clear'));
    fireEvent.press(screen.getByText('Tümünü Sil'));
    expect(history()).toEqual([]);
    expect(screen.queryByText('Arama Geçmişi')).toBeNull();
  });
});
