/*
 * Checks which dots visibleDots returns for a page count and a scroll position, and how large each
 * is drawn.
 */
import { visibleDots } from './page_dots';

/**
 * Square brackets mark the active dot and round ones a dot below full size.
 */
const describeDots = (count: number, position: number) =>
  visibleDots(count, position)
    .map((d) => (d.active ? `[${d.index}]` : d.scale < 1 ? `(${d.index})` : `${d.index}`))
    .join(' ');

describe('visibleDots', () => {
  it.each([
    [1, 0, '[0]'],
    [3, 1, '0 [1] 2'],
    [5, 4, '0 1 2 3 [4]'],
    [12, 0, '[0] 1 2 3 (4)'],
    [12, 5, '(3) 4 [5] 6 (7)'],
    [12, 11, '(7) 8 9 10 [11]'],
    [12, 5.4, '(3) 4 [5] 6 (7)'],
    [12, 5.6, '(4) 5 [6] 7 (8)'],
    [0, 0, ''],
  ])('%i pages at %f: %s', (count, position, expected) => {
    expect(describeDots(count, position)).toBe(expected);
  });

  it('draws the active dot 1.1 times and the edge dots 0.66 times larger', () => {
    // With page 5 active, the five-dot window starts at 5 - 2 = 3.
    const dots = visibleDots(12, 5);
    expect(dots.map((d) => d.scale)).toEqual([0.66, 1, 1.1, 1, 0.66]);
  });
});
