// The two pagers on the web: an article page kept under a screen pushed over
// it, short quick flicks that turn the page, and the Shorts on a Huawei device.

import { waitFor } from '../pages.mjs';

const NEWS = '/services/devoveraze/3.5/service.asmx';
const FEED = `${NEWS}/norvane`;
const LIST = `${NEWS}/yorumlar`;
/**
 * Used both to open the article and to pick out its comment requests, so the two always speak of
 * the same article.
 */
const ARTICLE = 2403001;
const DEMO = { email: 'okur@norvane.test', password: 'Norvane123!' };

async function headlines(portal) {
  const res = await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`);
  return (await res.json()).news;
}

/** The first-page comment requests the app made for an article. */
const commentRequests = async (portal, id) =>
  (await portal.requests(LIST)).filter((r) => r.query.some(([k, v]) => k === 'haber_id' && v === String(id))).length;

async function scrollArticleTo(page, id, testId) {
  const articlePage = page.getByTestId(`article-page-${id}`);
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the article
  // before the first turn.
  await articlePage.hover();
  // Parts further down may not exist until the page is scrolled near them, so the loop looks for
  // the element before each turn of 500 pixels. It gives up after 60 turns, or 30,000 pixels, and
  // the scroll below then fails with a timeout.
  for (let i = 0; i < 60 && (await articlePage.getByTestId(testId).count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    // Waits for one animation frame, so the page can draw what the scroll brought up before the
    // next look.
    await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  const target = articlePage.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The id in `prefix<id>` of the page lying in view along `axis`. */
const shownPage = (page, prefix, axis) =>
  page.locator(`[data-testid^="${prefix}"]`).evaluateAll(
    (els, { prefix, axis }) => {
      // A page is in view when its leading edge is within 2 pixels of the window's edge. With
      // pages at -412, 0 and 412 the middle one is taken; halfway through a turn, at -206 and 206,
      // none is. The result is then null, which callers treat as not settled yet.
      const inView = els.find((e) => Math.abs(e.getBoundingClientRect()[axis === 'x' ? 'left' : 'top']) < 2);
      return inView ? Number(inView.getAttribute('data-testid').slice(prefix.length)) : null;
    },
    { prefix, axis },
  );

/** A one-finger touch from `from` to `to`, spending `ms` on its moves (0: as fast as the browser takes them). */
async function flick(page, from, to, ms = 0) {
  // Playwright's own touchscreen offers taps but no moves, so the touch is sent through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const steps = 4;
  // The same id in each event makes the browser see one finger moving, not several touches.
  const point = (p) => [{ x: p.x, y: p.y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    // The moves are evenly spaced and the last lands exactly on the target: from 600 to 300 they
    // go to 525, 450, 375 and 300.
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    // The pause comes before each move. With 1500 ms that is 375 ms a step; with 0 no timer is
    // used at all, as even a short one would slow the flick.
    if (ms > 0) await new Promise((r) => setTimeout(r, ms / steps));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(p) });
  }
  // The protocol wants an empty list of points when the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openShortsFromTab(page) {
  // The feed is waited for first, so that the tab is tapped in an app that is already up.
  await page.getByTestId('headline-title').first().waitFor({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Shorts' }).click();
  await page.getByTestId('shorts-pager').waitFor();
}

const playing = (page, id) =>
  page.evaluate((id) => {
    const v = document.querySelector(`[data-testid="shorts-page-${id}"] video`);
    // A video stops being paused as soon as play is asked for, even while it still waits for data.
    // Only a position past 0.3 seconds shows that it really runs.
    return !!v && !v.paused && v.currentTime > 0.3;
  }, id);

export default {
  async 'pagers: a screen pushed over an article keeps the page under it: the typed comment stays, no new comment request'(
    t,
  ) {
    const { page, portal, assert } = t;
    await page.goto(`${portal.url}/haber-no/${ARTICLE}`);
    await page.getByTestId(`article-page-${ARTICLE}`).waitFor({ timeout: 20_000 });
    const composer = await scrollArticleTo(page, ARTICLE, 'comment-composer');
    await composer.getByTestId('comment-composer-field-login').click();
    const sheet = page.getByTestId('login-sheet');
    await sheet.getByTestId('login-email').fill(DEMO.email);
    await sheet.getByTestId('login-password').fill(DEMO.password);
    await sheet.getByTestId('login-submit').click();
    await sheet.waitFor({ state: 'detached' });
    const field = composer.getByTestId('comment-composer-field');
    // The text is never sent. It lives in the field alone, so it serves as the mark by which the
    // kept page is recognised later.
    await field.fill('Yarım kalan yorum');
    const section = await scrollArticleTo(page, ARTICLE, 'comments-section');
    await section.locator('[data-testid^="comment-card-"]').first().waitFor({ timeout: 10_000 });
    // Counted only after the first comment is drawn, so that the article's own request is already
    // included. Taken earlier, that request would look like a new one at the end.
    const asked = await commentRequests(portal, ARTICLE);

    // the photo viewer
    const articlePage = page.getByTestId(`article-page-${ARTICLE}`);
    await articlePage.getByTestId('detail-image').first().scrollIntoViewIfNeeded();
    await articlePage.getByTestId('detail-image').first().click();
    await page.getByTestId('photo-view-picture').waitFor();
    // The article stays in the document under the viewer, so the label can match more than once.
    // The last match in document order is the one clicked.
    await page.getByLabel('Geri dön').last().click();
    await page.getByTestId('photo-view-picture').waitFor({ state: 'detached' });
    assert.equal(await field.inputValue(), 'Yarım kalan yorum', 'after the photo viewer');

    // the full comment list
    await section.getByTestId('all-comments-button').scrollIntoViewIfNeeded();
    await section.getByTestId('all-comments-button').click();
    await page.getByTestId('all-comments-list').locator('[data-testid^="comment-card-"]').first().waitFor();
    await page.goBack();
    // The list has to be gone before the field is read, or the check would run while the pushed
    // screen is still leaving.
    await page.getByTestId('all-comments-screen').waitFor({ state: 'detached' });
    await field.waitFor();
    assert.equal(await field.inputValue(), 'Yarım kalan yorum', 'after the full comment list');
    // the all-comments list asks once for its own first page; the article asks nothing again
    assert.equal(await commentRequests(portal, ARTICLE), asked + 1);
    assert.equal(await shownPage(page, 'article-page-', 'x'), ARTICLE);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'pagers: a short quick flick turns the Shorts page and the article page; a slow one does not'(t) {
    const { page, portal, assert } = t;
    const { width, height } = page.viewportSize();
    await openShortsFromTab(page);
    const first = await waitFor(() => shownPage(page, 'shorts-page-', 'y'), 'a Short in view');
    // Starting at 60 percent of the height leaves room both ways: in a window 900 high the finger
    // goes from 540 up to 240 and, for the way back, down to 840.
    const mid = { x: width * 0.3, y: height * 0.6 };
    // a third of the screen, quickly: the next Short
    await flick(page, mid, { x: mid.x, y: mid.y - height / 3 });
    const second = await waitFor(async () => {
      const id = await shownPage(page, 'shorts-page-', 'y');
      // Both the old id and the null of a page in motion keep the wait going, so the value that
      // comes out is the settled next Short.
      return id !== null && id !== first ? id : null;
    }, 'the next Short after a flick up');
    // and back
    await flick(page, mid, { x: mid.x, y: mid.y + height / 3 });
    await waitFor(
      async () => (await shownPage(page, 'shorts-page-', 'y')) === first,
      'the first Short after a flick down',
    );
    // the same distance slowly is a drag that springs back
    await flick(page, mid, { x: mid.x, y: mid.y - height / 3 }, 1500);
    // A drag still springing back gives null. The comparison waits until some page has settled and
    // then asks which one it is.
    await waitFor(async () => (await shownPage(page, 'shorts-page-', 'y')) !== null, 'a settled Short');
    assert.equal(await shownPage(page, 'shorts-page-', 'y'), first, 'a slow drag keeps the Short');
    assert.notEqual(second, first);

    const list = await headlines(portal);
    await page.getByTestId('shorts-back').click();
    await page.getByText(list[0].title, { exact: true }).first().click({ timeout: 20_000 });
    await page.getByTestId('detail-pager').waitFor();
    const opened = await waitFor(() => shownPage(page, 'article-page-', 'x'), 'an article in view', {
      timeout: 20_000,
    });
    const row = { x: width * 0.7, y: height * 0.5 };
    // The finger starts further right here, at 70 percent of the width, and ends near 37 percent,
    // so the whole stroke stays on the screen.
    await flick(page, row, { x: row.x - width / 3, y: row.y });
    await waitFor(async () => {
      const id = await shownPage(page, 'article-page-', 'x');
      return id !== null && id !== opened;
    }, 'the next article after a flick left');
  },

  async 'shorts: two taps on the Shorts tab while its list loads open one Shorts screen, and one video plays'(t) {
    const { assert } = t;
    let release;
    // The function given to a promise runs at once, so release is already set when the route below
    // is registered.
    const held = new Promise((r) => (release = r));
    // The route is set before the page is opened, so the list cannot arrive ahead of the taps.
    await t.context.route(
      (url) => url.pathname.endsWith('/service.asmx/shorts'),
      async (route) => {
        // Each request for the list waits on the same promise. Once it is released, the held ones
        // go on and later ones pass without delay.
        await held;
        await route.continue();
      },
    );
    const page = await t.newPage();
    await page.getByTestId('headline-title').first().waitFor({ timeout: 20_000 });
    const tab = page.getByRole('tab', { name: 'Shorts' });
    await tab.click();
    await tab.click();
    release();
    await page.getByTestId('shorts-pager').waitFor();
    const first = await waitFor(() => shownPage(page, 'shorts-page-', 'y'), 'a Short in view');
    await waitFor(() => playing(page, first), 'the first Short playing', { timeout: 15_000 });
    // Counts over the whole document, so a video running in a second Shorts screen hidden behind
    // the first would be found too.
    const playingVideos = () =>
      page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length);
    assert.equal(await page.locator('[data-testid="shorts-screen"]').count(), 1, 'one Shorts screen');
    assert.equal(await playingVideos(), 1);
    // back leads to the feed, not to a second Shorts screen
    await page.getByTestId('shorts-back').click();
    await page.getByTestId('shorts-screen').waitFor({ state: 'detached' });
    await page.getByTestId('headline-title').first().waitFor();
  },

  async 'shorts: on a Huawei device the first Short plays from the start'(t) {
    const { assert } = t;
    const page = await t.newPage({ query: 'device=HUAWEI' });
    await openShortsFromTab(page);
    const first = await waitFor(() => shownPage(page, 'shorts-page-', 'y'), 'a Short in view');
    await page.getByTestId(`shorts-page-${first}`).getByTestId('shorts-video-page-huawei').waitFor();
    await waitFor(() => playing(page, first), 'the first Short playing', { timeout: 15_000 });
    // The symbol for starting by hand must be absent, as the video has to run without a tap.
    assert.equal(await page.getByTestId('shorts-play-symbol').count(), 0);
    await t.shot('shorts-huawei-phone', page);
  },
};
