// Reading articles: from a feed card into the pager, swiping, bookmarking into
// the reading list, video, the photo viewer, and the screen-reader bar.
import { expectNoAxeViolations } from '../axe.mjs';
import {
  articleSettled,
  FEED,
  headlines,
  shownArticle,
  still,
  swipeLeft,
  TABLET,
  waitFor,
  waitForEvents,
} from '../pages.mjs';

/**
 * The category is trimmed and lowercased first, so "Reklam " is left out as well. An item with no
 * category gives undefined, which differs from "reklam", and is counted. The result must match the
 * total in the pager's own page counter.
 */
const pageCount = (list) => list.filter((n) => n.category?.trim().toLowerCase() !== 'reklam').length;

/**
 * Opens an article by its exact title in whatever list is on screen and resolves only when the
 * pager has come to rest, so callers can measure, tap or swipe straight away. The first match is
 * taken because a title may stand in more than one place. The long click timeout also covers a
 * feed that is still loading.
 */
async function openCard(page, title) {
  await page.getByText(title, { exact: true }).first().click({ timeout: 20_000 });
  await page.getByTestId('detail-pager').waitFor();
  await articleSettled(page);
}

export default {
  async 'a paid card opens on its own article, not an endless spinner'(t) {
    const { page, portal, assert } = t;
    // The title is required because openCard finds the card by that text.
    const paid = (await headlines(portal)).find((n) => n.category === 'Reklam' && n.title);
    assert.ok(paid, 'the headline feed carries a paid item');
    await page.getByText(paid.title, { exact: true }).first().scrollIntoViewIfNeeded({ timeout: 20_000 });
    await openCard(page, paid.title);
    await page.locator(`[data-testid="article-page-${paid.id}"]`).waitFor({ timeout: 10_000 });
    // count() does not wait, so this comes after the article page is there. Checked earlier, it
    // could catch a spinner that is still due to go.
    assert.equal(await page.getByTestId('detail-empty-progress').count(), 0);
  },

  async 'a card opens the pager on its article, which reads in full with a working link'(t) {
    const { page, portal, assert, context } = t;
    const list = await headlines(portal);
    // A fixed id, because the checks below need a body with a list block and a paragraph holding a
    // link. Both are read from this same record.
    const article = list.find((n) => n.id === 2401001);
    await openCard(page, article.title);

    assert.equal(await shownArticle(page), 2401001);
    const pager = page.getByTestId('article-page-2401001');
    // Searched inside this article's page only, since neighbouring pages are built too and the
    // feed card carries the same title.
    await pager.getByText(article.title, { exact: true }).waitFor();
    await pager.getByText(article.spot, { exact: true }).waitFor();
    assert.equal(await pager.getByTestId('detail-image').count(), 1, 'the article picture');
    // The loose pattern finds any text shaped like a date and time, then the strict one demands a
    // Turkish month name at its start. "05 March 2024 10:30" would be found by the first and
    // rejected by the second, while "05 Mart 2024 10:30" passes both.
    assert.match(
      await pager
        .getByText(/\d{2} \S+ \d{4} \d{2}:\d{2}/)
        .first()
        .innerText(),
      /^\d{2} (Ocak|Şubat|Mart|Nisan|Mayıs|Haziran|Temmuz|Ağustos|Eylül|Ekim|Kasım|Aralık) \d{4}/,
    );
    // The bullet and the item are one text, taken from the first list block of the body. An
    // article without such a block would throw here.
    await pager.getByText(`• ${article.body.find((b) => b.ul).ul[0]}`).waitFor();
    assert.equal(await page.getByTestId('page-dot-active').count(), 1);
    assert.equal((await page.getByText('Manşet', { exact: true }).count()) >= 1, true, 'back label of the feed');
    await t.shot('article-top-phone');

    // the link in the body opens its address outside the app
    const link = pager.getByRole('link').first();
    await link.scrollIntoViewIfNeeded();
    const linkText = await link.innerText();
    // Blocks without a paragraph count as empty text. The first link in the joined text gives its
    // address as group 1 and its label as group 2. The pattern needs href as the only attribute
    // and no tags inside the label, otherwise the match is null and the next check throws.
    const href = article.body
      .map((b) => b.p ?? '')
      .join(' ')
      .match(/<a href="([^"]+)">([^<]+)<\/a>/);
    assert.equal(linkText.trim(), href[2]);
    // The wait for the new page starts before the click is awaited. Started afterwards, it could
    // miss a page that had already opened.
    const [popup] = await Promise.all([context.waitForEvent('page'), link.click()]);
    // A new page can still be on about:blank when its event fires, so the address is read only
    // after its document has loaded.
    await popup.waitForLoadState('domcontentloaded');
    // The browser reports a normalised address, so the one in the article body has to be written
    // in that form already. A bare host, for instance, would come back with a slash added.
    assert.equal(popup.url(), href[1]);
    await popup.close();

    // related news of the category, without the article itself
    const related = pager.getByTestId('related-news');
    await related.scrollIntoViewIfNeeded();
    await related.getByText('İlgili Norvane').waitFor();
    // The cards arrive after the heading. Without this wait, the check that the article is missing
    // from the list would also pass on a list that is still empty.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="related-news"] [data-testid="news-card"]').length > 0,
      null,
      {
        timeout: 10_000,
      },
    );
    assert.equal(
      await related.getByText(article.title, { exact: true }).count(),
      0,
      'the article is not among its related news',
    );
    // related cards keep the feed's 10-point insets
    const relatedBox = await related.getByTestId('news-card').first().boundingBox();
    // On the 412-wide phone this means a left edge at 10 and a width of 392. The tolerance of 1.5
    // absorbs fractional layout values.
    assert.ok(
      Math.abs(relatedBox.x - 10) < 1.5 && Math.abs(relatedBox.width - (412 - 20)) < 1.5,
      JSON.stringify(relatedBox),
    );
    await t.shot('article-related-phone');
  },

  async 'a reload of an open article shows that article, and back leads to the feed'(t) {
    const { page, portal, assert } = t;
    const article = (await headlines(portal)).find((n) => n.id === 2401001);
    await openCard(page, article.title);
    // The word boundary keeps a longer id that merely starts with these digits from matching.
    assert.match(page.url(), /\/haber\/2401001\b/, 'the open article is in the address');
    // A reload drops everything the app held in memory, so the article has to be found again from
    // the address alone.
    await page.reload();
    await page.getByTestId('article-page-2401001').getByText(article.title, { exact: true }).waitFor();
    await page.goBack();
    await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
    assert.equal(await page.getByTestId('detail-pager').count(), 0, 'the feed again, not the pager');
  },

  async 'swiping through articles counts each view with the opened article’s category'(t) {
    const { page, portal, assert } = t;
    const list = await headlines(portal);
    const opened = list[1];
    await openCard(page, opened.title);
    // Opening an article sends a swipe event of its own. It must have arrived before the reset, or
    // it could land afterwards and make three events where two are expected.
    await waitForEvents(portal, 'news_detail_swipe', 1);
    await portal.reset();

    const second = await swipeLeft(page);
    const third = await swipeLeft(page);
    // swipeLeft returns the id of the article it lands on. The pager has no pages for paid items,
    // so this holds only while the third and fourth headlines are not paid ones.
    assert.equal(second, list[2].id);
    assert.equal(third, list[3].id);
    const swipes = await waitForEvents(portal, 'news_detail_swipe', 2);
    assert.equal(swipes.length, 2, 'one event per page change');
    // Both events carry the category of the article that was opened, even where the articles
    // swiped to belong to another one.
    assert.deepEqual(
      swipes.map((e) => e.params.category),
      [opened.category, opened.category],
    );
    // only the shown page, its neighbours and, once the pager is idle, the next one ahead are built
    const ids = (els) => els.map((e) => Number(e.getAttribute('data-testid').replace('article-page-', '')));
    // Exactly four are awaited because the page furthest ahead is added later than the other
    // three.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="article-page-"]').length === n, 4);
    // The ids function is sent to the browser as source text, so it must not use variables from
    // this file.
    const mounted = await page.locator('[data-testid^="article-page-"]').evaluateAll(ids);
    const pages = list.filter((n) => n.category?.trim().toLowerCase() !== 'reklam').map((n) => n.id);
    // With the shown article at index 3, the slice from 2 up to but not including 6 gives the
    // previous page, the shown one and two ahead. Both sides are sorted by id because the order in
    // the document is not what is checked. The shown article needs a predecessor, since index 0
    // would make the slice start at -1.
    const at = pages.indexOf(third);
    assert.deepEqual(
      mounted.sort((a, b) => a - b),
      pages.slice(at - 1, at + 3).sort((a, b) => a - b),
    );
    assert.equal(await page.getByTestId('page-dot-active').count(), 1);
  },

  async 'opening counts one view and sends the detail events once'(t) {
    const { page, portal, assert } = t;
    const list = await headlines(portal);
    // Clears what start-up has sent, so the exact counts below cover this one opening and the
    // swipe after it.
    await portal.reset();
    await openCard(page, list[0].title);
    await waitForEvents(portal, 'news_detail_view', 1);
    // a second count of this opening would come before the swipe that follows it is counted
    await swipeLeft(page);
    await waitForEvents(portal, 'news_detail_swipe', 2);
    const all = await portal.collected();
    const named = (n) => all.filter((e) => e.name === n);
    assert.equal(named('news_detail_view').length, 1);
    // The event carries the id as text while the feed has it as a number.
    assert.equal(named('news_detail_view')[0].params.news_id, String(list[0].id));
    // one for the opening, one for the swipe
    assert.equal(named('news_detail_swipe').length, 2);
    assert.equal(all.filter((e) => e.type === 'screen_view' && e.name === 'news_detail').length, 1);
    // the built pages share one related-news request per category
    const related = (await portal.requests(FEED)).filter((r) => r.query.length === 1 && r.query[0][0] === 'konu');
    // Only feed requests whose single parameter is the category get this far, so other calls to
    // the same path do not disturb the comparison. Each query is a list of name and value pairs.
    const asked = related.map((r) => r.query[0][1]);
    assert.ok(asked.includes(list[0].category), `related news of ${list[0].category} asked`);
    // A Set keeps the first of each value in order, so the two lists differ as soon as one
    // category repeats: A, B, A becomes A, B.
    assert.deepEqual(asked, [...new Set(asked)], `no category asked twice: ${asked.join(', ')}`);
  },

  async 'bookmarked articles show in the reading list newest first, and leave it when un-bookmarked'(t) {
    const { page, portal, assert } = t;
    const list = await headlines(portal);
    const [a, b] = [list[0], list[1]];
    await openCard(page, a.title);
    await page.getByTestId('detail-bookmark').click();
    await swipeLeft(page);
    // The bar has one bookmark button for the whole pager, so after the swipe the same test id
    // acts on the second article.
    await page.getByTestId('detail-bookmark').click();
    await page.getByLabel('Okuma listesinden çıkar').waitFor();
    // Parsed twice because the stored wrapper holds the list under v as a JSON string of its own.
    // Ids are text and stand oldest first, while the reading list shows them in reverse.
    assert.deepEqual(
      await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('norvane-prefs:bookmarkedIds')).v)),
      [String(a.id), String(b.id)],
    );
    await page.getByTestId('detail-back').click();

    await page.getByTestId('tab-4').click();
    const rows = page.getByTestId('reading-list-row');
    await rows.first().waitFor({ timeout: 10_000 });
    assert.equal(await rows.count(), 2);
    assert.ok((await rows.nth(0).innerText()).includes(b.title), 'the later bookmark comes first');
    assert.ok((await rows.nth(1).innerText()).includes(a.title));
    await t.shot('reading-list-full-phone');

    // un-bookmark b: the row goes once the list has been fetched again
    await rows.nth(0).getByTestId('reading-list-bookmark').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="reading-list-row"]').length === 1);
    assert.ok((await rows.first().innerText()).includes(a.title));

    // open a from the list: the pager starts on it with the headlines behind, and coming back keeps the row
    await rows.first().click();
    await page.getByTestId('detail-pager').waitFor();
    assert.equal(await articleSettled(page), a.id);
    // This removes the last bookmark from inside the pager, so going back must lead to the empty
    // state.
    await page.getByTestId('detail-bookmark').click();
    await page.getByTestId('detail-back').click();
    await page.getByTestId('reading-list-empty').waitFor({ timeout: 10_000 });
    await page.getByText('Dilediğiniz haberi kaydederek okuma listenize ekleyebilirsiniz.').waitFor();
    await t.shot('reading-list-empty-phone');
  },

  async 'an article video plays after a tap'(t) {
    const { page, portal, assert } = t;
    const list = await headlines(portal);
    const withVideo = list.find((n) => n.videoUrl);
    await openCard(page, withVideo.title);
    const pageEl = page.getByTestId(`article-page-${withVideo.id}`);
    const poster = pageEl.getByTestId('article-video-poster');
    await poster.waitFor();
    await t.shot('article-video-poster-phone');
    await poster.click();
    const video = pageEl.locator('video');
    // Only presence in the document is awaited here, as the poster may still cover the video. The
    // next wait covers the poster's removal.
    await video.waitFor({ state: 'attached', timeout: 10_000 });
    await pageEl.getByTestId('article-video-poster').waitFor({ state: 'detached', timeout: 15_000 });
    // the player waits paused; a tap on the box plays it (its controls keep their bar along the bottom)
    await pageEl.getByTestId('article-video-tap-layer').click();
    // A position past 0.3 seconds shows that playback really advances. While there is no video
    // element the comparison is with undefined, which is false, so the wait goes on.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="article-page-${id}"] video`)?.currentTime > 0.3,
      withVideo.id,
      {
        timeout: 15_000,
      },
    );
    const played = await waitForEvents(portal, 'news_video_played', 1);
    assert.equal(played.length, 1);
    assert.equal(played[0].params.video_url, withVideo.videoUrl);
    await t.shot('article-video-playing-phone');
    // another tap pauses it
    await pageEl.getByTestId('article-video-tap-layer').click();
    // Compared with true, so a video element that has disappeared does not count as paused.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="article-page-${id}"] video`)?.paused === true,
      withVideo.id,
      { timeout: 5_000 },
    );
  },

  async 'a picture opens full screen, zooms, and the back buttons lead home'(t) {
    const { page, portal, assert } = t;
    const list = await headlines(portal);
    await openCard(page, list[0].title);
    await page.getByTestId(`article-page-${list[0].id}`).getByTestId('detail-image').first().click();
    const picture = page.getByTestId('photo-view-picture');
    // The scale is read only once the picture is at rest, since an opening animation could give a
    // value other than 1.
    await still(picture);
    await t.shot('photo-view-phone');
    // Reads the horizontal scale out of the computed transform: matrix(2, 0, 0, 2, 0, 0) gives 2,
    // and "none" gives the identity matrix and so 1.
    const scaleOf = () => picture.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    assert.equal(await scaleOf(), 1);
    await picture.dblclick();
    await waitFor(async () => (await scaleOf()) > 1, 'a double tap zooming in');
    await still(picture);
    await t.shot('photo-view-zoomed-phone');
    // The pager underneath has a back button with the same label. The viewer's comes later in the
    // document, so the last one is taken, and the pager's own is then pressed by its test id.
    await page.getByLabel('Geri dön').last().click();
    await picture.waitFor({ state: 'detached' });
    await page.getByTestId('detail-back').click();
    await page.getByTestId('detail-pager').waitFor({ state: 'detached' });
    await page.getByText(list[0].title, { exact: true }).first().waitFor();
  },

  async 'with the screen reader on the bar counts pages and offers previous and next, no bookmark'(t) {
    const { portal, assert } = t;
    const list = await headlines(portal);
    const page = await t.newPage({ query: 'screenReader=1' });
    await openCard(page, list[0].title);
    // Paid items have no page in the pager, so the raw length of the feed would be too high.
    const total = pageCount(list);
    const counter = page.getByTestId('page-counter');
    assert.equal(await counter.innerText(), `1 / ${total}`);
    assert.equal(await page.getByTestId('detail-bookmark').count(), 0);
    assert.equal(await page.getByLabel('Önceki haber butonu').isDisabled(), true);
    await page.getByLabel('Sonraki haber butonu').click();
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="page-counter"]')?.textContent === `2 / ${n}`,
      total,
      { timeout: 5_000 },
    );
    // the 300 ms move ends on the next article
    await page.waitForFunction(
      (id) =>
        [...document.querySelectorAll(`[data-testid="article-page-${id}"]`)].some(
          (e) => Math.abs(e.getBoundingClientRect().left) < 2,
        ),
      list[1].id,
      { timeout: 5_000 },
    );
    assert.equal(await page.getByLabel('Önceki haber butonu').isDisabled(), false);
    await t.shot('article-screen-reader-phone', page);
  },

  async 'article screenshots: light, dark, text sizes 22 and 30, phone and tablet'(t) {
    const { portal, assert } = t;
    const list = await headlines(portal);
    const title = list[1].title;
    for (const [label, opts, size] of [
      ['article-light-22-phone', {}, 22],
      ['article-dark-22-phone', { colorScheme: 'dark' }, 22],
      ['article-light-30-phone', {}, 30],
      ['article-dark-30-phone', { colorScheme: 'dark' }, 30],
      ['article-light-22-tablet', TABLET, 22],
      ['article-dark-30-tablet', { ...TABLET, colorScheme: 'dark' }, 30],
    ]) {
      // The script runs before the app's own code on pages opened from now on, so the size is
      // already stored when the app reads it. That is why it is added before newPage. The size is
      // a plain number under v, not a nested JSON string like the bookmarks.
      await t.context.addInitScript(
        (s) => localStorage.setItem('norvane-prefs:fontSize', JSON.stringify({ v: s })),
        size,
      );
      const page = await t.newPage(opts);
      await openCard(page, title);
      await still(page);
      await t.shot(label, page);
      if (label.endsWith('tablet')) {
        const article = page.getByTestId(`article-page-${list[1].id}`);
        // the text keeps a readable measure, centred
        const title = await article.getByRole('heading').first().boundingBox();
        assert.ok(title.width <= 760, `title column ${title.width}`);
        assert.ok(Math.abs(title.x + title.width / 2 - TABLET.width / 2) < 2, `title centred ${JSON.stringify(title)}`);
        // the related news form a two-column grid on tablets whose cards fill their cells
        await article.getByTestId('related-news').scrollIntoViewIfNeeded();
        // The third card is the first of the second row, which the row gap below is measured
        // against.
        await article.getByTestId('related-news').getByTestId('news-card').nth(2).waitFor();
        await still(page);
        // toJSON turns each rectangle into a plain object, because a DOMRect does not keep its
        // values on the way back from the browser.
        const cells = await article
          .getByTestId('related-news')
          .getByTestId('news-card')
          .evaluateAll((els) => els.slice(0, 4).map((e) => e.getBoundingClientRect().toJSON()));
        assert.ok(cells.length >= 3, 'at least two rows of related news');
        // The two columns share the width less 30. A tablet 800 wide would give cells of 385 and,
        // at the ratio of 0.94, cards about 410 high.
        const cellWidth = (TABLET.width - 30) / 2;
        assert.ok(Math.abs(cells[0].width - cellWidth) < 1.5, `cell width ${cells[0].width}`);
        assert.ok(Math.abs(cells[0].height - cellWidth / 0.94) < 2, `card height ${cells[0].height}`);
        // In two columns the third card sits directly below the first, so the gap runs from the
        // bottom of card 0 to the top of card 2.
        assert.ok(Math.abs(cells[2].top - cells[0].bottom - 35) < 2, `row gap ${cells[2].top - cells[0].bottom}`);
        await t.shot(label.replace('article-', 'article-related-'), page);
      }
      await page.close();
    }
  },

  async 'reading list and photo viewer on a tablet'(t) {
    const { portal } = t;
    const list = await headlines(portal);
    const page = await t.newPage(TABLET);
    await page.getByTestId('tab-4').click();
    await page.getByTestId('reading-list-empty').waitFor({ timeout: 10_000 });
    await t.shot('reading-list-empty-tablet', page);
    await page.getByTestId('tab-0').click();
    await openCard(page, list[2].title);
    await page.getByTestId('detail-bookmark').click();
    await swipeLeft(page).catch(() => {});
    await page.getByTestId('detail-bookmark').click();
    // The shown article's id is read from the pager because the result of the swipe above is not
    // kept.
    await page
      .getByTestId(`article-page-${await shownArticle(page)}`)
      .getByTestId('detail-image')
      .first()
      .click();
    await still(page.getByTestId('photo-view-picture'));
    await t.shot('photo-view-tablet', page);
    await page.getByLabel('Geri dön').last().click();
    await page.getByTestId('detail-back').click();
    await page.getByTestId('tab-4').click();
    await page.getByTestId('reading-list-row').nth(1).waitFor({ timeout: 10_000 });
    await t.shot('reading-list-full-tablet', page);
  },

  async 'a person feed shows the biography card, whose sheet holds the whole biography'(t) {
    const { page } = t;
    await page.getByTestId('drawer-button').click();
    await page.getByLabel('Ece Tanrıverdi butonu').click();
    const card = page.getByTestId('biography-card');
    await card.waitFor({ timeout: 15_000 });
    await card.getByText('Devamı için tıklayınız').waitFor();
    // the drawer slides away first
    await page
      .getByTestId('category-drawer')
      .waitFor({ state: 'hidden', timeout: 5_000 })
      .catch(() => {});
    await still(page);
    await t.shot('biography-card-phone');
    await card.click();
    const sheet = page.getByTestId('biography-sheet');
    await sheet.getByText('Kimdir?').waitFor();
    await still(sheet);
    await t.shot('biography-sheet-phone');
    // Run while the sheet is open and at rest, since a half-finished transition could distort what
    // axe measures.
    await expectNoAxeViolations(page, 'biography sheet');
    // Escape closes the sheet like its button
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Opened a second time so that each way of closing is tried on its own, which also shows that
    // the card still works after the first close.
    await card.click();
    await sheet.getByText('Kimdir?').waitFor();
    await sheet.getByLabel('Kapat').click();
    await sheet.waitFor({ state: 'detached' });
  },

  async 'a bookmarked article the portal no longer has hides none of the others and can be removed'(t) {
    const { context, assert } = t;
    // The unknown id is stored last, which makes it the newest bookmark and therefore row 0 in the
    // checks below. The page has to be opened after this call for the stored value to be in place
    // at start-up.
    await context.addInitScript(() =>
      localStorage.setItem('norvane-prefs:bookmarkedIds', JSON.stringify({ v: JSON.stringify(['2401001', '999999']) })),
    );
    const page = await t.newPage();
    await page.getByTestId('tab-4').click();
    const rows = page.getByTestId('reading-list-row');
    await rows.nth(1).waitFor({ timeout: 10_000 });
    assert.equal(await page.getByTestId('reading-list-empty').count(), 0);
    assert.ok((await rows.nth(0).innerText()).includes('Haber yüklenemedi'));
    await t.shot('reading-list-missing-phone', page);
    await rows.nth(0).getByTestId('reading-list-bookmark').click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="reading-list-row"]').length === 1);
    // Only the missing article's id may go from the storage. The other bookmark has to survive.
    assert.deepEqual(
      await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('norvane-prefs:bookmarkedIds')).v)),
      ['2401001'],
    );
  },

  async 'the reading list shows its placeholder while the articles load'(t) {
    const { portal, context, assert } = t;
    // Only the request for this one article is held, so the headlines from the same path still
    // load. The fault is set before the page opens so that the request cannot slip past. Four
    // seconds leave time to see the placeholder and stay well below the 10-second wait for the
    // row.
    await portal.fault({ path: FEED, mode: 'stall', query: { newsID: '2401001' }, stallMs: 4000 });
    await context.addInitScript(() =>
      localStorage.setItem('norvane-prefs:bookmarkedIds', JSON.stringify({ v: JSON.stringify(['2401001']) })),
    );
    const page = await t.newPage();
    await page.getByTestId('tab-4').click();
    await page.getByTestId('reading-list-skeleton').waitFor();
    await t.shot('reading-list-loading-phone', page);
    await page.getByTestId('reading-list-row').waitFor({ timeout: 10_000 });
    // Checked once the row is up, as the placeholder and the loaded list must not show together.
    assert.equal(await page.getByTestId('reading-list-skeleton').count(), 0);
  },
};
