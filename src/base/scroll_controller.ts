/** Anything that can scroll to an offset (FlatList, FlashList, ScrollView). */
export interface Scrollable {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { y: number; animated?: boolean }): void;
}

type Curve = (t: number) => number;

export const Curves = {
  ease: (t: number) => cubicBezier(0.25, 0.1, 0.25, 1, t),
  easeInOut: (t: number) => cubicBezier(0.42, 0, 0.58, 1, t),
};

// y of a CSS-style cubic Bézier at x = t, solved by bisection (plenty for animation)
function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

/** A handle on one scrolling list that outlives the list's own mounts. */
export class ScrollController {
  private target: Scrollable | null = null;
  private animation = 0;
  offset = 0;

  attach = (target: Scrollable | null) => {
    // a newly attached list starts at its top
    if (target !== null && target !== this.target) this.offset = 0;
    this.target = target;
  };

  onScroll = (y: number) => {
    this.offset = y;
  };

  get hasClients(): boolean {
    return this.target !== null;
  }

  private jumpTo(y: number): void {
    const t = this.target;
    if (!t) return;
    if (t.scrollToOffset) t.scrollToOffset({ offset: y, animated: false });
    else t.scrollTo?.({ y, animated: false });
    this.offset = y;
  }

  /** Scrolls to `offset` over `durationMs` along `curve`; a newer call takes over. */
  animateTo(offset: number, durationMs: number, curve: Curve = Curves.easeInOut): Promise<void> {
    if (!this.target) return Promise.resolve();
    const from = this.offset;
    const run = ++this.animation;
    const started = Date.now();
    return new Promise((resolve) => {
      const step = () => {
        if (run !== this.animation || !this.target) return resolve();
        const t = Math.min(1, (Date.now() - started) / durationMs);
        this.jumpTo(t >= 1 ? offset : from + (offset - from) * curve(t));
        if (t < 1) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
  }
}
