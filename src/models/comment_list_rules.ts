import type { Comment } from './comment_model';

/** How close to the end of the list the next page is asked for: larger text, longer rows, earlier. */
export function scrollThresholdFor(fontSize: number): number {
  return fontSize <= 22 ? 500 : Math.max(500, (fontSize - 22) * 200);
}

/** True once the reader has scrolled to within `threshold` of the end (the edge itself counts). */
export function nearListEnd(pixels: number, maxScrollExtent: number, threshold: number): boolean {
  return pixels >= maxScrollExtent - threshold;
}

/**
 * The page's comments that are not listed yet. A comment posted after a page
 * was read pushes that page's last comment into the next one, which would
 * otherwise be listed twice.
 */
export function unlistedComments(listed: readonly Comment[], page: readonly Comment[]): Comment[] {
  const seen = new Set(listed.map((c) => c.id));
  return page.filter((c) => {
    if (seen.has(c.id)) return false;
    seen.add(c.id);
    return true;
  });
}
