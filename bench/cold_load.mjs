// One cold load of a page, timed from the page's own timeline: navigation and
// resource timings, the app's `norvane:*` marks, the frame after the first
// headline enters the tree, and (when asked) a Chromium performance trace of
// the same load for what the page cannot see itself: script compilation and
// evaluation, HTML parsing.
import { PAINT_WATCH } from './shared.mjs';

const FEED = /norvane\?konu=manset&count=60/;
// without the 'v8' categories: they slow script evaluation down several times over
const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'loading'];

// what the page's main thread did, by kind; an event's time less its children's is its own kind's, and an event
// of no kind here gives its own time to the kind of the event around it
const KINDS = [
  ['evaluation', /^(EvaluateScript|v8\.compile|v8\.evaluateModule)$/],
  [
    'script',
    /^(FunctionCall|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|RunMicrotasks|v8\.callFunction)$/,
  ],
  ['style and layout', /^(UpdateLayoutTree|Layout|RecalculateStyles|ScheduleStyleRecalculation)$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|PaintImage|UpdateLayer|CompositeLayers|DecodeImage)$/],
  ['garbage collection', /^(MinorGC|MajorGC|V8\.GC_.*|BlinkGC\..*)$/],
  ['document', /^(ParseHTML|DocumentLoader::.*|NavigationBodyLoader::.*|HTMLDocumentParser::.*)$/],
];
export const KIND_NAMES = [...KINDS.map(([k]) => k), 'other'];
const kindOf = (name) => KINDS.find(([, re]) => re.test(name))?.[0] ?? null;

/** Own time of the main thread's events by kind, up to `until` (ms since the navigation). */
function mainThreadSplit(events, start, until) {
  const at = (ts) => (ts - start.ts) / 1000;
  const own = Object.fromEntries(KIND_NAMES.map((k) => [k, 0]));
  const main = events
    .filter((e) => e.ph === 'X' && typeof e.dur === 'number' && e.pid === start.pid && e.tid === start.tid)
    .map((e) => ({ name: e.name, from: Math.max(0, at(e.ts)), to: Math.min(until, at(e.ts) + e.dur / 1000) }))
    .filter((e) => e.to > e.from)
    .sort((a, b) => a.from - b.from || b.to - a.to);
  const stack = [];
  const close = (e) => {
    own[e.kind] += e.to - e.from - e.children;
  };
  for (const e of main) {
    while (stack.length && stack[stack.length - 1].to <= e.from) close(stack.pop());
    const parent = stack[stack.length - 1];
    e.kind = kindOf(e.name) ?? parent?.kind ?? 'other';
    e.children = 0;
    if (parent) parent.children += e.to - e.from;
    stack.push(e);
  }
  while (stack.length) close(stack.pop());
  return own;
}

/** Times of a trace, in ms on the page's own clock (0 = start of the navigation). */
function readTrace(buffer, url, until) {
  const events = JSON.parse(buffer.toString('utf8')).traceEvents ?? [];
  const start = events.find((e) => e.name === 'navigationStart' && e.args?.data?.documentLoaderURL === url);
  if (!start) return null;
  const at = (e) => (e.ts - start.ts) / 1000;
  const scripts = new Map();
  const script = (url) => {
    if (!scripts.has(url)) scripts.set(url, { url, compile: 0, evaluate: 0, evalStart: null, evalEnd: null });
    return scripts.get(url);
  };
  let parseHtml = 0;
  for (const e of events) {
    if (e.ph !== 'X' || typeof e.dur !== 'number') continue;
    const url = e.args?.data?.url ?? e.args?.fileName ?? '';
    if (e.name === 'EvaluateScript' && url) {
      const s = script(url);
      s.evaluate += e.dur / 1000;
      s.evalStart ??= at(e);
      s.evalEnd = at(e) + e.dur / 1000;
    } else if (e.name === 'v8.compile' && url) {
      script(url).compile += e.dur / 1000;
    } else if (e.name === 'ParseHTML') {
      parseHtml += e.dur / 1000;
    }
  }
  return {
    scripts: [...scripts.values()].filter((s) => s.url.endsWith('.js')),
    parseHtml,
    split: until === null ? null : mainThreadSplit(events, start, until),
  };
}

/**
 * Loads `url` in a fresh context (empty cache and storage) and waits for the
 * first headline to be painted. Returns every time in ms since the start of
 * the navigation.
 */
export async function coldLoad(browser, url, { trace = false, viewport = { width: 412, height: 915 } } = {}) {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.addInitScript(PAINT_WATCH);
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  await page.waitForFunction(() => window.__firstTitlePainted !== null, null, { timeout: 30_000 });
  const timeline = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0];
    const pick = (e) => ({
      name: e.name,
      type: e.initiatorType,
      start: e.startTime,
      requestStart: e.requestStart,
      responseStart: e.responseStart,
      end: e.responseEnd,
      raw: e.decodedBodySize,
    });
    return {
      painted: window.__firstTitlePainted,
      inTree: window.__firstTitleInTree,
      nav: { requestStart: nav.requestStart, responseEnd: nav.responseEnd, domInteractive: nav.domInteractive },
      resources: performance.getEntriesByType('resource').map(pick),
      marks: Object.fromEntries(
        performance
          .getEntriesByType('mark')
          .filter((m) => m.name.startsWith('norvane:'))
          .map((m) => [m.name.slice('norvane:'.length), m.startTime]),
      ),
    };
  });
  const traced = trace ? readTrace(await browser.stopTracing(), url, timeline.painted) : null;
  await context.close();
  const feed = timeline.resources.find((r) => FEED.test(r.name)) ?? null;
  return { ...timeline, feed, trace: traced };
}

/** The trace categories of the loads above, for other traces read the same way. */
export const traceCategories = () => [...TRACE_CATEGORIES];

/** The kind (of `KIND_NAMES`) a main-thread trace event counts as, or null for one that takes its parent's. */
export const traceKindOf = (name) => kindOf(name);
