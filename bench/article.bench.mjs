// Swiping through 50 articles in the detail pager, against a bare page of the
// same number of full-width snapping panels swiped the same way. Also counts
// what is still alive at the end: mounted article pages and video players.
import { appVersion, introSeenInitScript, startPortal, webBuildDir } from '../scripts/lib.mjs';
import { SPLIT_CATEGORIES, splitByKind, splitRows, webBundles } from './main_thread.mjs';
import { closeInterstitial, mean, median } from './shared.mjs';
const FEED = '/services/devoveraze/3.5/service.asmx/norvane';
const CHANGES = 50;
const PHONE = { width: 412, height: 915 };
const KEEP_AROUND = 1;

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

const bare = (n) => `<!doctype html><meta charset="utf-8"><style>
  html,body{margin:0;height:100%}#s{display:flex;overflow-x:auto;scroll-snap-type:x mandatory;height:100%}
  .p{flex:0 0 100%;scroll-snap-align:start;font:20px sans-serif;padding:16px;box-sizing:border-box}
</style><div id="s">${Array.from({ length: n }, (_, i) => `<div class="p" data-testid="article-page-${i}"><h1>Haber ${i}</h1><p>${'metin '.repeat(200)}</p></div>`).join('')}</div>`;

// the marks a traced pass sets around each page change, for its split by kind
const CHANGE = 'bench:change';
const SETTLED = 'bench:settled';

async function swipeTo(page, target, settled, traced) {
  if (traced) await page.evaluate((name) => performance.mark(name), CHANGE);
  const started = performance.now();
  await page.mouse.wheel(Math.sign(target.index - target.from) * PHONE.width, 0);
  // a traced pass marks the frame the page change is found settled in
  const until = traced ? `(${settled})(${JSON.stringify(target)}) && (performance.mark('${SETTLED}'), true)` : settled;
  await page.waitForFunction(until, traced ? undefined : target, { polling: 'raf', timeout: 10_000 });
  return performance.now() - started;
}

/** The app: tap the first card, then swipe page by page. */
async function appPass(appUrl, browser, pages, steps, traced, buildDir = webBuildDir) {
  const ctx = await browser.newContext({ viewport: PHONE, locale: 'tr-TR' });
  const page = await ctx.newPage();
  // the one-time Shorts intro would hold the first tap for 3 seconds
  await page.addInitScript(introSeenInitScript(appVersion()));
  await page.goto(appUrl);
  await page.getByText(pages[0].title, { exact: true }).first().click({ timeout: 30_000 });
  await page.getByTestId(`article-page-${pages[0].id}`).waitFor();
  await page.mouse.move(PHONE.width / 2, 600);
  if (traced) await browser.startTracing(page, { categories: SPLIT_CATEGORIES });
  let videosStarted = 0;
  let interstitials = 0;
  const appMs = [];
  let from = 0;
  for (const index of steps) {
    // every few article views an interstitial covers the pager: closed before the next swipe, untimed
    if (await closeInterstitial(page)) interstitials++;
    const wanted = pages.slice(Math.max(0, index - KEEP_AROUND), index + KEEP_AROUND + 1).map((n) => n.id);
    // the one page the pager may build beyond the neighbours, in an idle moment: the next one ahead
    const ahead = pages[index + Math.sign(index - from) * (KEEP_AROUND + 1)]?.id ?? null;
    const ms = await swipeTo(
      page,
      { index, from, id: pages[index].id, wanted, ahead },
      ({ id, wanted, ahead }) => {
        const el = document.querySelector(`[data-testid="article-page-${id}"]`);
        if (!el || Math.abs(el.getBoundingClientRect().left) >= 2) return false;
        // settled: the pager has built the new neighbours and let the far pages go
        const mounted = [...document.querySelectorAll('[data-testid^="article-page-"]')].map((e) =>
          Number(e.getAttribute('data-testid').slice(13)),
        );
        return wanted.every((w) => mounted.includes(w)) && mounted.every((m) => wanted.includes(m) || m === ahead);
      },
      traced,
    );
    appMs.push(ms);
    from = index;
    // untimed: an interstitial due after this view has the time to come up, and is closed above
    await page.waitForTimeout(300);
    // start every article video met on the way, so players have a chance to pile up
    const poster = page.getByTestId(`article-page-${pages[index].id}`).getByTestId('article-video-poster');
    if (await poster.count()) {
      if (await closeInterstitial(page)) interstitials++;
      await poster.click();
      await page
        .getByTestId(`article-page-${pages[index].id}`)
        .getByTestId('article-video-poster')
        .waitFor({ state: 'detached', timeout: 10_000 })
        .catch(() => {});
      videosStarted++;
      await page.mouse.move(PHONE.width / 2, 600);
    }
  }
  const split = traced
    ? splitByKind(await browser.stopTracing(), { start: CHANGE, end: SETTLED, bundles: webBundles(buildDir) })
    : null;
  const mountedAtEnd = await page.locator('[data-testid^="article-page-"]').count();
  const livePlayers = await page.evaluate(() => window.__norvaneVideo?.livePlayers() ?? -1);
  await ctx.close();
  return { appMs, videosStarted, interstitials, mountedAtEnd, livePlayers, split };
}

/** The baseline: bare snapping panels, the same swipes. */
async function barePass(browser, count, steps, traced) {
  const bctx = await browser.newContext({ viewport: PHONE });
  const bpage = await bctx.newPage();
  await bpage.setContent(bare(count));
  await bpage.mouse.move(PHONE.width / 2, 600);
  if (traced) await browser.startTracing(bpage, { categories: SPLIT_CATEGORIES });
  const bareMs = [];
  let from = 0;
  for (const index of steps) {
    bareMs.push(
      await swipeTo(
        bpage,
        { index, from, id: index },
        ({ id }) => {
          const el = document.querySelector(`[data-testid="article-page-${id}"]`);
          return !!el && Math.abs(el.getBoundingClientRect().left) < 2;
        },
        traced,
      ),
    );
    from = index;
  }
  const split = traced ? splitByKind(await browser.stopTracing(), { start: CHANGE, end: SETTLED }) : null;
  await bctx.close();
  return { bareMs, split };
}

export default async function (b) {
  const browser = await b.chromium();
  const res = await fetch(`${b.portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`);
  const pages = (await res.json()).news.filter((n) => n.category?.trim().toLowerCase() !== 'reklam');
  const steps = route(0, pages.length, CHANGES);

  const { appMs, videosStarted, interstitials, mountedAtEnd, livePlayers } = await appPass(
    b.appUrl,
    browser,
    pages,
    steps,
  );
  const swipeEvents = (await b.portal.collected()).filter((e) => e.name === 'news_detail_swipe').length;
  const { bareMs } = await barePass(browser, pages.length, steps);
  // BENCH_BASELINE_DIR=<a web export>: that build too, the same way and in the same run
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  const baseline = baselineDir ? await startPortal({ staticDir: baselineDir }) : null;
  let before = null;
  let beforeSplit = null;
  try {
    if (baseline) before = (await appPass(baseline.url + '/', browser, pages, steps)).appMs;
    // again, traced: where the main thread's time of a page change goes
    if (baseline) beforeSplit = (await appPass(baseline.url + '/', browser, pages, steps, true, baselineDir)).split;
  } finally {
    await baseline?.close();
  }
  const appSplit = (await appPass(b.appUrl, browser, pages, steps, true)).split;
  const bareSplit = (await barePass(browser, pages.length, steps, true)).split;

  const ratio = (a, z) => (a / z).toFixed(2);
  return [
    `  ${CHANGES} page changes over ${pages.length} articles (forward, then back); ${interstitials} interstitials closed untimed`,
    `  time per page change: app median ${median(appMs).toFixed(0)} ms (mean ${mean(appMs).toFixed(0)}), bare snapping panels median ${median(bareMs).toFixed(0)} ms (mean ${mean(bareMs).toFixed(0)}) → ratio ${ratio(median(appMs), median(bareMs))} (median), ${ratio(mean(appMs), mean(bareMs))} (mean)`,
    ...(before
      ? [
          `  baseline build (${baselineDir}): median ${median(before).toFixed(0)} ms (mean ${mean(before).toFixed(0)}) → ratio ${ratio(median(before), median(bareMs))} (median), ${ratio(mean(before), mean(bareMs))} (mean) to the bare panels`,
        ]
      : []),
    `  at the end: ${mountedAtEnd} article pages mounted of ${pages.length} (shown page ± ${KEEP_AROUND}, and one ahead once idle); ${livePlayers} live video players after ${videosStarted} videos started on the way`,
    `  "news_detail_swipe" events collected: ${swipeEvents} (1 for opening + ${CHANGES} swipes expected)`,
    ...splitRows(
      `main thread per page change, own time by kind (traced pass, mean ms from the wheel to the settled frame):`,
      [['app', appSplit], ...(beforeSplit ? [['baseline', beforeSplit]] : []), ['bare', bareSplit]],
    ),
  ];
}
