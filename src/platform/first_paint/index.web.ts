import type { FirstPaintFacility } from './types';

interface PageState {
  shown: boolean;
  rootShown?: boolean;
  tapped: string | null;
  pictures: string[];
  take(url: string, init?: RequestInit): Promise<Response> | null;
  remove(): void;
}

// what index.html's first-paint script leaves on the window
const page = (): PageState | null =>
  typeof window === 'undefined'
    ? null
    : ((window as unknown as { __norvaneFirstPaint?: PageState }).__norvaneFirstPaint ?? null);

// a frame at most this many times while the app's first pictures load, then the drawing goes anyway
const MAX_FRAMES = 30;
// a root that never draws its feed (a failed start, another first screen) is not hidden for longer
const ROOT_FALLBACK_MS = 3_000;

function appPicturesReady(): boolean {
  const height = window.innerHeight;
  for (const img of Array.from(document.querySelectorAll<HTMLImageElement>('[data-testid="news-card"] img'))) {
    const r = img.getBoundingClientRect();
    if (r.bottom > 0 && r.top < height && !img.complete) return false;
  }
  return true;
}

// what a reader does to the screen; a pointer merely moving over it is not one
const INPUT = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

let removal: Promise<void> | null = null;

/**
 * Removes the drawing after the frame that paints the app's cards (their pictures loaded, or enough
 * frames). The app's cards lie under it meanwhile, so input goes to them, and the first touch, wheel
 * turn or key takes the drawing away at once: a scroll or pull begun then moves what the reader sees.
 */
function removeWhenReady(state: PageState): Promise<void> {
  removal ??= new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      INPUT.forEach((type) => window.removeEventListener(type, finish, true));
      state.remove();
      resolve();
    };
    const drawing = document.getElementById('first-paint');
    if (drawing) drawing.style.pointerEvents = 'none';
    INPUT.forEach((type) => window.addEventListener(type, finish, { capture: true, passive: true }));
    let frames = 0;
    // a loaded picture is shown by the app's own next render: two frames more before the drawing goes
    let after = 2;
    const step = () => {
      if (done) return;
      if (frames++ < MAX_FRAMES && (!appPicturesReady() || after-- > 0)) {
        requestAnimationFrame(step);
        return;
      }
      finish();
    };
    requestAnimationFrame(step);
  });
  return removal;
}

export const firstPaint = {
  takeEarlyAnswer: (url: string, init?: RequestInit) => page()?.take(url, init) ?? null,
  rootShown: () => {
    const state = page();
    if (!state || state.rootShown) return;
    state.rootShown = true;
    if (state.shown) setTimeout(() => void removeWhenReady(state), ROOT_FALLBACK_MS);
  },
  drewPicture: (url) => !!url && (page()?.pictures.includes(url) ?? false),
  handOver: async () => {
    const state = page();
    if (!state?.shown) return null;
    await removeWhenReady(state);
    // a tap is handed over once
    const tapped = state.tapped;
    state.tapped = null;
    return tapped;
  },
} satisfies FirstPaintFacility;

export * from './types';
