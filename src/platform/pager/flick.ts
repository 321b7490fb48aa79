export type Axis = 'x' | 'y';

/** Where a finger was along the pager's axis, and when (ms). */
export interface FlickSample {
  at: number;
  time: number;
}

// as the Android pager: a fling of at least 25 px at 400 px/s or more turns the page
const MIN_DISTANCE = 25;
const MIN_SPEED = 0.4;

/**
 * The page a touch that ended as a flick moves to, or null when it was no
 * flick (too short, too slow, or turned back at the end) and the nearest page
 * is kept. `samples` run from the touch's start to its end.
 */
export function flickTarget(samples: readonly FlickSample[], startPage: number, windowMs: number): number | null {
  if (samples.length < 2) return null;
  const first = samples[0];
  const last = samples[samples.length - 1];
  const distance = last.at - first.at;
  if (Math.abs(distance) < MIN_DISTANCE) return null;
  // the speed over the touch's last `windowMs`: from the latest sample that old (or the start) to the end,
  // as a lift reports the place of the last move again
  const edge = last.time - windowMs;
  const from = [...samples].reverse().find((p) => p.time <= edge) ?? first;
  const elapsed = last.time - from.time;
  if (elapsed <= 0) return null;
  const velocity = (last.at - from.at) / elapsed;
  if (Math.abs(velocity) < MIN_SPEED || Math.sign(velocity) !== Math.sign(distance)) return null;
  // the finger moving back (up, or left) brings the next page
  return startPage + (distance < 0 ? 1 : -1);
}
