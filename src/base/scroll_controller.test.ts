/*
 * Tests the timed scrolling of ScrollController and its easing curve, with fake timers so that
 * time moves only when a test advances it.
 */
import { Curves, ScrollController } from './scroll_controller';

describe('ScrollController.animateTo', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('eases from the current offset to the target over the duration', async () => {
    const offsets: number[] = [];
    const c = new ScrollController();
    c.attach({ scrollToOffset: ({ offset }) => offsets.push(offset) });
    // Must follow attach, which sets the offset of a newly attached list back to 0.
    c.onScroll(800);
    const done = c.animateTo(0, 400);
    jest.advanceTimersByTime(200);
    const mid = offsets.at(-1)!;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(800);
    // 200 + 300 ms passes the 400 ms duration, so progress is capped at 1 and the last frame lands
    // exactly on the target.
    jest.advanceTimersByTime(300);
    await done;
    expect(offsets.at(-1)).toBe(0);
    expect(c.offset).toBe(0);
  });

  it('does nothing when no list is attached', async () => {
    await expect(new ScrollController().animateTo(0, 400)).resolves.toBeUndefined();
  });

  it('ease-in-out is symmetric and ends where it should', () => {
    expect(Curves.easeInOut(0)).toBeCloseTo(0);
    expect(Curves.easeInOut(0.5)).toBeCloseTo(0.5);
    expect(Curves.easeInOut(1)).toBeCloseTo(1);
    expect(Curves.easeInOut(0.25) + Curves.easeInOut(0.75)).toBeCloseTo(1);
  });
});
