/** Where the reader stopped in an article: the body block at the top of the screen and how far into it. */
export interface ReadingPosition {
  id: number;
  block: number;
  /** The share of the block's height above the top of the screen, 0 to 1: the same paragraph at any text size. */
  into: number;
}

const MAX_POSITIONS = 100;

const isPosition = (v: unknown): v is ReadingPosition => {
  const p = v as ReadingPosition;
  return (
    typeof p === 'object' &&
    p !== null &&
    Number.isInteger(p.id) &&
    Number.isInteger(p.block) &&
    p.block >= 0 &&
    typeof p.into === 'number' &&
    p.into >= 0 &&
    p.into <= 1
  );
};

/** The stored list, oldest first; a damaged text or entry reads as nothing. */
export function parsePositions(text: string | null): ReadingPosition[] {
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isPosition) : [];
  } catch {
    return [];
  }
}

/** The list with this article's place set (or cleared with null), newest last, at most `max` articles. */
export function withPosition(
  list: readonly ReadingPosition[],
  id: number,
  place: { block: number; into: number } | null,
  max: number = MAX_POSITIONS,
): ReadingPosition[] {
  const rest = list.filter((p) => p.id !== id);
  if (!place) return rest;
  return [...rest, { id, block: place.block, into: Math.min(1, Math.max(0, place.into)) }].slice(-max);
}

/**
 * The place a scroll offset stands at, from the top of each body block in the
 * page (ascending), the body's end and the page's: null above the body's first
 * block, and once the article is read (the body's end above the middle of the
 * screen, or the page's last screen reached), so that it starts again at the top.
 */
export function placeAt(
  offset: number,
  viewport: number,
  blockTops: readonly number[],
  bodyEnd: number,
  pageEnd: number,
): { block: number; into: number } | null {
  if (blockTops.length === 0) return null;
  if (offset + viewport / 2 >= bodyEnd || offset + viewport >= pageEnd - 1) return null;
  let block = -1;
  for (let i = 0; i < blockTops.length; i++) if (blockTops[i] <= offset) block = i;
  if (block < 0) return null;
  const bottom = blockTops[block + 1] ?? bodyEnd;
  const height = bottom - blockTops[block];
  return { block, into: height > 0 ? (offset - blockTops[block]) / height : 0 };
}

/** The scroll offset of a place, or null while its block has not been laid out. */
export function offsetOf(
  place: { block: number; into: number },
  blockTops: readonly number[],
  bodyEnd: number,
): number | null {
  const top = blockTops[place.block];
  if (top === undefined) return null;
  const bottom = blockTops[place.block + 1] ?? bodyEnd;
  return top + place.into * (bottom - top);
}
