// Advertising: feed boxes at the composed positions, in-article boxes, the
// sticky banner, the interstitials on counted article views, nothing with the
// screen reader on, and a configuration that is broken or never answers.
import { importTs } from '../../bench/ts.mjs';
import {
  closeInterstitial,
  events,
  firstCards,
  frames,
  headlines,
  idle,
  interstitial,
  scrollUntil,
  shownArticle,
  still,
  swipeLeft,
  TABLET,
  waitForEvents,
} from '../pages.mjs';

const ADS_CONFIG = '/app/mobile_app_ads_config.json';

async function openFirstCard(page) {
  await firstCards(page);
  await page.getByTestId('news-card').first().click();
  await page.getByTestId('detail-pager').waitFor();
}

/** The runner closes interstitials that stand in the way; here they are looked at. */
const keepInterstitials = (page) => page.removeLocatorHandler(page.getByTestId('interstitial-ad'));

/**
 * Swipes one article on and waits until the app has counted that view: its swipe event
 * is collected and the page has been idle since, so an interstitial due would be up.
 */
async function swipeAndCount(page, portal) {
  const seen = (await events(portal, 'news_detail_swipe')).length;
  await swipeLeft(page, { y: 400 });
  await waitForEvents(portal, 'news_detail_swipe', seen + 1);
  await idle(page);
}

const impressions = async (portal) =>
  (await portal.collected()).filter((e) => e.name === 'ad_impression').map((e) => e.params.ad_unit_id);

export default {
  async 'ads: the feed shows ad boxes where the feed composition puts them'(t) {
    const { page, portal, assert } = t;
    const { composePhoneFeed, getPoolKey } = await importTs('src/views/news/feed_composition.ts');
    const news = await headlines(portal);
    const { items } = composePhoneFeed(news, { slug: 'manset', hasPersonInfo: false, isScreenReaderOn: false });
    const firstAd = items.findIndex((i) => i.type === 'ad');
    const newsBefore = items.slice(0, firstAd).filter((i) => i.type === 'news');
    assert.ok(firstAd > 0);

    await firstCards(page);
    const box = page.locator('[data-testid="feed-ad-slot"] [data-testid="ad-banner"]').first();
    await scrollUntil(page, box, { visible: true });
    const slot = page.locator('[data-testid="feed-ad-slot"]').first();
    assert.equal(await slot.getAttribute('id'), `manset_${getPoolKey('HP_Box', items[firstAd].adIndex)}`);
    // the first configured size of the in-feed unit
    const size = await box.boundingBox();
    assert.deepEqual([Math.round(size.width), Math.round(size.height)], [336, 280]);
    assert.equal(await box.getByText('Reklam', { exact: true }).count(), 1);
    // the card right above the box is the last news item the composition puts before it
    const above = await page.evaluate(() => {
      const slotEl = document.querySelector('[data-testid="feed-ad-slot"]');
      const top = slotEl.getBoundingClientRect().top;
      const titles = [...document.querySelectorAll('[data-testid="news-card"]')]
        .filter((c) => c.getBoundingClientRect().bottom <= top + 1)
        .sort((a, b) => b.getBoundingClientRect().bottom - a.getBoundingClientRect().bottom);
      return titles[0]?.innerText ?? '';
    });
    const lastBefore = news[newsBefore[newsBefore.length - 1].newsIndex];
    assert.ok(above.includes(lastBefore.title), `expected "${lastBefore.title}" above the box, got "${above}"`);
    await box.scrollIntoViewIfNeeded();
    await t.shot('ads-feed-phone');

    const tablet = await t.newPage(TABLET);
    await firstCards(tablet);
    const tabletBox = tablet.locator('[data-testid="feed-ad-cell"] [data-testid="ad-banner"]').first();
    await scrollUntil(tablet, tabletBox, { visible: true });
    await tabletBox.scrollIntoViewIfNeeded();
    assert.match(
      await tablet.locator('[data-testid="feed-ad-slot"]').first().getAttribute('id'),
      /^manset_tablet_HP_Box_1$/,
    );
    await t.shot('ads-feed-tablet', tablet);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'ads: in-article boxes and the sticky banner; its close button hides it, the next swipe brings a fresh one'(t) {
    const { page, assert } = t;
    await firstCards(page);
    // not shown at start-up
    assert.equal(await page.getByTestId('sticky-ad').count(), 0);
    await openFirstCard(page);
    const sticky = page.getByTestId('sticky-ad');
    await sticky.waitFor({ timeout: 8_000 });
    const banner = await sticky.locator('[data-testid="ad-banner"]').boundingBox();
    assert.deepEqual([Math.round(banner.width), Math.round(banner.height)], [320, 50]);
    // bottom centre; the 28-wide circle in the middle of the 48-wide control overhangs the top edge by 10
    // and stands (412 − 320) / 2 − 10 = 36 from the right edge
    const close = await page.getByTestId('sticky-ad-close').boundingBox();
    assert.equal(Math.round(banner.x), (412 - 320) / 2);
    assert.equal(Math.round(close.y + 10), Math.round(banner.y) - 10);
    assert.equal(Math.round(412 - (close.x + close.width - 10)), 36);

    const pageId = await shownArticle(page);
    const article = page.getByTestId(`article-page-${pageId}`);
    // slot 1 uses the NP_Box_1 unit, which has no id: nothing, and no empty area either
    assert.equal(
      await article
        .locator(`[data-testid^="ad-slot-pager"][data-testid$=".0_NP_Box_1"] [data-testid="ad-box"]`)
        .count(),
      0,
    );
    const inArticle = article.locator('[data-testid^="ad-slot-"] [data-testid="ad-banner"]').first();
    await inArticle.waitFor({ timeout: 8_000 });
    await inArticle.scrollIntoViewIfNeeded();
    await t.shot('ads-article-boxes-sticky');

    await page.getByTestId('sticky-ad-close').click();
    await sticky.waitFor({ state: 'detached' });
    // it stays closed while the reader stays on the page: wait for the app to be idle after the tap
    await idle(page);
    assert.equal(await sticky.count(), 0);
    await swipeLeft(page, { y: 400 });
    await sticky.waitFor({ timeout: 8_000 });
    await t.shot('ads-sticky-after-swipe');

    // leaving the pager hides it
    await page.getByLabel('Geri dön').click();
    await sticky.waitFor({ state: 'detached' });
    assert.deepEqual(t.pageErrors, []);
  },

  async 'ads: the third article view shows an interstitial, the eighth another'(t) {
    const { page, portal, assert } = t;
    await keepInterstitials(page);
    await openFirstCard(page); // view 1
    await swipeLeft(page, { y: 400 }); // 2
    assert.equal(await interstitial(page).count(), 0);
    await swipeLeft(page, { y: 400 }); // 3
    await interstitial(page).waitFor({ timeout: 8_000 });
    assert.equal(await page.getByText('Tam ekran reklam').count(), 1);
    await t.shot('ads-interstitial');
    await closeInterstitial(page);
    for (let view = 4; view <= 7; view++) {
      await swipeAndCount(page, portal);
      assert.equal(await interstitial(page).count(), 0, `no interstitial on view ${view}`);
    }
    await swipeLeft(page, { y: 400 }); // 8
    await interstitial(page).waitFor({ timeout: 8_000 });
    await closeInterstitial(page);
    const seen = await impressions(portal);
    assert.equal(seen.filter((id) => id === 'interstitial_ad').length, 2);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'ads: with the screen reader on there is no ad anywhere'(t) {
    const { assert, portal } = t;
    const page = await t.newPage({ query: 'screenReader=1' });
    await keepInterstitials(page);
    await firstCards(page);
    await page.mouse.move(200, 500);
    for (let i = 0; i < 15; i++) {
      await page.mouse.wheel(0, 700);
      await frames(page);
    }
    await still(page);
    assert.equal(await page.locator('[data-testid="feed-ad-slot"]').count(), 0);
    // back to the top, so the card opened has articles after it to swipe to
    await page.mouse.wheel(0, -30_000);
    await still(page);
    await page.getByTestId('news-card').first().scrollIntoViewIfNeeded();
    await page.getByTestId('news-card').first().click();
    await page.getByTestId('detail-pager').waitFor();
    for (let i = 0; i < 2; i++) {
      const seen = (await events(portal, 'news_detail_swipe')).length;
      await page.getByLabel('Sonraki haber butonu').click();
      await page.getByText(`${i + 2} / `).waitFor();
      await waitForEvents(portal, 'news_detail_swipe', seen + 1);
    }
    // the third view is counted: an interstitial would be up once the page has been idle
    await idle(page);
    assert.equal(await interstitial(page).count(), 0);
    assert.equal(await page.getByTestId('sticky-ad').count(), 0);
    assert.equal(await page.locator('[data-testid="ad-banner"]').count(), 0);
    assert.equal(await page.locator('[data-testid="ad-box"]').count(), 0);
    await t.shot('ads-screen-reader-article', page);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'ads: a stalled configuration never delays the first headline; an unreadable one gives no ads'(t) {
    const { portal, assert } = t;
    // the start page would ask for the document too while it is held, and a later page's
    // request of it waits behind that one in the shared cache
    await t.page.close();
    await portal.fault({ path: ADS_CONFIG, mode: 'stall', stallMs: 30_000 });
    const stalled = await t.newPage();
    // the headline is up while the document is still held back
    await stalled.getByTestId('headline-title').first().waitFor({ timeout: 10_000 });
    assert.ok((await portal.requests(ADS_CONFIG)).length >= 1);
    await stalled.close();

    await portal.reset();
    await portal.fault({ path: ADS_CONFIG, mode: 'wrongType' });
    const page = await t.newPage();
    await keepInterstitials(page);
    await openFirstCard(page);
    await swipeLeft(page, { y: 400 });
    await swipeLeft(page, { y: 400 });
    // no unit anywhere: once the lookups are over no box is left, no blank area either
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="ad-box"]').length === 0, null, {
      timeout: 8_000,
    });
    assert.equal(await page.locator('[data-testid="ad-banner"]').count(), 0);
    // the interstitial's one reload fails at once with no unit id
    assert.equal(await interstitial(page).count(), 0);
    await page.getByLabel('Geri dön').click();
    await firstCards(page);
    const slot = page.locator('[data-testid="feed-ad-slot"]').first();
    await scrollUntil(page, slot);
    await still(slot);
    assert.equal(Math.round((await slot.boundingBox())?.height ?? 0), 0);
    assert.deepEqual(t.pageErrors, []);
  },
};
