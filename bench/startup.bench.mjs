// Time to the first painted headline: the web build against a bare page that
// fetches the same feed from the same portal and prints its titles. Then where
// the time of the app's cold load goes, phase by phase, from the page's own
// timeline and a Chromium performance trace; and the two bundles against
// their budgets.
//
// BENCH_BASELINE_DIR=<a web export> measures that build too, in the same run
// and the same way (bench/baseline.mjs exports one from a git revision).
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { budgets, checkBudget, kb } from '../scripts/bundle_budgets.mjs';
import { OFFLINE_INIT_SCRIPT, root, startPortal, webBuildDir } from '../scripts/lib.mjs';
import { coldLoad, KIND_NAMES } from './cold_load.mjs';
import { BARE_HEADLINES_PAGE, median, PAINT_WATCH } from './shared.mjs';

const RUNS = 7;
const TRACED = 5;

const STEP_NAMES = {
  connectivity: 'connectivity check',
  fontSize: 'text-size store',
  screenReader: 'screen-reader state',
  tracking: 'tracking prompt',
  firebase: 'Firebase and remote configuration',
  remoteConfig: 'remote-configuration manager',
  sharedPrefs: 'crash reporting, preference store',
  analytics: 'analytics settings',
  boxes: 'box database, news cache and Shorts boxes',
  ads: 'consent and ad service',
  newsCache: 'news cache (offline headlines)',
};

const med = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x));
  return v.length ? median(v) : null;
};
const ms = (x) => (x === null ? '–' : x.toFixed(0));

/** The rows of the phase table: [label, start, end] read from one load, both in ms since the navigation. */
function phaseRows(loads, traced) {
  const rows = [];
  const row = (label, from, start, end) => {
    const starts = from.map(start);
    const takes = from.map((l) => {
      const s = start(l);
      const e = end(l);
      return s === null || s === undefined || e === null || e === undefined ? null : e - s;
    });
    rows.push({ label, at: med(starts), takes: med(takes) });
  };
  const bundle = (l) =>
    l.resources.find((r) => (r.type === 'script' || r.type === 'link') && /\/index-[^/]*\.js$/.test(r.name)) ?? null;
  const mainScript = (l) => l.trace?.scripts.find((s) => /\/index-[^/]*\.js$/.test(s.url)) ?? null;
  const mark = (name) => (l) => l.marks[name] ?? null;

  row(
    'HTML document (request → last byte)',
    loads,
    (l) => l.nav.requestStart,
    (l) => l.nav.responseEnd,
  );
  row(
    'bundle download',
    loads,
    (l) => bundle(l)?.start ?? null,
    (l) => bundle(l)?.end ?? null,
  );
  if (traced.length) {
    row(
      `bundle evaluation (trace, ${traced.length} loads)`,
      traced,
      (l) => mainScript(l)?.evalStart ?? null,
      (l) => mainScript(l)?.evalEnd ?? null,
    );
  }
  row('modules of the first screen evaluated (mark)', loads, mark('bundle:evaluated'), mark('bundle:evaluated'));
  row('first React commit, under the launch screen (mark)', loads, mark('render:main'), mark('render:main'));
  row('start-up begins (mark)', loads, mark('startup:begin'), mark('startup:begin'));
  // the steps in the order they ran, each from the end of the one before
  const steps = Object.keys(STEP_NAMES)
    .filter((k) => loads.some((l) => l.marks[`startup:${k}`] !== undefined))
    .sort((a, b) => med(loads.map(mark(`startup:${a}`))) - med(loads.map(mark(`startup:${b}`))));
  let previous = 'startup:begin';
  for (const k of steps) {
    const before = previous;
    row(`start-up: ${STEP_NAMES[k]}`, loads, mark(before), mark(`startup:${k}`));
    previous = `startup:${k}`;
  }
  row(
    'headline request (sent → answered, resource timing)',
    loads,
    (l) => l.feed?.start ?? null,
    (l) => l.feed?.end ?? null,
  );
  row('  the app asks for it (mark)', loads, mark('feed:sent'), mark('feed:sent'));
  row('  its answer reaches the feed (mark)', loads, mark('feed:handed'), mark('feed:handed'));
  row('app root first drawn', loads, mark(previous), mark('render:root'));
  row('feed screen mounted', loads, mark('render:root'), mark('render:feed'));
  row('first cards committed', loads, mark('feed:handed'), mark('render:feedData'));
  row(
    'first headline painted (frame after)',
    loads,
    (l) => l.inTree,
    (l) => l.painted,
  );
  return rows;
}

function table(title, rows) {
  const width = Math.max(...rows.map((r) => r.label.length));
  return [
    `  ${title}`,
    `    ${'phase'.padEnd(width)}  ${'at'.padStart(6)}  ${'takes'.padStart(6)}`,
    ...rows
      .filter((r) => r.at !== null || r.takes !== null)
      .map((r) => `    ${r.label.padEnd(width)}  ${ms(r.at).padStart(6)}  ${ms(r.takes).padStart(6)}`),
  ];
}

/**
 * The main thread's own time before the first headline was painted, by kind (trace, median of the traced loads),
 * one column per page measured: what each of its phases spent on evaluation, script (start-up steps and React
 * work), style and layout, and the frame.
 */
function splitTable(columns) {
  const width = Math.max(...KIND_NAMES.map((k) => k.length), 'busy, all kinds'.length, 'first headline painted'.length);
  const cell = (x) => ms(x).padStart(9);
  const of = (loads, f) => med(loads.map((l) => (l.trace?.split ? f(l.trace.split, l) : null)));
  const busy = (split) => Object.values(split).reduce((a, b) => a + b, 0);
  return [
    `  main thread before the first headline, own time by kind (trace, median ms):`,
    `    ${'kind'.padEnd(width)}${columns.map(([name]) => name.padStart(9)).join('')}`,
    ...KIND_NAMES.map(
      (k) => `    ${k.padEnd(width)}${columns.map(([, loads]) => cell(of(loads, (split) => split[k]))).join('')}`,
    ),
    `    ${'busy, all kinds'.padEnd(width)}${columns.map(([, loads]) => cell(of(loads, busy))).join('')}`,
    `    ${'first headline painted'.padEnd(width)}${columns.map(([, loads]) => cell(of(loads, (_, l) => l.painted))).join('')}`,
  ];
}

/** The JavaScript a load evaluated before its first headline was painted, from the files of the build. */
function evaluatedBefore(traced, dir) {
  const totals = traced.map((l) => {
    let raw = 0;
    let gzip = 0;
    let files = 0;
    for (const s of l.trace.scripts) {
      if (s.evalStart === null || s.evalStart > l.painted) continue;
      const file = join(dir, new URL(s.url).pathname);
      if (!existsSync(file)) continue;
      const buf = readFileSync(file);
      raw += buf.length;
      gzip += gzipSync(buf).length;
      files++;
    }
    return { raw, gzip, files };
  });
  return {
    raw: med(totals.map((t) => t.raw)),
    gzip: med(totals.map((t) => t.gzip)),
    files: med(totals.map((t) => t.files)),
  };
}

/**
 * The bare page with the one mark the app also sets: its answer parsed and handed to the code that draws it
 * ("feed:handed"), so both sides' answer-to-paint is read the same way.
 */
function serveMarkedBarePage(dir, name) {
  const html = BARE_HEADLINES_PAGE.replace('.then(d => {', ".then(d => { performance.mark('norvane:feed:handed');");
  if (html === BARE_HEADLINES_PAGE) throw new Error('the bare page no longer has the place of its answer mark');
  const file = join(dir, name);
  writeFileSync(file, html);
  return { path: '/' + name, remove: () => rmSync(file, { force: true }) };
}

/** The last start-up step's mark of a load (the steps are the `startup:*` marks after "begin"). */
const startupEnd = (l) => {
  const ends = Object.entries(l.marks)
    .filter(([k]) => k.startsWith('startup:') && k !== 'startup:begin')
    .map(([, t]) => t);
  return ends.length ? Math.max(...ends) : null;
};

/**
 * The way to the first card in four shares that follow each other (wall time, median ms): evaluation (the page
 * until its own code has run: document, download, evaluation), start-up steps, React work (from the end of the
 * steps until the first card is in the tree: the root's and the feed's first draws, and any wait for the
 * answer), and the frame that paints it. Then the same from the answer handed to the feed: React work and frame.
 * The bare page has no start-up steps; its "React work" is waiting for the answer and building its list.
 */
function pathTable(columns) {
  const d = (a, b) => (a === null || b === null || a === undefined || b === undefined ? null : b - a);
  const evaluated = (l) => l.marks['bundle:evaluated'] ?? l.nav.domInteractive;
  const stepsEnd = (l) => startupEnd(l) ?? evaluated(l);
  const rows = [
    ['evaluation (until the first screen’s code has run)', (l) => evaluated(l)],
    ['start-up steps', (l) => d(evaluated(l), stepsEnd(l))],
    ['React work (steps done → first card in the tree)', (l) => d(stepsEnd(l), l.inTree)],
    ['frame (in the tree → painted)', (l) => d(l.inTree, l.painted)],
    ['first card painted', (l) => l.painted],
    ['answer handed to the feed (at)', (l) => l.marks['feed:handed'] ?? null],
    ['  answer → first card in the tree (React work)', (l) => d(l.marks['feed:handed'], l.inTree)],
    ['  answer → first card painted', (l) => d(l.marks['feed:handed'], l.painted)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  return [
    `  the way to the first card (wall time, median ms):`,
    `    ${'share'.padEnd(width)}${columns.map(([name]) => name.padStart(9)).join('')}`,
    ...rows.map(
      ([label, f]) =>
        `    ${label.padEnd(width)}${columns.map(([, loads]) => ms(med(loads.map(f))).padStart(9)).join('')}`,
    ),
  ];
}

/** A start with no connection after one online: the stored headlines, and what was asked before them. */
async function offlineStart(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator('[data-testid="headline-title"]').first().waitFor({ timeout: 30_000 });
  // the list is stored once it is shown
  await page.waitForTimeout(500);
  await page.close();
  // the app's own files still load; the device says it is offline and every call to the services is refused
  const offline = await context.newPage();
  await offline.addInitScript(OFFLINE_INIT_SCRIPT);
  await offline.addInitScript(PAINT_WATCH);
  const calls = { services: 0, remoteConfig: 0 };
  await offline.route(/\/services\/|__remote-config/, (route) => {
    calls[route.request().url().includes('/services/') ? 'services' : 'remoteConfig']++;
    return route.abort('internetdisconnected');
  });
  await offline.goto(url);
  await offline.waitForFunction(() => window.__firstTitlePainted !== null, null, { timeout: 30_000 });
  const result = { painted: await offline.evaluate(() => window.__firstTitlePainted), ...calls };
  await context.close();
  return result;
}

export default async function (b) {
  const browser = await b.chromium();
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  const baseline = baselineDir ? await startPortal({ staticDir: baselineDir }) : null;
  const barePage = serveMarkedBarePage(webBuildDir, '__bench_bare.html');
  const app = [];
  const before = [];
  const bare = [];
  const appTraced = [];
  const beforeTraced = [];
  const bareTraced = [];
  try {
    // interleaved, so a busy moment of the machine falls on all of them alike
    for (let i = 0; i < RUNS; i++) {
      app.push(await coldLoad(browser, b.appUrl));
      if (baseline) before.push(await coldLoad(browser, baseline.url + '/'));
      bare.push(await coldLoad(browser, b.portal.url + barePage.path));
    }
    for (let i = 0; i < TRACED; i++) {
      appTraced.push(await coldLoad(browser, b.appUrl, { trace: true }));
      if (baseline) beforeTraced.push(await coldLoad(browser, baseline.url + '/', { trace: true }));
      bareTraced.push(await coldLoad(browser, b.portal.url + barePage.path, { trace: true }));
    }
  } finally {
    barePage.remove();
    await baseline?.close();
  }

  const first = (loads) => med(loads.map((l) => l.painted));
  const lines = [
    `first headline, cold load: the app's own first card (median of ${RUNS}): app ${ms(first(app))} ms, bare page ${ms(first(bare))} ms, ratio ${(first(app) / first(bare)).toFixed(2)}`,
  ];
  if (baseline) {
    lines.push(
      `  baseline build (${baselineDir}): ${ms(first(before))} ms, ratio ${(first(before) / first(bare)).toFixed(2)} to the bare page`,
    );
  }
  const answerToCard = (loads) => med(loads.map((l) => l.painted - (l.marks['feed:handed'] ?? NaN)));
  lines.push(
    `from the answer handed to the feed to the first card (median of ${RUNS}): app ${ms(answerToCard(app))} ms, bare page ${ms(answerToCard(bare))} ms (its answer to its paint), ratio ${(answerToCard(app) / answerToCard(bare)).toFixed(2)}${baseline ? `; baseline build ${ms(answerToCard(before))} ms, ratio ${(answerToCard(before) / answerToCard(bare)).toFixed(2)}` : ''}`,
  );
  const sentAt = (loads) => med(loads.map((l) => l.feed?.start ?? null));
  lines.push(
    `headline request sent at (median): app ${ms(sentAt(app))} ms${baseline ? `, baseline ${ms(sentAt(before))} ms` : ''}, bare page ${ms(sentAt(bare))} ms; headline requests per load: app ${med(app.map((l) => l.resources.filter((r) => /norvane\?konu=manset&count=60/.test(r.name)).length))}`,
  );
  const evaluated = evaluatedBefore(appTraced, webBuildDir);
  lines.push(
    `JavaScript evaluated before the first headline (trace, median of ${TRACED}): ${kb(evaluated.raw)} raw, ${kb(evaluated.gzip)} gzip in ${evaluated.files} files`,
  );
  if (baseline) {
    const was = evaluatedBefore(beforeTraced, baselineDir);
    lines.push(`  baseline build: ${kb(was.raw)} raw, ${kb(was.gzip)} gzip in ${was.files} files`);
  }
  lines.push(
    ...splitTable([['app', appTraced], ...(baseline ? [['baseline', beforeTraced]] : []), ['bare', bareTraced]]),
  );
  lines.push(...pathTable([['app', app], ...(baseline ? [['baseline', before]] : []), ['bare', bare]]));
  lines.push(
    ...table(`cold load phases, app (median ms from the start of the navigation):`, phaseRows(app, appTraced)),
  );
  if (baseline) {
    lines.push(...table(`cold load phases, baseline build:`, phaseRows(before, beforeTraced)));
  }

  const offline = [];
  for (let i = 0; i < 3; i++) offline.push(await offlineStart(browser, b.appUrl));
  lines.push(
    `offline second start: stored headlines painted at ${ms(med(offline.map((o) => o.painted)))} ms (median of 3); calls to the services before them: ${Math.max(...offline.map((o) => o.services))} (the remote configuration's own fetch tried: ${Math.max(...offline.map((o) => o.remoteConfig))})`,
  );

  const web = checkBudget(budgets.web, join(webBuildDir, '_expo'));
  lines.push(web.line);
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
      cwd: root,
      stdio: 'ignore',
    });
    lines.push(checkBudget(budgets.android, join(root, 'dist-android', '_expo')).line);
  }
  return lines;
}
