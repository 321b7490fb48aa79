// Pushes in quick succession keep their order, and one screen's release of its
// pooled ads never empties the boxes of another.
import { TABLET } from '../../scripts/lib.mjs';
import { admin } from '../pages.mjs';

async function connectedInstallation(portal, page) {
  const handle = await page.waitForFunction(() => localStorage.getItem('norvane-push:installation'), null, {
    timeout: 20_000,
  });
  const mine = await handle.jsonValue();
  for (let i = 0; i < 100; i++) {
    const { connected } = await admin(portal, 'GET', '/__admin/push');
    if (connected.includes(mine)) return mine;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the app never opened its push stream');
}

async function waitFor(check, what) {
  for (let i = 0; i < 200; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function shownArticle(page) {
  await page.getByTestId('detail-pager').waitFor({ timeout: 20_000 });
  return page.locator('[data-testid^="article-page-"]').evaluateAll((els) => {
    const inView = els.find((e) => Math.abs(e.getBoundingClientRect().left) < 2);
    return inView ? Number(inView.getAttribute('data-testid').replace('article-page-', '')) : null;
  });
}

export default {
  async 'adspush: an older push still fetching its picture never replaces a newer one'(t) {
    const { page, portal, assert } = t;
    await page.getByTestId('headline-title').first().waitFor({ timeout: 20_000 });
    const installation = await connectedInstallation(portal, page);
    const picture = '/media/img/haber03.jpg';
    // the older push's picture (an address of its own, so no cached copy) arrives inside the picture limit,
    // after the newer push is shown
    await portal.fault({ path: picture, mode: 'stall', stallMs: 2_500, times: 1 });
    const lines = [];
    page.on('console', (m) => lines.push(m.text()));
    await admin(portal, 'POST', '/__admin/push', {
      installation,
      notification: { title: 'Eski haber', body: 'önce gönderildi' },
      data: { id: '2401003', image: `${portal.url}${picture}?bildirim=eski` },
    });
    // the older push is waiting for its picture: the stall has been hit (a used-up fault leaves the list)
    await waitFor(async () => {
      const { faults } = await admin(portal, 'GET', '/__admin/faults');
      return faults.every((f) => f.path !== picture || f.hits > 0);
    }, 'the picture request');
    await admin(portal, 'POST', '/__admin/push', {
      installation,
      notification: { title: 'Yeni haber', body: 'sonra gönderildi' },
      data: { id: '2401004' },
    });
    const banner = page.getByTestId('push-banner');
    await banner.getByText('Yeni haber').waitFor();
    // the older one has had its picture and been turned away
    await waitFor(
      async () =>
        lines.some((l) => l.startsWith('Eski bildirim gösterilmedi: Eski haber')) ||
        (await banner.getByText('Eski haber').count()) > 0,
      'the older push to be done with',
    );
    assert.equal(await banner.getByText('Eski haber').count(), 0);
    assert.match(await banner.innerText(), /Yeni haber/);
    await page.getByTestId('push-banner-open').click();
    assert.equal(await shownArticle(page), 2401004, 'the tap opens the newer article');
  },

  async 'adspush: closing an article over the tablet feed leaves the feed’s ad boxes and their banners'(t) {
    const { assert } = t;
    const tablet = await t.newPage(TABLET);
    await tablet.getByTestId('headline-title').first().waitFor({ timeout: 20_000 });
    const box = tablet.locator('[data-testid="feed-ad-cell"] [data-testid="ad-banner"]').first();
    await box.waitFor({ timeout: 20_000 });
    const key = await tablet.locator('[data-testid="feed-ad-slot"]').first().getAttribute('id');
    assert.match(key, /^manset_tablet_HP_Box_\d+$/);
    await box.evaluate((el) => (el.dataset.journeyMark = 'tablet-box'));

    await tablet.getByTestId('news-card').first().click();
    await tablet.getByTestId('detail-pager').waitFor();
    await tablet.goBack();
    await tablet.getByTestId('detail-pager').waitFor({ state: 'detached' });

    // the banner the feed showed before is still the one in the page, and still in the pool
    assert.equal(await tablet.locator('[data-journey-mark="tablet-box"]').count(), 1);
    const ready = await tablet.evaluate(() => window.__norvaneAds.pool().ready);
    assert.ok(ready.includes(key.replace(/^manset_/, '')), `pool keeps ${key}: ${ready.join(', ')}`);
    await t.shot('adspush-tablet-feed-after-article', tablet);
    assert.deepEqual(t.pageErrors, []);
  },
};
