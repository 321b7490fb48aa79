// Advertising: swiping through 50 articles with ads, against the same swipes
// with ads switched off (the configuration document answers 500, so no unit is
// ever requested), and scrolling a 60-item feed. Counts the ready pooled
// banners after every step: pages left behind must give theirs back.
import { mean, median } from './shared.mjs';

const FEED = '/services/devoveraze/3.5/service.asmx/norvane';
const ADS_CONFIG = '/app/mobile_app_ads_config.json';
const CHANGES = 50;
const PHONE = { width: 412, height: 915 };

/**
 * Walks the page indexes from 0 and turns round at either end: 3 pages and a count of 5 give 1, 2,
 * 1, 0, 1. The starting page is not in the result. It needs at least two pages, or the index
 * leaves the range.
 */
function route(pages, count) {
  const out = [];
  let at = 0;
  let step = 1;
  while (out.length < count) {
    if (at + step < 0 || at + step >= pages) step = -step;
    at += step;
    out.push(at);
  }
  return out;
}

/** The pool's ready keys by kind: in-feed (HP_Box), in-article (page_NP_Box), sticky. */
async function pool(page) {
  const keys = await page.evaluate(() => window.__norvaneAds?.pool().ready ?? null);
  // Stops the run here, since a missing pool hook would otherwise read as zero banners.
  if (keys === null) throw new Error('the page exposes no ad pool');
  const kind = (k) => (k.includes('NP_Box') ? 'article' : k.includes('NP_Sticky') ? 'sticky' : 'feed');
  const by = { feed: 0, article: 0, sticky: 0 };
  keys.forEach((k) => by[kind(k)]++);
  // The page is the part of an in-article key before its first underscore, so two banners on one
  // article count as one page.
  return {
    ready: keys.length,
    ...by,
    pages: new Set(keys.filter((k) => kind(k) === 'article').map((k) => k.split('_')[0])).size,
  };
}
const show = (p) => `${p.ready} (feed ${p.feed}, in-article ${p.article} on ${p.pages} pages, sticky ${p.sticky})`;

/**
 * Returns whether a layer was closed, so the caller can count it. It waits until the layer has
 * left the page, then moves the pointer back over the content: the click left it on the close
 * button, and wheel events go to whatever is under the pointer.
 */
async function closeInterstitial(page) {
  const layer = page.locator('[data-testid="interstitial-ad"]');
  if ((await layer.count()) === 0) return false;
  await page.locator('[data-testid="interstitial-close"]').click();
  await layer.waitFor({ state: 'detached' });
  await page.mouse.move(PHONE.width / 2, 600);
  return true;
}

/**
 * Opens the first article from the home list, then replays the given steps in a fresh context, so
 * no cache or storage carries over between the two runs.
 */
async function swipeRun(b, pages, steps, { adsOff }) {
  // Set before the page opens, so that its first load already meets the fault.
  if (adsOff) await b.portal.fault({ path: ADS_CONFIG, mode: 'status500' });
  const browser = await b.chromium();
  const ctx = await browser.newContext({ viewport: PHONE, locale: 'tr-TR' });
  const page = await ctx.newPage();
  await page.goto(b.appUrl);
  await page.getByText(pages[0].title, { exact: true }).first().click({ timeout: 30_000 });
  await page.getByTestId(`article-page-${pages[0].id}`).waitFor();
  await page.mouse.move(PHONE.width / 2, 600);
  const ms = [];
  // Starts below zero so that the first count replaces it even when the pool is empty, which gives
  // the report a full set of fields.
  let peak = { ready: -1 };
  let interstitials = 0;
  let from = 0;
  for (const index of steps) {
    if (await closeInterstitial(page)) interstitials++;
    const started = performance.now();
    // Neighbouring steps differ by one, so a single wheel of one screen width, 412 px forward or
    // -412 px back, is one page change.
    await page.mouse.wheel(Math.sign(index - from) * PHONE.width, 0);
    await page.waitForFunction(
      (id) => {
        // Settled means the target article's left edge is within 2 px of the screen's. This is
        // checked once a frame, so the times are only as fine as a frame.
        const el = document.querySelector(`[data-testid="article-page-${id}"]`);
        return !!el && Math.abs(el.getBoundingClientRect().left) < 2;
      },
      pages[index].id,
      { polling: 'raf', timeout: 10_000 },
    );
    ms.push(performance.now() - started);
    from = index;
    // give the new page's slots their frame and load before counting
    await page.waitForTimeout(300);
    const now = await pool(page);
    if (now.ready > peak.ready) peak = now;
  }
  const end = await pool(page);
  await ctx.close();
  // The feed scroll after the ads-off run needs the real configuration again.
  await b.portal.reset();
  return { ms, peak, end, interstitials };
}

export default async function (b) {
  const res = await fetch(`${b.portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`);
  const feed = await res.json();
  // Entries in the 'reklam' category are left out, whatever their case or surrounding spaces;
  // those without a category stay.
  const pages = feed.news.filter((n) => n.category?.trim().toLowerCase() !== 'reklam');
  const steps = route(pages.length, CHANGES);

  // Both runs replay the same steps, so the ratio compares like with like.
  const on = await swipeRun(b, pages, steps, { adsOff: false });
  const off = await swipeRun(b, pages, steps, { adsOff: true });

  // the feed: the headline answer grown to 60 items, scrolled to the end
  const sixty = Array.from({ length: 60 }, (_, i) => ({ ...feed.news[i % feed.news.length], id: 9_000_000 + i }));
  const browser = await b.chromium();
  const ctx = await browser.newContext({ viewport: PHONE, locale: 'tr-TR' });
  const page = await ctx.newPage();
  // Registered before the page opens, so the first feed request already gets the long list. Its
  // ids run from 9,000,000 to 9,000,059, which keeps repeated articles distinct.
  await page.route(
    (url) => url.pathname === FEED && url.searchParams.get('konu') === 'manset',
    (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify({ news: sixty, info: [] }) }),
  );
  await page.goto(b.appUrl);
  await page.getByTestId('headline-title').first().waitFor({ timeout: 30_000 });
  await page.mouse.move(200, 500);
  let feedPeak = { ready: -1 };
  let slotsSeen = new Set();
  // Up to 80 × 500 = 40,000 px of scrolling; wheels past the end of the feed move nothing.
  for (let i = 0; i < 80; i++) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(60);
    // Ids are gathered after every step and merged into a set, so a slot that later leaves the
    // page still counts, and one seen twice counts once.
    const ids = await page.locator('[data-testid="feed-ad-slot"]').evaluateAll((els) => els.map((e) => e.id));
    slotsSeen = new Set([...slotsSeen, ...ids]);
    const now = await pool(page);
    if (now.ready > feedPeak.ready) feedPeak = now;
  }
  // Gives banners still loading after the last wheel time to reach the pool before the final
  // count.
  await page.waitForTimeout(500);
  const feedEnd = await pool(page);
  await ctx.close();

  // First time over second: above 1 means the run with ads was slower.
  const ratio = (a, z) => (a / z).toFixed(2);
  return [
    `  ${CHANGES} page changes over ${pages.length} articles (forward, then back); interstitials closed untimed`,
    `  time per page change: ads on median ${median(on.ms).toFixed(0)} ms (mean ${mean(on.ms).toFixed(0)}), ads off median ${median(off.ms).toFixed(0)} ms (mean ${mean(off.ms).toFixed(0)}) → ratio ${ratio(median(on.ms), median(off.ms))} (median), ${ratio(mean(on.ms), mean(off.ms))} (mean)`,
    `  ready pooled banners with ads on: peak ${show(on.peak)}, at the end ${show(on.end)}; ${on.interstitials} interstitials on the way`,
    `  ready pooled banners with ads off: peak ${off.peak.ready}, at the end ${off.end.ready}`,
    `  60-item feed scrolled to the end: ${slotsSeen.size} ad slots built, ready pooled banners peak ${show(feedPeak)}, at the end ${show(feedEnd)} (in-feed banners stay pooled until the feed is refreshed)`,
  ];
}
