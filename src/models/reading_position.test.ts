/*
 * Checks the remembered reading places: parsing the stored text, updating the list, and converting
 * between a scroll offset and a place. The layout cases share one set of block tops and pass the
 * body and page ends as plain numbers, so no screen is needed.
 */
import { offsetOf, parsePositions, placeAt, withPosition } from './reading_position';

describe('reading positions', () => {
  it.each([
    ['nothing stored', null, []],
    ['damaged text', '{oops', []],
    ['not a list', '{"id":1}', []],
    [
      'damaged entries dropped, sound ones kept',
      '[{"id":1,"block":2,"into":0.5},{"id":"2","block":1,"into":0},{"id":3,"block":-1,"into":0},{"id":4,"block":0,"into":7}]',
      [{ id: 1, block: 2, into: 0.5 }],
    ],
  ])('%s', (_, text, list) => expect(parsePositions(text)).toEqual(list));

  it('keeps one place an article, the newest last, and only the last hundred', () => {
    // Setting article 1 again drops its old entry and appends the new one, which is why article 2
    // ends up first.
    let list = withPosition([], 1, { block: 0, into: 0.2 });
    list = withPosition(list, 2, { block: 3, into: 0.1 });
    list = withPosition(list, 1, { block: 4, into: 0.9 });
    expect(list).toEqual([
      { id: 2, block: 3, into: 0.1 },
      { id: 1, block: 4, into: 0.9 },
    ]);
    expect(withPosition(list, 2, null)).toEqual([{ id: 1, block: 4, into: 0.9 }]);
    // Adds 150 articles behind the two already there; keeping the last hundred leaves ids 150 to
    // 249.
    for (let id = 100; id < 250; id++) list = withPosition(list, id, { block: 1, into: 0 });
    expect(list).toHaveLength(100);
    expect(list[0].id).toBe(150);
    expect(list.at(-1)?.id).toBe(249);
  });

  // blocks at 400, 500 and 800; the body ends at 1000, the page (comments, related news) at 3000
  const tops = [400, 500, 800];
  // The middle of the screen decides: 840 + 150 = 990 is short of the body's end at 1000, giving
  // (840 - 800) / 200 = 0.2, while 850 + 150 reaches it and gives null.
  it.each([
    ['above the body', 100, 300, 3000, null],
    ['in the first block', 450, 300, 3000, { block: 0, into: 0.5 }],
    ['at the top of the second', 500, 300, 3000, { block: 1, into: 0 }],
    ['with the body ending in the lower half of the screen', 840, 300, 3000, { block: 2, into: 0.2 }],
    ['with the body ending above the middle of the screen', 850, 300, 3000, null],
    ['on the last screen of a page that ends early', 500, 300, 800, null],
  ])('the place %s', (_, offset, viewport, pageEnd, place) =>
    expect(placeAt(offset, viewport, tops, 1000, pageEnd)).toEqual(place),
  );

  it('finds the same paragraph after the text grew', () => {
    // 650 lies halfway through the block from 500 to 800. In the taller layout that block runs
    // from 650 to 1100, so the offset is 650 + 0.5 * 450 = 875.
    const place = placeAt(650, 200, tops, 1000, 3000)!;
    expect(place).toEqual({ block: 1, into: 0.5 });
    // a larger size: every block taller
    expect(offsetOf(place, [500, 650, 1100], 1400)).toBe(875);
    expect(offsetOf({ block: 5, into: 0 }, tops, 1000)).toBeNull();
  });
});
