// The all-comments screen on an article with 500 comments, scrolled to the
// end: the pages it asks for, the time from asking for a page to its rows
// being in the list, and the frame time while scrolling; against a plain page
// that lists the same rows from the same portal, paged and scrolled the same way.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startPortal, webBuildDir } from '../scripts/lib.mjs';
import { SPLIT_CATEGORIES, splitByKind, splitRows, webBundles } from './main_thread.mjs';
import { median } from './shared.mjs';

const ARTICLE = 2404001;
const COUNT = 500;
const PAGE_SIZE = 20;
/**
 * 500 comments in pages of 20 make 25 pages. The scroll goes on until page 26 has been asked for,
 * the empty one that tells a list it has reached the end.
 */
const LAST_PAGE = Math.ceil(COUNT / PAGE_SIZE);
const PHONE = { width: 412, height: 915 };
/**
 * The plain page fetches from this path, and scrollToEnd filters the portal's request log by it,
 * so both must stay on the same endpoint.
 */
const LIST = '/services/devoveraze/3.5/service.asmx/yorumlar';

// the marks a traced pass sets around the scroll, for its split by kind
const SCROLL = 'bench:scroll';
const SCROLLED = 'bench:scrolled';

/**
 * Nearest-rank percentile on a sorted copy, so the caller's array keeps its order. With 24 values
 * and p = 0.9 the index is floor(21.6) = 21, the 22nd smallest; the clamp keeps p = 1 on the last
 * value. An empty array gives undefined.
 */
const pct = (xs, p) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * p))];

// a plain scrolling page of the same rows, paged on by the same rule (500 px from the end)
const BARE = `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<style>body{margin:0;font:16px Helvetica,Arial,sans-serif}#s{height:100vh;overflow-y:auto;padding:0 16px;box-sizing:border-box}
.c{padding:8px 0;border-top:1px solid #b0b0b0}.h{display:flex;gap:12px}.a{width:40px;height:40px;border-radius:50%;background:#9e9e9e;object-fit:cover;flex:none}
.n{font-weight:bold;font-size:14px}.t{font-size:16px}.b{text-align:right;color:#b0b0b0;padding:12px 0}.r{margin-left:66px;border-left:2px solid #b0b0b0;padding-left:8px}
</style><div id="s" data-testid="bare-list"><div id="l"></div><div id="p"></div></div><script>
const s = document.getElementById('s'), l = document.getElementById('l');
let page = 1, loading = false;
function row(c, reply) {
  const d = document.createElement('div'); d.className = reply ? 'c r' : 'c'; d.setAttribute('data-testid', 'bare-row');
  const h = document.createElement('div'); h.className = 'h';
  const a = c.userImage ? Object.assign(document.createElement('img'), { src: c.userImage }) : document.createElement('div'); a.className = 'a';
  const body = document.createElement('div');
  const n = document.createElement('div'); n.className = 'n'; n.textContent = c.name;
  const t = document.createElement('div'); t.className = 't'; t.textContent = c.comment;
  body.append(n, t); h.append(a, body);
  const b = document.createElement('div'); b.className = 'b'; b.textContent = '👍 ' + c.like + '   👎 ' + c.dislike + (reply ? '' : '   Yanıtla');
  d.append(h, b); return d;
}
const progress = document.getElementById('p');
async function load() {
  if (loading) return; loading = true;
  progress.setAttribute('data-testid', 'comments-more-progress'); progress.textContent = '…';
  try {
    const r = await fetch('${LIST}?haber_id=${ARTICLE}&page=' + page + '&top=${PAGE_SIZE}', { headers: { 'Content-Type': 'application/json' } });
    const list = JSON.parse((await r.text()).split('{"d":null}').join('')).comments || [];
    if (list.length) { for (const c of list) { l.append(row(c, false)); for (const x of c.reply || []) l.append(row(x, true)); } page++; }
  } finally { loading = false; progress.removeAttribute('data-testid'); progress.textContent = ''; }
}
s.addEventListener('scroll', () => { if (s.scrollTop >= s.scrollHeight - s.clientHeight - 500) load(); });
load();
</script>`;

// every frame while recording: its time, and whether the list's progress row is there (it
// goes once a page's rows are in the list)
const FRAME_WATCH = `
  window.__bench = { recording: false, frames: [], idle: [] };
  const tick = (t) => {
    const b = window.__bench;
    if (b.recording) {
      b.frames.push(t);
      if (!document.querySelector('[data-testid="comments-more-progress"]')) b.idle.push(t);
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/**
 * Runs one pass in a browser context of its own: loads the page, waits for a row matching
 * `firstRow`, wheels down until the page past the end has been asked for, then turns the recorded
 * frames and resource timings into figures. `portal` must be the one serving `url`, since its
 * request log is cleared and read here. `buildDir` matters only to a traced pass, which needs the
 * bundles of the build being scrolled.
 */
async function scrollToEnd(browser, portal, url, firstRow, traced = false, buildDir = webBuildDir) {
  const context = await browser.newContext({ viewport: PHONE, locale: 'tr-TR' });
  const page = await context.newPage();
  // Has to be registered before the navigation, or the frame loop and window.__bench would not be
  // there when recording is switched on.
  await page.addInitScript(FRAME_WATCH);
  // Empties the log of earlier passes. It comes before the navigation because page 1 is asked for
  // while loading and belongs to this pass.
  await portal.clearRequests();
  await page.goto(url);
  await page.locator(firstRow).first().waitFor({ timeout: 30_000 });
  // the element that scrolls: the list's own scroll view
  await page.evaluate(() => {
    // The 10 px margin leaves out boxes that overflow by a hair and are not real scrollers.
    const all = [...document.querySelectorAll('div')].filter(
      (e) => /(auto|scroll)/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 10,
    );
    all.sort((a, b) => b.scrollHeight - a.scrollHeight)[0].setAttribute('data-bench-scroller', '');
  });
  // Wheel events go to whatever lies under the pointer, so it is parked over the list, at (206,
  // 549), before the first turn.
  await page.mouse.move(PHONE.width / 2, PHONE.height * 0.6);
  // Tracing starts ahead of the start mark, so that the mark itself lands in the trace and can
  // bound the split.
  if (traced) await browser.startTracing(page, { categories: SPLIT_CATEGORIES });
  await page.evaluate((mark) => {
    // Frames count only from here, which keeps the page load and the first page of rows out of the
    // frame times.
    window.__bench.recording = true;
    if (mark) performance.mark(mark);
  }, traced && SCROLL);
  // Taken once the first rows are up, so `ms` does not include loading the page.
  const started = Date.now();
  const lastAsked = () =>
    page.evaluate(
      (last) =>
        performance
          .getEntriesByType('resource')
          .some((e) => e.name.includes('/yorumlar?') && e.name.includes(`page=${last + 1}&`)),
      LAST_PAGE,
    );
  // steady wheel turns, as a reader flicking through the list
  while (!(await lastAsked())) {
    // Ten turns of 400 px, about 4000 px, go by between two checks for the end, so the check's own
    // work in the page stays rare among the measured frames.
    for (let i = 0; i < 10; i++) {
      await page.mouse.wheel(0, 400);
      // About one frame at 60 Hz, so the turns arrive spread over frames and not in one burst.
      await page.waitForTimeout(16);
    }
    // A list that stops paging never asks for page 26; without this limit the loop would not end.
    if (Date.now() - started > 180_000) throw new Error('the end of the list was not reached in 3 minutes');
  }
  // Recording is still on during this wait, so the frames that show the last rows are caught as
  // well.
  await page.waitForTimeout(500);
  const result = await page.evaluate((mark) => {
    const b = window.__bench;
    b.recording = false;
    if (mark) performance.mark(mark);
    // Resource timings and requestAnimationFrame times share the page's time origin, so `start`
    // and `end` can be compared directly with the `idle` frames.
    const pages = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/yorumlar?'))
      .map((e) => ({ page: Number(new URL(e.name).searchParams.get('page')), start: e.startTime, end: e.responseEnd }));
    return { frames: b.frames, idle: b.idle, pages };
  }, traced && SCROLLED);
  const split = traced
    ? splitByKind(await browser.stopTracing(), { start: SCROLL, end: SCROLLED, bundles: webBundles(buildDir) })
    : null;
  // Taken from the portal's log, so it shows the order in which requests reached the server,
  // repeats included.
  const asked = (await portal.requests(LIST)).map((r) => Number(Object.fromEntries(r.query).page));
  await context.close();

  // Gaps between neighbouring frames, one fewer than the frames: times 0, 16, 50 give 16 and 34.
  const deltas = result.frames.slice(1).map((t, i) => t - result.frames[i]);
  // a page counts from its request to the first frame after its answer without the progress row
  const perPage = result.pages
    .filter((p) => p.page >= 2 && p.page <= LAST_PAGE)
    .map((p) => {
      // Asked at 1000, answered at 1040, first frame without the progress row at 1066: the page
      // took 66 ms. Page 1 is left out because it was asked for before recording began, and page
      // 26 because it brings no rows.
      const shown = result.idle.find((t) => t >= p.end);
      // No such frame was recorded after the answer; the null is filtered out below and does not
      // count as zero.
      return shown === undefined ? null : shown - p.start;
    })
    .filter((ms) => ms !== null);
  return { asked, deltas, perPage, ms: Date.now() - started, split };
}

/**
 * Each portal is seeded separately, before any pass on it, so that the list really has the COUNT
 * comments the page arithmetic relies on.
 */
async function seed(portalUrl) {
  const seeded = await fetch(`${portalUrl}/__admin/comments`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ newsId: ARTICLE, count: COUNT }),
  });
  if (seeded.status !== 201) throw new Error(`seeding comments failed: ${seeded.status}`);
}

/**
 * Seeds the portal, then measures the app, the optional baseline build and the plain page one
 * after another in the same browser. Each is scrolled twice: the untraced pass gives the times and
 * page order, the traced one only the split by kind, since tracing adds work of its own.
 */
export default async function (b) {
  await seed(b.portal.url);
  const news = (
    await (await fetch(`${b.portal.url}/services/devoveraze/3.5/service.asmx/norvane?newsID=${ARTICLE}`)).json()
  ).news[0];
  const browser = await b.chromium();

  // Encoded because a title or image address may hold characters such as & that would break the
  // query apart.
  const q = `title=${encodeURIComponent(news.title)}&imageUrl=${encodeURIComponent(news.imageUrl)}`;
  const appUrl = `${b.appUrl}yorumlar/${ARTICLE}?${q}`;
  const app = await scrollToEnd(browser, b.portal, appUrl, '[data-testid^="comment-card-"]');

  // again, traced: where the main thread's time of the scroll goes
  const appTraced = await scrollToEnd(browser, b.portal, appUrl, '[data-testid^="comment-card-"]', true);
  // BENCH_BASELINE_DIR=<a web export>: that build too, the same way and in the same run
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  const baseline = baselineDir ? await startPortal({ staticDir: baselineDir }) : null;
  // Both stay null without a baseline, and the report leaves its rows out on that.
  let before = null;
  let beforeTraced = null;
  try {
    if (baseline) {
      await seed(baseline.url);
      const url = `${baseline.url}/yorumlar/${ARTICLE}?${q}`;
      before = await scrollToEnd(browser, baseline, url, '[data-testid^="comment-card-"]');
      beforeTraced = await scrollToEnd(browser, baseline, url, '[data-testid^="comment-card-"]', true, baselineDir);
    }
  } finally {
    // Runs even when a pass throws, so the second portal does not outlive the bench.
    await baseline?.close();
  }

  const bareName = 'bench-comments-bare.html';
  const bareFile = join(webBuildDir, bareName);
  // Written into the web build so the portal serves it from its own origin, where the page's
  // relative fetch reaches the same comments.
  writeFileSync(bareFile, BARE);
  let bare;
  let bareTraced;
  try {
    bare = await scrollToEnd(browser, b.portal, `${b.portal.url}/${bareName}`, '[data-testid="bare-row"]');
    bareTraced = await scrollToEnd(browser, b.portal, `${b.portal.url}/${bareName}`, '[data-testid="bare-row"]', true);
  } finally {
    // Takes the page out of the build again, also after a failed pass; `force` keeps a file
    // already gone from throwing.
    rmSync(bareFile, { force: true });
  }

  // Only the first 25 requests are compared, so page 26 does not count against the order. 1, 2, 2
  // fails at the third place, where 3 is due.
  const inOrder = (asked) => asked.slice(0, LAST_PAGE).every((p, i) => p === i + 1);
  // First figure over second: above 1 means slower than the plain list, as 30 ms against 20 ms
  // gives 1.50.
  const ratio = (x, y) => (x / y).toFixed(2);
  const line = (label, a, z) =>
    `  ${label}: app ${a.toFixed(1)} ms, plain list ${z.toFixed(1)} ms → ratio ${ratio(a, z)}`;
  // The two split tables use the same traced passes: the first hands over each pass's frame count
  // for a mean per frame, the second hands over 1 for the whole scroll.
  return [
    `  ${COUNT} comments, pages of ${PAGE_SIZE}, scrolled to the end (412×915)`,
    `  pages asked by the app: ${app.asked.join(',')} (1…${LAST_PAGE} in order: ${inOrder(app.asked) ? 'yes' : 'NO'}; page ${LAST_PAGE + 1} is the empty one past the end)`,
    `  pages asked by the plain list: ${bare.asked.length} (in order: ${inOrder(bare.asked) ? 'yes' : 'NO'})`,
    ...(before
      ? [
          `  baseline build (${baselineDir}): pages asked ${before.asked.length} (in order: ${inOrder(before.asked) ? 'yes' : 'NO'}); frame time 95th percentile ${pct(before.deltas, 0.95).toFixed(1)} ms → ratio ${ratio(pct(before.deltas, 0.95), pct(bare.deltas, 0.95))}; frames over 50 ms: ${before.deltas.filter((d) => d > 50).length} of ${before.deltas.length}`,
        ]
      : []),
    line('time per page appended, median', median(app.perPage), median(bare.perPage)),
    line('time per page appended, 90th percentile', pct(app.perPage, 0.9), pct(bare.perPage, 0.9)),
    line('frame time while scrolling, median', median(app.deltas), median(bare.deltas)),
    line('frame time while scrolling, 95th percentile', pct(app.deltas, 0.95), pct(bare.deltas, 0.95)),
    `  frames over 50 ms: app ${app.deltas.filter((d) => d > 50).length} of ${app.deltas.length}, plain list ${bare.deltas.filter((d) => d > 50).length} of ${bare.deltas.length}`,
    `  time to reach the end: app ${(app.ms / 1000).toFixed(1)} s, plain list ${(bare.ms / 1000).toFixed(1)} s`,
    ...splitRows(`main thread while scrolling, own time by kind (traced pass, mean ms per frame):`, [
      ['app', appTraced.split, appTraced.deltas.length],
      ...(beforeTraced ? [['baseline', beforeTraced.split, beforeTraced.deltas.length]] : []),
      ['plain', bareTraced.split, bareTraced.deltas.length],
    ]),
    ...splitRows(
      `  the same, whole scroll (ms; app ${appTraced.deltas.length} frames${beforeTraced ? `, baseline ${beforeTraced.deltas.length}` : ''}, plain list ${bareTraced.deltas.length}):`,
      [
        ['app', appTraced.split, 1],
        ...(beforeTraced ? [['baseline', beforeTraced.split, 1]] : []),
        ['plain', bareTraced.split, 1],
      ],
    ),
  ];
}
