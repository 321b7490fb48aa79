// A long session on one page: 20 feed refreshes, 300 article page changes and
// 100 Shorts swipes, then back on the feed. What must not grow with it: the
// JavaScript heap after a GC and the DOM nodes (end against start, both on the
// feed), the live video players and the mounted article pages (their peaks).
import { appVersion, introSeenInitScript, startPortal } from '../scripts/lib.mjs';
import { codeByScript, growth, summarize, takeHeapSnapshot } from './heap_snapshot.mjs';
import { closeInterstitial } from './shared.mjs';

const FEED = '/services/devoveraze/3.5/service.asmx/norvane';
const SHORTS = '/services/devoveraze/3.5/service.asmx/shorts';
const PHONE = { width: 412, height: 915 };
const REFRESHES = Number(process.env.LONG_SESSION_REFRESHES) || 20;
const ARTICLE_CHANGES = Number(process.env.LONG_SESSION_ARTICLES) || 300;
const SHORTS_SWIPES = Number(process.env.LONG_SESSION_SHORTS) || 100;
// a second identical pass shows what grows without bound: what the first pass
// made once (code compiled on first use, caches filled) does not grow again
const PASSES = Number(process.env.LONG_SESSION_PASSES) || 1;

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

// the feed's request is seen on the wire: the page's resource timings stop
// at their buffer's 250 entries, which a long session passes
async function pullToRefresh(page, cdp) {
  const asked = page.waitForRequest((r) => r.url().includes(FEED));
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  for (let y = 200; y <= 440; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 440);
  await asked;
  await feedShown(page);
}

/** A session's state: the page, its CDP session and the peaks seen so far. */
function sessionOf(page, cdp) {
  return { page, cdp, peakPlayers: 0, peakArticlePages: 0, interstitials: 0 };
}

async function refreshes(s) {
  await s.cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  for (let i = 0; i < REFRESHES; i++) await pullToRefresh(s.page, s.cdp);
  await s.cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
}

/** The article pager on the feed's list, page by page, then back to the feed. */
async function articlePages(s, pages) {
  const { page } = s;
  await page.getByText(pages[0].title, { exact: true }).first().click();
  await page.getByTestId(`article-page-${pages[0].id}`).waitFor();
  await page.mouse.move(PHONE.width / 2, 600);
  let from = 0;
  for (const index of route(pages.length, ARTICLE_CHANGES)) {
    if (await closeInterstitial(page)) s.interstitials++;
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
    s.peakArticlePages = Math.max(s.peakArticlePages, seen.mounted);
    s.peakPlayers = Math.max(s.peakPlayers, seen.players);
  }
  if (await closeInterstitial(page)) s.interstitials++;
  await page.keyboard.press('Escape');
  await feedShown(page);
}

/** The Shorts player, swipe by swipe, then back to the feed. */
async function shortsSwipes(s, shorts) {
  const { page } = s;
  await page.getByTestId('tab-2').click();
  await page.getByTestId(`shorts-page-${shorts[0].id}`).waitFor({ timeout: 20_000 });
  await page.mouse.move(PHONE.width / 3, PHONE.height / 2);
  let from = 0;
  for (const index of route(shorts.length, SHORTS_SWIPES)) {
    if (await closeInterstitial(page, { x: PHONE.width / 3, y: PHONE.height / 2 })) s.interstitials++;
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
    s.peakPlayers = Math.max(s.peakPlayers, await livePlayers(page));
  }
  s.peakPlayers = Math.max(s.peakPlayers, await page.evaluate(() => window.__norvaneShortsVideo?.peakPlayers() ?? 0));
  if (await closeInterstitial(page)) s.interstitials++;
  await page.getByTestId('shorts-back').click();
  await feedShown(page);
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
const signed = (n) => `${n < 0 ? '−' : '+'}${kb(Math.abs(n))}`;
const ratio = (a, z) => (a / z).toFixed(2);

/** What the heap grew by between two snapshots: its code apart from the rest, and the kinds that grew most. */
async function heapOf(cdp) {
  const snapshot = await takeHeapSnapshot(cdp);
  return { ...summarize(snapshot), byScript: codeByScript(snapshot) };
}

/** The files the page's own HTML loads (the first screen's), by name without their hash. */
async function firstFiles(url) {
  const html = await (await fetch(url)).text();
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].map((m) =>
    m[1]
      .split('/')
      .pop()
      .replace(/-[0-9a-f]{32}\.js$/, ''),
  );
}

function codeByFileLine(a, b, first) {
  const grew = [...b.byScript].map(([file, size]) => [file, size - (a.byScript.get(file) ?? 0)]);
  grew.sort((x, y) => y[1] - x[1]);
  const later = grew.filter(([file]) => file !== '(other)' && !first.includes(file)).reduce((t, [, d]) => t + d, 0);
  const top = grew.filter(([, d]) => d > 0).slice(0, 5);
  return `      code by file: ${top.map(([file, d]) => `${file} ${signed(d)}`).join(', ')}; in the files fetched after the first screen ${signed(later)} (${((100 * later) / (b.total - a.total)).toFixed(0)} % of the growth)`;
}

function growthLines(a, b, title, first) {
  const code = (x) => x.machineCode + x.otherCode;
  const rest = (x) => x.total - code(x);
  const rows = growth(a, b, 8).filter((r) => r.size > 0);
  return [
    `    ${title} (heap snapshot, V8's own objects): ${kb(a.total)} → ${kb(b.total)}, ${signed(b.total - a.total)}`,
    `      code ${kb(code(a))} → ${kb(code(b))}: machine code ${signed(b.machineCode - a.machineCode)}, bytecode and its tables ${signed(b.otherCode - a.otherCode)}`,
    codeByFileLine(a, b, first),
    `      all else ${kb(rest(a))} → ${kb(rest(b))}, ${signed(rest(b) - rest(a))} (ratio ${ratio(rest(b), rest(a))})`,
    `      grew most: ${rows.map((r) => `${r.kind} ${signed(r.size)} (${r.count >= 0 ? '+' : ''}${r.count})`).join(', ')}`,
    `      the browser's own objects (DOM, requests; outside the figure): ${kb(a.browsers)} → ${kb(b.browsers)}`,
  ];
}

/** One whole session on the app a portal serves: its figures at the start and after each pass. */
async function measure(browser, url, pages, shorts) {
  const ctx = await browser.newContext({ viewport: PHONE, locale: 'tr-TR' });
  const page = await ctx.newPage();
  await page.addInitScript(introSeenInitScript(appVersion()));
  const cdp = await ctx.newCDPSession(page);
  await page.goto(url);
  await feedShown(page);
  await page.waitForTimeout(1000);
  // code files fetched (and so evaluated) inside the session: the lazy pieces not fetched ahead by then
  const scripts = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url().split('/').pop());
  });
  const s = sessionOf(page, cdp);
  const start = await figures(page, cdp);
  start.snapshot = await heapOf(cdp);
  s.peakPlayers = await livePlayers(page);

  const passes = [];
  for (let pass = 0; pass < PASSES; pass++) {
    await refreshes(s);
    const afterRefreshes = await figures(page, cdp);
    await articlePages(s, pages);
    const afterArticles = await figures(page, cdp);
    await shortsSwipes(s, shorts);
    await page.waitForTimeout(1000);
    const end = await figures(page, cdp);
    end.snapshot = await heapOf(cdp);
    passes.push({ afterRefreshes, afterArticles, end });
  }
  await ctx.close();
  return { s, start, passes, scripts, first: await firstFiles(url) };
}

function report({ s, start, passes, scripts, first }) {
  const [{ afterRefreshes, afterArticles, end }] = passes;
  const lines = [
    `  JavaScript heap after a GC, on the feed: ${kb(start.heap)} at the start, ${kb(end.heap)} at the end → ratio ${ratio(end.heap, start.heap)} (goal ≤ 1.15)`,
    `    after the refreshes ${kb(afterRefreshes.heap)}, after the article pages ${kb(afterArticles.heap)}, after the Shorts ${kb(end.heap)}`,
    ...growthLines(start.snapshot, end.snapshot, 'grew by', first),
    `    code files fetched during the session: ${scripts.length === 0 ? 'none (every lazy file was there at the start)' : scripts.join(', ')}`,
  ];
  for (let i = 1; i < passes.length; i++) {
    const [was, now] = [passes[i - 1].end, passes[i].end];
    lines.push(
      `  pass ${i + 1}, the same again: heap ${kb(was.heap)} → ${kb(now.heap)} (${signed(now.heap - was.heap)}), ratio to the start ${ratio(now.heap, start.heap)}; DOM nodes ${now.dom}`,
      ...growthLines(was.snapshot, now.snapshot, 'grew by', first),
    );
  }
  lines.push(
    `  DOM nodes, on the feed: ${start.dom} at the start, ${end.dom} at the end → ratio ${ratio(end.dom, start.dom)} (goal ≤ 1.2)`,
    `  live video players at the peak: ${s.peakPlayers} (goal ≤ 3); mounted article pages at the peak: ${s.peakArticlePages} (goal ≤ 4); ${s.interstitials} interstitials closed on the way`,
  );
  return lines;
}

// BENCH_BASELINE_DIR=<a web export> runs the same session on that build too, in the same run
export default async function (b) {
  const browser = await b.chromium();
  const news = (await (await fetch(`${b.portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`)).json()).news;
  const pages = news.filter((n) => n.category?.trim().toLowerCase() !== 'reklam');
  const shorts = (await (await fetch(`${b.portal.url}${SHORTS}`)).json()).shorts;
  const lines = [
    `  ${REFRESHES} feed refreshes, ${ARTICLE_CHANGES} article page changes over ${pages.length} pages, ${SHORTS_SWIPES} Shorts swipes over ${shorts.length}${PASSES > 1 ? `, ${PASSES} times` : ''}`,
    ...report(await measure(browser, b.appUrl, pages, shorts)),
  ];
  const baselineDir = process.env.BENCH_BASELINE_DIR;
  if (baselineDir) {
    const baseline = await startPortal({ staticDir: baselineDir });
    try {
      lines.push(
        `  baseline build (${baselineDir}):`,
        ...report(await measure(browser, baseline.url + '/', pages, shorts)),
      );
    } finally {
      await baseline.close();
    }
  }
  return lines;
}
