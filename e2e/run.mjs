// Browser journeys: the exported web build, served by the dev portal, driven
// in the system Chromium. `node e2e/run.mjs [name-filter…]`; E2E_REUSE_BUILD=1
// skips the export when dist-web exists.
import assert from 'node:assert/strict';
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  appVersion,
  exportWebBuild,
  introSeenInitScript,
  launchChromium,
  OFFLINE_INIT_SCRIPT,
  PHONE,
  root,
  startPortal,
} from '../scripts/lib.mjs';

const outDir = join(root, 'e2e', 'out');
mkdirSync(outDir, { recursive: true });

const filters = process.argv.slice(2);
// a filter picks journey files by name, or single journeys by a part of their title
const picked = (text) => filters.length === 0 || filters.some((x) => text.includes(x));
const files = readdirSync(join(root, 'e2e', 'journeys'))
  .filter((f) => f.endsWith('.journey.mjs'))
  .sort();

exportWebBuild({ reuse: process.env.E2E_REUSE_BUILD === '1' });
const portal = await startPortal();
const browser = await launchChromium();
let failed = 0;
let ran = 0;

for (const file of files) {
  const mod = await import(pathToFileURL(join(root, 'e2e', 'journeys', file)).href);
  const journeys = typeof mod.default === 'function' ? { [file]: mod.default } : mod.default;
  for (const [name, run] of Object.entries(journeys)) {
    if (!picked(file) && !picked(name)) continue;
    await portal.reset();
    const context = await browser.newContext({ viewport: PHONE, locale: 'tr-TR', timezoneId: 'Europe/Istanbul' });
    const errors = [];
    const newPage = async ({
      width = PHONE.width,
      height = PHONE.height,
      offline = false,
      query = '',
      colorScheme,
      contrast,
      init,
      // the one-time Shorts intro over the home screen; journeys ask for it
      shortsIntro = false,
      // 'commit' for a page whose scripts are held back
      waitUntil = 'load',
    } = {}) => {
      const page = await context.newPage();
      if (!shortsIntro) await page.addInitScript(introSeenInitScript(appVersion()));
      await page.setViewportSize({ width, height });
      if (colorScheme || contrast) await page.emulateMedia({ colorScheme, contrast });
      if (offline) await page.addInitScript(OFFLINE_INIT_SCRIPT);
      // a script run before the app's own, e.g. to store a preference
      if (init) await page.addInitScript(init);
      page.on('pageerror', (e) => errors.push(`${e.message}`));
      // an interstitial (every few article views) is closed whenever it stands in an action's way;
      // the ads journeys take this away to look at it
      await page.addLocatorHandler(page.getByTestId('interstitial-ad'), () =>
        page.getByTestId('interstitial-close').click(),
      );
      await page.goto(`${portal.url}/${query ? `?${query.replace(/^\?/, '')}` : ''}`, { waitUntil });
      return page;
    };
    const t = {
      assert,
      portal,
      context,
      newPage,
      page: null,
      shot: (label, page = t.page) => page.screenshot({ path: join(outDir, `${label}.png`) }),
      pageErrors: errors,
    };
    const started = Date.now();
    ran++;
    try {
      // every journey starts with the app open on a phone-sized page
      t.page = await newPage();
      await run(t);
      console.log(`✔ ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
    } catch (e) {
      failed++;
      console.log(`✘ ${name}\n  ${(e && e.stack) || e}`);
      if (t.page)
        await t.page.screenshot({ path: join(outDir, `FAILED-${name.replace(/\W+/g, '_')}.png`) }).catch(() => {});
    } finally {
      await context.close();
    }
  }
}

await browser.close();
await portal.close();
if (ran === 0) console.log('no journey matches the filter');
else console.log(failed ? `${failed} of ${ran} journeys failed` : `all ${ran} journeys passed`);
process.exit(failed || ran === 0 ? 1 : 0);
