// The home screen and the news feed: cold start, drawer, pull-to-refresh,
// tablet flow, offline and back, the news tab, and bad input from outside.
import { expectNoAxeViolations } from '../axe.mjs';
import { FEED, firstCards, frames, idle, q, scrollUntil, still, waitFor, waitForEvents } from '../pages.mjs';

const cards = (page) => page.getByTestId('news-card');
/**
 * Keeps the requests for one slug that ask for 60 items, so article lookups by newsID and other
 * categories don't disturb the counts that the journeys compare.
 */
const feedRequests = async (portal, slug) =>
  (await portal.requests(FEED)).filter((r) => q(r, 'konu') === slug && q(r, 'count') === '60');

const feedScrollTop = (page) =>
  page.evaluate(() => {
    // The one-pixel margin keeps rounding from passing for scrollable content, and an element with
    // visible overflow is skipped because it doesn't scroll itself. With no scroller the result is
    // 0, the same as a list at its top, so a caller should first see a larger value before
    // trusting a 0.
    const list = document.querySelector('[data-testid="feed-list"]');
    // the scrolling element is the list itself or its first scrollable descendant
    const scroller = [list, ...list.querySelectorAll('*')].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    );
    return scroller ? scroller.scrollTop : 0;
  });

async function openDrawer(page) {
  await page.getByTestId('drawer-button').click();
  await still(page.getByTestId('category-drawer'));
}

async function pullDown(t, page) {
  // Pull-to-refresh is driven by touch, which the mouse calls don't produce, so the events go
  // through a DevTools session. The session comes from t.context, so the page passed in must
  // belong to that context.
  const cdp = await t.context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // The protocol wants an empty list of points when the finger lifts, so the y given with touchEnd
  // has no effect.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  await touch('touchStart', 200);
  // Thirteen moves carry the finger from 200 to 440, with a frame between them so that the page
  // can follow the drag as a gesture and not as one jump.
  for (let y = 200; y <= 440; y += 20) {
    await touch('touchMove', y);
    await frames(page, 1);
  }
  await touch('touchEnd', 440);
}

async function catalogue(portal) {
  const res = await fetch(`${portal.url}/__remote-config`);
  // The catalogue is a JSON text stored inside the JSON answer, so it is parsed twice.
  return JSON.parse((await res.json()).drawerCategories);
}

export default {
  async 'feed: cold start shows the headlines with the logo, pictures, clock cards and an ad slot'(t) {
    const { page, assert, portal } = t;
    await firstCards(page);
    await page.getByTestId('feed-logo').waitFor();
    // one feed request at a cold start, asked as the portal expects
    const requests = await feedRequests(portal, 'manset');
    assert.equal(requests.length, 1);
    // The query is compared as a list of pairs, so an extra parameter or another order fails as
    // well as a wrong value.
    assert.deepEqual(requests[0].query, [
      ['konu', 'manset'],
      ['count', '60'],
      ['offset', '0'],
      ['platform', '1'],
    ]);
    // A picture that failed to load also counts as complete; its natural width of 0 is what tells
    // it apart.
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="card-image"] img');
      return img && img.complete && img.naturalWidth > 0;
    });
    assert.equal(await page.getByTestId('bottom-bar').count(), 1);
    // the feed screen says once that it was seen, as a list
    const seen = await waitForEvents(portal, 'seen_news_screen');
    // Comparing the whole list, not just its first entry, makes a second event fail too.
    assert.deepEqual(
      seen.map((e) => e.params),
      [{ SCREEN_TYPE: 'LIST' }],
    );
    await t.shot('feed-phone');

    // the headline feed keeps 8 free and ads off advertorials: its first slot is somewhere below
    const slot = page.locator('[data-testid="feed-ad-slot"]').first();
    await scrollUntil(page, slot);
    assert.match(await slot.getAttribute('id'), /^manset_HP_Box_\d+$/);
    const clock = page.getByTestId('card-clock').first();
    await scrollUntil(page, clock);
    await clock.scrollIntoViewIfNeeded();
    assert.match(await clock.innerText(), /^\d\d:\d\d$/);
    await t.shot('feed-phone-clock-card');
    assert.deepEqual(t.pageErrors, []);
  },

  async 'feed: the drawer lists the catalogue; a category shows placeholders, then its cards and title'(t) {
    const { page, assert, portal } = t;
    await firstCards(page);
    await openDrawer(page);
    const expected = (await catalogue(portal)).map((c) => `${c.displayName} butonu`);
    const shown = await page
      .getByTestId('drawer-categories')
      .getByRole('button')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // The filter drops drawer buttons whose label has another ending. What is left must match the
    // catalogue in both content and order.
    assert.deepEqual(
      shown.filter((l) => l.endsWith(' butonu')),
      expected,
    );
    await t.shot('drawer-phone');

    // The stall has to be set before the tap. It holds the answer for 1.5 seconds so that the
    // placeholders can be counted and photographed, and times: 1 limits it to that one request.
    await portal.fault({ path: FEED, mode: 'stall', stallMs: 1500, query: { konu: 'spor' }, times: 1 });
    await page.getByLabel('Spor butonu').click();
    await page.getByTestId('news-card-skeleton').first().waitFor();
    assert.equal(await page.getByTestId('news-card-skeleton').count(), 6);
    await still(page);
    await t.shot('placeholders-phone');
    await firstCards(page);
    assert.equal(await page.getByTestId('feed-title').innerText(), 'Spor');
    assert.equal(await page.getByTestId('feed-logo').count(), 0);
    // one request per choice: the selection itself reloads the feed
    assert.equal((await feedRequests(portal, 'spor')).length, 1);
    await t.shot('feed-phone-spor');
  },

  async 'feed: pull-to-refresh shows placeholders and sends "refresh_pull" with the slug'(t) {
    const { page, assert, portal } = t;
    await firstCards(page);
    // The cold start has already asked for the headlines, so the pull is judged by the difference:
    // one request before must become two after.
    const before = (await feedRequests(portal, 'manset')).length;
    await portal.fault({ path: FEED, mode: 'stall', stallMs: 1200, query: { konu: 'manset' }, times: 1 });
    await pullDown(t, page);
    await page.getByTestId('news-card-skeleton').first().waitFor();
    await firstCards(page);
    assert.equal((await feedRequests(portal, 'manset')).length, before + 1);
    const pulls = await waitForEvents(portal, 'refresh_pull');
    assert.deepEqual(
      pulls.map((e) => e.params),
      [{ screen_type: 'news_view', category: 'manset' }],
    );
  },

  async 'feed: a category with a person shows its cards and nothing broken'(t) {
    const { page, assert } = t;
    await firstCards(page);
    await openDrawer(page);
    await page.getByLabel('Ece Tanrıverdi butonu').click();
    // The headline cards are on screen when the category is chosen, so waiting for cards alone
    // could be satisfied by the old list. The title shows that the switch has happened.
    await page.getByTestId('feed-title').filter({ hasText: 'Ece Tanrıverdi' }).waitFor();
    await firstCards(page);
    assert.ok((await cards(page).count()) >= 1);
    await still(page);
    await t.shot('feed-phone-person');
    assert.deepEqual(t.pageErrors, []);
  },

  async 'feed: a tablet window shows the two-column flow, the wide drawer and row placeholders'(t) {
    const { assert, portal } = t;
    const page = await t.newPage({ width: 1024, height: 1366 });
    await firstCards(page);
    await still(page);
    const boxes = await cards(page).evaluateAll((els) =>
      els
        .slice(0, 4)
        .map((e) => e.getBoundingClientRect())
        .map((r) => ({ x: r.x, y: r.y, w: r.width })),
    );
    assert.equal(Math.round(boxes[0].y), Math.round(boxes[1].y));
    assert.ok(boxes[1].x > boxes[0].x + boxes[0].w);
    // the phone's 10-point insets: at both screen edges and between the cells
    assert.ok(Math.abs(boxes[0].w - (1024 - 30) / 2) < 1.5, `cell width ${boxes[0].w}`);
    assert.ok(Math.abs(boxes[0].x - 10) < 1.5, `left inset ${boxes[0].x}`);
    assert.ok(Math.abs(1024 - (boxes[1].x + boxes[1].w) - 10) < 1.5, `right inset ${boxes[1].x + boxes[1].w}`);
    // The third card has to start a new row, which rules out a third column.
    assert.ok(boxes[2].y > boxes[0].y);
    await t.shot('feed-tablet', page);

    await openDrawer(page);
    const drawer = await page.getByTestId('category-drawer').boundingBox();
    // The wide drawer takes 1.3 thirds of the window: 1024 × 1.3 / 3 is about 443.7 points.
    assert.ok(Math.abs(drawer.width - (1024 * 1.3) / 3) < 1.5, `drawer width ${drawer.width}`);
    await t.shot('drawer-tablet', page);

    await portal.fault({ path: FEED, mode: 'stall', stallMs: 1500, query: { konu: 'dunya' }, times: 1 });
    await page.getByLabel('Dünya butonu').click();
    await page.getByTestId('news-card-skeleton').first().waitFor();
    assert.equal(await page.getByTestId('news-card-skeleton').count(), 6);
    await still(page);
    await t.shot('placeholders-tablet', page);
    await firstCards(page);
    assert.equal(await page.getByTestId('feed-title').innerText(), 'Dünya');
  },

  async 'feed: losing the connection shows the cached list with the offline strip; coming back reloads'(t) {
    const { page, assert, portal } = t;
    await firstCards(page);
    const titles = await page.getByTestId('headline-title').allInnerTexts();
    await t.context.setOffline(true);
    await page.getByText('İnternet Bağlantısı Kurulamadı').waitFor();
    await firstCards(page);
    // The offline strip can change how many rows are mounted, so the comparison stays with the
    // first three titles.
    assert.deepEqual((await page.getByTestId('headline-title').allInnerTexts()).slice(0, 3), titles.slice(0, 3));
    await t.shot('feed-phone-offline');
    await expectNoAxeViolations(page, 'feed with the offline strip');
    // Counted while still offline, so requests made up to now are left out and the reload on
    // reconnecting must add exactly one.
    const before = (await feedRequests(portal, 'manset')).length;
    await t.context.setOffline(false);
    await page.getByText('İnternet Bağlantısı Kurulamadı').waitFor({ state: 'detached' });
    await firstCards(page);
    assert.equal((await feedRequests(portal, 'manset')).length, before + 1);
  },

  async 'feed: the news tab tapped twice scrolls to the top'(t) {
    const { page, assert } = t;
    await firstCards(page);
    // The wheel acts where the pointer is, so it is put over the feed first. Six turns of 600 ask
    // for 3600 pixels, well beyond the 1000 checked below; that check also proves a scroller was
    // found, so the later 0 really means the top.
    await page.mouse.move(200, 500);
    for (let i = 0; i < 6; i++) {
      await page.mouse.wheel(0, 600);
      await frames(page);
    }
    await still(page);
    assert.ok((await feedScrollTop(page)) > 1000);
    await page.getByTestId('tab-0').click();
    await waitFor(async () => (await feedScrollTop(page)) === 0, 'the feed back at its top');
    assert.equal(await page.getByTestId('tab-body-0').isVisible(), true);
  },

  async 'feed: with the screen reader on, the start screen is the bare feed without ad slots'(t) {
    const { assert } = t;
    const page = await t.newPage({ query: 'screenReader=1' });
    await firstCards(page);
    assert.equal(await page.getByTestId('bottom-bar').count(), 0);
    await page.getByTestId('feed-logo').waitFor();
    // scroll the whole headline feed: no slot anywhere
    await page.mouse.move(200, 500);
    // The count is taken after each of the 30 steps, not once at the end, because a slot passed on
    // the way could be unmounted again by the time the scrolling stops.
    for (let i = 0; i < 30; i++) {
      await page.mouse.wheel(0, 900);
      await frames(page);
      assert.equal(await page.locator('[data-testid="feed-ad-slot"]').count(), 0);
    }
  },

  async 'feed: a catalogue that is not JSON, or lacks "displayName", gives an empty drawer'(t) {
    const { assert } = t;
    // The first text doesn't parse at all. The second does, but its "spor" entry has no
    // displayName, and that one entry empties the whole drawer: the valid "manset" entry is not
    // shown either.
    for (const text of [
      'kategoriler{',
      JSON.stringify([{ name: 'manset', displayName: 'Manşet' }, { name: 'spor' }]),
    ]) {
      // A separate context lets the route be in place before the first load, so the app starts
      // with the altered catalogue. Its page errors are gathered in a list of their own.
      const context = await t.context.browser().newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
      const errors = [];
      await context.route('**/__remote-config', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            drawerCategories: text,
            isNativeNewsEnabled: false,
            shortsWatchDurationToSendEvent: 3,
          }),
        }),
      );
      const page = await context.newPage();
      page.on('pageerror', (e) => errors.push(e.message));
      await page.goto(`${t.portal.url}/`);
      await firstCards(page);
      await openDrawer(page);
      assert.equal(await page.getByTestId('drawer-categories').getByRole('button').count(), 0);
      await page.getByLabel('Norvane Logosu').click();
      // what the tap would do (close the drawer on a category) is done once the page has been idle
      await idle(page);
      assert.equal(
        await page.getByTestId('category-drawer').count(),
        1,
        'the logo does nothing with an empty catalogue',
      );
      assert.deepEqual(errors, []);
      await context.close();
    }
  },

  async 'feed: items without titles show "Sonuç bulunamadı"; a failing picture shows the placeholder'(t) {
    const { page, assert, portal } = t;
    await firstCards(page);
    const first = (await (await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`)).json()).news[0];
    // The fault is matched by path, so the host is cut from the picture's address. It has no times
    // limit and therefore also covers repeated requests for the picture.
    await portal.fault({ path: new URL(first.imageUrl).pathname, mode: 'status500' });
    // a context of its own: the first page's picture sits in this one's HTTP cache
    const context = await t.context.browser().newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
    const fresh = await context.newPage();
    await fresh.goto(`${portal.url}/`);
    await firstCards(fresh);
    const firstCard = fresh.getByTestId('news-card').first();
    await firstCard.getByTestId('card-image-placeholder').waitFor();
    // Exactly one placeholder shows that the fault hit the first picture and left the other
    // mounted cards alone.
    assert.equal(await fresh.getByTestId('card-image-placeholder').count(), 1);
    await t.shot('feed-phone-picture-failed', fresh);
    await context.close();

    // One item has an empty title and the other has none. Both are dropped, so an answer that is
    // not empty still ends in the "no results" text, and the checks below tell that state from an
    // error or a lost connection.
    await t.context.route('**/norvane?konu=manset*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ news: [{ id: 1, title: '' }, { id: 2 }], info: [] }),
      }),
    );
    await page.reload();
    await page.getByText('Sonuç bulunamadı').waitFor();
    assert.equal(await page.getByText('Hata oluştu').count(), 0);
    assert.equal(await page.getByText('İnternet Bağlantısı Kurulamadı').count(), 0);
    // The route must go before the pull, or the refresh would get the same untitled items and no
    // cards would come.
    await t.context.unroute('**/norvane?konu=manset*');
    // the empty body still pulls to refresh
    await pullDown(t, page);
    await firstCards(page);
    assert.equal(await page.getByText('Sonuç bulunamadı').count(), 0);
  },
};
