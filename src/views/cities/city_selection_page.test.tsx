/*
 * Exercises the city selection page through its visible controls, and the two layout functions
 * behind the strip of city names. The page is rendered with a message host beside it, because the
 * saved message appears there and not in the page itself. The mocks stand for the owner: one
 * records each reported flag, the other holds the save open until the test ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { AppTheme, type NorvaneTheme } from '../../base/app_theme';
import { ThemeProvider } from '../../base/theme_context';
import { cities, cityIndexOf } from '../../models/city';
import { MessageHost } from '../../widgets/custom_toast';
import { CitySelectionPage } from './city_selection_page';
import { stripScrollTarget, stripSpacing } from './next_page';

/**
 * Chosen names become one flag per city, in the order of the cities list.
 */
function show(chosen: string[] = [], theme?: NorvaneTheme) {
  const onToggle = jest.fn();
  let finishSave = () => {};
  const onSave = jest.fn(() => new Promise<void>((r) => (finishSave = r)));
  render(
    <Provider store={createStore()}>
      <ThemeProvider override={theme}>
        <CitySelectionPage
          selectedCities={cities.map((c) => chosen.includes(c.name))}
          onSave={onSave}
          onToggle={onToggle}
        />
        <MessageHost />
      </ThemeProvider>
    </Provider>,
  );
  // The wrapper looks finishSave up when called. Returning the variable itself would hand out the
  // initial no-op, as the real resolver is assigned only once onSave runs.
  return { onToggle, onSave, finishSave: () => finishSave() };
}

/**
 * The label can arrive under either prop name, so both are tried.
 */
const rows = () =>
  screen.getAllByTestId('city-row').map((r) => (r.props.accessibilityLabel ?? r.props['aria-label']) as string);
const field = () => screen.getByTestId('city-search');

describe('CitySelectionPage', () => {
  it('with nothing chosen "Kaydet" does nothing and "Sil" still reports every city as off', () => {
    const { onToggle, onSave } = show();
    fireEvent.press(screen.getByText('Kaydet'));
    expect(onSave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Sil'));
    // One call per city, in index order, even though no flag was on.
    expect(onToggle).toHaveBeenCalledTimes(81);
    expect(onToggle.mock.calls.every(([, v]) => v === false)).toBe(true);
    expect(onToggle.mock.calls.map(([i]) => i)).toEqual(cities.map((_, i) => i));
  });

  it('ticking a city while a text is typed reports it, empties the field and lists every city', () => {
    const { onToggle } = show(['Bursa']);
    fireEvent.changeText(field(), 'bur');
    // Bursa leads because it is chosen; Bayburt matches in the middle of its name, so the filter
    // is not a prefix search.
    expect(rows()).toEqual(['Bursa', 'Bayburt', 'Burdur']);
    fireEvent.press(screen.getByLabelText('Burdur'));
    expect(onToggle).toHaveBeenLastCalledWith(cityIndexOf('Burdur'), true);
    expect(field().props.value).toBe('');
    // With an empty field the chosen cities no longer come first: Bursa and Burdur are on, yet
    // Adana leads.
    expect(rows()[0]).toBe('Adana');
    expect(screen.getByRole('checkbox', { name: 'Burdur' })).toBeChecked();
  });

  it('a chip removes its city; the list keeps matching the text in the field', () => {
    const { onToggle } = show(['Bursa', 'Burdur']);
    fireEvent.changeText(field(), 'bur');
    expect(rows()).toEqual(['Burdur', 'Bursa', 'Bayburt']);
    fireEvent.press(screen.getByLabelText('Bursa seçimini kaldır'));
    expect(onToggle).toHaveBeenLastCalledWith(cityIndexOf('Bursa'), false);
    // Bursa is no longer chosen, so it falls from the leading group to its place after Bayburt,
    // while "bur" still filters the list.
    expect(rows()).toEqual(['Burdur', 'Bayburt', 'Bursa']);
    expect(screen.queryByLabelText('Bursa seçimini kaldır')).toBeNull();
  });

  it('"Kaydet" waits for the save before saying so', async () => {
    const { onSave, finishSave } = show(['Van']);
    fireEvent.press(screen.getByText('Kaydet'));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Seçimler kaydedildi!')).toBeNull();
    // act lets the code after the awaited save run and the message render before the next check.
    await act(async () => finishSave());
    expect(screen.getByText('Seçimler kaydedildi!')).toBeTruthy();
  });

  it.each(['light', 'dark'] as const)(
    'in the %s theme the saved message sits low, clear of the tabs at the top, on the theme surface',
    async (scheme) => {
      const theme = AppTheme.pick(scheme, false);
      const { finishSave } = show(['Van'], theme);
      fireEvent.press(screen.getByText('Kaydet'));
      await act(async () => finishSave());
      const box = StyleSheet.flatten(screen.getByTestId('passing-message').props.style);
      // An undefined top shows that the box is placed from the bottom edge alone.
      expect(box.top).toBeUndefined();
      expect(box.bottom).toBeGreaterThanOrEqual(56);
      expect(box.backgroundColor).toBe(theme.colors.secondaryHeader);
      expect(StyleSheet.flatten(screen.getByText('Seçimler kaydedildi!').props.style).color).toBe(
        theme.colors.bodyText,
      );
    },
  );
});

describe('the strip of city names', () => {
  // Two names are a third of the width apart and three a tenth (412 / 10 = 41.2); the one-name and
  // four-name cases get a fixed 18.
  it.each([
    [2, 412, 412 / 3],
    [3, 412, 41.2],
    [1, 412, 18],
    [4, 412, 18],
  ])('%i cities on a %i-wide screen are spaced %d apart', (n, w, gap) => {
    expect(stripSpacing(n, w)).toBeCloseTo(gap);
  });

  // A name cut off on the left scrolls to its start. One beyond the right edge scrolls just far
  // enough to show its end: 600 - 412 = 188. Null means no scrolling is needed.
  it.each([
    ['a name left of the view', 300, 400, 350, 412, 300],
    ['a name right of the view', 500, 600, 0, 412, 188],
    ['a name in view', 100, 200, 0, 412, null],
  ])('%s', (_l, start, end, offset, viewport, target) => {
    expect(stripScrollTarget(start, end, offset, viewport)).toBe(target);
  });
});
