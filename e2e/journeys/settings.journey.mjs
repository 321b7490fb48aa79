// Search and the settings sheet: search with its history, the sheet, its display
// and notification settings, and the keyboard alone through both.
import {
  events,
  FEED as NEWS,
  firstCards,
  frames,
  openSettings,
  PHONE,
  q,
  readList,
  readPref,
  still,
  TABLET,
} from '../pages.mjs';

/**
 * The feed's own requests go to the same path, and a count of 30 is what tells a search apart.
 * Query values are text, hence the quoted number.
 */
const searchRequests = async (portal) => (await portal.requests(NEWS)).filter((r) => q(r, 'count') === '30');

/**
 * Only for an open sheet: boundingBox() gives null for an element that is not visible, and reading
 * y from it would throw.
 */
const sheetTop = async (page) => (await page.getByTestId('settings-view').boundingBox()).y;

/** Drags the sheet down by `dy` points from its logo. */
async function dragSheet(page, dy) {
  // held from the start: below 80 % the sheet goes while the finger still drags it
  const held = await page.getByTestId('settings-view').elementHandle();
  const top = await sheetTop(page);
  await page.mouse.move(206, top + 120);
  await page.mouse.down();
  // The move is cut into ten parts with a frame after each, so the sheet follows a drag and not a
  // single jump. For a dy of 100 the pointer stands at 10, 20 and so on up to exactly 100 below
  // its start.
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(206, top + 120 + (dy * i) / 10);
    await frames(page, 1);
  }
  await page.mouse.up();
  // it has sprung back, or slid away
  await still(held);
}

async function dragSlider(page, fraction) {
  // The slider's ends are taken to lie 11 px inside its box, so the travel is the width less 22.
  // For a width of 300, fraction 0 is at 11, 0.5 at 150 and 1 at 289. The press always lands at
  // the left end, whatever the current value is.
  const box = await page.getByTestId('font-size-slider').boundingBox();
  await page.mouse.move(box.x + 11, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 11 + (box.width - 22) * fraction, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * The computed size is text such as "22px"; parseFloat drops the unit so that sizes can be
 * compared as numbers.
 */
const fontSizeOf = (locator) => locator.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));

export default {
  async 'settings: the keyboard alone works the settings sheet, its slider and the search'(t) {
    const { page, assert } = t;
    await firstCards(page);
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).focus();
    await page.keyboard.press('Enter');
    await still(page.getByTestId('settings-view'));
    // the focus is inside the sheet and Tab keeps it there
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      assert.ok(
        await page.evaluate(() => !!document.activeElement?.closest('[data-testid="settings-sheet"]')),
        `Tab ${i + 1} left the sheet`,
      );
    }
    await page.getByRole('button', { name: 'Görünüm Ayarları' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('custom-size-switch').waitFor();
    await page.getByRole('switch', { name: 'Özel yazı boyutu' }).focus();
    // The slider is only there while the custom size is on, so the switch has to come before the
    // slider can take the focus.
    await page.keyboard.press('Space');
    await page.getByTestId('font-size-slider').focus();
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    // From the default 22, three arrow presses give 25, so one press is one point. End and Home
    // then go to the limits, 30 and 14.
    assert.equal(await page.getByTestId('font-size-value').innerText(), '25.0');
    await page.keyboard.press('End');
    assert.equal(await page.getByTestId('font-size-value').innerText(), '30.0');
    await page.keyboard.press('Home');
    assert.equal(await page.getByTestId('font-size-value').innerText(), '14.0');
    // Escape closes only the topmost sheet: the first press leaves the settings sheet standing,
    // and the second closes that one too.
    await page.keyboard.press('Escape');
    await page.getByTestId('display-settings').waitFor({ state: 'detached' });
    await still(page.getByTestId('settings-view'));
    await page.keyboard.press('Escape');
    await page.getByTestId('settings-view').waitFor({ state: 'detached' });
    // back on the control that opened it
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Ayarlar');

    await page.getByRole('button', { name: 'Arama yap' }).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('search-field').waitFor();
    // Typed without focusing the field first, so this works only if the search screen puts the
    // focus there when it opens.
    await page.keyboard.type('spor');
    await page.keyboard.press('Enter');
    await page.getByTestId('search-results').getByTestId('news-card').first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('search-screen').waitFor({ state: 'detached' });
  },

  async 'search: history newest first, one request per text, and every character reaches the service'(t) {
    const { page, assert, portal } = t;
    await firstCards(page);
    await page.getByRole('button', { name: 'Arama yap' }).click();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    // Any of the three outcomes ends the wait: results, an empty result or the failure panel. A
    // caller that needs a particular one waits for it separately.
    const search = async (text) => {
      await field.fill(text);
      await field.press('Enter');
      await page
        .getByTestId('search-results')
        .or(page.getByTestId('search-empty'))
        .or(page.getByText('Norvane alınamadı'))
        .waitFor();
    };
    await search('ekonomi');
    await page.getByTestId('search-results').getByTestId('news-card').first().waitFor();
    await t.shot('search-results-phone');
    await search('spor');
    await search('ekonomi');
    await page.getByTestId('search-clear').click();
    // Three submits leave two entries: searching "ekonomi" again moves it to the front and does
    // not list it twice. The history shows once the field is cleared.
    assert.deepEqual(await page.getByTestId('history-entry').allInnerTexts(), ['ekonomi', 'spor']);
    await t.shot('search-history-phone');
    // the same text twice: one request
    assert.equal((await searchRequests(portal)).filter((r) => q(r, 'konu') === 'ekonomi').length, 1);
    // The event counts submits and not requests, so "ekonomi" is here twice although the service
    // was asked for it once.
    assert.deepEqual(
      (await events(portal, 'search_submitted')).map((e) => e.params.query),
      ['ekonomi', 'spor', 'ekonomi'],
    );
    // the filter ignores letter case; the heading stays when nothing matches
    await field.fill('EKO');
    assert.deepEqual(await page.getByTestId('history-entry').allInnerTexts(), ['ekonomi']);
    await field.fill('zzz');
    assert.equal(await page.getByTestId('history-entry').count(), 0);
    assert.equal(await page.getByText('Tümünü Sil').count(), 1);

    // Characters with a meaning of their own in an address. A bare & or # would cut the text
    // short, + could arrive as a space, and "%20" has to arrive as those three characters.
    const odd = `Ç&ğ #1 %20 "alıntı" 'tek' İş+ü=ş?`;
    await search(odd);
    const sent = (await searchRequests(portal)).at(-1);
    assert.deepEqual(
      sent.query.filter(([k]) => k === 'konu'),
      [['konu', odd]],
    );
    // The exact list of names, in order, also shows that no part of the odd text was split off as
    // a parameter of its own.
    assert.deepEqual(
      sent.query.map(([k]) => k),
      ['konu', 'count', 'offset', 'platform'],
    );
    await page.getByText('Sonuç bulunamadı.').waitFor();

    // the history outlives the screen and the reload (which opens the search screen again)
    await page.reload();
    await page.getByTestId('search-field').waitFor();
    assert.deepEqual(await page.getByTestId('history-entry').allInnerTexts(), [odd, 'ekonomi', 'spor']);
    // Counted from 0, so this removes the second entry, "ekonomi", and the ones around it keep
    // their order.
    await page.getByTestId('history-remove').nth(1).click();
    assert.deepEqual(await page.getByTestId('history-entry').allInnerTexts(), [odd, 'spor']);
    await page.getByTestId('history-clear').click();
    assert.equal(await page.getByTestId('history-entry').count(), 0);
    assert.equal(await readList(page, 'searchHistory'), null);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'search: a failed search shows the offline panel and a new submit asks again; tablet shows two columns'(t) {
    const { assert, portal } = t;
    const page = await t.newPage({ ...TABLET, colorScheme: 'dark' });
    await firstCards(page);
    await page.getByRole('button', { name: 'Arama yap' }).click();
    const field = page.getByTestId('search-field');
    // The fault is tied to this text and to the search's count, so the feed's requests to the same
    // path are left alone. With times: 1 it is used up by the first submit, and the second gets a
    // real answer.
    await portal.fault({ path: NEWS, mode: 'status500', query: { konu: 'futbol', count: '30' }, times: 1 });
    await field.fill('futbol');
    await field.press('Enter');
    await page.getByText('Norvane alınamadı').waitFor();
    await field.press('Enter');
    await page.getByTestId('search-results').getByTestId('news-card').first().waitFor();
    // Two requests for one text: a failure is not kept as the answer, unlike the successful
    // "ekonomi" search in the journey above, which was asked for once.
    assert.equal((await searchRequests(portal)).filter((r) => q(r, 'konu') === 'futbol').length, 2);
    await page.getByTestId('search-results').getByTestId('news-card').nth(1).waitFor();
    await still(page);
    const ys = await page
      .getByTestId('search-results')
      .getByTestId('news-card')
      .evaluateAll((els) => els.slice(0, 2).map((e) => Math.round(e.getBoundingClientRect().y)));
    // Equal tops mean that the first two cards stand side by side; in a single column the second
    // would be lower.
    assert.equal(ys[0], ys[1]);
    await t.shot('search-results-tablet-dark', page);
    await page.getByTestId('search-clear').click();
    await t.shot('search-history-tablet-dark', page);
  },

  async 'settings: the sheet, its sections and links; dragged to 85 % it stays, below 80 % it closes'(t) {
    const { page, assert, portal } = t;
    await openSettings(page);
    await t.shot('settings-phone');
    assert.deepEqual(await events(portal, 'settings_screen_open').then((e) => e.map((x) => x.params)), [{}]);
    // nobody is signed in: five support entries, no account deletion
    assert.equal(await page.getByRole('button', { name: 'Hesabımı Sil' }).count(), 0);
    assert.match(await page.getByTestId('app-version').innerText(), /^Versiyon: \d+\.\d+\.\d+$/);
    const full = PHONE.height;
    const top = await sheetTop(page);
    // The share of the screen the sheet covers. On a screen 800 high a top at 80 gives 720 / 800 =
    // 0.9, and one percentage point either way is allowed.
    assert.ok(Math.abs((full - top) / full - 0.9) < 0.01, `starts at ${(full - top) / full}`);

    // 90 % less 5 leaves 85 %, above the limit, so the sheet stays and dragSheet waits until it
    // rests. The next drag takes 14 off the full 90 and ends at 76 %, below the 80 % limit.
    await dragSheet(page, full * 0.05);
    assert.equal(await page.getByTestId('settings-view').count(), 1, 'open at 85 %');
    await dragSheet(page, full * 0.14);
    await page.getByTestId('settings-view').waitFor({ state: 'detached' });

    // a legal page opens outside the app
    await openSettings(page);
    // The wait for the new page is set up before the click. Awaiting the click first could miss a
    // page that opens at once.
    const [popup] = await Promise.all([
      page.context().waitForEvent('page'),
      page.getByRole('link', { name: 'Gizlilik Politikası' }).click(),
    ]);
    await popup.waitForLoadState();
    assert.equal(new URL(popup.url()).pathname, '/norvane/gizlilik-politikasi/');
    await popup.close();
    await page.getByTestId('settings-close').click();
    await page.getByTestId('settings-view').waitFor({ state: 'detached' });

    const dark = await t.newPage({ ...PHONE, colorScheme: 'dark' });
    await openSettings(dark);
    await t.shot('settings-phone-dark', dark);
    const tablet = await t.newPage(TABLET);
    await openSettings(tablet);
    await t.shot('settings-tablet', tablet);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'settings: "Spor" switched off stays off after a reload; all five start on'(t) {
    const { page, assert, portal } = t;
    await openSettings(page);
    await page.getByRole('button', { name: 'Bildirim Ayarları' }).click();
    await page.getByTestId('notification-settings').waitFor();
    // Read afresh at each call, in the order the switches stand in the sheet; "spor" is the
    // fourth, the one that turns false below.
    const states = () =>
      page
        .getByTestId('notification-settings')
        .getByRole('switch')
        .evaluateAll((els) => els.map((e) => e.checked));
    assert.deepEqual(await states(), [true, true, true, true, true]);
    await page.getByTestId('topic-switch-spor').click();
    assert.deepEqual(await states(), [true, true, true, false, true]);
    assert.equal(await readPref(page, 'spor'), false);
    // the topic is left at once
    await page.waitForFunction(async () =>
      (await fetch('/__admin/requests?path=/__push/topics').then((r) => r.json())).requests.some(
        (r) => r.body?.topic === 'spor' && r.body?.subscribed === false,
      ),
    );
    await t.shot('notification-settings-phone');
    // back to the settings sheet under it
    await page.getByTestId('sub-sheet-close').click();
    await page.getByTestId('settings-view').waitFor();

    await page.reload();
    await openSettings(page);
    await page.getByRole('button', { name: 'Bildirim Ayarları' }).click();
    await page.getByTestId('notification-settings').waitFor();
    assert.deepEqual(await states(), [true, true, true, false, true]);
    // the start-up subscription joined the four others and left "spor" out
    const topics = async () => Object.values((await (await fetch(`${portal.url}/__admin/push`)).json()).topics).flat();
    await page.waitForFunction(async () =>
      Object.values((await fetch('/__admin/push').then((r) => r.json())).topics)
        .flat()
        .includes('magazin'),
    );
    assert.ok(!(await topics()).includes('spor'), 'spor is not subscribed after the restart');
    const dark = await t.newPage({ ...PHONE, colorScheme: 'dark' });
    await openSettings(dark);
    await dark.getByRole('button', { name: 'Bildirim Ayarları' }).click();
    await t.shot('notification-settings-phone-dark', dark);
  },

  async 'settings: text size 30 grows the feed and the article; custom size off goes back to 22'(t) {
    const { page, assert, portal } = t;
    await firstCards(page);
    const title = page.getByTestId('headline-title').first();
    assert.equal(await fontSizeOf(title), 22);
    await openSettings(page);
    await page.getByRole('button', { name: 'Görünüm Ayarları' }).click();
    await page.getByTestId('display-settings').waitFor();
    assert.equal(await page.getByTestId('font-size-slider').count(), 0);
    await page.getByTestId('custom-size-switch').click();
    assert.equal(await page.getByTestId('font-size-value').innerText(), '22.0');
    await dragSlider(page, 1);
    assert.equal(await page.getByTestId('font-size-value').innerText(), '30.0');
    assert.equal(await fontSizeOf(page.getByTestId('preview-text')), 30);
    assert.deepEqual(await events(portal, 'seen_screen_settings').then((e) => e.map((x) => x.params)), [{}]);
    await t.shot('display-settings-30-phone');
    await dragSlider(page, 0);
    assert.equal(await page.getByTestId('font-size-value').innerText(), '14.0');
    // Dragged back to 30 after the check of the lower limit, because the feed, the article and the
    // reload below all expect 30.
    await dragSlider(page, 1);
    await page.getByTestId('sub-sheet-close').click();
    await page.getByTestId('settings-close').click();
    await page.getByTestId('settings-view').waitFor({ state: 'detached' });
    // The locator looks the title up again each time, so this reads the feed as it is now: the new
    // size applies without a reload.
    assert.equal(await fontSizeOf(title), 30);
    await t.shot('feed-text-30-phone');
    const headline = await title.innerText();
    // The feed shows the same headline, so the search is confined to the article pager. It is only
    // resolved when used, and the same locator serves again after the reload.
    const articleTitle = page.getByTestId('detail-pager').getByText(headline, { exact: true }).first();
    await title.click();
    await articleTitle.waitFor();
    // The article's title has no fixed size to compare with here; this one is kept to show that
    // the title is smaller once the custom size is off.
    const bigArticle = await fontSizeOf(articleTitle);
    await t.shot('article-text-30-phone');
    await page.goBack();
    await firstCards(page);

    // the size survives a reload; switching the custom size off goes back to 22
    await page.reload();
    await firstCards(page);
    assert.equal(await fontSizeOf(page.getByTestId('headline-title').first()), 30);
    await openSettings(page);
    await page.getByRole('button', { name: 'Görünüm Ayarları' }).click();
    assert.equal(await page.getByTestId('font-size-value').innerText(), '30.0');
    await page.getByTestId('custom-size-switch').click();
    assert.equal(await page.getByTestId('font-size-slider').count(), 0);
    assert.equal(await fontSizeOf(page.getByTestId('preview-text')), 22);
    // Switched on again the value is 22 and not the earlier 30, so switching off resets the size
    // and does not just hide it. The next click leaves the custom size off for the checks of the
    // feed and the article.
    await page.getByTestId('custom-size-switch').click();
    assert.equal(await page.getByTestId('font-size-value').innerText(), '22.0');
    await page.getByTestId('custom-size-switch').click();
    await page.getByTestId('sub-sheet-close').click();
    await page.getByTestId('settings-close').click();
    await page.getByTestId('settings-view').waitFor({ state: 'detached' });
    assert.equal(await fontSizeOf(page.getByTestId('headline-title').first()), 22);
    await page.getByTestId('headline-title').first().click();
    await articleTitle.waitFor();
    assert.ok((await fontSizeOf(articleTitle)) < bigArticle);

    const dark = await t.newPage({ ...TABLET, colorScheme: 'dark' });
    await openSettings(dark);
    await dark.getByRole('button', { name: 'Görünüm Ayarları' }).click();
    // The slider shows only with the custom size on, so the switch is turned on before the picture
    // is taken.
    await dark.getByTestId('custom-size-switch').click();
    await t.shot('display-settings-tablet-dark', dark);
  },
};
