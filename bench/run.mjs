// `npm run bench`: every bench/*.bench.mjs, each printing ratios against a
// baseline measured in the same run. `node bench/run.mjs [name-filter…]`.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { exportWebBuild, launchChromium, root, startPortal } from '../scripts/lib.mjs';
import { importTs } from './ts.mjs';

/**
 * A file runs if its name contains at least one of these, so `shorts` picks shorts.bench.mjs.
 */
const filters = process.argv.slice(2);
const files = readdirSync(join(root, 'bench'))
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => filters.length === 0 || filters.some((x) => f.includes(x)))
  .sort();

exportWebBuild({ reuse: process.env.BENCH_REUSE_BUILD === '1' });
const portal = await startPortal();
let browser = null;
const b = {
  portal,
  appUrl: portal.url + '/',
  importTs,
  async chromium() {
    // The first bench to ask launches the browser and later ones share it; if none asks, it stays
    // null and the close at the end is skipped.
    browser ??= await launchChromium();
    return browser;
  },
};

for (const file of files) {
  console.log(`\n# ${file.replace('.bench.mjs', '')}`);
  const mod = await import(pathToFileURL(join(root, 'bench', file)).href);
  try {
    for (const line of await mod.default(b)) console.log(line);
  } catch (e) {
    console.log(`  failed: ${(e && e.stack) || e}`);
    // Setting the code instead of exiting lets the remaining benches run and the closes below
    // happen, while the process still ends with 1.
    process.exitCode = 1;
  }
  await portal.reset();
}

await browser?.close();
await portal.close();
