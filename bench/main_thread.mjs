// Where a page's main thread spent its time inside given windows (a page change,
// a scroll), by kind, from a Chromium trace: the kinds of the cold load's split,
// with the script React ran (react-dom and its scheduler calling components,
// commits, effects) taken apart from the rest (event handlers, timers, the
// libraries' own listeners) by the CPU profile's samples.

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { webBuildDir } from '../scripts/lib.mjs';

// the sampler costs some speed: a traced pass gives the split, an untraced one the figures
export const SPLIT_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];

const KINDS = [
  ['evaluation', /^(EvaluateScript|v8\.compile|v8\.evaluateModule)$/],
  [
    'script',
    /^(FunctionCall|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|RunMicrotasks|v8\.callFunction)$/,
  ],
  ['style and layout', /^(UpdateLayoutTree|Layout|RecalculateStyles|ScheduleStyleRecalculation)$/],
  ['paint', /^(Paint|PrePaint|Layerize|Commit|PaintImage|UpdateLayer|CompositeLayers|DecodeImage)$/],
  ['garbage collection', /^(MinorGC|MajorGC|V8\.GC_.*|BlinkGC\..*)$/],
];
export const SPLIT_KINDS = [
  'evaluation',
  'React work',
  'other script',
  'style and layout',
  'paint',
  'garbage collection',
  'other',
];
const kindOf = (name) => KINDS.find(([, re]) => re.test(name))?.[0] ?? null;

const WEB_JS = '_expo/static/js/web';

/** The scripts of the web build: their paths as the page asks for them, and their code. */
export function webBundles(dir = webBuildDir) {
  return readdirSync(join(dir, WEB_JS))
    .filter((f) => f.endsWith('.js'))
    .map((f) => ({ path: `/${WEB_JS}/${f}`, code: readFileSync(join(dir, WEB_JS, f), 'utf8') }));
}

/** Lines of a bundle that hold React's own modules (one module a line in the export). */
function reactLines(code) {
  const out = new Set();
  code.split('\n').forEach((line, i) => {
    if (/__reactFiber\$|unstable_scheduleCallback|Minified React error/.test(line)) out.add(i);
  });
  return out;
}

/** The renderer's main thread that set the most `mark` marks. */
function mainThread(events, mark) {
  const names = new Map();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      names.set(`${e.pid}:${e.tid}`, 0);
  }
  for (const e of events) {
    const key = `${e.pid}:${e.tid}`;
    if (e.name === mark && names.has(key)) names.set(key, names.get(key) + 1);
  }
  const [best] = [...names].sort((a, b) => b[1] - a[1])[0] ?? [];
  if (!best) return null;
  const [pid, tid] = best.split(':').map(Number);
  return { pid, tid };
}

/**
 * Sample times (µs, trace clock) of the thread's CPU profile, each with whether it ran under React's own code:
 * rendering components, committing, running their effects.
 */
function samples(events, thread, bundles) {
  const out = [];
  for (const p of events.filter((e) => e.name === 'Profile' && e.pid === thread.pid && e.tid === thread.tid)) {
    let ts = p.args.data.startTime;
    const nodes = new Map();
    const underReact = new Map();
    const inReact = (id) => {
      if (underReact.has(id)) return underReact.get(id);
      const node = nodes.get(id);
      const frame = node?.callFrame;
      const own = !!frame?.url && !!bundles.find((b) => frame.url.endsWith(b.path))?.react.has(frame.lineNumber);
      const result = own || (node?.parent !== undefined && inReact(node.parent));
      underReact.set(id, result);
      return result;
    };
    for (const c of events.filter((e) => e.name === 'ProfileChunk' && e.id === p.id && e.pid === p.pid)) {
      const data = c.args.data;
      for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n);
      (data.cpuProfile?.samples ?? []).forEach((id, i) => {
        ts += data.timeDeltas?.[i] ?? 0;
        const frame = nodes.get(id)?.callFrame;
        if (!frame || /^\((idle|program|garbage collector|root)\)$/.test(frame.functionName)) return;
        out.push({ ts, react: inReact(id) });
      });
    }
  }
  return out.sort((a, b) => a.ts - b.ts);
}

/** Index of the first sample at or after `ts`. */
function firstAt(sorted, ts) {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid].ts < ts) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * Own time of the main thread by kind (ms, summed over the windows), the windows being the times between each
 * `start` mark and the `end` mark after it. `bundles`: [{ path, code }] of the scripts whose React lines count.
 */
export function splitByKind(traceBuffer, { start, end, bundles = webBundles() }) {
  const events = JSON.parse(traceBuffer.toString('utf8')).traceEvents ?? [];
  const own = Object.fromEntries(SPLIT_KINDS.map((k) => [k, 0]));
  const thread = mainThread(events, start);
  if (!thread) return { own, windows: 0 };
  const onThread = (e) => e.pid === thread.pid && e.tid === thread.tid;
  const marks = events.filter((e) => onThread(e) && (e.name === start || e.name === end)).sort((a, b) => a.ts - b.ts);
  const windows = [];
  for (let i = 0; i < marks.length; i++) {
    if (marks[i].name !== start) continue;
    const close = marks.slice(i + 1).find((m) => m.name === end);
    if (close) windows.push([marks[i].ts, close.ts]);
  }
  const timed = events.filter((e) => onThread(e) && e.ph === 'X' && typeof e.dur === 'number');
  const profile = samples(
    events,
    thread,
    bundles.map((b) => ({ path: b.path, react: reactLines(b.code) })),
  );
  for (const [from, to] of windows) {
    const main = timed
      .filter((e) => e.ts < to && e.ts + e.dur > from)
      .map((e) => ({ name: e.name, from: Math.max(from, e.ts), to: Math.min(to, e.ts + e.dur) }))
      .sort((a, b) => a.from - b.from || b.to - a.to);
    const stack = [];
    const script = [];
    const close = (e) => {
      const ms = (e.to - e.from - e.children) / 1000;
      if (e.kind === 'script') script.push({ ...e, ms });
      else own[e.kind] += ms;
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
    // script time goes to React by the share of its samples that fell in React's code
    for (const s of script) {
      const inside = profile.slice(firstAt(profile, s.from), firstAt(profile, s.to));
      const share = inside.length ? inside.filter((p) => p.react).length / inside.length : 0;
      own['React work'] += s.ms * share;
      own['other script'] += s.ms * (1 - share);
    }
  }
  return { own, windows: windows.length };
}

/** Rows "kind  a  b …" of ms per window (or per `count` of each column), one column per measured page. */
export function splitRows(title, columns) {
  const width = Math.max(...SPLIT_KINDS.map((k) => k.length), 'busy, all kinds'.length);
  const per = ([, split, count = split.windows], k) => (count ? split.own[k] / count : 0);
  const busy = (column) => SPLIT_KINDS.reduce((a, k) => a + per(column, k), 0);
  return [
    `  ${title}`,
    `    ${'kind'.padEnd(width)}${columns.map(([name]) => name.padStart(10)).join('')}`,
    ...SPLIT_KINDS.map(
      (k) => `    ${k.padEnd(width)}${columns.map((c) => per(c, k).toFixed(1).padStart(10)).join('')}`,
    ),
    `    ${'busy, all kinds'.padEnd(width)}${columns.map((c) => busy(c).toFixed(1).padStart(10)).join('')}`,
  ];
}
