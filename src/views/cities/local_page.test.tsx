/*
 * Tests opening a city from the province list: success, failure, and giving up while the news is
 * on its way. The setup replaces the news service, the Escape and hardware Back registrations,
 * navigation and the error message with recorders, then renders the page around a real view model.
 * A test presses a row, settles the matching promise by its number in order of request and checks
 * which calls were made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { fakeStorage, newsJson } from '../../../test/fakes';
import * as navigation from '../../base/navigation';
import { ThemeProvider } from '../../base/theme_context';
import { keyboard } from '../../platform/keyboard';
import { CityPrefs } from '../../services/cities/city_prefs';
import { Preferences } from '../../services/preferences';
import { DrawerPageViewModel } from '../../viewmodels/drawer_page_view_model';
import * as toast from '../../widgets/custom_toast';
import { LocalPage } from './local_page';

type Answer = { resolve: (v: unknown[]) => void; reject: (e: Error) => void };

function setup() {
  const answers: Answer[] = [];
  const vm = new DrawerPageViewModel({
    prefs: new CityPrefs(new Preferences(fakeStorage())),
    news: {
      getCityNews: () =>
        new Promise((resolve, reject) => answers.push({ resolve: resolve as Answer['resolve'], reject })),
    },
  });
  const escapes: (() => void)[] = [];
  // Registered handlers are kept in a list and the returned function takes one out again, so the
  // last entry is the handler in force.
  jest.spyOn(keyboard, 'onEscape').mockImplementation((h) => {
    escapes.push(h);
    return () => escapes.splice(escapes.indexOf(h), 1);
  });
  const backs: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
    backs.push(h);
    return { remove: () => backs.splice(backs.indexOf(h), 1) };
  });
  // Navigation is only recorded, so the list stays mounted after a city opens and a test can go on
  // to press Escape.
  const nav = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
  const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
  const snack = jest.spyOn(toast, 'showErrorSnack').mockImplementation(() => {});
  const view = render(
    <ThemeProvider>
      <LocalPage viewModel={vm} />
    </ThemeProvider>,
  );
  const open = (city: string) => fireEvent.press(screen.getByLabelText(city));
  return { answers, escapes, backs, nav, back, snack, view, open };
}

describe('LocalPage', () => {
  afterEach(() => jest.restoreAllMocks());

  it('opens the city once its news arrive; Escape with no modal leaves the list', async () => {
    const { answers, escapes, nav, back, open } = setup();
    open('Adana');
    expect(screen.getByTestId('local-loading')).toBeTruthy();
    await act(async () => answers[0].resolve([newsJson(1)]));
    expect(screen.queryByTestId('local-loading')).toBeNull();
    expect(nav).toHaveBeenCalledWith('CityNews', expect.objectContaining({ city: 'Adana' }));
    act(() => escapes.at(-1)!());
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a failure, a time-out too, closes the modal and names it', async () => {
    const { answers, snack, open } = setup();
    open('Adana');
    await act(async () => answers[0].reject(new Error('Request timed out after 15000 ms')));
    expect(screen.queryByTestId('local-loading')).toBeNull();
    expect(snack).toHaveBeenCalledWith('Norvane alınamadı: Request timed out after 15000 ms');
  });

  // Back is also checked for returning true, which tells the system that the press was used up and
  // must not leave the screen as well.
  it.each([
    ['Escape', (s: ReturnType<typeof setup>) => s.escapes.at(-1)!()],
    ['the system Back', (s: ReturnType<typeof setup>) => expect(s.backs.at(-1)!()).toBe(true)],
  ])('%s over the modal closes it, stays on the list and drops the answer', async (_, press) => {
    const s = setup();
    s.open('Adana');
    act(() => press(s));
    expect(screen.queryByTestId('local-loading')).toBeNull();
    expect(s.back).not.toHaveBeenCalled();
    // The answer belongs to ticket 1 while abandoning has moved the counter to 2, so it is
    // dropped. Bursa then takes ticket 3 and, with nothing after it, opens.
    await act(async () => s.answers[0].resolve([newsJson(1)]));
    expect(s.nav).not.toHaveBeenCalled();
    expect(screen.queryByTestId('local-loading')).toBeNull();
    // the next city opens as usual
    s.open('Bursa');
    await act(async () => s.answers[1].resolve([newsJson(2)]));
    expect(s.nav).toHaveBeenCalledWith('CityNews', expect.objectContaining({ city: 'Bursa' }));
  });

  it.each([
    ['an answer', (a: Answer) => a.resolve([newsJson(1)])],
    ['a failure', (a: Answer) => a.reject(new Error('Request timed out after 15000 ms'))],
  ])('%s arriving after the list was left neither opens a screen nor shows a message', async (_, settle) => {
    const s = setup();
    s.open('Adana');
    // Unmounting raises the counter too, so the ticket no longer matches and both the success and
    // the failure path return early.
    s.view.unmount();
    await act(async () => settle(s.answers[0]));
    expect(s.nav).not.toHaveBeenCalled();
    expect(s.snack).not.toHaveBeenCalled();
  });
});
