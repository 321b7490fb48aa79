/*
 * Checks on fake timers that each kind of message appears at once and leaves exactly when its time
 * is up.
 */
import { act, render, screen } from '@testing-library/react-native';

import { CustomToast, MessageHost, showSnack } from './custom_toast';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** How long `text` stays on screen, to the millisecond. */
function shownFor(text: string): number {
  // Steps one millisecond at a time, so a 2000 ms message returns 2000. The 10,000 cap ends the
  // loop for a message that never leaves, and the comparison then fails.
  let ms = 0;
  while (screen.queryByText(text) && ms < 10_000) {
    act(() => jest.advanceTimersByTime(1));
    ms++;
  }
  return ms;
}

describe('messages', () => {
  it.each([
    ['a snack bar', () => showSnack('Varsayılan'), 'Varsayılan', 4000],
    ['a snack bar given 2 seconds', () => showSnack('Çıkış yapıldı.', 2000), 'Çıkış yapıldı.', 2000],
    ['a toast', () => CustomToast.show(null, 'Giriş başarılı.'), 'Giriş başarılı.', 2000],
  ])('%s stays for its time, then goes', (_what, show, text, ms) => {
    render(<MessageHost />);
    act(show);
    expect(screen.getByText(text)).toBeTruthy();
    expect(shownFor(text)).toBe(ms);
  });
});
