// Time to the first painted headline: the web build against a bare page that
// fetches the same feed from the same portal and prints its titles.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root, webBuildDir } from '../scripts/lib.mjs';
import { median, PAINT_WATCH, serveBarePage } from './shared.mjs';

const RUNS = 7;

// Timed in the page: polling for the title from here would round each figure
// up to the next of Playwright's back-off steps (up to 500 ms apart).
async function firstHeadlineMs(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  await page.addInitScript(PAINT_WATCH);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstTitlePainted !== null, null, { timeout: 30_000 });
  const ms = await page.evaluate(() => window.__firstTitlePainted);
  await context.close();
  return Math.round(ms);
}

function sizeOf(dir, ext) {
  let raw = 0;
  let gz = 0;
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(ext)) {
        const buf = readFileSync(p);
        raw += buf.length;
        gz += gzipSync(buf).length;
      }
    }
  };
  walk(dir);
  return { raw, gz };
}

const kb = (n) => `${(n / 1024).toFixed(0)} KB`;

export default async function (b) {
  const browser = await b.chromium();
  const app = [];
  const bare = [];
  const barePage = serveBarePage(webBuildDir, '__bench_bare.html');
  try {
    for (let i = 0; i < RUNS; i++) {
      app.push(await firstHeadlineMs(browser, b.appUrl));
      bare.push(await firstHeadlineMs(browser, b.portal.url + barePage.path));
    }
  } finally {
    barePage.remove();
  }
  const lines = [
    `first headline, cold load (median of ${RUNS}): app ${median(app)} ms, bare page ${median(bare)} ms, ratio ${(median(app) / median(bare)).toFixed(2)}`,
  ];
  const web = sizeOf(join(webBuildDir, '_expo'), '.js');
  lines.push(`web bundle: ${kb(web.raw)} raw, ${kb(web.gz)} gzip`);
  if (process.env.BENCH_SKIP_ANDROID !== '1') {
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], {
      cwd: root,
      stdio: 'ignore',
    });
    const android = sizeOf(join(root, 'dist-android', '_expo'), '.hbc');
    lines.push(`android bundle (Hermes): ${kb(android.raw)} raw, ${kb(android.gz)} gzip`);
  }
  return lines;
}
