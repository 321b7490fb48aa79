/*
 * Checks `flickTarget` with made-up touches, starting on page 3 with a 100 ms speed window, so 4
 * means next, 2 previous and null no flick.
 */
import { flickTarget, type FlickSample } from './flick';

/** A touch from `from` to `to` (px along the axis) in `ms`, sampled every 16 ms. */
const touch = (from: number, to: number, ms: number): FlickSample[] => {
  // touch(600, 580, 20) gives 600 at 0, 584 at 16 and 580 at 20 ms; the loop stops short of `ms`,
  // so the end appears once.
  const out: FlickSample[] = [];
  for (let t = 0; t < ms; t += 16) out.push({ at: from + ((to - from) * t) / ms, time: t });
  out.push({ at: to, time: ms });
  return out;
};

describe('flickTarget', () => {
  it.each([
    ['a quick short flick up pages on', touch(600, 300, 120), 4],
    ['a quick short flick down pages back', touch(300, 600, 120), 2],
    ['a slow drag of the same length keeps the page', touch(600, 300, 1500), null],
    ['a quick twitch under 25 px keeps the page', touch(600, 580, 20), null],
    ['a drag that stops before it lifts keeps the page', [...touch(600, 300, 120), { at: 300, time: 400 }], null],
    [
      'a flick that turns back at the end keeps the page',
      [...touch(600, 300, 300), ...touch(300, 380, 60).map((p) => ({ ...p, time: p.time + 300 }))],
      null,
    ],
    [
      'a flick of few coarse moves whose lift repeats the last one pages on',
      [
        { at: 550, time: 0 },
        { at: 500, time: 20 },
        { at: 450, time: 66 },
        { at: 400, time: 137 },
        { at: 245, time: 233 },
        { at: 245, time: 265 },
      ],
      4,
    ],
    ['a single sample is no flick', [{ at: 10, time: 0 }], null],
  ])('%s', (_what, samples, page) => {
    // In the coarse case the window's edge is 165 ms, so speed runs from 400 at 137 ms to 245 at
    // 265 ms: about -1.2 px/ms, hence page 4.
    expect(flickTarget(samples, 3, 100)).toBe(page);
  });
});
