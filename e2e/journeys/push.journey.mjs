// Push notifications, the while-away inbox and the links that open the app.
import { OFFLINE_INIT_SCRIPT, TABLET } from '../../scripts/lib.mjs';
import { expectNoAxeViolations } from '../axe.mjs';
import { admin, articleSettled, firstCards, NEWS, waitFor } from '../pages.mjs';

const READ_KEY = 'norvane-prefs:readNewsIds';
/**
 * Used as a set: the test waits for this many topics and then compares both sides sorted, so the
 * order here does not matter.
 */
const TOPICS = ['onemli', 'politika', 'ekonomi', 'magazin', 'spor'];

/** What the inbox must show: the portal's list without the rows the app filters out. */
async function whileAway(portal) {
  const { news } = await (await fetch(`${portal.url}${NEWS}/whileAway`)).json();
  // A row is dropped when it has no link, when its link is the bare address of the portal, or when
  // it has no title. Closing slashes are trimmed before comparing, so the bare address counts as
  // such with one slash, several or none.
  return news.filter((n) => n.webUrl && n.webUrl.replace(/\/+$/, '') !== portal.url && n.title);
}

async function openInbox(page) {
  await page.getByTestId('tab-1').click({ timeout: 20_000 });
  await page
    .getByTestId('notification-list')
    .locator('[data-testid^="inbox-item-"]')
    .first()
    .waitFor({ timeout: 20_000 });
}

/** "readNewsIds" as the web build stores it (a typed value holding the JSON list). */
const storedReadIds = async (page) =>
  JSON.parse(JSON.parse(await page.evaluate((k) => localStorage.getItem(k), READ_KEY)).v);

/** The list draws its rows in batches: waits until all of them are there. */
const allRows = (page, n) =>
  page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="notification-list"] [data-testid^="inbox-item-"]').length === count,
    n,
  );

/**
 * The count is taken at once, without waiting, so callers run allRows first. On a list still being
 * drawn it would come out too low.
 */
const unreadDots = (page) => page.getByTestId('notification-list').getByTestId('inbox-unread-dot').count();

/** The id of the article page the pager comes to rest on once it is up. */
async function shownArticle(page) {
  await page.getByTestId('detail-pager').waitFor({ timeout: 20_000 });
  return articleSettled(page);
}

/**
 * From now on, counts how often each test id comes onto the page (and the texts it
 * came with), so a later, positive signal can prove that something never showed.
 */
const watchArrivals = (page, ids) =>
  page.evaluate((ids) => {
    const seen = Object.fromEntries(ids.map((id) => [id, []]));
    // Remembers which ids are on the page now, so that an arrival is recorded only on the change
    // from absent to present. An element that stays through twenty mutations counts once; one that
    // leaves and is seen again counts twice.
    const present = new Set();
    const look = () => {
      for (const id of ids) {
        const el = document.querySelector(`[data-testid="${id}"]`);
        if (el && !present.has(id)) seen[id].push(el.textContent);
        if (el) present.add(id);
        else present.delete(id);
      }
    };
    // The first look is made by hand, because the observer reports only later changes. An element
    // already on the page is therefore recorded as one arrival.
    look();
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    // Kept on the window so that arrivals can read it in a later call. A new watch replaces the
    // record and starts from nothing, and loading another document loses it.
    window.__arrivals = seen;
  }, ids);
const arrivals = (page) => page.evaluate(() => window.__arrivals);

/** Waits until the page's push stream is open at the portal; returns its installation. */
async function connectedInstallation(portal, page) {
  // Up to 100 tries with 100 ms between them, so roughly ten seconds plus the time of the
  // requests.
  for (let i = 0; i < 100; i++) {
    const mine = await page.evaluate(() => localStorage.getItem('norvane-push:installation'));
    const { connected } = await admin(portal, 'GET', '/__admin/push');
    // Both are needed: the app must have written its installation, and the portal must list that
    // one as connected. A push sent before that would have no open stream to travel through.
    if (mine && connected.includes(mine)) return mine;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the app never opened its push stream');
}

export default {
  async 'the inbox lists the while-away news; an opened item stays read, also after a reload'(t) {
    const { page, portal, assert } = t;
    const expected = await whileAway(portal);
    await openInbox(page);
    const list = page.getByTestId('notification-list');
    await allRows(page, expected.length);
    const labels = await list
      .locator('[data-testid^="inbox-item-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Compares order and number as well as text. The time is cut out of the date as it is written,
    // so a value with 08:30 before its offset gives 08:30 in whatever time zone the test runs.
    assert.deepEqual(
      labels,
      expected.map((n) => `${n.publishDate.match(/ (\d{2}:\d{2}) \+/)[1]} ${n.title}, okunmadı`),
      'the times as written, none of the rows the app filters out',
    );
    const dots = await unreadDots(page);
    assert.equal(dots, expected.length);
    await t.shot('push-inbox-unread-phone');
    await expectNoAxeViolations(page, 'inbox unread phone');

    // The second item is taken on purpose, because a pager that opened on the first page
    // regardless of the tap would pass with the first item.
    const chosen = expected[1];
    await list.getByTestId(`inbox-item-${chosen.id}`).click();
    assert.equal(await shownArticle(page), chosen.id, 'the pager opens on the tapped item');
    // The ids are stored as strings. The list must hold just this one, so the neighbouring pages
    // the pager has also drawn are not marked as read.
    assert.deepEqual(await storedReadIds(page), [String(chosen.id)]);
    // the pager swipes through the inbox list
    assert.equal((await page.locator('[data-testid^="article-page-"]').count()) > 1, true);
    await page.goBack();
    await page.getByTestId('notification-list').waitFor();
    const item = list.getByTestId(`inbox-item-${chosen.id}`);
    assert.equal(await item.getByTestId('inbox-unread-dot').count(), 0, 'its dot is gone');
    // The label loses its okunmadı ending once the item is read. Here the time is taken by
    // position: the ten characters of the date and the separator come first, then five for the
    // time.
    assert.equal(await item.getAttribute('aria-label'), `${chosen.publishDate.slice(11, 16)} ${chosen.title}`);
    assert.equal(await unreadDots(page), dots - 1);
    await t.shot('push-inbox-read-phone');
    await expectNoAxeViolations(page, 'inbox read phone');

    await page.reload();
    await openInbox(page);
    // After a reload the rows are drawn in batches again, so the full number is awaited before the
    // dots are counted.
    await allRows(page, expected.length);
    assert.equal(await list.getByTestId(`inbox-item-${chosen.id}`).getByTestId('inbox-unread-dot').count(), 0);
    assert.equal(await unreadDots(page), dots - 1, 'still read after a reload');
    assert.ok((await portal.collected()).some((e) => e.name === 'notification_screen_open'));

    // Rows with three entries leave contrast undefined, so only the last one is checked against
    // the high contrast rules.
    for (const [label, size, colorScheme, contrast] of [
      ['push-inbox-tablet', TABLET, 'light'],
      ['push-inbox-dark-phone', { width: 412, height: 915 }, 'dark'],
      ['push-inbox-contrast-dark-phone', { width: 412, height: 915 }, 'dark', 'more'],
    ]) {
      const other = await t.newPage({ ...size, colorScheme, contrast });
      await openInbox(other);
      await t.shot(label, other);
      await expectNoAxeViolations(other, label, { highContrast: contrast === 'more' });
      await other.close();
    }
  },

  async 'offline, the inbox shows the no-connection view and asks for nothing'(t) {
    const { page, portal, assert, context } = t;
    // The first page is closed before the record is cleared, so that none of its late requests can
    // end up in the count of the offline page.
    await page.close();
    await portal.clearRequests();
    const offline = await context.newPage();
    await offline.setViewportSize({ width: 412, height: 915 });
    // An init script only affects navigations that come after it, so it is added between making
    // the page and loading it. That is why the page is opened by hand here.
    await offline.addInitScript(OFFLINE_INIT_SCRIPT);
    await offline.goto(portal.url + '/');
    await offline.getByTestId('tab-1').click({ timeout: 20_000 });
    await offline.getByTestId('tab-body-1').getByText('Norvane alınamadı').waitFor();
    // Checked after the no-connection view is up, when the tab has already decided what to show.
    assert.equal((await portal.requests(`${NEWS}/whileAway`)).length, 0);
    await t.shot('push-inbox-offline-phone', offline);
    await expectNoAxeViolations(offline, 'inbox offline');
  },

  async 'a failing inbox says so and tries again on the next opening; an empty one says there is nothing'(t) {
    const { page, portal } = t;
    // The fault is used up by one request. The first opening of the tab meets it, and the second
    // gets the normal answer.
    await portal.fault({ path: `${NEWS}/whileAway`, mode: 'status500', times: 1 });
    await page.getByTestId('tab-1').click({ timeout: 20_000 });
    await page.getByText('Bildirimler yüklenirken bir hata oluştu').waitFor({ timeout: 20_000 });
    await page.getByText('Lütfen daha sonra tekrar deneyin').waitFor();
    await t.shot('push-inbox-error-phone');
    await expectNoAxeViolations(page, 'inbox error');
    // Leaving the tab and coming back is what makes the inbox ask again; nothing else is pressed
    // to retry.
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-1').click();
    await page.getByTestId('notification-list').waitFor({ timeout: 20_000 });

    const empty = await t.newPage({ colorScheme: 'dark' });
    // Set on this page alone, and before its inbox tab is opened, so that the request for the list
    // gets this empty answer and never reaches the portal.
    await empty.route('**/whileAway', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"news":[]}' }),
    );
    await empty.getByTestId('tab-1').click({ timeout: 20_000 });
    await empty.getByText('Henüz bildirim bulunmuyor').waitFor({ timeout: 20_000 });
    await empty.getByText('Yeni bildirimler geldiğinde burada görünecek').waitFor();
    await t.shot('push-inbox-empty-dark-phone', empty);
    await expectNoAxeViolations(empty, 'inbox empty dark');
  },

  async 'a push in the foreground shows a notification whose tap opens its article'(t) {
    const { page, portal, assert } = t;
    await firstCards(page);
    // A push can only be delivered through an open stream, so the installation is fetched once the
    // portal reports it as connected. The same id then picks out this app's topics.
    const installation = await connectedInstallation(portal, page);
    // every topic is joined at start, none is left
    const joined = await waitFor(async () => {
      const { topics } = await admin(portal, 'GET', '/__admin/push');
      // A shorter list gives null and keeps the wait going, because the topics may be joined one
      // after another. The names are compared only once the number is right.
      return topics[installation]?.length === TOPICS.length ? topics[installation] : null;
    }, 'the five topics');
    // Both lists are copied before sorting, since sort works in place and TOPICS is shared by the
    // whole module.
    assert.deepEqual([...joined].sort(), [...TOPICS].sort());
    const topicCalls = await portal.requests('/__push/topics');
    assert.ok(topicCalls.every((r) => JSON.parse(r.body).subscribed === true));

    const article = (await (await fetch(`${portal.url}${NEWS}/norvane?newsID=2401003`)).json()).news[0];
    const sent = await admin(portal, 'POST', '/__admin/push', {
      topic: 'onemli',
      installation,
      notification: { title: 'Son dakika', body: article.title },
      data: { id: '2401003', image: `${portal.url}/media/img/haber03.jpg` },
    });
    // One delivery confirms that the message went out, so a banner that fails to appear is then a
    // matter of the app and not of the sending.
    assert.equal(sent.delivered, 1);
    const banner = page.getByTestId('push-banner');
    await banner.waitFor();
    await page.getByTestId('push-banner-picture').waitFor();
    assert.match(await banner.innerText(), /Son dakika/);
    await t.shot('push-notification-phone');
    await expectNoAxeViolations(page, 'push banner');
    await page.getByTestId('push-banner-open').click();
    assert.equal(await shownArticle(page), 2401003, 'the pushed article opens first');
    await banner.waitFor({ state: 'detached' });
    // The article has to be closed again, because the following steps look at the banner from the
    // screen beneath it.
    await page.goBack();

    // a data-only message shows nothing; a picture that fails still shows the notification
    // the stream keeps the order: once the next message is up, the data-only one showed or never will
    await watchArrivals(page, ['push-banner']);
    await admin(portal, 'POST', '/__admin/push', { data: { id: '2401004' } });
    await admin(portal, 'POST', '/__admin/push', {
      notification: { title: 'Resimsiz', body: 'resim yok' },
      data: { id: '2401004', image: `${portal.url}/media/img/yok.jpg` },
    });
    await banner.getByText('Resimsiz').waitFor();
    const shown = (await arrivals(page))['push-banner'];
    // The one arrival allowed is the Resimsiz banner. The recorded texts go into the message, so a
    // failure tells which notification came up.
    assert.equal(shown.length, 1, `nothing for a data-only message: ${JSON.stringify(shown)}`);
    assert.equal(await page.getByTestId('push-banner-picture').count(), 0);

    // a newer notification replaces the older; an id that is not a number opens "Haber yüklenemedi"
    await admin(portal, 'POST', '/__admin/push', { notification: { title: 'Bozuk' }, data: { id: '12a' } });
    await banner.getByText('Bozuk').waitFor();
    assert.equal(await banner.getByText('Resimsiz').count(), 0);
    await page.getByTestId('push-banner-open').click();
    await page.getByText('Haber yüklenemedi').waitFor();

    // without an id nothing opens
    await page.goBack();
    await admin(portal, 'POST', '/__admin/push', { notification: { title: 'Kimliksiz' }, data: {} });
    await banner.getByText('Kimliksiz').waitFor();
    // The watch starts before the tap and after the way back from the error view, because a pager
    // still on the page would be recorded at once as an arrival.
    await watchArrivals(page, ['detail-pager']);
    await page.getByTestId('push-banner-open').click();
    await banner.waitFor({ state: 'detached' });
    // a later push with an id opens its article; anything the first tap opened came before it
    await admin(portal, 'POST', '/__admin/push', { notification: { title: 'Kimlikli' }, data: { id: '2401003' } });
    await banner.getByText('Kimlikli').waitFor();
    await page.getByTestId('push-banner-open').click();
    // The pushed id is a string while the page's id is compared as a number.
    assert.equal(await shownArticle(page), 2401003);
    // The tap without an id adds nothing and the tap on Kimlikli adds one, so the sum is 1.
    assert.equal((await arrivals(page))['detail-pager'].length, 1, 'the id-less tap opened nothing');
    assert.equal(await page.getByText('Haber yüklenemedi').count(), 0);
  },

  async 'opening the web build on a link of each form lands on the right screen'(t) {
    const { page, portal, assert, context } = t;
    // The starting page holds connections too, so it is closed before the first link is opened.
    await page.close();
    await admin(portal, 'POST', '/__admin/app-links', { enabled: true });
    const article = (await (await fetch(`${portal.url}${NEWS}/norvane?newsID=2401002`)).json()).news[0];
    // one page at a time: each holds a push stream and video downloads, and a
    // browser opens only six connections to one host
    let current = null;
    const open = async (path) => {
      // Opening a link closes the page of the one before, so the checks on a page must be finished
      // before open is called again. On the first call there is nothing to close.
      await current?.close();
      const p = await context.newPage();
      current = p;
      await p.setViewportSize({ width: 412, height: 915 });
      await p.goto(portal.url + path);
      return p;
    };

    // The id has to be found under a section path and beside a parameter that has nothing to do
    // with it.
    const byQuery = await open('/gundem/?id=2401002&utm_source=paylasim');
    assert.equal(await shownArticle(byQuery), 2401002);
    assert.ok((await byQuery.locator('[data-testid^="article-page-"]').count()) > 1, 'the headlines around it');
    await t.shot('push-link-article-phone', byQuery);
    await byQuery.goBack();
    await byQuery.getByTestId('home-view').waitFor();

    // Only the path of the article's address is used, and open puts the test portal's own address
    // in front of it.
    const byAddress = await open(new URL(article.webUrl).pathname);
    assert.equal(await shownArticle(byAddress), 2401002);

    const byUnique = await open(`/h/${article.uniqId}`);
    assert.equal(await shownArticle(byUnique), 2401002);
    assert.equal(await byUnique.locator('[data-testid^="article-page-"]').count(), 1, 'alone');

    const firstShort = async (p) => {
      await p.getByTestId('shorts-pager').waitFor({ timeout: 20_000 });
      // Returns the ids of all Shorts pages in document order, so callers can check both which
      // comes first and how many there are. A test id of shorts-page-3103 becomes the number 3103.
      return p
        .locator('[data-testid^="shorts-page-"]')
        .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid').replace('shorts-page-', ''))));
    };
    const byShortNumber = await open('/shorts/3103');
    const pages = await firstShort(byShortNumber);
    assert.equal(pages[0], 3103, 'the linked Short first');
    await t.shot('push-link-shorts-phone', byShortNumber);

    const { shorts } = await (await fetch(`${portal.url}${NEWS}/shorts`)).json();
    // The first Short is left out because it leads the list anyway and would prove nothing.
    // Addresses with a query are left out because only the path is passed to open. The .mp4 ending
    // keeps to plain video files.
    const progressive = shorts.find(
      (s, i) => i > 0 && new URL(s.videoUrl).pathname.endsWith('.mp4') && !s.videoUrl.includes('?'),
    );
    const byVideo = await open(new URL(progressive.videoUrl).pathname);
    assert.equal((await firstShort(byVideo))[0], progressive.id, 'a listed video opens its Short');
    // This path is not among the listed videos, so there are no neighbours to swipe to and a
    // single page is expected.
    const unlisted = await open('/klip/yaz-senligi.mp4');
    assert.equal((await firstShort(unlisted)).length, 1, 'an unlisted video plays alone');

    const browser = await open('/norvane/');
    await browser.getByTestId('browser-page').waitFor();
    await browser.getByTestId('browser-title').getByText('Manşet - Norvane').waitFor({ timeout: 20_000 });
    await t.shot('push-link-browser-phone', browser);
    await expectNoAxeViolations(browser, 'link to the in-app browser');

    // the app's own addresses stay the app's
    const own = await open('/?id=abc');
    await firstCards(own);
    // Counts do not wait, so both checks follow firstCards, when the app has finished starting and
    // a wrongly opened screen could be seen.
    assert.equal(await own.getByTestId('detail-pager').count(), 0);
    assert.equal(await own.getByTestId('browser-page').count(), 0);
  },
};
