// A long session on one page: 20 feed refreshes, 300 article page changes and
// 100 Shorts swipes, then back on the feed. What must not grow with it: the
// JavaScript heap after a GC and the DOM nodes (end against start, both on the
// feed), the live video players and the mounted article pages (their peaks).
import { appVersion, introSeenInitScript } from '../scripts/lib.mjs';
import { closeInterstitial } from './shared.mjs';

const FEED = '/services/devoveraze/3.5/service.asmx/norvane';
const SHORTS = '/services/devoveraze/3.5/service.asmx/shorts';
const PHONE = { width: 412, height: 915 };
const REFRESHES = Number(process.env.LONG_SESSION_REFRESHES) || 20;
const ARTICLE_CHANGES = Number(process.env.LONG_SESSION_ARTICLES) || 300;
const SHORTS_SWIPES = Number(process.env.LONG_SESSION_SHORTS) || 100;

/** Forward to the last page, then back, until `count` changes are made. */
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

async function figures(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  const dom = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heap, dom };
}

/** Players alive now: the Shorts' and the articles' own. */
const livePlayers = (page) =>
  page.evaluate(() => (window.__norvaneShortsVideo?.livePlayers() ?? 0) + (window.__norvaneVideo?.livePlayers() ?? 0));

async function feedShown(page) {
  await page.getByTestId('home-view').waitFor();
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="news-card-skeleton"]') &&
      !!document.querySelector('[data-testid="headline-title"]'),
  );
}

async function pullToRefresh(page, cdp) {
  const asked = () =>
    page.evaluate((feed) => performance.getEntriesByType('resource').filter((e) => e.name.includes(feed)).length, FEED);
  const before = await asked();
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  for (let y = 200; y <= 440; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 440);
  await page.waitForFunction(
    ({ feed, before }) => performance.getEntriesByType('resource').filter((e) => e.name.includes(feed)).length > before,
    { feed: FEED, before },
  );
  await feedShown(page);
}

export default async function (b) {
  const browser = await b.chromium();
  const news = (await (await fetch(`${b.portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`)).json()).news;
  const pages = news.filter((n) => n.category?.trim().toLowerCase() !== 'reklam');
  const shorts = (await (await fetch(`${b.portal.url}${SHORTS}`)).json()).shorts;

  const ctx = await browser.newContext({ viewport: PHONE, locale: 'tr-TR' });
  const page = await ctx.newPage();
  await page.addInitScript(introSeenInitScript(appVersion()));
  const cdp = await ctx.newCDPSession(page);
  await page.goto(b.appUrl);
  await feedShown(page);
  await page.waitForTimeout(1000);
  const start = await figures(page, cdp);
  let peakPlayers = await livePlayers(page);
  let peakArticlePages = 0;
  let interstitials = 0;

  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  for (let i = 0; i < REFRESHES; i++) await pullToRefresh(page, cdp);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  const afterRefreshes = await figures(page, cdp);

  // the article pager on the feed's list, page by page
  await page.getByText(pages[0].title, { exact: true }).first().click();
  await page.getByTestId(`article-page-${pages[0].id}`).waitFor();
  await page.mouse.move(PHONE.width / 2, 600);
  let from = 0;
  for (const index of route(pages.length, ARTICLE_CHANGES)) {
    if (await closeInterstitial(page)) interstitials++;
    await page.mouse.wheel(Math.sign(index - from) * PHONE.width, 0);
    await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="article-page-${id}"]`);
        return !!el && Math.abs(el.getBoundingClientRect().left) < 2;
      },
      pages[index].id,
      { polling: 'raf', timeout: 15_000 },
    );
    from = index;
    const seen = await page.evaluate(() => ({
      mounted: document.querySelectorAll('[data-testid^="article-page-"]').length,
      players: (window.__norvaneShortsVideo?.livePlayers() ?? 0) + (window.__norvaneVideo?.livePlayers() ?? 0),
    }));
    peakArticlePages = Math.max(peakArticlePages, seen.mounted);
    peakPlayers = Math.max(peakPlayers, seen.players);
  }
  if (await closeInterstitial(page)) interstitials++;
  await page.keyboard.press('Escape');
  await feedShown(page);
  const afterArticles = await figures(page, cdp);

  // the Shorts player, swipe by swipe
  await page.getByTestId('tab-2').click();
  await page.getByTestId(`shorts-page-${shorts[0].id}`).waitFor({ timeout: 20_000 });
  await page.mouse.move(PHONE.width / 3, PHONE.height / 2);
  from = 0;
  for (const index of route(shorts.length, SHORTS_SWIPES)) {
    if (await closeInterstitial(page, { x: PHONE.width / 3, y: PHONE.height / 2 })) interstitials++;
    await page.mouse.wheel(0, Math.sign(index - from) * PHONE.height);
    await page.waitForFunction(
      (id) => {
        const el = document.querySelector(`[data-testid="shorts-page-${id}"]`);
        return !!el && Math.abs(el.getBoundingClientRect().top) < 2;
      },
      shorts[index].id,
      { polling: 'raf', timeout: 15_000 },
    );
    from = index;
    peakPlayers = Math.max(peakPlayers, await livePlayers(page));
  }
  peakPlayers = Math.max(peakPlayers, await page.evaluate(() => window.__norvaneShortsVideo?.peakPlayers() ?? 0));
  if (await closeInterstitial(page)) interstitials++;
  await page.getByTestId('shorts-back').click();
  await feedShown(page);
  await page.waitForTimeout(1000);
  const end = await figures(page, cdp);
  await ctx.close();

  const ratio = (a, z) => (a / z).toFixed(2);
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  return [
    `  ${REFRESHES} feed refreshes, ${ARTICLE_CHANGES} article page changes over ${pages.length} pages, ${SHORTS_SWIPES} Shorts swipes over ${shorts.length}; ${interstitials} interstitials closed on the way`,
    `  JavaScript heap after a GC, on the feed: ${kb(start.heap)} at the start, ${kb(end.heap)} at the end → ratio ${ratio(end.heap, start.heap)} (goal ≤ 1.15)`,
    `    after the refreshes ${kb(afterRefreshes.heap)}, after the article pages ${kb(afterArticles.heap)}, after the Shorts ${kb(end.heap)}`,
    `  DOM nodes, on the feed: ${start.dom} at the start, ${end.dom} at the end → ratio ${ratio(end.dom, start.dom)} (goal ≤ 1.2)`,
    `  live video players at the peak: ${peakPlayers} (goal ≤ 3); mounted article pages at the peak: ${peakArticlePages} (goal ≤ 4)`,
  ];
}
