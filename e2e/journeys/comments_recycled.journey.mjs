// Comments that keep what the reader did while the list recycles its rows,
// and the room they leave for the sticky banner.

import { waitFor } from '../pages.mjs';
const NEWS = '/services/devoveraze/3.5/service.asmx';
const FEED = `${NEWS}/norvane`;
const LIST = `${NEWS}/yorumlar`;
const TABLET = { width: 1024, height: 1366 };
/**
 * The recycling journey scrolls until the comment at index 25 shows, so this article needs at
 * least 26 seeded comments; with fewer, that index is undefined and the journey breaks.
 */
const ARTICLE = 2403001; // 26 top-level comments: two pages of 20
const EIGHT = 2401007; // a headline with 8 comments
const DEMO = { email: 'okur@norvane.test', password: 'Norvane123!' };

async function article(portal, id) {
  const res = await fetch(`${portal.url}${FEED}?newsID=${id}`);
  return (await res.json()).news[0];
}

/**
 * Fetches up to 50 comments in one request, which covers both the 26 and the 8 used here. The
 * answer is read as text because it can carry a '{"d":null}' piece that would make JSON.parse
 * throw; it is cut out first.
 */
async function seedComments(portal, id) {
  const text = await (await fetch(`${portal.url}${LIST}?haber_id=${id}&page=1&top=50`)).text();
  return JSON.parse(text.replaceAll('{"d":null}', '')).comments;
}

/**
 * Asks for the headlines with the same four parameters the app sends at its cold start, so an item
 * found here is one the home feed was also offered.
 */
async function headlines(portal) {
  const res = await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`);
  return (await res.json()).news;
}

/** Scrolls the article page until the test id is in view. */
async function scrollArticleTo(page, id, testId) {
  const articlePage = page.getByTestId(`article-page-${id}`);
  // Wheel events go to whatever lies under the pointer, so the pointer must rest on the article
  // first. The target may not be mounted yet; polling in steps of 500 lets the page build its
  // lower rows until the test id exists.
  await articlePage.hover();
  await waitFor(async () => {
    if ((await articlePage.getByTestId(testId).count()) > 0) return true;
    await page.mouse.wheel(0, 500);
    return false;
  }, testId);
  const target = articlePage.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  return target;
}

async function signInWithDemo(page, sheet) {
  await sheet.getByTestId('login-email').fill(DEMO.email);
  await sheet.getByTestId('login-password').fill(DEMO.password);
  await sheet.getByTestId('login-submit').click();
  await page.getByText('Giriş başarılı!').waitFor();
  // Waiting for the sheet to leave matters to the caller, which next clicks a button in the list
  // underneath it.
  await sheet.waitFor({ state: 'detached' });
}

const box = (locator) => locator.boundingBox();

export default {
  async 'comments kept: a like, its count and a reply draft come back as they were after their row scrolls away'(t) {
    const { page, portal, assert } = t;
    const all = await seedComments(portal, ARTICLE);
    const [first] = all;
    const a = await article(portal, ARTICLE);
    const q = `title=${encodeURIComponent(a.title)}&imageUrl=${encodeURIComponent(a.imageUrl)}`;
    await page.goto(`${portal.url}/yorumlar/${ARTICLE}?${q}`);
    const list = page.getByTestId('all-comments-list');
    await list.getByTestId(`like-${first.id}`).waitFor({ timeout: 20_000 });

    await list.getByTestId(`like-${first.id}`).click();
    // Signed out, this tap brings up the login sheet instead of the reply field. That is why the
    // same button is tapped again after signing in.
    await list.getByTestId(`reply-${first.id}`).click();
    await signInWithDemo(page, page.getByTestId('login-sheet'));
    await list.getByTestId(`reply-${first.id}`).click();
    await list.getByTestId(`reply-field-${first.id}`).fill('Yarım kalan yanıt');

    // far enough for the list to hand the first row's cell to another comment
    await list.hover();
    await waitFor(async () => {
      await page.mouse.wheel(0, 3000);
      return (await list.getByText(all[25].comment, { exact: true }).count()) > 0;
    }, 'the last comment');
    // This proves the row was really unmounted. Without it, the draft could be found later just
    // because its row had stayed in place.
    assert.equal(await list.getByTestId(`reply-field-${first.id}`).count(), 0, 'the first row has left');
    await waitFor(async () => {
      await page.mouse.wheel(0, -3000);
      return (await list.getByTestId(`reply-field-${first.id}`).count()) > 0;
    }, 'the first comment again');

    assert.equal(await list.getByTestId(`reply-field-${first.id}`).inputValue(), 'Yarım kalan yanıt');
    // the box is open, so the reaction buttons wait behind it; closing it shows the kept like
    await list.getByTestId(`comment-card-${first.id}`).getByText('Vazgeç').click();
    const like = list.getByTestId(`like-${first.id}`);
    // The seed was read before the like, so the expected count is one above it: a seeded 4 must
    // read 5, both in the spoken label and in the number beside the button.
    assert.equal(await like.getAttribute('aria-label'), `Beğeniyi geri al, ${first.like + 1} kişi beğendi`);
    assert.equal(await list.getByTestId(`like-${first.id}-count`).innerText(), String(first.like + 1));
    await t.shot('comments-kept-after-scroll-phone');
    assert.deepEqual(t.pageErrors, []);
  },

  async 'comments kept: the sticky banner leaves the last comment clear, and hides while a picture is full screen'(t) {
    const { page, portal, assert } = t;
    const headline = (await headlines(portal)).find((n) => n.id === EIGHT);
    assert.ok(headline, 'the headline with eight comments');
    const comments = await seedComments(portal, EIGHT);
    await page.getByText(headline.title, { exact: true }).first().click({ timeout: 20_000 });
    await page.getByTestId('detail-pager').waitFor();
    const sticky = page.getByTestId('sticky-ad');
    await sticky.waitFor({ timeout: 10_000 });

    const section = await scrollArticleTo(page, EIGHT, 'all-comments-button');
    await section.click();
    const list = page.getByTestId('all-comments-list');
    const last = comments[comments.length - 1];
    await list.getByTestId(`like-${last.id}`).waitFor();
    await list.hover();
    // A row that is not mounted has no box, so null means scroll again. The end is reached when
    // the button's bottom edge is inside the list: with a list from 100 to 800, a button at 760
    // and 30 high ends at 790 and passes.
    await waitFor(async () => {
      await page.mouse.wheel(0, 3000);
      const b = await box(list.getByTestId(`like-${last.id}`));
      const l = await box(list);
      return b && l && b.y + b.height <= l.y + l.height;
    }, 'the end of the list');
    const banner = await box(sticky.locator('[data-testid="ad-banner"]'));
    const close = await box(page.getByTestId('sticky-ad-close'));
    for (const id of [`like-${last.id}`, `dislike-${last.id}`, `reply-${last.id}`]) {
      const b = await box(list.getByTestId(id));
      // The limit is the higher of two edges: the banner's top, or ten pixels below the top of the
      // close button. With the banner at 800 and the close button at 780, the limit is 790, so a
      // comment button may reach ten pixels into the close button's box but no further.
      assert.ok(b.y + b.height <= Math.min(banner.y, close.y + 10), `${id} above the banner and its close button`);
    }
    await t.shot('comments-end-above-sticky-phone');

    await page.getByTestId('comments-news-view').click();
    const picture = page.getByTestId(`article-page-${EIGHT}`).getByTestId('detail-image').first();
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await page.getByTestId('photo-view-picture').waitFor();
    // Detached means removed from the page, not merely covered by the picture. Once the picture
    // has closed, the same locator must find the banner again.
    await sticky.waitFor({ state: 'detached' });
    await t.shot('photo-view-without-sticky-phone');
    await page.getByLabel('Geri dön').last().click();
    await page.getByTestId('photo-view-picture').waitFor({ state: 'detached' });
    await sticky.waitFor({ timeout: 10_000 });
    assert.deepEqual(t.pageErrors, []);
  },

  async 'comments kept: on a tablet the comments keep the article’s centred column'(t) {
    const { portal, assert } = t;
    const a = await article(portal, ARTICLE);
    for (const colorScheme of ['light', 'dark']) {
      const page = await t.newPage({ ...TABLET, colorScheme });
      await page.goto(`${portal.url}/haber-no/${ARTICLE}`);
      const articlePage = page.getByTestId(`article-page-${ARTICLE}`);
      await articlePage.waitFor({ timeout: 20_000 });
      // The heading gives the column to compare with. It is measured before the scrolling below,
      // which is harmless because the checks use just x and width, and vertical scrolling changes
      // neither.
      const title = await box(articlePage.getByRole('heading', { name: a.title }));
      for (const id of ['comment-composer', 'comments-section']) {
        const b = await box(await scrollArticleTo(page, ARTICLE, id));
        assert.ok(Math.abs(b.x - title.x) <= 1 && Math.abs(b.width - title.width) <= 1, `${id} in the column`);
      }
      // The section can be in place before its comments have arrived, so the first card is awaited
      // to have comments in the picture.
      await articlePage.getByTestId('comments-section').locator('[data-testid^="comment-card-"]').first().waitFor();
      await t.shot(`comments-column-tablet-${colorScheme}`, page);
      await page.close();
    }
  },
};
