/*
 * Tests the display and notification sheets by rendering them with in-memory preferences and
 * acting on their controls by test id or role. Each check looks at what the screen shows and,
 * where a choice is made, at what was stored. The font size is the exception to fresh state: it
 * lives in the shared `appStore`, so it has to be reset between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';

import { fakeStorage } from '../../../test/fakes';
import { ThemeProvider } from '../../base/theme_context';
import { FontSizeNotifier, fontSizeProvider } from '../../providers/font_size_helper';
import { appStore } from '../../providers/store';
import { AnalyticsService } from '../../services/analytics_service';
import { Preferences } from '../../services/preferences';
import { SettingsPrefs } from '../../services/settings/settings_prefs';
import { AppSettingsBottomSheetView } from './app_settings_bottom_sheet_view';
import { ScreenSettingsBottomSheetView } from './screen_settings_bottom_sheet_view';
import { stepAt } from './step_slider';

/**
 * Renders with the same `appStore` that the tests read directly, so a size changed through the
 * screen can be checked with `appStore.get`.
 */
const show = (ui: ReactElement) =>
  render(
    <Provider store={appStore}>
      <ThemeProvider>{ui}</ThemeProvider>
    </Provider>,
  );

/**
 * New storage on each call, so a switch stored in one test cannot leak into the next.
 */
const freshPrefs = () => new SettingsPrefs(new Preferences(fakeStorage()));

describe('display settings', () => {
  let seen: jest.SpyInstance;
  beforeEach(() => {
    // Undoes the size left in the shared store by the test before: one ends at 23, and the next
    // sets 30.
    FontSizeNotifier.updateFontSize(22);
    seen = jest.spyOn(AnalyticsService.instance, 'logSeenScreenSettings').mockResolvedValue();
  });
  afterEach(() => seen.mockRestore());

  it('starts with the custom size off; on, the slider stands at the size in force and moves it by whole steps', () => {
    const prefs = freshPrefs();
    show(<ScreenSettingsBottomSheetView onClose={() => {}} prefs={prefs} />);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-size-switch').props.on).toBe(false);
    expect(screen.queryByTestId('font-size-slider')).toBeNull();
    fireEvent(screen.getByTestId('custom-size-switch'), 'valueChange', true);
    expect(prefs.isCustomFontSizeEnabled()).toBe(true);
    expect(screen.getByTestId('font-size-value')).toHaveTextContent('22.0');
    // The accessibility action moves one step from the current value, 22 to 23, and needs no
    // layout, unlike a drag, which depends on the track's measured width.
    fireEvent(screen.getByTestId('font-size-slider'), 'accessibilityAction', {
      nativeEvent: { actionName: 'increment' },
    });
    expect(appStore.get(fontSizeProvider)).toBe(23);
    expect(screen.getByTestId('preview-text').props.style.fontSize).toBe(23);
  });

  it('switching the custom size off after 30 goes back to 22 everywhere and hides the slider', () => {
    const prefs = freshPrefs();
    // Both settings are in place before rendering, so the screen opens with the slider already
    // shown at 30.
    prefs.setCustomFontSizeEnabled(true);
    act(() => FontSizeNotifier.updateFontSize(30));
    show(<ScreenSettingsBottomSheetView onClose={() => {}} prefs={prefs} />);
    expect(screen.getByTestId('font-size-value')).toHaveTextContent('30.0');
    fireEvent(screen.getByTestId('custom-size-switch'), 'valueChange', false);
    expect(appStore.get(fontSizeProvider)).toBe(22);
    expect(prefs.isCustomFontSizeEnabled()).toBe(false);
    expect(screen.queryByTestId('font-size-slider')).toBeNull();
    // Switching on again shows that 30 was dropped and not merely hidden.
    fireEvent(screen.getByTestId('custom-size-switch'), 'valueChange', true);
    expect(screen.getByTestId('font-size-value')).toHaveTextContent('22.0');
  });

  it('the slider offers exactly the whole sizes from 14 to 30', () => {
    // Less the 22 wide thumb this leaves 300 for 16 steps, 18.75 each, so moving by 0.5 skips
    // none. At x = 0 the result is 14 - 11 / 300 * 16, about 13.4, which is rounded and clamped to
    // 14; x = 161 gives 22. Starting at -50 and ending 50 past the track tests the clamping at
    // both ends.
    const width = 322;
    const sizes = new Set<number>();
    for (let x = -50; x <= width + 50; x += 0.5) sizes.add(stepAt(x, 0, width, 14, 30));
    expect([...sizes].sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, i) => 14 + i));
  });
});

describe('reading pace', () => {
  it('starts at "Normal", stores a choice at once and reads an unknown stored value as "Normal"', () => {
    const prefs = freshPrefs();
    show(<ScreenSettingsBottomSheetView onClose={() => {}} prefs={prefs} />);
    // A function, so that it queries the screen afresh after the press; it would also reveal two
    // choices checked at once.
    const checked = () =>
      ['Yavaş', 'Normal', 'Hızlı'].filter((name) => screen.queryByRole('radio', { name, checked: true }));
    expect(checked()).toEqual(['Normal']);
    fireEvent.press(screen.getByRole('radio', { name: 'Yavaş' }));
    expect(checked()).toEqual(['Yavaş']);
    expect(prefs.speechRate()).toBe('slow');
    const damaged = new Preferences(fakeStorage());
    // `toString` is a name every plain object inherits, so a careless lookup of the stored value
    // in an object would find something instead of falling back.
    damaged.set('speechRate', 'toString');
    expect(new SettingsPrefs(damaged).speechRate()).toBe('normal');
  });
});

describe('notification settings', () => {
  // Results follow the order of this list: `spor` is fourth and `magazin` fifth. The host element
  // carries the state as `on`, though SettingsSwitch is given `value`.
  const switches = () =>
    ['onemli', 'ekonomi', 'politika', 'spor', 'magazin'].map((k) => screen.getByTestId(`topic-switch-${k}`).props.on);

  it('a fresh install has all five on', () => {
    // An empty object will do for `topics`, as no switch is touched here.
    show(<AppSettingsBottomSheetView onClose={() => {}} prefs={freshPrefs()} topics={{} as never} />);
    expect(switches()).toEqual([true, true, true, true, true]);
  });

  it('shows what is stored, and a switch is stored and its topic changed at once', async () => {
    const prefs = freshPrefs();
    prefs.setTopic('spor', false);
    const topics = { subscription: jest.fn(async () => {}), unSubscription: jest.fn(async () => {}) };
    show(<AppSettingsBottomSheetView onClose={() => {}} prefs={prefs} topics={topics} />);
    expect(switches()).toEqual([true, true, true, false, true]);
    // The awaited `act` lets the promises started by the switch settle before the next one is
    // changed.
    await act(async () => fireEvent(screen.getByTestId('topic-switch-magazin'), 'valueChange', false));
    await act(async () => fireEvent(screen.getByTestId('topic-switch-spor'), 'valueChange', true));
    expect(switches()).toEqual([true, true, true, true, false]);
    // The stored value and the topic call are checked separately, since either could happen
    // without the other.
    expect([prefs.topic('magazin'), prefs.topic('spor')]).toEqual([false, true]);
    expect(topics.unSubscription).toHaveBeenCalledWith('magazin');
    expect(topics.subscription).toHaveBeenCalledWith('spor');
  });
});
