/*
 * Draws the category drawer with a fixed catalogue, its own jotai store and a mocked news service,
 * then checks what is listed, what a press selects and how often the feed is loaded. `open()`
 * prepares all this and hands back the store, the close callback and the fetch spy. The tests
 * compare the calls made before and after a press, since the observed feed may load on opening
 * too. Account behaviour is checked with a handmade account as well as with the real user store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Dimensions, StyleSheet } from 'react-native';

import { AppStrings } from '../../services/firebase_remote_config_manager';
import { setLogSink } from '../../base/log';
import { ThemeProvider } from '../../base/theme_context';
import { MessageHost } from '../../widgets/custom_toast';
import { UserModel } from '../../models/user_model';
import { NewsCategoryModel, NewsCategorySubModel } from '../../models/news_category_model';
import { selectedCategoryProvider } from '../../providers/category_providers';
import { categoryNewsFutureProvider } from '../../providers/news_providers';
import { AnalyticsService } from '../../services/analytics_service';
import { UserService } from '../../services/account/user_service';
import { NewsService } from '../../services/news_service';
import {
  RenewedCustomDrawerWidget,
  selectedCategoryIndex,
  storedUserAccount,
  type DrawerAccount,
} from './renewed_custom_drawer_widget';

/**
 * Covers the shapes an entry can take: a plain category, a heading with an empty slug and
 * sub-categories, and a sub-category ("Basketbol") with no slug at all.
 */
const CATALOGUE = [
  { name: 'manset', displayName: 'Manşet' },
  {
    name: '',
    displayName: 'Bölümler',
    subCategories: [{ name: 'futbol', displayName: 'Futbol' }, { displayName: 'Basketbol' }],
  },
  { name: 'dunya', displayName: 'Dünya' },
];

/**
 * Text is passed as the catalogue, not objects, so tests can hand in broken JSON. Without
 * `selected`, the store keeps its default choice, "manset".
 */
async function open({
  catalogue = JSON.stringify(CATALOGUE),
  account = storedUserAccount as DrawerAccount,
  selected = null as NewsCategoryModel | null,
} = {}) {
  // A fixed phone-sized window keeps sizes and row heights from depending on the test environment.
  Dimensions.set({
    window: { width: 412, height: 915, scale: 1, fontScale: 1 },
    screen: { width: 412, height: 915, scale: 1, fontScale: 1 },
  });
  // `drawerCategories` is a getter, hence the third argument; a plain method spy would not fit it.
  jest.spyOn(AppStrings, 'drawerCategories', 'get').mockReturnValue(catalogue);
  const fetchNews = jest.spyOn(NewsService.instance, 'fetchNewsWithPersonInfo').mockResolvedValue({
    data: { news: [], personInfo: null },
    isFromCache: false,
    isError: false,
  });
  const store = createStore();
  // Set before the feed is observed and the drawer drawn, so that this choice is already in place
  // for both.
  if (selected) store.set(selectedCategoryProvider, selected);
  // the feed is observed, as the feed screen does behind the drawer
  store.sub(categoryNewsFutureProvider, () => {});
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <RenewedCustomDrawerWidget onClose={onClose} account={account} />
        <MessageHost />
      </ThemeProvider>
    </Provider>,
  );
  // An empty async `act` lets the user lookup and the first feed request settle before a test
  // looks at the screen.
  await act(async () => {});
  return { store, onClose, fetchNews };
}

const colorOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

let restoreLog: () => void;
// Broken catalogues are logged by the drawer; an empty sink keeps that out of the test output. The
// returned function puts the former sink back.
beforeEach(() => (restoreLog = setLogSink(() => {})));
afterEach(() => {
  restoreLog();
  // The spies sit on shared singletons, so they are removed after each test lest their calls and
  // answers carry over.
  jest.restoreAllMocks();
});

describe('category drawer', () => {
  it('lists the catalogue with sub-categories and colours the selection red', async () => {
    await open();
    expect(screen.getByLabelText('Manşet butonu')).toBeTruthy();
    expect(screen.getByLabelText('Bölümler butonu')).toBeTruthy();
    expect(screen.getByText('Futbol')).toBeTruthy();
    expect(colorOf('Manşet')).toBe('#FB0D1B');
    expect(colorOf('Dünya')).toBe('#000000');
    expect(screen.getByText('Giriş Yap')).toBeTruthy();
  });

  it('choosing a category selects a new record, loads its feed exactly once and closes', async () => {
    const { store, onClose, fetchNews } = await open();
    // Remembers how many requests were made up to here; `slice(before)` then leaves just those
    // caused by the press.
    const before = fetchNews.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Dünya butonu'));
    const chosen = store.get(selectedCategoryProvider);
    expect([chosen.name, chosen.displayName, chosen.subCategories]).toEqual(['dunya', 'Dünya', null]);
    expect(onClose).toHaveBeenCalledTimes(1);
    await act(async () => {});
    // Exactly one entry: the new selection recomputes the feed by itself, and a further refresh
    // would show up here as a second "dunya".
    expect(fetchNews.mock.calls.slice(before).map((c) => c[0])).toEqual(['dunya']);
  });

  it('a category without a slug cannot be pressed, its sub-categories can; a sub without a slug takes its display name', async () => {
    const { store, onClose } = await open();
    // The heading is listed but has no press handler, so neither the selection nor the drawer may
    // change.
    fireEvent.press(screen.getByLabelText('Bölümler butonu'));
    expect(onClose).not.toHaveBeenCalled();
    expect(store.get(selectedCategoryProvider).name).toBe('manset');
    fireEvent.press(screen.getByText('Basketbol'));
    expect(store.get(selectedCategoryProvider)).toMatchObject({ name: 'Basketbol', displayName: 'Basketbol' });
  });

  it('tapping the logo chooses the first category, with one feed request', async () => {
    // Starting from "dunya" makes the logo's choice a real change; the expected single request is
    // then for "manset".
    const { store, onClose, fetchNews } = await open({ selected: new NewsCategoryModel('dunya', 'Dünya') });
    const before = fetchNews.mock.calls.length;
    fireEvent.press(screen.getByLabelText('Norvane Logosu'));
    expect(store.get(selectedCategoryProvider).name).toBe('manset');
    expect(onClose).toHaveBeenCalled();
    await act(async () => {});
    expect(fetchNews.mock.calls.slice(before).map((c) => c[0])).toEqual(['manset']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['an element without "displayName"', '[{"name":"spor"}]'],
    ['empty', ''],
  ])('a catalogue that is %s gives an empty drawer whose logo does nothing', async (_what, text) => {
    const { store, onClose } = await open({ catalogue: text });
    // Category labels end in "butonu", while the logo's and the sign-in button's do not, so this
    // finds categories alone.
    expect(screen.queryByLabelText(/butonu$/)).toBeNull();
    fireEvent.press(screen.getByLabelText('Norvane Logosu'));
    expect(onClose).not.toHaveBeenCalled();
    // "manset" is the store's default here, not something read from the broken catalogue.
    expect(store.get(selectedCategoryProvider).name).toBe('manset');
  });

  it('a known user gets the sign-out button; signing out says so for 2 seconds, sends "logout_click" and shows "Giriş Yap" again', async () => {
    const logout = jest.fn(async () => {});
    const sent = jest.spyOn(AnalyticsService.instance, 'logEvent').mockResolvedValue();
    const account: DrawerAccount = { getUser: async () => ({ name: 'Deniz' }), logout };
    const { onClose } = await open({ account });
    // Switched on after `open()` and before the press, so the message's timer is created on the
    // fake clock.
    jest.useFakeTimers();
    try {
      // The checks that follow don't wait for the sign-out promise: message, button text and
      // closing must all come with the press itself.
      fireEvent.press(screen.getByText('Çıkış Yap'));
      expect(logout).toHaveBeenCalled();
      expect(onClose).toHaveBeenCalled();
      expect(sent.mock.calls.map((c) => c[0])).toEqual(['logout_click']);
      expect(screen.getByText('Çıkış yapıldı.')).toBeTruthy();
      expect(screen.getByText('Giriş Yap')).toBeTruthy();
      // 1999 ms keeps the message and one more removes it, which pins the duration to 2000 ms.
      act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByText('Çıkış yapıldı.')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Çıkış yapıldı.')).toBeNull();
    } finally {
      // In `finally`, so a failed check doesn't leave the fake clock running for the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('reads the user store: a stored sign-in shows "Çıkış Yap"', async () => {
    // No `account` is passed, so this goes through `storedUserAccount` and the real session state.
    await UserService.instance.saveUser(new UserModel({ userId: 5, name: 'Deniz' }));
    await open();
    expect(screen.getByText('Çıkış Yap')).toBeTruthy();
    // The user store is shared between tests; without this a later one would start signed in.
    await UserService.instance.clearUser();
  });

  it('finds where to scroll: the category, else the parent of the selected sub-category', () => {
    const cats = CATALOGUE.map(
      (c) =>
        new NewsCategoryModel(
          c.name,
          c.displayName,
          (c.subCategories ?? []).map((s) => new NewsCategorySubModel(s.name ?? null, s.displayName)),
        ),
    );
    // "dunya" is the third category, index 2. "futbol" is no category itself but lies under
    // "Bölümler", so its parent's index 1 is returned; an unknown slug gives -1.
    expect(selectedCategoryIndex(cats, 'dunya')).toBe(2);
    expect(selectedCategoryIndex(cats, 'futbol')).toBe(1);
    expect(selectedCategoryIndex(cats, 'yok')).toBe(-1);
  });
});
