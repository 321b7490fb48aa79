// Swiping through 50 Shorts in the vertical player, against a bare page of the
// same clips in full-screen snapping video panels swiped the same way. Also
// counts the live players (at the end and at the peak), the handles the
// player manager holds, and the JavaScript heap after the swipes against before.
import { appVersion, introSeenInitScript } from '../scripts/lib.mjs';
import { mean, median } from './shared.mjs';

const SHORTS = '/services/devoveraze/3.5/service.asmx/shorts';
// SHORTS_BENCH_CHANGES=500 runs a longer swipe, to tell a one-time rise of the heap from a leak
const CHANGES = Number(process.env.SHORTS_BENCH_CHANGES) || 50;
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

const bare = (clips) => `<!doctype html><meta charset="utf-8"><style>
  html,body{margin:0;height:100%;background:#000}#s{height:100%;overflow-y:auto;scroll-snap-type:y mandatory}
  .p{height:100%;scroll-snap-align:start;position:relative}video{width:100%;height:100%;object-fit:contain}
</style><div id="s">${clips
  .map(
    (src, i) =>
      `<div class="p" data-testid="shorts-page-${i}"><video muted loop playsinline preload="auto" src="${src}"></video></div>`,
  )
  .join('')}</div>`;

async function swipeTo(page, target, settled) {
  const started = performance.now();
  await page.mouse.wheel(0, Math.sign(target.index - target.from) * PHONE.height);
  await page.waitForFunction(settled, target, { polling: 'raf', timeout: 15_000 });
  return performance.now() - started;
}

/** Every sixth page change brings a Shorts interstitial; it is closed outside the timing. */
async function closeInterstitial(page) {
  const layer = page.locator('[data-testid="interstitial-ad"]');
  if ((await layer.count()) === 0) return false;
  await page.locator('[data-testid="interstitial-close"]').click();
  await layer.waitFor({ state: 'detached' });
  await page.mouse.move(PHONE.width / 3, PHONE.height / 2);
  return true;
}

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export default async function (b) {
  const browser = await b.chromium();
  const plain = (await (await fetch(`${b.portal.url}${SHORTS}`)).json()).shorts;
  const rest = (await (await fetch(`${b.portal.url}${SHORTS}?count=20&offset=${plain.length}`)).json()).shorts;
  const shorts = [...plain, ...rest];
  const steps = route(0, shorts.length, CHANGES);

  // the app: the Shorts tab, then page by page
  const ctx = await browser.newContext({ viewport: PHONE, locale: 'tr-TR' });
  const page = await ctx.newPage();
  await page.addInitScript(introSeenInitScript(appVersion()));
  const cdp = await ctx.newCDPSession(page);
  await page.goto(b.appUrl);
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
  const appMs = [];
  let interstitials = 0;
  let from = 0;
  for (const index of steps) {
    if (await closeInterstitial(page)) interstitials++;
    const ms = await swipeTo(page, { index, from, id: shorts[index].id }, ({ id }) => {
      const el = document.querySelector(`[data-testid="shorts-page-${id}"]`);
      if (!el || Math.abs(el.getBoundingClientRect().top) >= 2) return false;
      // settled: only the page in view is built, with its player
      return document.querySelectorAll('[data-testid^="shorts-page-"]').length === 1 && !!el.querySelector('video');
    });
    appMs.push(ms);
    from = index;
  }
  // players of pages just left are released a turn and 50 ms later
  await page.waitForTimeout(300);
  if (await closeInterstitial(page)) interstitials++;
  const counts = await page.evaluate(() => ({
    live: window.__norvaneShortsVideo.livePlayers(),
    peak: window.__norvaneShortsVideo.peakPlayers(),
    handles: window.__norvaneShorts.handles(),
  }));
  const heapAfter = await heapUsed(cdp);
  await ctx.close();

  // the baseline: bare snapping video panels of the same clips, the same swipes
  const bctx = await browser.newContext({ viewport: PHONE });
  const bpage = await bctx.newPage();
  await bpage.goto(`${b.portal.url}/__admin/health`);
  const clips = shorts.map((s) => s.videoUrl.replace('/hls/', '/mp4/').replace('/playlist.m3u8', ''));
  await bpage.setContent(bare(clips));
  await bpage.mouse.move(PHONE.width / 3, PHONE.height / 2);
  const bareMs = [];
  from = 0;
  for (const index of steps) {
    bareMs.push(
      await swipeTo(bpage, { index, from, id: index }, ({ id }) => {
        const el = document.querySelector(`[data-testid="shorts-page-${id}"]`);
        return !!el && Math.abs(el.getBoundingClientRect().top) < 2;
      }),
    );
    from = index;
  }
  await bctx.close();

  const ratio = (a, z) => (a / z).toFixed(2);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  return [
    `  ${CHANGES} page changes over ${shorts.length} Shorts (forward, then back); ${interstitials} Shorts interstitials closed on the way, outside the timing`,
    `  time per page change: app median ${median(appMs).toFixed(0)} ms (mean ${mean(appMs).toFixed(0)}), bare video panels median ${median(bareMs).toFixed(0)} ms (mean ${mean(bareMs).toFixed(0)}) → ratio ${ratio(median(appMs), median(bareMs))} (median), ${ratio(mean(appMs), mean(bareMs))} (mean)`,
    `  live Shorts players: ${counts.live} at the end, ${counts.peak} at the peak (3 at most: the page in view, the one coming in, the one just left); handles registered at the end: ${counts.handles}`,
    `  JavaScript heap after a GC: ${kb(heapBefore)} before the swipes, ${kb(heapAfter)} after → ratio ${ratio(heapAfter, heapBefore)}`,
  ];
}
