/*
 * Tests when the comments list asks for its next page and how overlapping pages are merged.
 */
import { Comment } from './comment_model';
import { nearListEnd, scrollThresholdFor, unlistedComments } from './comment_list_rules';

/**
 * Only the id matters to these rules; the other fields are filler.
 */
const ids = (...list: number[]) => list.map((id) => new Comment(id, 'Okur', 'metin', '', null, 0, 0));

describe('comments list rules', () => {
  // Size 24 works out at (24 - 22) × 200 = 400 and is raised to the minimum of 500; 26 gives 800.
  it.each([
    [14, 500],
    [22, 500],
    [24, 500],
    [26, 800],
    [30, 1600],
  ])('text size %d asks for the next page within %d of the end', (size, threshold) => {
    expect(scrollThresholdFor(size)).toBe(threshold);
  });

  it.each([
    [1199, false],
    [1200, true],
    [1201, true],
  ])('at %d of 2000 with a threshold of 800 the end is near: %s', (pixels, near) => {
    expect(nearListEnd(pixels, 2000, 800)).toBe(near);
  });

  it('a page keeps only the comments not listed yet, once each, in its order', () => {
    // 3 is already listed, and the second 4 repeats one within the same page.
    const fresh = unlistedComments(ids(1, 2, 3), ids(3, 4, 4, 5));
    expect(fresh.map((c) => c.id)).toEqual([4, 5]);
  });
});
