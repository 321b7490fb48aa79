// Local news: the chosen provinces and their pages, the local city list with the
// recent cities; and axe on local news, search and the settings.
import { axeScan, blockingFindings } from '../axe.mjs';
import {
  A11Y_VARIANTS,
  events,
  FEED as NEWS,
  firstCards,
  frames,
  PHONE,
  q,
  smallTargets as controlsSmallerThan48,
  openSettings,
  readList,
  still,
  storeList,
  storePref,
  TABLET,
  variantName,
  variantPage,
  waitFor,
} from '../pages.mjs';

/**
 * The requests for one city's news as the portal recorded them. Both parameters must match, so a
 * request for the same `konu` with another `count` is left out.
 */
const cityRequests = async (portal, city) =>
  (await portal.requests(NEWS)).filter((r) => q(r, 'konu') === city && q(r, 'count') === '100');

/**
 * Stops at the click: either the city selection or the saved city pages may follow, depending on
 * the store, so the caller waits for the one it expects.
 */
async function openLocalTab(page) {
  await firstCards(page);
  await page.getByTestId('tab-3').click();
}

/**
 * Filters the list by `typed`, then clicks the checkbox whose name is exactly `name`. The two may
 * differ: 'izm' is enough to bring up İzmir.
 */
async function tick(page, name, typed = name) {
  await page.getByTestId('city-search').fill(typed);
  await page.getByRole('checkbox', { name, exact: true }).click();
}

const stripNames = (page) => page.getByTestId('city-strip-name').allInnerTexts();
/**
 * innerText accepts a single match only, so this also fails when two names in the strip are marked
 * as selected.
 */
const selectedStripName = (page) => page.locator('[data-testid="city-strip-name"][aria-selected="true"]').innerText();

/** Swipes the city pages one page sideways with the trackpad, until the strip has followed. */
async function swipePages(page, direction) {
  // Read before the wheel turns, as the wait below compares against it. On the last page in the
  // given direction the name would not change and the wait would fail, so callers swipe only where
  // a neighbour exists.
  const before = await selectedStripName(page);
  const box = await page.getByTestId('city-pager').boundingBox();
  // The wheel acts on whatever lies under the pointer, so the pointer has to be over the pager
  // first. A direction of 1 goes to the next city and -1 to the one before, each by the pager's
  // full width.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(direction * box.width, 0);
  await waitFor(async () => (await selectedStripName(page)) !== before, 'the strip following the swipe');
  await still(page.getByTestId('city-pager'));
}

/**
 * A link counts here only when it carries an explicit `role="link"`; a plain anchor is not
 * matched.
 */
const LOCAL_CONTROLS = 'button, [role="button"], [role="tab"], [role="slider"], [role="checkbox"], [role="link"]';
/** Every visible control of the page smaller than 48 × 48 (links inside running text aside). */
const smallTargets = async (page) =>
  (await controlsSmallerThan48(page, { selector: LOCAL_CONTROLS })).map((t) => t.replace(/ [\d.]+×[\d.]+$/, ''));

/** The stored form of a signed-in reader, so "Hesabımı Sil" shows. */
async function signIn(page) {
  // These are written while the app is already running; axeJourney reloads the page afterwards so
  // that it starts with them.
  for (const [k, v] of [
    ['isLoggedIn', true],
    ['userId', 70412],
    ['email', 'okur@norvane.test'],
    ['name', 'Deniz'],
    ['surname', 'Okur'],
    ['username', 'Deniz Okur'],
    ['image', ''],
    ['durum', 'Aktif'],
    ['cookieId', 'dp-70412-c0ffee'],
  ])
    await storePref(page, k, v);
}

/**
 * The blocking axe findings on the page. A news card's name is its headline and
 * date as the app's behaviour has it; a card without a picture shows its time
 * before the headline, which axe reads as a name that does not start with the
 * visible text. That one finding belongs to the card, not to these screens.
 */
async function axeFindings(page, highContrast) {
  // The order matters: card nodes are first taken out of the name-mismatch finding, then findings
  // left without nodes are dropped. A mismatch on one card and one button is still reported, with
  // the button alone, and a card's findings under other rules stay.
  return blockingFindings(await axeScan(page), { highContrast })
    .map((v) =>
      v.id === 'label-content-name-mismatch'
        ? { ...v, nodes: v.nodes.filter((n) => !n.html.includes('data-testid="news-card"')) }
        : v,
    )
    .filter((v) => v.nodes.length > 0)
    .map(
      (v) =>
        `${v.id}: ${v.help}\n${v.nodes.map((n) => `    ${n.html}${n.data?.contrastRatio ? ` (${n.data.contrastRatio})` : ''}`).join('\n')}`,
    );
}

/** axe on every screen of local news, search and settings, in one variant. */
async function axeJourney(t, v) {
  // One long walk through the screens on a single page, so each step relies on where the one
  // before it ended. The account, search history and recent cities are stored at the start because
  // later screens show them.
  const { assert, portal } = t;
  const highContrast = v.contrast === 'more';
  // Looks at the page exactly as it stands, so each caller first brings the screen to rest or
  // waits for its content.
  const scan = async (page, screen) => {
    assert.deepEqual(await axeFindings(page, highContrast), [], `axe on ${screen} (${variantName(v)})`);
    assert.deepEqual(await smallTargets(page), [], `${screen}: targets of 48 × 48`);
  };
  const page = await t.newPage(variantPage(v));
  await firstCards(page);
  await signIn(page);
  await storeList(page, 'searchHistory', ['ekonomi', 'spor']);
  await storeList(page, 'recentCities', ['İzmir', 'Ankara']);
  await page.reload();
  await openLocalTab(page);
  await tick(page, 'Bursa', 'bur');
  // Ticking Bursa emptied the field, so the text is typed again to have the chip and a filled
  // field in the same scan.
  await page.getByTestId('city-search').fill('bur');
  await scan(page, 'city selection with a chip and a text');
  await page.getByTestId('city-search').fill('');
  await tick(page, 'İzmir', 'izm');
  await page.getByTestId('city-save').click();
  await page.getByTestId('city-pages').getByTestId('news-card').first().waitFor();
  // The passing message has to be gone, or the scan would take it in along with the city pages.
  await page.getByText('Seçimler kaydedildi!').waitFor({ state: 'detached' });
  await scan(page, 'city pages');

  await page.getByTestId('tab-0').click();
  await page.getByRole('button', { name: 'Arama yap' }).click();
  await page.getByTestId('search-field').waitFor();
  await scan(page, 'search suggestions');
  await page.getByTestId('search-field').fill('ekonomi');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('search-results').getByTestId('news-card').first().waitFor();
  await still(page);
  await scan(page, 'search results');
  await page.getByTestId('search-back').click();

  await openSettings(page);
  await scan(page, 'settings sheet');
  await page.getByRole('button', { name: 'Hesabımı Sil' }).click();
  await page.getByTestId('delete-account-dialog').waitFor();
  await scan(page, 'delete-account dialog');
  // Cancelling keeps the account and returns to the settings sheet, where the next button is.
  await page.getByTestId('delete-cancel').click();
  await page.getByRole('button', { name: 'Görünüm Ayarları' }).click();
  // Custom size is switched on first so that the slider is there for the scan.
  await page.getByTestId('custom-size-switch').click();
  await page.getByTestId('font-size-slider').waitFor();
  await still(page.getByTestId('display-settings'));
  await scan(page, 'display settings');
  // The display settings lie over the settings sheet and are closed to reach its next button.
  await page.getByTestId('sub-sheet-close').click();
  await page.getByRole('button', { name: 'Bildirim Ayarları' }).click();
  await still(page.getByTestId('notification-settings'));
  await scan(page, 'notification settings');

  await page.goto(`${portal.url}/yerel-haberler`);
  await page.getByTestId('local-page').waitFor();
  await scan(page, 'local city list with recent cities');
  await page.getByTestId('recent-city-row').first().click();
  await page.getByTestId('city-news-screen').getByTestId('news-card').first().waitFor();
  await scan(page, 'a city news screen');
  assert.deepEqual(t.pageErrors, []);
}

/**
 * One test per variant, so a failure names the variant it belongs to. The name is the key: two
 * variants with the same variantName would leave only the later test.
 */
const axeJourneys = {};
for (const v of A11Y_VARIANTS)
  axeJourneys[`local: axe finds nothing blocking on local news, search and settings (${variantName(v)})`] = (t) =>
    axeJourney(t, v);

export default {
  ...axeJourneys,

  async 'local: choose three provinces, save, swipe between their pages, edit and clear'(t) {
    const { page, assert, portal } = t;
    await openLocalTab(page);
    await page.getByTestId('city-selection').waitFor();
    assert.equal(await page.getByTestId('city-save').getAttribute('aria-disabled'), 'true');
    await t.shot('local-selection-phone');
    // a dotted capital is found from a plain i; ticking empties the field
    await tick(page, 'İzmir', 'izm');
    assert.equal(await page.getByTestId('city-search').inputValue(), '');
    // With the field empty, the ticked İzmir does not jump to the front; the list starts with
    // Adana as before.
    assert.deepEqual((await page.getByTestId('city-row').allInnerTexts()).slice(0, 3), [
      'Adana',
      'Adıyaman',
      'Afyonkarahisar',
    ]);
    // The typed forms differ on purpose of coverage: a capital İ here, all lower case for Bursa,
    // and a plain i for İzmir above.
    await tick(page, 'İstanbul', 'İst');
    await tick(page, 'Bursa', 'bursa');
    await page.getByTestId('city-search').fill('bur');
    // chosen first: Bursa before Bayburt and Burdur
    assert.deepEqual(await page.getByTestId('city-row').allInnerTexts(), ['Bursa', 'Bayburt', 'Burdur']);
    await t.shot('local-selection-filtered-phone');
    await page.getByTestId('city-search').fill('');
    assert.deepEqual(await page.getByTestId('city-chips').getByRole('button').count(), 3);

    await page.getByTestId('city-save').click();
    await page.getByText('Seçimler kaydedildi!').waitFor();
    await page.getByTestId('city-pages').waitFor();
    // The strip follows the order of the city list, not the order of ticking, which was İzmir,
    // İstanbul, Bursa.
    assert.deepEqual(await stripNames(page), ['Bursa', 'İstanbul', 'İzmir']);
    assert.equal(await selectedStripName(page), 'Bursa');
    // every page asks for its own city at once
    for (const city of ['Bursa', 'İstanbul', 'İzmir']) {
      await page.waitForFunction(
        async (c) =>
          (await fetch(`/__admin/requests`).then((r) => r.json())).requests.some((r) =>
            r.query.some(([k, v]) => k === 'konu' && v === c),
          ),
        city,
      );
    }
    // The store keeps one text per province, 'true' or 'false', by position in the list. Turning
    // each 'true' into its index and dropping the rest leaves 20 for Bursa, 39 for İstanbul and 40
    // for İzmir.
    assert.deepEqual(
      (await readList(page, 'selectedCities')).map((v, i) => (v === 'true' ? i : -1)).filter((i) => i >= 0),
      [20, 39, 40],
    );
    await page.getByTestId('city-pages').getByTestId('news-card').first().waitFor();
    await t.shot('local-pages-phone');

    await swipePages(page, 1);
    assert.equal(await selectedStripName(page), 'İstanbul');
    await page.getByTestId('city-strip-name').filter({ hasText: 'İzmir' }).click();
    await waitFor(async () => (await selectedStripName(page)) === 'İzmir', 'İzmir selected');
    // The strip can name İzmir while the pages are still moving; the swipe back must start from a
    // pager at rest.
    await still(page.getByTestId('city-pager'));
    await t.shot('local-pages-izmir-phone');
    await swipePages(page, -1);
    assert.equal(await selectedStripName(page), 'İstanbul');

    // edit, clear everything, leave and come back: still the selection screen; the store is untouched
    await page.getByTestId('city-edit').click();
    await page.getByTestId('city-selection').waitFor();
    assert.equal(await page.getByTestId('city-chips').getByRole('button').count(), 3);
    // Clearing changes only the screen. With nothing ticked the save button is disabled, so the
    // three stored cities remain and the reload below brings them back.
    await page.getByTestId('city-clear').click();
    assert.equal(await page.getByTestId('city-chips').count(), 0);
    assert.equal(await page.getByTestId('city-save').getAttribute('aria-disabled'), 'true');
    await page.getByTestId('tab-0').click();
    await page.getByTestId('tab-3').click();
    await page.getByTestId('city-selection').waitFor();
    await page.reload();
    await openLocalTab(page);
    await page.getByTestId('city-pages').waitFor();
    assert.deepEqual(await stripNames(page), ['Bursa', 'İstanbul', 'İzmir']);

    // The tab is opened several times in this test, so the number of events is left open and only
    // the first one's parameters are compared.
    const opened = await events(portal, 'local_news_screen_open');
    assert.ok(opened.length >= 1);
    assert.deepEqual(opened[0].params, { screen_type: 'city_list' });
    assert.deepEqual(t.pageErrors, []);
  },

  async 'local: the pages on a tablet and in the dark'(t) {
    const { assert } = t;
    const dark = await t.newPage({ ...PHONE, colorScheme: 'dark' });
    // Positions 6 and 74 are Ankara and Trabzon. String() turns each comparison into the 'true' or
    // 'false' text that the store holds.
    await storeList(
      dark,
      'selectedCities',
      Array.from({ length: 81 }, (_, i) => String(i === 6 || i === 74)),
    );
    await dark.reload();
    await openLocalTab(dark);
    await dark.getByTestId('city-pages').getByTestId('news-card').first().waitFor();
    assert.deepEqual(await stripNames(dark), ['Ankara', 'Trabzon']);
    await t.shot('local-pages-phone-dark', dark);
    await dark.getByTestId('city-edit').click();
    await t.shot('local-selection-phone-dark', dark);

    // the pages share the browser's storage: start the tablet without a selection
    const tablet = await t.newPage(TABLET);
    // All 81 entries are written as 'false', so the stored list has its full length and simply
    // chooses nothing.
    await storeList(
      tablet,
      'selectedCities',
      Array.from({ length: 81 }, () => 'false'),
    );
    await tablet.reload();
    await openLocalTab(tablet);
    await tick(tablet, 'Ankara');
    await tick(tablet, 'Antalya');
    await tick(tablet, 'Eskişehir');
    await tick(tablet, 'Gaziantep');
    await tablet.getByTestId('city-search').fill('');
    await t.shot('local-selection-tablet', tablet);
    await tablet.getByTestId('city-save').click();
    await tablet.getByTestId('city-pages').getByTestId('news-card').first().waitFor();
    await tablet.getByText('Seçimler kaydedildi!').waitFor({ state: 'detached' });
    // two cards a row
    const boxes = await tablet
      .getByTestId('city-pages')
      .getByTestId('news-card')
      .evaluateAll((els) => els.slice(0, 2).map((e) => e.getBoundingClientRect().y));
    // Equal tops mean the first two cards stand side by side. With only one card the second value
    // would be NaN and the check would fail too.
    assert.equal(Math.round(boxes[0]), Math.round(boxes[1]));
    await t.shot('local-pages-tablet', tablet);
  },

  async 'local: a stored selection of the wrong length counts as no selection'(t) {
    const { page, assert } = t;
    await firstCards(page);
    // One entry short of the 81 provinces, and every one 'true': if the length were ignored, the
    // chips would show eighty cities instead of none.
    await storeList(
      page,
      'selectedCities',
      Array.from({ length: 80 }, () => 'true'),
    );
    await page.reload();
    await openLocalTab(page);
    await page.getByTestId('city-selection').waitFor();
    assert.equal(await page.getByTestId('city-chips').count(), 0);
  },

  async 'local: a city that fails shows its error on its own page'(t) {
    const { page, assert, portal } = t;
    await firstCards(page);
    // Position 6 is Ankara and 20 is Bursa, so the failing city comes first and its page is the
    // one shown on opening.
    await storeList(
      page,
      'selectedCities',
      Array.from({ length: 81 }, (_, i) => String(i === 6 || i === 20)),
    );
    // Set before the reload, so the pages' first requests already meet it. The query limits it to
    // Ankara, and Bursa still loads.
    await portal.fault({ path: NEWS, mode: 'status500', query: { konu: 'Ankara' } });
    await page.reload();
    await openLocalTab(page);
    await page.getByTestId('city-error').waitFor();
    assert.match(await page.getByTestId('city-error').innerText(), /^Hata: Norvane alınamadı: /);
    await page.getByTestId('city-strip-name').filter({ hasText: 'Bursa' }).click();
    await page.getByTestId('city-pages').getByTestId('news-card').first().waitFor();
    await waitFor(async () => (await selectedStripName(page)) === 'Bursa', 'Bursa selected');
  },

  async 'local: the city list keeps the last four cities opened, newest first'(t) {
    const { assert, portal } = t;
    const page = await t.newPage({ query: '' });
    await page.goto(`${portal.url}/yerel-haberler`);
    await page.getByTestId('local-page').waitFor();
    assert.equal(await page.getByTestId('recent-city-row').count(), 0);
    assert.deepEqual((await page.getByTestId('local-city-row').allInnerTexts()).slice(0, 2), ['Adana', 'Adıyaman']);
    await t.shot('local-city-list-phone', page);
    // the list builds its rows as they come near: scroll from the top until the row is there
    const toTop = async () => {
      // The pointer is put over the list so that the wheel scrolls it; the distance is far more
      // than the list needs to reach its top.
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, -20_000);
      await still(page);
    };
    // Searches downwards only, hence the return to the top first. The name must match the whole
    // row text. After 60 steps of 400 pixels, 24,000 in all, it gives up and returns the locator
    // anyway, so a missing row shows up as a failed click in the caller.
    const findRow = async (testId, name) => {
      const row = page
        .getByTestId(testId)
        .filter({ hasText: new RegExp(`^${name}$`) })
        .first();
      await toTop();
      for (let i = 0; i < 60 && (await row.count()) === 0; i++) {
        await page.mouse.wheel(0, 400);
        await frames(page);
      }
      return row;
    };
    // Opens a city and comes back. A city without news is accepted too, through its empty text.
    // Waiting until the screen is detached leaves the list free for the next search.
    const open = async (testId, name) => {
      await (await findRow(testId, name)).click();
      await page.getByTestId('city-news-screen').waitFor();
      const screen = page.getByTestId('city-news-screen');
      await screen.getByTestId('news-card').first().or(screen.getByText('Bu şehir için haber bulunamadı.')).waitFor();
      await screen.getByTestId('bar-back').click();
      await screen.waitFor({ state: 'detached' });
    };
    // Five cities for four places: Adana, opened first, is the one that drops out.
    for (const name of ['Adana', 'Ankara', 'Bursa', 'İzmir', 'Trabzon']) await open('local-city-row', name);
    const recent = () => page.getByTestId('recent-city-row').allInnerTexts();
    assert.deepEqual(await recent(), ['Trabzon', 'İzmir', 'Bursa', 'Ankara']);
    assert.ok((await page.getByText('Son Ziyaret Edilenler').count()) === 1);
    await toTop();
    await t.shot('local-city-list-recent-phone', page);
    // a recent row leaves the order; the same city from the catalogue moves it to the front
    await open('recent-city-row', 'Bursa');
    assert.deepEqual(await recent(), ['Trabzon', 'İzmir', 'Bursa', 'Ankara']);
    await open('local-city-row', 'Bursa');
    assert.deepEqual(await recent(), ['Bursa', 'Trabzon', 'İzmir', 'Ankara']);
    // Bursa was opened three times, twice from the catalogue and once from the recent rows, and
    // each opening asked the portal again.
    assert.equal((await cityRequests(portal, 'Bursa')).length, 3);

    await portal.fault({ path: NEWS, mode: 'status500', query: { konu: 'Kilis' }, times: 1 });
    // Uses findRow rather than `open`, which would wait for a city screen: here the error appears
    // and the list page stays.
    await (await findRow('local-city-row', 'Kilis')).click();
    await page.getByText('Norvane alınamadı: Internal Server Error', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('local-page').count(), 1);
    await t.shot('local-city-list-failure-phone', page);

    const tablet = await t.newPage({ ...TABLET, colorScheme: 'dark' });
    await tablet.goto(`${portal.url}/yerel-haberler`);
    await tablet.getByTestId('local-page').waitFor();
    await t.shot('local-city-list-tablet-dark', tablet);
  },
};
