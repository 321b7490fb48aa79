// The feed: composing the phone entries as the list grows (it should stay
// linear), and the time from the feed answer arriving to the first card
// painted, against a bare page that prints the same answer's titles.
import { webBuildDir } from '../scripts/lib.mjs';
import { median, PAINT_WATCH, serveBarePage } from './shared.mjs';
const RUNS = 5;

// a realistic mix: one advertorial in about fifteen items
function feedOf(n) {
  return Array.from({ length: n }, (_, i) => ({
    category: i % 29 === 11 ? 'Reklam' : 'Gündem',
    isAdvertorial: i % 31 === 5,
  }));
}

function perItemMicros(compose, n) {
  const news = feedOf(n);
  // enough rounds that every size composes about two million items
  const rounds = Math.max(3, Math.ceil(2_000_000 / n));
  for (let i = 0; i < Math.min(rounds, 50); i++)
    compose(news, { slug: 'manset', hasPersonInfo: false, isScreenReaderOn: false });
  const samples = [];
  for (let s = 0; s < 5; s++) {
    const started = process.hrtime.bigint();
    let entries = 0;
    for (let i = 0; i < Math.ceil(rounds / 5); i++) {
      entries += compose(news, { slug: 'manset', hasPersonInfo: false, isScreenReaderOn: false }).items.length;
    }
    if (entries === 0 && n > 0) throw new Error('composition produced nothing');
    samples.push(Number(process.hrtime.bigint() - started) / 1000 / (Math.ceil(rounds / 5) * n));
  }
  return median(samples);
}

async function answerToPaintMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(PAINT_WATCH);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstTitlePainted !== null, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('norvane?konu=manset') && e.name.includes('count=60'));
    // the app asks for the headlines during start-up: the answer may wait for it to end
    const handed = performance.getEntriesByName('norvane:feed:handed')[0]?.startTime ?? answer.responseEnd;
    return {
      fromAnswer: window.__firstTitlePainted - answer.responseEnd,
      fromHanded: window.__firstTitlePainted - Math.max(handed, answer.responseEnd),
    };
  });
  await context.close();
  return ms;
}

export default async function (b) {
  const { composePhoneFeed } = await b.importTs('src/views/news/feed_composition.ts');
  const lines = [];
  const per = {};
  for (const n of [60, 1000, 100_000]) {
    per[n] = perItemMicros(composePhoneFeed, n);
    lines.push(`phone feed entries, n = ${n}: ${per[n].toFixed(3)} µs per item`);
  }
  lines.push(
    `per-item cost at 100 000 against 60: ratio ${(per[100_000] / per[60]).toFixed(2)} (1.00 is linear growth)`,
  );

  const browser = await b.chromium();
  const app = [];
  const bare = [];
  const barePage = serveBarePage(webBuildDir, '__bench_feed_bare.html');
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await answerToPaintMs(browser, b.appUrl));
      bare.push(await answerToPaintMs(browser, b.portal.url + barePage.path));
    }
  } finally {
    barePage.remove();
  }
  const fig = (xs, k) => median(xs.map((x) => x[k]));
  lines.push(
    `feed answer to first card painted (median of ${RUNS}): app ${fig(app, 'fromAnswer').toFixed(0)} ms, bare page ${fig(bare, 'fromAnswer').toFixed(0)} ms, ratio ${(fig(app, 'fromAnswer') / fig(bare, 'fromAnswer')).toFixed(2)}`,
    `  from the answer handed to the feed (start-up over) to the first card: app ${fig(app, 'fromHanded').toFixed(0)} ms, ratio ${(fig(app, 'fromHanded') / fig(bare, 'fromAnswer')).toFixed(2)} against the bare page's answer to paint`,
  );
  return lines;
}
