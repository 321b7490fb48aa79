const MAX_VISIBLE_DOTS = 5;
const ACTIVE_DOT_SCALE = 1.1;
const EDGE_DOT_SCALE = 0.66;

interface Dot {
  index: number;
  scale: number;
  active: boolean;
}

/**
 * The visible dots for a pager position: at most five, the window following
 * the active page; a window edge with more pages beyond it shows a small dot.
 */
export function visibleDots(count: number, position: number, max = MAX_VISIBLE_DOTS): Dot[] {
  if (count <= 0) return [];
  const active = Math.min(count - 1, Math.max(0, Math.round(position)));
  const size = Math.min(count, max);
  const start = Math.min(Math.max(0, active - Math.floor(size / 2)), count - size);
  const dots: Dot[] = [];
  for (let i = start; i < start + size; i++) {
    const moreLeft = i === start && start > 0;
    const moreRight = i === start + size - 1 && start + size < count;
    let scale = 1;
    if (i === active) scale = ACTIVE_DOT_SCALE;
    else if (moreLeft || moreRight) scale = EDGE_DOT_SCALE;
    dots.push({ index: i, scale, active: i === active });
  }
  return dots;
}
