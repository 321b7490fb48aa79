/*
 * Checks the autoplay options against the Wi-Fi state, with a missing option behaving like 0.
 */
import { isAutoVideoEnabled } from './video_address';

describe('isAutoVideoEnabled', () => {
  it.each([
    [undefined, false, true],
    [0, false, true],
    [1, true, true],
    [1, false, false],
    [2, true, false],
  ])('option %s on wifi %s → %s', (option, wifi, enabled) => {
    expect(isAutoVideoEnabled(option, wifi)).toBe(enabled);
  });
});
