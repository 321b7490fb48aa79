// What the Shorts bench reads off a page besides the swipe's own time: where
// the main thread's time of a page change goes (a Chromium trace, by kind,
// with React's share apart), and how long after a swipe settles the page in
// view shows its first playing video frame.
import { traceCategories, traceKindOf } from './cold_load.mjs';

/**
 * Before the app's own scripts: marks every task in which React renders or
 * commits (its scheduler's message handler, the devtools hook's commit call),
 * so the trace can tell React's script time from the rest. Each mark is
 * cleared at once; the trace keeps it, the page's timeline does not grow.
 */
export const REACT_TASK_MARKS = `(() => {
  const mark = () => { performance.mark('bench:react'); performance.clearMarks('bench:react'); };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), inject: () => 1, checkDCE() {},
    onScheduleFiberRoot() {}, onCommitFiberRoot: mark, onCommitFiberUnmount() {}, onPostCommitFiberRoot() {},
  };
  const setter = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage').set;
  const Base = window.MessageChannel;
  window.MessageChannel = class extends Base {
    constructor() {
      super();
      Object.defineProperty(this.port1, 'onmessage', {
        set(fn) { setter.call(this, typeof fn === 'function' ? (e) => { mark(); return fn.call(this, e); } : fn); },
      });
    }
  };
})();`;

const SPLIT_KINDS = ['React work', 'script, outside React', 'style and layout', 'paint', 'garbage collection', 'other'];

/**
 * Own time of the main thread's events inside each window between the marks
 * `bench:swipe:start` and `bench:swipe:end`, by kind; script and evaluation in
 * a task that holds a `bench:react` mark count as React work.
 */
export function swipeSplit(buffer) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const marks = (name) =>
    events.filter((e) => e.name === name && String(e.cat).includes('blink.user_timing')).sort((a, b) => a.ts - b.ts);
  const starts = marks('bench:swipe:start');
  if (!starts.length) return null;
  const { pid, tid } = starts[0];
  const ends = marks('bench:swipe:end');
  const reactAt = marks('bench:react').map((e) => e.ts);
  const main = events
    .filter((e) => e.ph === 'X' && typeof e.dur === 'number' && e.pid === pid && e.tid === tid)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const windows = starts
    .map((s) => ({ from: s.ts, to: ends.find((e) => e.ts >= s.ts)?.ts ?? null }))
    .filter((w) => w.to !== null);
  const own = Object.fromEntries(SPLIT_KINDS.map((k) => [k, 0]));
  const clip = (w, from, to) => Math.max(0, Math.min(w.to, to) - Math.max(w.from, from)) / 1000;
  for (const w of windows) {
    const stack = [];
    const close = (e) => {
      own[e.kind] += e.own;
    };
    for (const ev of main) {
      const to = ev.ts + ev.dur;
      if (to <= w.from || ev.ts >= w.to) continue;
      while (stack.length && stack[stack.length - 1].to <= ev.ts) close(stack.pop());
      const parent = stack[stack.length - 1];
      const root = parent?.root ?? { react: reactAt.some((t) => t >= ev.ts && t <= to) };
      let kind = traceKindOf(ev.name);
      if (kind === 'evaluation' || kind === 'script') kind = root.react ? 'React work' : 'script, outside React';
      else if (kind === null) kind = parent?.kind ?? 'other';
      else if (!SPLIT_KINDS.includes(kind)) kind = 'other';
      const e = { to, kind, root, own: clip(w, ev.ts, to) };
      if (parent) parent.own -= e.own;
      stack.push(e);
    }
    while (stack.length) close(stack.pop());
  }
  const n = windows.length;
  return { swipes: n, perSwipe: Object.fromEntries(SPLIT_KINDS.map((k) => [k, own[k] / n])) };
}

export const startTrace = (browser, page) => browser.startTracing(page, { categories: traceCategories() });

/** The table of the split: one column per side, ms per page change. */
export function splitTable(sides) {
  const w = Math.max(...SPLIT_KINDS.map((k) => k.length), 'busy, all kinds'.length);
  const cell = (x) => (x === null || x === undefined ? '–' : x.toFixed(1)).padStart(10);
  const lines = [
    `  main thread's own time per page change, by kind (trace of ${sides.map(([n, s]) => `${s?.swipes ?? 0} ${n}`).join(', ')} swipes, mean ms):`,
    `    ${''.padEnd(w)}${sides.map(([n]) => n.padStart(10)).join('')}`,
  ];
  for (const k of SPLIT_KINDS) lines.push(`    ${k.padEnd(w)}${sides.map(([, s]) => cell(s?.perSwipe[k])).join('')}`);
  const busy = (s) => (s ? Object.values(s.perSwipe).reduce((a, b) => a + b, 0) : null);
  lines.push(`    ${'busy, all kinds'.padEnd(w)}${sides.map(([, s]) => cell(busy(s))).join('')}`);
  return lines;
}

/**
 * In the page: resolves with the ms from the first frame in which the page
 * `selector` lies at the top to the first video frame presented while its
 * video plays (requestVideoFrameCallback). Started before the swipe; with
 * `since` (a performance.now() time) timed from then instead.
 */
export const FIRST_FRAME_PROBE = `window.__firstFrameAfterSettle = (selector, since = null) =>
  new Promise((resolve) => {
    let settledAt = since;
    let watched = null;
    let done = false;
    const look = (frameAt) => {
      if (done) return;
      const el = document.querySelector(selector);
      if (settledAt === null && el && Math.abs(el.getBoundingClientRect().top) < 2) settledAt = frameAt;
      const video = settledAt === null ? null : el?.querySelector('video');
      if (video && video !== watched) {
        watched = video;
        const onFrame = (now) => {
          if (watched !== video || done) return;
          if (video.paused) return video.requestVideoFrameCallback(onFrame);
          done = true;
          resolve(Math.max(0, now - settledAt));
        };
        video.requestVideoFrameCallback(onFrame);
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });`;
