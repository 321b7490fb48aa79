// Saved articles read without a connection: the copy made on bookmark, the
// reading list and the article drawn from it, and the settings sub-sheet.
import { expectNoAxeViolations } from '../axe.mjs';
import { TABLET } from '../../scripts/lib.mjs';

/**
 * The same address answers in two ways: with konu it returns a list of headlines, with newsID a
 * single article. articleWithPictures needs both, because the list is only used to pick candidates
 * and the body comes from the second request.
 */
const FEED = '/services/devoveraze/3.5/service.asmx/norvane';

/** An article with a lead picture and at least one picture in its body, and the pictures it has. */
async function articleWithPictures(portal) {
  const feed = await (await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`)).json();
  for (const item of feed.news) {
    // Items without a lead picture, and those with a redirect or a video, are passed over here,
    // before a second request is spent on them.
    if (!item.imageUrl || item.redirects || item.videoUrl) continue;
    const full = await (await fetch(`${portal.url}${FEED}?newsID=${item.id}`)).json();
    // The article may come wrapped in a news array or as the answer itself, and both forms are
    // taken.
    const article = full.news?.[0] ?? full;
    // The set counts different addresses, not picture blocks. A lead a.jpg with body blocks a.jpg,
    // no image and b.jpg gives 2 and is accepted; a body that only repeats the lead gives 1 and is
    // passed over.
    const pictures = new Set([article.imageUrl, ...(article.body ?? []).map((b) => b.image).filter(Boolean)]);
    if (pictures.size > 1) return { article, pictures: pictures.size };
  }
  throw new Error('no article with body pictures in the demo data');
}

/**
 * Returns only when the text of the copy is in localStorage and its pictures are in the cache.
 * Callers cut the connection or close the page right afterwards, so returning earlier would leave
 * them with a half-made copy.
 */
async function bookmarkAndWaitForCopy(page, portal, { article, pictures }) {
  await page.goto(`${portal.url}/?id=${article.id}`);
  await page.getByTestId(`article-page-${article.id}`).waitFor({ timeout: 20_000 });
  await page.getByTestId('detail-bookmark').click();
  await page.waitForFunction(
    async ({ id, pictures }) => {
      if (!localStorage.getItem(`norvane-offline:copy:${id}`)) return false;
      // Opening a cache that does not exist yet creates it empty, so the check gives 0 kept
      // pictures and polls again instead of failing.
      const cache = await caches.open('norvane-offline-copies');
      const kept = await cache.keys();
      // At least, not exactly, because the count covers the whole cache and not just the pictures
      // of this article.
      return kept.length >= pictures;
    },
    { id: article.id, pictures },
    { timeout: 20_000 },
  );
}

/**
 * Every picture of the page drawn, none broken; after a restart each from a kept file (an object URL),
 * while the app still runs a picture it showed before may come from the browser's memory.
 */
async function expectPictures(page, id, assert, { kept }) {
  const pictures = page.getByTestId(`article-page-${id}`).locator('img');
  await page.waitForFunction(
    ({ id, kept }) => {
      const imgs = [...document.querySelectorAll(`[data-testid="article-page-${id}"] img`)];
      // An empty list would pass every(), hence the length check. A picture that failed to load
      // also reports complete, so only a natural width above 0 shows that it was really decoded.
      // The blob: test applies only when kept is true.
      return (
        imgs.length > 0 && imgs.every((i) => (!kept || i.src.startsWith('blob:')) && i.complete && i.naturalWidth > 0)
      );
    },
    { id, kept },
    { timeout: 20_000 },
  );
  // Two is the least that articleWithPictures lets through, so a page that drew only its lead
  // picture fails here.
  assert.ok((await pictures.count()) >= 2, 'lead and body pictures');
}

/**
 * The stored value is JSON inside JSON: an outer object whose v is a string that holds the real
 * map. With {"v":"{\"a\":1,\"b\":1}"} the first parse gives the string, the second the map, and
 * the result is 2. A missing entry counts as 0.
 */
const keptPictures = (page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('norvane-offline:pictures');
    return raw ? Object.keys(JSON.parse(JSON.parse(raw).v)).length : 0;
  });

async function openSavedArticle(page, article) {
  await page.getByTestId('tab-4').click();
  // The row is found by its accessible name. Without the exact match a longer title that contains
  // this one would match too, and the click would fail on two candidates.
  const row = page.getByRole('button', { name: article.title, exact: true });
  await row.waitFor({ timeout: 20_000 });
  await row.click();
  await page.getByTestId(`article-page-${article.id}`).waitFor({ timeout: 20_000 });
  // The article page alone could also come from the network. This notice is what proves that the
  // page was drawn from the copy.
  await page.getByRole('status').filter({ hasText: 'Çevrimdışı kopya' }).waitFor();
}

/**
 * Only addresses with /services/ or /media/ in them are cut, so the app's own page and scripts
 * still load. The requests end as a network failure, not as an HTTP error status, which is what a
 * lost connection looks like to the page.
 */
const cutPortal = (context) => context.route(/\/(services|media)\//, (route) => route.abort('internetdisconnected'));

/** A start without any connection: the portal and its pictures cannot be reached. */
async function offlineStart(t, options = {}) {
  // The route sits on the context and is in place before the page exists, so even the first
  // requests of the new page are cut.
  await cutPortal(t.context);
  return t.newPage({ offline: true, ...options });
}

export default {
  async 'a bookmarked article is read offline from its copy, pictures and strip included'(t) {
    const { page, portal, assert, context } = t;
    const saved = await articleWithPictures(portal);
    await bookmarkAndWaitForCopy(page, portal, saved);

    // the connection drops while the app runs, before the reading list fetches again on the way back
    await cutPortal(context);
    await context.setOffline(true);
    await page.keyboard.press('Escape');
    // Until the pager is gone, its article page would satisfy the wait in openSavedArticle, and
    // the test would look at the online page instead of the copy.
    await page.getByTestId('detail-pager').waitFor({ state: 'detached' });
    await openSavedArticle(page, saved.article);
    await expectPictures(page, saved.article.id, assert, { kept: false });
    // This lifts only the browser's offline mode. The routes set by cutPortal stay on the context,
    // so the restarted app can load itself while its data and pictures still fail.
    await context.setOffline(false);

    // and the app is started again without one
    await page.close();
    const offline = await offlineStart(t);
    await openSavedArticle(offline, saved.article);
    await expectPictures(offline, saved.article.id, assert, { kept: true });
    await expectNoAxeViolations(offline, 'offline article');
    // A count does not wait, so this check stands after the pictures are drawn, when a failed load
    // would already have shown its message.
    assert.equal(await offline.getByText('Haber yüklenemedi').count(), 0);

    // the article's own address, reloaded without a connection, is the copy too
    await offline.reload();
    await offline.getByTestId(`article-page-${saved.article.id}`).waitFor({ timeout: 20_000 });
    await offline.getByRole('status').filter({ hasText: 'Çevrimdışı kopya' }).waitFor();
    await expectPictures(offline, saved.article.id, assert, { kept: true });
  },

  async 'the headline pictures kept at the last load are shown at an offline start'(t) {
    const { page, assert } = t;
    await page.getByTestId('card-image').first().waitFor({ timeout: 20_000 });
    // The page may be closed only after all six pictures are recorded, or the offline start would
    // find fewer. A missing entry or five keys keep the wait going. The null fills the argument
    // place, because the options must come third.
    await page.waitForFunction(
      () => {
        const raw = localStorage.getItem('norvane-offline:pictures');
        return raw && Object.keys(JSON.parse(JSON.parse(raw).v)).length === 6;
      },
      null,
      { timeout: 20_000 },
    );
    await page.close();
    const offline = await offlineStart(t);
    // the offline cache holds six headlines: those on the first screen are drawn with their kept pictures
    await offline.waitForFunction(
      () => {
        // A card counts when its top edge lies above the lower edge of the window: in a window 915
        // high a card at 900 is checked and one at 930 is not, since pictures further down need
        // not be loaded yet.
        const imgs = [...document.querySelectorAll('[data-testid="card-image"] img')].filter(
          (i) => i.getBoundingClientRect().top < innerHeight,
        );
        return imgs.length >= 2 && imgs.every((i) => i.src.startsWith('blob:') && i.complete && i.naturalWidth > 0);
      },
      null,
      { timeout: 20_000 },
    );
    assert.equal(await offline.getByTestId('card-image-placeholder').count(), 0);
  },

  async 'the offline reading sub-sheet shows the space used and deletes the copies after asking'(t) {
    const { page, portal, assert } = t;
    const saved = await articleWithPictures(portal);
    await bookmarkAndWaitForCopy(page, portal, saved);
    await page.keyboard.press('Escape');
    await page.getByTestId('detail-pager').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Ayarlar' }).first().click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Çevrimdışı Okuma' }).click({ timeout: 20_000 });
    const used = page.getByTestId('offline-used');
    await used.waitFor();
    const figure = await used.textContent();
    // The figure is in Turkish notation, with points between groups of three digits and one digit
    // after the comma: 1.234,5 MB passes, 1234,5 MB does not. Zero fits the pattern as well, so
    // the next line rules it out.
    assert.match(figure, /^Kullanılan alan: \d{1,3}(\.\d{3})*,\d MB$/);
    assert.notEqual(figure, 'Kullanılan alan: 0,0 MB');
    console.log(`  ${figure} after one bookmark and the headline pictures (${await keptPictures(page)} pictures)`);
    await expectNoAxeViolations(page, 'offline settings');

    const clear = page.getByRole('button', { name: 'Kayıtlı kopyaları sil' });
    // The question is opened from the keyboard this time and with a click further down, so both
    // ways to the button are covered.
    await clear.focus();
    await page.keyboard.press('Enter');
    // A locator is looked up anew at each use, so this one also finds the dialog when it is opened
    // a second time.
    const dialog = page.getByRole('alertdialog', { name: 'Kayıtlı kopyalar silinsin mi?' });
    await dialog.waitFor();
    await expectNoAxeViolations(page, 'offline settings, asking');
    await dialog.getByRole('button', { name: 'İptal' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await used.textContent(), figure, 'İptal keeps the copies');

    await clear.click();
    await dialog.getByRole('button', { name: 'Sil' }).click();
    // The space before the zero matters: without it a figure such as 10,0 MB would also end in 0,0
    // MB and count as emptied.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="offline-used"]')?.textContent?.endsWith(' 0,0 MB'),
    );
    // The figure on the sheet is only text, so the cache itself is counted as well.
    assert.equal(
      await page.evaluate(async () => (await (await caches.open('norvane-offline-copies')).keys()).length),
      0,
    );
    // Keys are matched by their ending, whatever stands before it. The comparison below then
    // demands exactly one such entry, holding this article's id as a string and nothing else.
    const bookmarks = await page.evaluate(() =>
      Object.keys(localStorage)
        .filter((k) => k.endsWith(':bookmarkedIds'))
        .map((k) => localStorage.getItem(k)),
    );
    assert.deepEqual(
      bookmarks,
      [JSON.stringify({ v: JSON.stringify([String(saved.article.id)]) })],
      'the bookmark stays',
    );
  },

  async 'offline copies look right on phone and tablet, light and dark'(t) {
    const { page, portal } = t;
    const saved = await articleWithPictures(portal);
    // One copy serves all four rounds of size and colour scheme, because every later page shares
    // the storage of this context.
    await bookmarkAndWaitForCopy(page, portal, saved);
    await page.close();
    for (const [name, size] of [
      ['phone', {}],
      ['tablet', TABLET],
    ]) {
      for (const colorScheme of ['light', 'dark']) {
        // The previous round left the portal cut on the context. Without this the settings page of
        // the second round would start without its data.
        await t.context.unrouteAll();
        const online = await t.newPage({ ...size, colorScheme, query: '' });
        await online.goto(`${portal.url}/ayarlar/cevrimdisi`);
        await online.getByTestId('offline-used').waitFor({ timeout: 20_000 });
        await online.getByRole('button', { name: 'Kayıtlı kopyaları sil' }).click();
        // The question is photographed and then closed along with its page, unanswered. Answering
        // it with Sil would take away the copy that the offline half of the round opens.
        await online.getByRole('alertdialog').waitFor();
        await t.shot(`offline-settings-${name}-${colorScheme}`, online);
        await online.close();

        const offline = await offlineStart(t, { ...size, colorScheme });
        await openSavedArticle(offline, saved.article);
        // Pictures are decoded after the page is up, so the screenshot waits for them and does not
        // catch empty frames.
        await offline.waitForFunction(
          (id) =>
            [...document.querySelectorAll(`[data-testid="article-page-${id}"] img`)].every(
              (i) => i.complete && i.naturalWidth > 0,
            ),
          saved.article.id,
        );
        await t.shot(`offline-article-${name}-${colorScheme}`, offline);
        await offline.close();
      }
    }
  },
};
