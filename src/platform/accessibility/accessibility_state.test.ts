/*
 * Checks that the two settings are cached and reported separately, and that a failing read does no
 * harm. Fake sources supply the first value and let a test report later changes by hand.
 */
import { createAccessibilityState } from './accessibility_state';
import type { SettingSource } from './types';

function source(read: () => Promise<boolean>, initial?: boolean) {
  let report: (v: boolean) => void = () => {};
  const s: SettingSource = {
    read,
    initial,
    listen: (onChange) => {
      report = onChange;
    },
  };
  // The wrapper looks `report` up at call time, so it works even though `listen` sets it only once
  // the state starts.
  return { s, report: (v: boolean) => report(v) };
}

describe('createAccessibilityState', () => {
  it('keeps each setting apart and tells only its own listeners of a change', async () => {
    const reader = source(async () => true);
    const contrast = source(async () => false, true);
    const state = createAccessibilityState({ screenReader: reader.s, highContrast: contrast.s });
    // the platform's value at hand counts before the first read
    expect([state.isScreenReaderEnabled(), state.isHighContrastEnabled()]).toEqual([false, true]);
    const seenReader: boolean[] = [];
    const seenContrast: boolean[] = [];
    state.subscribe((v) => seenReader.push(v));
    const stop = state.subscribeHighContrast((v) => seenContrast.push(v));
    await state.start();
    expect([state.isScreenReaderEnabled(), state.isHighContrastEnabled()]).toEqual([true, false]);
    contrast.report(true);
    // A repeated value is not a change, so listeners hear `true` once.
    contrast.report(true);
    stop();
    contrast.report(false);
    expect(seenReader).toEqual([true]);
    // The `false` comes from the first read overturning the initial `true`; the last report
    // arrives after `stop` and is missing.
    expect(seenContrast).toEqual([false, true]);
  });

  it('counts an unreadable setting as off and starts once', async () => {
    const read = jest.fn(async () => {
      throw new Error('no service');
    });
    const state = createAccessibilityState({ screenReader: source(read).s, highContrast: source(read).s });
    await Promise.all([state.start(), state.start()]);
    // One read for each of the two settings, not four, since the second start shares the first
    // one's promise.
    expect(read).toHaveBeenCalledTimes(2);
    expect(state.isHighContrastEnabled()).toBe(false);
  });
});
