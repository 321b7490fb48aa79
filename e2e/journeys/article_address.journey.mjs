// The article screen's address: it follows the page swiped to without adding
// history entries, and the addresses other screens and earlier versions wrote
// still open their articles.

const FEED = '/services/devoveraze/3.5/service.asmx/norvane';

/**
 * Asks the portal directly rather than through the browser, so the expected titles do not depend
 * on what the app has rendered.
 */
async function headlines(portal) {
  const res = await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`);
  return (await res.json()).news;
}

/** The id of the article page lying in view. */
async function shownArticle(page) {
  return page.locator('[data-testid^="article-page-"]').evaluateAll((els) => {
    // The pages lie side by side, so the one whose left edge is within 2 pixels of the viewport's
    // is the one shown; the margin absorbs fractional offsets. In the middle of a swipe no page
    // may qualify, and the result is null.
    const inView = els.find((e) => Math.abs(e.getBoundingClientRect().left) < 2);
    return inView ? Number(inView.getAttribute('data-testid').replace('article-page-', '')) : null;
  });
}

/** A horizontal two-finger swipe on the trackpad, one page to the left; resolves with the page reached. */
async function swipeLeft(page) {
  // Has to be read before the wheel turns, because the wait below recognises the new page by its
  // number differing from this one.
  const before = await shownArticle(page);
  const { width } = page.viewportSize();
  await page.mouse.move(width / 2, 600);
  await page.mouse.wheel(width, 0);
  // The function runs inside the browser, so the old number is handed over as an argument. A null
  // or 0 keeps the wait polling; the first other page that comes to lie in view ends it with its
  // number, and none within 10 seconds rejects.
  const handle = await page.waitForFunction(
    (id) => {
      const els = [...document.querySelectorAll('[data-testid^="article-page-"]')];
      const inView = els.find((e) => Math.abs(e.getBoundingClientRect().left) < 2);
      const shown = inView?.getAttribute('data-testid');
      return shown && shown !== `article-page-${id}` ? Number(shown.replace('article-page-', '')) : null;
    },
    before,
    { timeout: 10_000 },
  );
  return handle.jsonValue();
}

export default {
  async 'the article address follows the page swiped to, replacing its history entry, and a reload opens it'(t) {
    const { page, portal, assert } = t;
    const list = await headlines(portal);
    const first = list.find((n) => n.id === 2401001);
    await page.getByText(first.title, { exact: true }).first().click({ timeout: 20_000 });
    await page.getByTestId('detail-pager').waitFor();
    await page.waitForURL(/\/haber\/2401001\b/);
    // Counted once the article's own entry exists, so the two swipes are measured against a
    // history that already includes the feed and the article.
    const entries = await page.evaluate(() => history.length);

    const second = await swipeLeft(page);
    await page.waitForURL(new RegExp(`/haber/${second}\\b`));
    const third = await swipeLeft(page);
    await page.waitForURL(new RegExp(`/haber/${third}\\b`));
    assert.equal(await page.evaluate(() => history.length), entries, 'a swipe adds no history entry');

    await page.reload();
    await page.locator(`[data-testid="article-page-${third}"]`).waitFor({ timeout: 20_000 });
    assert.equal(await shownArticle(page), third, 'the reload shows the page swiped to');
    // A single step back is enough only if both swipes replaced the article's entry; had they
    // pushed new ones, this would land on an earlier article page.
    await page.goBack();
    await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('detail-pager').count(), 0, 'one Back leads to the feed');
  },

  async 'addresses written for an article by number, by a push and by a link open that article'(t) {
    const { portal, assert, newPage } = t;
    const article = (await headlines(portal)).find((n) => n.id === 2401002);
    for (const path of ['haber-no/2401002', 'bildirim-haberi/2401002?listId=gone', 'baglanti-haberi/2401002']) {
      const page = await newPage();
      await page.goto(`${portal.url}/${path}`);
      await page
        .getByTestId('article-page-2401002')
        .getByText(article.title, { exact: true })
        .waitFor({ timeout: 20_000 });
      // The word boundary keeps a longer number, such as 24010020 or 24010021, from passing for
      // this article.
      assert.match(page.url(), /\/haber\/2401002\b/, `${path} reads as the article screen's own address`);
      await page.close();
    }
  },
};
