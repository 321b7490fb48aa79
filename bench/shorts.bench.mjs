// Swiping through 50 Shorts in the vertical player, against a bare page of the
// same clips in full-screen snapping video panels swiped the same way: the time
// of a page change and where the main thread's time of it goes (trace), and
// the first playing video frame after a swipe settles (and after a Shorts
// interstitial closes) against the bare panels playing the same files. Also
// counts the live players (at the end and at the peak), the handles the player
// manager holds, and the JavaScript heap after the swipes against before.
// BENCH_BASELINE_DIR=<a web export> measures that build too, in the same run.
import { appVersion, introSeenInitScript, startPortal } from '../scripts/lib.mjs';
import { mean, median } from './shared.mjs';
import { FIRST_FRAME_PROBE, REACT_TASK_MARKS, splitTable, startTrace, swipeSplit } from './shorts_probe.mjs';

const SHORTS = '/services/devoveraze/3.5/service.asmx/shorts';
// SHORTS_BENCH_CHANGES=500 runs a longer swipe, to tell a one-time rise of the heap from a leak
const CHANGES = Number(process.env.SHORTS_BENCH_CHANGES) || 50;
// page changes traced for the split, and timed to their first video frame
const TRACED = 12;
const FRAMED = 24;
// before the next of those, each Short plays this long, as a reader watches it (both sides)
const WATCHED_S = 1;
const PHONE = { width: 412, height: 915 };

/** Forward to the last page, then back, until `count` changes are made. */
function route(start, pages, count) {
  const out = [];
  let at = start;
  let step = 1;
  while (out.length < count) {
    if (at + step < 0 || at + step >= pages) step = -step;
    at += step;
    out.push(at);
  }
  return out;
}

// on a settled swipe the panel in view plays from the start, the one left stops
const bare = (clips) => `<!doctype html><meta charset="utf-8"><style>
  html,body{margin:0;height:100%;background:#000}#s{height:100%;overflow-y:auto;scroll-snap-type:y mandatory}
  .p{height:100%;scroll-snap-align:start;position:relative}video{width:100%;height:100%;object-fit:contain}
</style><div id="s">${clips
  .map(
    (src, i) =>
      `<div class="p" data-testid="shorts-page-${i}"><video muted loop playsinline preload="auto" src="${src}"></video></div>`,
  )
  .join('')}</div><script>
  const s = document.getElementById('s');
  let playing = null;
  s.addEventListener('scrollend', () => {
    const v = s.children[Math.round(s.scrollTop / s.clientHeight)]?.querySelector('video');
    if (!v || v === playing) return;
    playing?.pause();
    playing = v;
    v.currentTime = 0;
    v.play();
  });
</script>`;

// the page in view at rest with its player: the frame the swipe ends in
const appSettled = ({ id }) => {
  const el = document.querySelector(`[data-testid="shorts-page-${id}"]`);
  return !!el && Math.abs(el.getBoundingClientRect().top) < 2 && !!el.querySelector('video');
};
const bareSettled = ({ id }) => {
  const el = document.querySelector(`[data-testid="shorts-page-${id}"]`);
  return !!el && Math.abs(el.getBoundingClientRect().top) < 2;
};

async function swipeTo(page, target, settled) {
  const started = performance.now();
  await page.evaluate(() => performance.mark('bench:swipe:start'));
  await page.mouse.wheel(0, Math.sign(target.index - target.from) * PHONE.height);
  await page.waitForFunction(
    ([source, target]) => {
      const ok = new Function(`return (${source})`)()(target);
      if (ok) performance.mark('bench:swipe:end');
      return ok;
    },
    [settled.toString(), target],
    { polling: 'raf', timeout: 15_000 },
  );
  return performance.now() - started;
}

const interstitialUp = (page) => page.locator('[data-testid="interstitial-ad"]').count();

/** Every sixth page change brings a Shorts interstitial; it is closed outside the timing. */
async function closeInterstitial(page) {
  if ((await interstitialUp(page)) === 0) return false;
  await page.locator('[data-testid="interstitial-close"]').click();
  await page.locator('[data-testid="interstitial-ad"]').waitFor({ state: 'detached' });
  await page.mouse.move(PHONE.width / 3, PHONE.height / 2);
  return true;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The swipes of one side: timed, then traced, then each waited for to its
 * first playing frame. `ids[i]` is the test id of page i; an app page whose
 * change brought an interstitial is timed from the ad's close instead.
 */
async function swipes(browser, page, { ids, settled, app }) {
  const r = { ms: [], interstitials: 0, frames: [], afterAd: [] };
  let from = 0;
  const go = async (index) => {
    const ms = await swipeTo(page, { index, from, id: ids[index] }, settled);
    from = index;
    return ms;
  };
  const steps = route(0, ids.length, CHANGES + TRACED + FRAMED);
  for (const index of steps.slice(0, CHANGES)) {
    if (app && (await closeInterstitial(page))) r.interstitials++;
    r.ms.push(await go(index));
  }
  if (app && (await closeInterstitial(page))) r.interstitials++;
  await startTrace(browser, page);
  for (const index of steps.slice(CHANGES, CHANGES + TRACED)) {
    if (app && (await closeInterstitial(page))) r.interstitials++;
    await go(index);
  }
  r.split = swipeSplit(await browser.stopTracing());
  for (const index of steps.slice(CHANGES + TRACED)) {
    if (app && (await closeInterstitial(page))) r.interstitials++;
    const selector = `[data-testid="shorts-page-${ids[index]}"]`;
    const first = page.evaluate((s) => window.__firstFrameAfterSettle(s), selector);
    await go(index);
    // a due interstitial holds the Short at 0: timed from its close
    const ad = app
      ? page.waitForSelector('[data-testid="interstitial-ad"]', { timeout: 20_000 }).then(() => 'ad')
      : new Promise(() => {});
    const what = await Promise.race([first, ad]);
    const watched = () =>
      page.waitForFunction(
        ([s, t]) => document.querySelector(s)?.querySelector('video')?.currentTime >= t,
        [selector, WATCHED_S],
      );
    if (what !== 'ad') {
      r.frames.push(what);
      await watched();
      continue;
    }
    await page.locator('[data-testid="interstitial-close"]').waitFor();
    const since = await page.evaluate(() => performance.now());
    const after = page.evaluate(([s, t]) => window.__firstFrameAfterSettle(s, t), [selector, since]);
    await page.locator('[data-testid="interstitial-close"]').click();
    r.interstitials++;
    r.afterAd.push(await after);
    await page.mouse.move(PHONE.width / 3, PHONE.height / 2);
    await watched();
  }
  return r;
}

/** The app (or a baseline build of it): the Shorts tab, then page by page. */
async function appRun(browser, url, shorts) {
  const ctx = await browser.newContext({ viewport: PHONE, locale: 'tr-TR' });
  const page = await ctx.newPage();
  await page.addInitScript(introSeenInitScript(appVersion()));
  await page.addInitScript(REACT_TASK_MARKS);
  await page.addInitScript(FIRST_FRAME_PROBE);
  const cdp = await ctx.newCDPSession(page);
  await page.goto(url);
  await page.getByTestId('headline-title').first().waitFor({ timeout: 30_000 });
  await page.getByTestId('tab-2').click();
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="shorts-page-${id}"] video`)?.currentTime > 0.2,
    shorts[0].id,
    { timeout: 20_000 },
  );
  // the list the screen pages through: the plain list and the batch it fetched at once
  await page.waitForFunction(() => window.__norvaneShorts?.handles() >= 1);
  await page.waitForTimeout(500);
  const heapBefore = await heapUsed(cdp);
  await page.mouse.move(PHONE.width / 3, PHONE.height / 2);
  const r = await swipes(browser, page, { ids: shorts.map((s) => s.id), settled: appSettled, app: true });
  // players of pages just left are released a turn and 50 ms later
  await page.waitForTimeout(300);
  if (await closeInterstitial(page)) r.interstitials++;
  r.counts = await page.evaluate(() => ({
    live: window.__norvaneShortsVideo.livePlayers(),
    peak: window.__norvaneShortsVideo.peakPlayers(),
    handles: window.__norvaneShorts.handles(),
  }));
  r.heap = { before: heapBefore, after: await heapUsed(cdp) };
  await ctx.close();
  return r;
}

export default async function (b) {
  const browser = await b.chromium();
  const plain = (await (await fetch(`${b.portal.url}${SHORTS}`)).json()).shorts;
  const rest = (await (await fetch(`${b.portal.url}${SHORTS}?count=20&offset=${plain.length}`)).json()).shorts;
  const shorts = [...plain, ...rest];

  const app = await appRun(browser, b.appUrl, shorts);
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  let before = null;
  if (baselineDir) {
    const portal = await startPortal({ staticDir: baselineDir });
    try {
      before = await appRun(browser, portal.url + '/', shorts);
    } finally {
      await portal.close();
    }
  }

  // the baseline: bare snapping video panels of the same clips, the same swipes
  const bctx = await browser.newContext({ viewport: PHONE });
  const bpage = await bctx.newPage();
  await bpage.addInitScript(FIRST_FRAME_PROBE);
  await bpage.goto(`${b.portal.url}/__admin/health`);
  const clips = shorts.map((s) => s.videoUrl.replace('/hls/', '/mp4/').replace('/playlist.m3u8', ''));
  await bpage.setContent(bare(clips));
  await bpage.evaluate(FIRST_FRAME_PROBE);
  await bpage.mouse.move(PHONE.width / 3, PHONE.height / 2);
  const bareRun = await swipes(browser, bpage, { ids: clips.map((_, i) => i), settled: bareSettled, app: false });
  await bctx.close();

  const ratio = (a, z) => (a / z).toFixed(2);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const ms = (xs) => (xs.length ? `${median(xs).toFixed(0)} ms` : '–');
  const bareMs = bareRun.ms;
  const side = (name, r) => [
    `  time per page change: ${name} median ${median(r.ms).toFixed(0)} ms (mean ${mean(r.ms).toFixed(0)}), bare video panels median ${median(bareMs).toFixed(0)} ms (mean ${mean(bareMs).toFixed(0)}) → ratio ${ratio(median(r.ms), median(bareMs))} (median), ${ratio(mean(r.ms), mean(bareMs))} (mean)`,
    `  first playing video frame after the swipe settles: ${name} median ${ms(r.frames)} of ${r.frames.length}, bare video panels ${ms(bareRun.frames)} of ${bareRun.frames.length} → ratio ${r.frames.length ? ratio(median(r.frames), median(bareRun.frames)) : '–'}; after a Shorts interstitial closes: ${ms(r.afterAd)} of ${r.afterAd.length} → ratio ${r.afterAd.length ? ratio(median(r.afterAd), median(bareRun.frames)) : '–'} to the bare panels' settle`,
  ];
  return [
    `  ${CHANGES} page changes timed and ${TRACED} traced back to back, ${FRAMED} timed to their first video frame (each Short played ${WATCHED_S} s before the next swipe), over ${shorts.length} Shorts (forward, then back); ${app.interstitials} Shorts interstitials closed on the way, outside the page-change timing`,
    ...side('app', app),
    ...(before ? side(`baseline build (${baselineDir})`, before) : []),
    ...splitTable([['app', app.split], ...(before ? [['baseline', before.split]] : []), ['bare', bareRun.split]]),
    `  live Shorts players: ${app.counts.live} at the end, ${app.counts.peak} at the peak (3 at most: the page in view, the one coming in, the one just left); handles registered at the end: ${app.counts.handles}`,
    ...(before ? [`  baseline build: ${before.counts.live} live at the end, ${before.counts.peak} at the peak`] : []),
    `  JavaScript heap after a GC: ${kb(app.heap.before)} before the swipes, ${kb(app.heap.after)} after → ratio ${ratio(app.heap.after, app.heap.before)}`,
  ];
}
