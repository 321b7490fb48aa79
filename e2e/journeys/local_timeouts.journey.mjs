// Local news and lazy screens when the network lets them down: a stalled city
// request ends in its error texts and its wait can be left with Escape; a
// screen file that cannot be fetched offers "Tekrar Deneyin" and recovers.
const NEWS = '/services/devoveraze/3.5/service.asmx/norvane';
const TIMED_OUT = 'Request timed out after 15000 ms';
const TABLET = { width: 1024, height: 1366 };

const firstCards = (page) => page.getByTestId('headline-title').first().waitFor({ timeout: 20_000 });

const prefsKey = 'norvane-prefs:';
// lists of texts are kept as JSON text
const storeList = (page, key, list) =>
  page.evaluate(([k, v]) => localStorage.setItem(k, JSON.stringify({ v })), [prefsKey + key, JSON.stringify(list)]);

const cityRow = (page, name) => page.getByTestId('local-city-row').filter({ hasText: new RegExp(`^${name}$`) });

/** The app's own split files: every script of the export that the page itself does not name. */
async function lazyFiles(portal) {
  const html = await (await fetch(`${portal.url}/`)).text();
  const named = new Set(html.match(/\/_expo\/static\/js\/web\/[^"']+\.js/g) ?? []);
  return (url) => {
    const path = new URL(url).pathname;
    return path.startsWith('/_expo/static/js/web/') && !named.has(path);
  };
}

export default {
  async 'local recovery: Escape leaves a stalled city wait on the list; a stalled city ends in its error texts'(t) {
    const { assert, portal } = t;
    await portal.fault({ path: NEWS, mode: 'stall', query: { konu: 'Ankara', count: '100' }, stallMs: 40_000 });
    for (const [label, viewport, colorScheme] of [
      ['phone-light', {}, 'light'],
      ['tablet-dark', TABLET, 'dark'],
    ]) {
      const page = await t.newPage({ ...viewport, colorScheme });
      t.page = page;
      await firstCards(page);
      await page.goto(`${portal.url}/yerel-haberler`);
      await page.getByTestId('local-page').waitFor();
      await cityRow(page, 'Ankara').click();
      await page.getByTestId('local-loading').waitFor();
      await t.shot(`local-recovery-wait-${label}`, page);
      await page.keyboard.press('Escape');
      await page.getByTestId('local-loading').waitFor({ state: 'detached' });
      assert.equal(new URL(page.url()).pathname, '/yerel-haberler');
      assert.equal(await page.getByTestId('local-page').isVisible(), true);

      // waited out, the stall ends in the red bar, and the list is usable again
      await cityRow(page, 'Ankara').click();
      await page.getByText(`Norvane alınamadı: ${TIMED_OUT}`).waitFor({ timeout: 25_000 });
      await t.shot(`local-recovery-timeout-${label}`, page);
      assert.equal(await page.getByTestId('local-loading').count(), 0);
      assert.equal(await page.getByTestId('city-news-screen').count(), 0);
      await page.close();
    }

    // the city's page on the local tab says so too, next to a city that loads
    const page = await t.newPage();
    t.page = page;
    await firstCards(page);
    await storeList(
      page,
      'selectedCities',
      Array.from({ length: 81 }, (_, i) => String(i === 6 || i === 20)),
    );
    await page.reload();
    await firstCards(page);
    await page.getByTestId('tab-3').click();
    await page.getByTestId('city-error').waitFor({ timeout: 25_000 });
    assert.equal(await page.getByTestId('city-error').innerText(), `Hata: ${TIMED_OUT}`);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'local recovery: "Seçimler kaydedildi!" leaves the city tabs free, in the dark too'(t) {
    const { assert } = t;
    for (const [label, viewport, colorScheme] of [
      ['phone-dark', {}, 'dark'],
      ['tablet-light', TABLET, 'light'],
    ]) {
      // each page chooses afresh: the pages share one store
      const init = () => localStorage.removeItem('norvane-prefs:selectedCities');
      const page = await t.newPage({ ...viewport, colorScheme, init });
      t.page = page;
      await firstCards(page);
      await page.getByTestId('tab-3').click();
      await page.getByTestId('city-search').fill('van');
      await page.getByRole('checkbox', { name: 'Van', exact: true }).click();
      await page.getByTestId('city-save').click();
      const message = page.getByTestId('passing-message');
      await message.waitFor();
      await t.shot(`local-recovery-saved-${label}`, page);
      const box = await message.boundingBox();
      const strip = await page.getByTestId('city-strip-name').first().boundingBox();
      assert.ok(box.y > strip.y + strip.height, `the message (y ${box.y}) lies below the city tabs`);
      const background = await message.evaluate((e) => getComputedStyle(e).backgroundColor);
      if (colorScheme === 'dark') assert.notEqual(background, 'rgb(255, 255, 255)');
      await page.close();
    }
  },

  async 'local recovery: a screen file that cannot be fetched offers "Tekrar Deneyin" and recovers'(t) {
    const { assert, portal, context } = t;
    await t.page.close();
    const isLazy = await lazyFiles(portal);
    let blocked = true;
    const refused = [];
    await context.route('**/*.js', (route) => {
      if (blocked && isLazy(route.request().url())) {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      }
      return route.continue();
    });
    const page = await t.newPage();
    t.page = page;
    await firstCards(page);

    // the drawer: the retry in its place, and the connection coming back fetches it
    await page.getByTestId('drawer-button').click();
    const retry = page.getByRole('button', { name: 'Tekrar Deneyin' });
    await retry.waitFor();
    assert.ok(refused.length > 0, 'a split file was asked for');
    await t.shot('local-recovery-drawer-retry', page);
    blocked = false;
    await context.setOffline(true);
    await context.setOffline(false);
    await page.getByTestId('drawer-categories').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('drawer-categories').waitFor({ state: 'detached' });

    // an article, in the dark: the retry, then a tap draws it
    blocked = true;
    const dark = await t.newPage({ colorScheme: 'dark' });
    t.page = dark;
    await firstCards(dark);
    await dark.getByTestId('news-card').first().click();
    await dark.getByRole('button', { name: 'Tekrar Deneyin' }).waitFor();
    await t.shot('local-recovery-article-retry-dark', dark);
    blocked = false;
    await dark.getByRole('button', { name: 'Tekrar Deneyin' }).click();
    await dark.getByTestId('news-detail').first().waitFor();
    assert.deepEqual(t.pageErrors, []);
  },
};
