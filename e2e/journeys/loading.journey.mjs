// How the web build's code arrives: the first screen's own files before the
// first headline, every other file afterwards (fetched ahead in idle moments),
// and a screen whose file is slow to come.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { webBuildDir } from '../../scripts/lib.mjs';
import { firstCards, idle } from '../pages.mjs';

const FIRST_FILES = /\/(__expo-metro-runtime|__common|index)-[0-9a-f]+\.js$/;

export default {
  async 'loading: the first headline needs only the first files; the rest come afterwards, so an article opens with the files gone'(
    t,
  ) {
    const { page, assert, context } = t;
    // a load watched from its start: fetching a screen's file is no crash to record
    const crashes = [];
    page.on('console', (m) => m.text().startsWith('[CRASHLYTICS]') && crashes.push(m.text().slice(0, 200)));
    await page.reload();
    await firstCards(page);
    const { cardsAt, before } = await page.evaluate(() => {
      const cardsAt = performance.getEntriesByName('norvane:render:feedData')[0]?.startTime ?? null;
      const before = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < cardsAt)
        .map((e) => ({ name: e.name, start: e.startTime }));
      return { cardsAt, before };
    });
    assert.ok(cardsAt !== null, 'the first cards are marked on the timeline');
    assert.deepEqual(
      before.filter((s) => !FIRST_FILES.test(s.name)).map((s) => s.name),
      [],
      'nothing but the first files before the first cards',
    );
    assert.equal(before.length, 3, 'the runtime, the common file and the first screen');

    // every other file of the export follows in idle moments
    const all = readdirSync(join(webBuildDir, '_expo', 'static', 'js', 'web')).filter((f) => f.endsWith('.js'));
    await page.waitForFunction(
      (names) => {
        const fetched = performance.getEntriesByType('resource').map((e) => e.name.split('/').pop());
        return names.every((n) => fetched.includes(n));
      },
      all,
      { timeout: 20_000 },
    );
    // each file runs as it arrives; once the page is idle the last has run
    await idle(page);
    assert.deepEqual(crashes, [], 'no crash recorded while the files arrive');
    // a connection lost now does not keep the article pager from opening
    await context.route('**/_expo/static/js/**', (route) => route.abort('internetdisconnected'));
    await page.getByTestId('news-card').first().click();
    await page.getByTestId('detail-pager').waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('route-loading').count(), 0);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'loading: a screen whose file is slow shows the loading screen, then itself; closing it gives the focus back'(
    t,
  ) {
    const { assert, context } = t;
    await t.page.close();
    let held = 0;
    await context.route(/\/reading_screens-[0-9a-f]+\.js$/, async (route) => {
      held++;
      await new Promise((r) => setTimeout(r, 1_500));
      await route.continue();
    });
    const page = await t.newPage();
    const card = page.getByTestId('news-card').first();
    await card.waitFor({ timeout: 20_000 });
    const name = await card.getAttribute('aria-label');
    await card.focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('route-loading').waitFor({ timeout: 5_000 });
    await t.shot('loading-slow-screen-phone', page);
    await page.getByTestId('detail-pager').waitFor({ timeout: 20_000 });
    assert.ok(held >= 1, 'the file was held back');
    await page.keyboard.press('Escape');
    await page.getByTestId('detail-pager').waitFor({ state: 'detached' });
    await page.waitForFunction((n) => document.activeElement?.getAttribute('aria-label') === n, name, {
      timeout: 5_000,
    });
    assert.deepEqual(t.pageErrors, []);
  },
};
