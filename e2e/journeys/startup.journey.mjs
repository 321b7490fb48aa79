// First screens of the app against the dev portal: online, offline, failing feed.
import { OFFLINE_INIT_SCRIPT } from '../../scripts/lib.mjs';
import { expectNoAxeViolations } from '../axe.mjs';
import { FEED, headlines } from '../pages.mjs';

/**
 * Matches the title of every card and is looked up afresh at each use, so callers narrow it with
 * first() or nth() and wait on that.
 */
const headline = (page) => page.getByTestId('headline-title');
/**
 * Asks the portal directly, without the browser. Entries with no title are dropped, so the result
 * holds only texts a card can be compared with.
 */
const portalHeadlines = async (portal) => (await headlines(portal)).filter((n) => n.title).map((n) => n.title);

export default {
  async 'cold start online shows the portal headlines'(t) {
    const { page, portal, assert } = t;
    const expected = await portalHeadlines(portal);
    await headline(page).first().waitFor({ timeout: 20_000 });
    const first = await headline(page).first().innerText();
    assert.ok(expected.includes(first.trim()), `"${first}" is not a portal headline`);
    // A recorded query is a list of [key, value] pairs, not an object, hence the search for the
    // pair konu=manset.
    const feedCalls = (await portal.requests(FEED)).filter((r) =>
      r.query.some(([k, v]) => k === 'konu' && v === 'manset'),
    );
    assert.ok(feedCalls.length >= 1, 'the headline feed was requested');
    // Comparing the keys as an array checks their order as well as their names; the values are not
    // looked at here.
    assert.deepEqual(
      feedCalls[0].query.map(([k]) => k),
      ['konu', 'count', 'offset', 'platform'],
    );
    await t.shot('startup-online-phone');
  },

  async 'the feed stays on screen and under the finger once the other screens come; a card tapped before them opens once they are there, as a new entry Back leaves'(
    t,
  ) {
    const { assert, context, newPage } = t;
    // The runner's page has already loaded the app. It is closed so that the route below is in
    // place before the page under test makes its first request.
    await t.page.close();
    // the stack's own file (fetched after the first cards) is held back until the card is tapped
    let release;
    // The route handler waits on this promise, so the file stays pending until release() is
    // called, however fast the machine is.
    const held = new Promise((r) => (release = r));
    const asked = [];
    await context.route(/\/navigator-[^/]*\.js$/, async (route) => {
      asked.push(route.request().url());
      await held;
      await route.continue();
    });
    const page = await newPage();
    const card = page.getByTestId('news-card').first();
    await card.waitFor({ timeout: 20_000 });
    // A visible card is not enough to go on: the tap also waits until the page has recorded this
    // performance entry.
    await page.waitForFunction(() => performance.getEntriesByName('norvane:render:feedData').length > 0);
    await card.click();
    // count() does not wait, it reads the page as it is. The result is dependable only because the
    // file is still held; releasing it before this check would make it a race.
    assert.equal(await page.getByTestId('detail-pager').count(), 0, 'no pager before the stack is there');
    release();
    await page.getByTestId('detail-pager').waitFor({ timeout: 20_000 });
    // Guards the check above: if no request had matched the pattern, nothing would have been held
    // back and the missing pager would prove nothing.
    assert.ok(asked.length >= 1, 'the stack came in its own file');
    assert.match(page.url(), /\/haber\//, 'the article is in the address');
    await page.goBack();
    await card.waitFor();
    // Shows that the article was added to the history: had it replaced the feed's entry, Back
    // would not land on "/".
    assert.equal(new URL(page.url()).pathname, '/', 'Back leads to the feed, within the app');
    assert.equal(await page.getByTestId('detail-pager').count(), 0);
    // the stack lies over the feed: nothing of it is painted over the card, and the card takes the touch
    const over = await card.evaluate((el) => {
      const box = el.getBoundingClientRect();
      // The centre of the card in viewport coordinates, the same system elementFromPoint uses
      // below.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      const home = document.querySelector('[data-testid="home-layer"]');
      const painted = [];
      // Starts at the sibling after the feed's layer and goes through the later ones, each with
      // all its descendants, since any of them could cover the card.
      for (let layer = home.nextElementSibling; layer; layer = layer.nextElementSibling) {
        for (const e of [layer, ...layer.querySelectorAll('*')]) {
          const r = e.getBoundingClientRect();
          const inside = r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
          // A fully transparent background is reported as rgba(0, 0, 0, 0), so only elements with
          // a background colour of their own over the card's centre are listed.
          if (inside && getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)')
            painted.push(e.outerHTML.slice(0, 80));
        }
      }
      // A transparent layer passes the paint check but could still catch the finger, so the hit
      // test is separate. contains() is also true for the card itself.
      return { painted, hit: el.contains(document.elementFromPoint(x, y)), stack: home.nextElementSibling !== null };
    });
    assert.ok(over.stack, 'the stack is there beside the feed');
    assert.deepEqual(over.painted, [], 'nothing painted over the feed');
    assert.ok(over.hit, 'the card takes the touch');
    await t.shot('startup-feed-under-stack', page);
  },

  async 'second start offline shows the stored headlines and the offline strip, with no request'(t) {
    const { page, portal, assert, context } = t;
    await headline(page).first().waitFor({ timeout: 20_000 });
    // Six titles are kept because the stored list may hold at most six, as checked below.
    const online = (await headline(page).allInnerTexts()).slice(0, 6);
    await page.close();

    // Cleared only after the online page is closed, so the count of zero at the end covers the
    // offline start alone.
    await portal.clearRequests();
    // Opened from the context, not with t.newPage, which would load the app before the routes are
    // set. The viewport and the offline script therefore have to be set by hand; the shared
    // context keeps what the first page stored.
    const offline = await context.newPage();
    await offline.setViewportSize({ width: 412, height: 915 });
    await offline.addInitScript(OFFLINE_INIT_SCRIPT);
    const apiCalls = [];
    // the app's own files still load; any call to the services is refused and noted
    await offline.route('**/services/**', (route) => {
      apiCalls.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    await offline.route('**/__remote-config', (route) => route.abort('internetdisconnected'));
    await offline.goto(portal.url + '/');
    await offline.getByText('İnternet Bağlantısı Kurulamadı').waitFor({ timeout: 20_000 });
    await headline(offline).first().waitFor();
    const stored = await headline(offline).allInnerTexts();
    // The stored list must be the beginning of the online one, in the same order: with four stored
    // titles, the first four are compared. An empty list would pass too, which the next check
    // rules out.
    assert.deepEqual(stored, online.slice(0, stored.length));
    assert.ok(stored.length > 0 && stored.length <= 6, `stored headlines: ${stored.length}`);
    // Refused calls do not reach the portal, so the attempts are counted here in the browser and
    // the portal's own record is checked separately.
    assert.deepEqual(apiCalls, []);
    assert.deepEqual((await portal.requests(FEED)).length, 0);
    await t.shot('startup-offline-phone', offline);
  },

  async 'a failing feed shows the cached list with the error strip, and retry reloads'(t) {
    const { page, portal, assert, context } = t;
    await headline(page).first().waitFor({ timeout: 20_000 });
    await page.close();

    // Set after the first page is closed, so that page cannot use it up. With times at 1 it is
    // meant for the second page's first load, and the retry gets a normal answer.
    await portal.fault({ path: FEED, mode: 'status500', query: { konu: 'manset' }, times: 1 });
    const second = await context.newPage();
    await second.setViewportSize({ width: 412, height: 915 });
    await second.goto(portal.url + '/');
    await second.getByText('Hata oluştu').waitFor({ timeout: 20_000 });
    assert.ok((await headline(second).count()) > 0, 'cached headlines are shown under the error strip');
    await t.shot('startup-error-phone', second);
    await expectNoAxeViolations(second, 'feed with the error strip');
    // Taken just before the tap, so the later comparison counts only what the retry adds to the
    // earlier requests.
    const before = (await portal.requests(FEED)).length;
    await second.getByText('Tekrar Deneyin').click();
    await second.getByText('Hata oluştu').waitFor({ state: 'detached', timeout: 20_000 });
    assert.ok((await portal.requests(FEED)).length > before, 'retry requested the feed again');
    // the strip goes when reloading starts; the fresh cards follow the placeholders
    await headline(second).nth(6).waitFor({ timeout: 20_000 });
  },
};
