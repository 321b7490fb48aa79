// Accessibility: axe on the main screens in every variant, the keyboard alone,
// the screen-reader mode walked by roles and names, and text sizes that keep
// every headline.
import { expectNoAxeViolations } from '../axe.mjs';
import {
  A11Y_VARIANTS,
  articleSettled,
  firstCards,
  frames,
  headlines,
  PHONE,
  shownArticle,
  smallTargets,
  still,
  TABLET,
  variantName,
  variantPage,
} from '../pages.mjs';

/** What the keyboard focus is on: its accessible name (or text) and whether it lies inside `testId`. */
const focused = (page, testId) =>
  page.evaluate((id) => {
    const el = document.activeElement;
    // Browsers report the body when nothing has the focus, so that counts as no focus.
    if (!el || el === document.body) return null;
    // A simple reading of the name: aria-label first, then the trimmed text. The role falls back
    // to the tag name, so a plain button element gives "button". closest() starts at the element
    // itself, so focus on the container counts as inside.
    return {
      name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
      role: el.getAttribute('role') ?? el.tagName.toLowerCase(),
      inside: id ? !!el.closest(`[data-testid="${id}"]`) : undefined,
    };
  }, testId);

/** Presses Tab until the focus lands on an element named `name` (at most `limit` presses). */
async function tabTo(page, name, limit = 40) {
  // Each round presses Tab before it looks, so an element that already has the focus is only found
  // when the focus comes round to it again.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    // A string must equal the whole name, while a pattern may match a part. A null focus just
    // leads to the next press.
    if (f && (typeof name === 'string' ? f.name === name : name.test(f.name))) return f;
  }
  throw new Error(`the keyboard never reached "${name}"`);
}

/** Scrolls the article on screen down by wheel steps, running `each` at every stop. */
async function scrollArticle(page, each) {
  const { width, height } = page.viewportSize();
  // Wheel events go to whatever lies under the pointer, so it has to be over the article.
  await page.mouse.move(width / 2, height / 2);
  // No scroll position is -1, so the first comparison cannot end the loop. An article that does
  // not scroll reads 0 twice and stops after two rounds.
  let last = -1;
  for (let step = 0; step < 40; step++) {
    await each(step);
    // Nine tenths of the height keeps a strip of the previous stop in view: 720 of 800 pixels
    // leaves 80.
    await page.mouse.wheel(0, height * 0.9);
    await frames(page);
    await still(page);
    // Several article pages can be in the document at once. The one on screen has its left edge
    // within 2 pixels of the window's, and its scroller is the first div in it whose content
    // overflows by more than 10 pixels without overflow-y being visible.
    const top = await page.evaluate(() => {
      const pages = [...document.querySelectorAll('[data-testid^="article-page-"]')];
      const shown = pages.find((e) => Math.abs(e.getBoundingClientRect().left) < 2);
      const scroller = [...(shown?.querySelectorAll('div') ?? [])].find(
        (d) => d.scrollHeight > d.clientHeight + 10 && getComputedStyle(d).overflowY !== 'visible',
      );
      return scroller ? scroller.scrollTop : 0;
    });
    // A position that did not change means the end is reached. Otherwise the loop stops after 40
    // rounds.
    if (top === last) return;
    last = top;
  }
}

/**
 * Walks one variant through the app in a fixed order, since later screens need earlier steps: the
 * reading list is scanned empty first, then two articles are bookmarked, then it is scanned with
 * its two rows.
 */
async function axeJourney(t, v) {
  const { portal, assert } = t;
  // Withdraws the brand-colour allowance in every scan of this walk, and also decides whether
  // pictures are taken.
  const highContrast = v.contrast === 'more';
  const label = variantName(v);
  const scan = (page, screen) => expectNoAxeViolations(page, `${screen} (${label})`, { highContrast });
  // The feed on a phone in the dark scheme with more contrast gives a11y-feed-phone-dark-hc.
  const shotName = (screen) => `a11y-${screen}-${v.device}-${v.colorScheme}${highContrast ? '-hc' : ''}`;
  // Leaves out entries of the category "Reklam" and those without a title, so that list[0] can be
  // found by its headline.
  const list = (await headlines(portal)).filter((n) => n.category !== 'Reklam' && n.title);

  const page = await t.newPage(variantPage(v));
  await firstCards(page);
  // axe judges colours as they are drawn at that moment, so a scan in the middle of a transition
  // could report the contrast of a half-faded screen.
  await still(page);
  await scan(page, 'feed');
  if (highContrast) await t.shot(shotName('feed'), page);

  await page.getByRole('button', { name: 'Gezinme menüsünü aç' }).click();
  await still(page.getByRole('dialog', { name: 'Kategoriler' }));
  await scan(page, 'drawer');
  if (highContrast) await t.shot(shotName('drawer'), page);
  await page.keyboard.press('Escape');
  // The drawer has to be gone before the tabs are clicked and scanned.
  await page.getByTestId('category-drawer').waitFor({ state: 'detached' });

  // The reading list comes last because the check after the loop expects its empty state on
  // screen.
  for (const [i, screen] of [
    [1, 'notifications tab'],
    [3, 'local news tab'],
    [4, 'reading list, empty'],
  ]) {
    await page.getByTestId(`tab-${i}`).click();
    await page.getByTestId(`tab-body-${i}`).waitFor();
    await still(page);
    await scan(page, screen);
  }
  await page.getByTestId('reading-list-empty').waitFor();
  if (highContrast) await t.shot(shotName('reading-list-empty'), page);
  await page.getByTestId('tab-0').click();

  // the article, top to bottom, with two bookmarks on the way
  await page
    .getByRole('button', { name: new RegExp(`^${list[0].title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} - `) })
    .first()
    .click();
  await page.getByTestId('detail-pager').waitFor();
  // Looks inside the page of this one article, since the pager can hold others with the same test
  // ids.
  await page.getByTestId(`article-page-${list[0].id}`).getByTestId('detail-image').first().waitFor();
  await still(page);
  if (highContrast) await t.shot(shotName('article'), page);
  // First of the two bookmarks that the reading list is checked for later.
  await page.getByTestId('detail-bookmark').click();
  await scrollArticle(page, (step) => scan(page, `article, scroll stop ${step}`));

  await page.getByTestId('page-dots').focus();
  await page.keyboard.press('ArrowRight');
  // Waits until the pager has left the first article. Pressing the bookmark too early could act on
  // that article again instead of the second.
  await articleSettled(page, list[0].id);
  await page.getByTestId('detail-bookmark').click();

  await page
    .getByTestId(`article-page-${await shownArticle(page)}`)
    .getByRole('button', { name: 'Haber görseli' })
    .first()
    .click();
  // The picture opens with a transition, so the scan waits for it to come to rest.
  await still(page.getByTestId('photo-view-picture'));
  await scan(page, 'photo viewer');
  await page.keyboard.press('Escape');
  // The first Escape closes only the viewer. Waiting for it to go makes sure the next one reaches
  // the article.
  await page.getByTestId('photo-view').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByTestId('detail-pager').waitFor({ state: 'detached' });

  await page.getByTestId('tab-4').click();
  // Waits for exactly two rows, one for each bookmark set above.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="reading-list-row"]').length === 2, null, {
    timeout: 10_000,
  });
  await still(page);
  await scan(page, 'reading list with two bookmarks');
  if (highContrast) await t.shot(shotName('reading-list'), page);

  // the screen-reader mode: the bare feed and its article
  const reader = await t.newPage({ ...variantPage(v), query: 'screenReader=1' });
  // A new page with the mode in its query, so the walk starts from the feed again.
  await firstCards(reader);
  await still(reader);
  await scan(reader, 'screen-reader feed');
  await reader.getByTestId('news-card').first().click();
  await reader.getByTestId('detail-pager').waitFor();
  await still(reader);
  await scan(reader, 'screen-reader article');
  assert.deepEqual(t.pageErrors, []);
}

/**
 * Keyed by journey name. Two variants with the same variantName would overwrite each other, so
 * those names must differ.
 */
const journeys = {};
for (const v of A11Y_VARIANTS)
  journeys[`a11y: axe finds nothing blocking on the main screens (${variantName(v)})`] = (t) => axeJourney(t, v);

export default {
  ...journeys,

  async 'a11y: the keyboard alone opens the drawer and an article, Escape closes them and the focus comes back'(t) {
    const { page, assert, portal } = t;
    const list = (await headlines(portal)).filter((n) => n.category !== 'Reklam' && n.title);
    await firstCards(page);
    assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
    assert.equal(await page.getByRole('navigation', { name: 'Ana menü' }).count(), 1, 'the bottom navigation');
    assert.deepEqual(await smallTargets(page), [], 'feed targets of 48 × 48');

    // the tab order follows the screen: the bar from left to right, then the first card
    const order = [];
    // Four presses cover the three buttons of the bar and then the first card.
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      order.push((await focused(page)).name);
    }
    assert.deepEqual(order.slice(0, 3), ['Gezinme menüsünü aç', 'Arama yap', 'Ayarlar']);
    // A card's name starts with its headline and " - ", with further details after it, so only the
    // beginning is compared.
    assert.ok(order[3].startsWith(`${list[0].title} - `), `then the first card, not "${order[3]}"`);

    // the drawer takes the focus, keeps it, closes on Escape and gives it back
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    // Three steps back from the card, the fourth stop, lead to the first one.
    assert.equal((await focused(page)).name, 'Gezinme menüsünü aç');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Kategoriler' }).waitFor();
    // The focus moves after the dialog appears, so this waits for it instead of reading it once.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Norvane Logosu');
    assert.equal(await page.getByRole('button', { name: 'Gezinme menüsünü aç' }).getAttribute('aria-expanded'), 'true');
    assert.deepEqual(await smallTargets(page), [], 'drawer targets of 48 × 48');
    const inside = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      // Should the focus drop to the body, focused() gives null and this throws, so that case
      // fails the journey as well.
      inside.push((await focused(page, 'category-drawer')).inside);
    }
    assert.ok(
      inside.every((x) => x),
      'Tab stays inside the drawer',
    );
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focused(page, 'category-drawer')).inside, true, 'and so does Shift+Tab');
    await t.shot('a11y-drawer-keyboard-phone');
    await page.keyboard.press('Escape');
    await page.getByTestId('category-drawer').waitFor({ state: 'detached' });
    // The Tab presses that follow are counted from this button, so the focus must be back on it
    // first.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Gezinme menüsünü aç');

    // a card opened with Enter: the focus starts on the back button; Escape returns to the card
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    // The whole name is kept, to recognise this very card when the article closes.
    const card = (await focused(page)).name;
    assert.ok(card.startsWith(`${list[0].title} - `));
    await page.keyboard.press('Enter');
    await page.getByTestId('detail-pager').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Geri dön');
    assert.deepEqual(await smallTargets(page), [], 'article bar targets of 48 × 48');
    // The slider counts articles from 1, not from 0.
    assert.equal(await page.getByRole('slider', { name: 'Haber' }).getAttribute('aria-valuenow'), '1');

    // the dot row moves the pages with the arrow keys
    await tabTo(page, 'Haber');
    // The stop before this was matched by the exact name "Haber", so the picture button "Haber
    // görseli" could not be taken for the dot row.
    await page.keyboard.press('ArrowRight');
    await page.waitForFunction(() => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === '2');
    // The slider's value alone would not prove that the page moved, so the article on screen is
    // checked against the second headline too.
    assert.equal(await articleSettled(page, list[0].id), list[1].id);

    // the picture opens full screen; Escape closes it and the focus is back on the picture
    const picture = await tabTo(page, 'Haber görseli');
    // Holds for a button element and for another element with role="button", as focused() reads
    // either.
    assert.equal(picture.role, 'button');
    await page.keyboard.press('Enter');
    await page.getByTestId('photo-view').waitFor();
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Geri dön');
    assert.deepEqual(await smallTargets(page), [], 'photo viewer targets of 48 × 48');
    await page.keyboard.press('Escape');
    await page.getByTestId('photo-view').waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Haber görseli');

    await page.keyboard.press('Escape');
    await page.getByTestId('detail-pager').waitFor({ state: 'detached' });
    // The focus returns to the card that was opened, even though the pager had moved on to the
    // second article.
    await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, card, {
      timeout: 5_000,
    });
    assert.deepEqual(t.pageErrors, []);
  },

  async "a11y: the browser's Back button goes back inside the app, from the photo viewer to the article to the feed"(
    t,
  ) {
    const { page, portal, assert } = t;
    const list = (await headlines(portal)).filter((n) => n.category !== 'Reklam' && n.title);
    await firstCards(page);
    const start = page.url();
    const card = page.getByTestId('news-card').first();
    // Read before the click, because the card is compared by name after the way back.
    const cardName = await card.getAttribute('aria-label');
    await card.click();
    await page.getByTestId('detail-pager').waitFor();
    await page.getByTestId(`article-page-${list[0].id}`).getByRole('button', { name: 'Haber görseli' }).first().click();
    await page.getByTestId('photo-view').waitFor();

    // Back must undo one layer at a time: this step takes away the viewer and leaves the article
    // open, and the next one takes away the article.
    await page.goBack();
    await page.getByTestId('photo-view').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('detail-pager').count(), 1, 'Back closes the photo viewer only');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Haber görseli');

    await page.goBack();
    await page.getByTestId('detail-pager').waitFor({ state: 'detached' });
    await firstCards(page);
    // Only the origin is compared, so the path and query may change. A blank page left by going
    // back too far would fail, as its origin is "null".
    assert.equal(new URL(page.url()).origin, new URL(start).origin, 'still in the app');
    await page.waitForFunction((name) => document.activeElement?.getAttribute('aria-label') === name, cardName);
    assert.deepEqual(t.pageErrors, []);
  },

  ...Object.fromEntries(
    ['phone', 'tablet'].map((device) => [
      `a11y: in the screen-reader mode the feed, an article and back go by roles and names alone (${device})`,
      async (t) => {
        const { portal, assert } = t;
        const size = device === 'phone' ? PHONE : TABLET;
        // Untitled entries stay in this list, because the counter in the article is compared with
        // its length.
        const list = (await headlines(portal)).filter((n) => n.category !== 'Reklam');
        const page = await t.newPage({ ...size, query: 'screenReader=1' });
        await page.getByRole('heading', { name: 'Norvane' }).waitFor({ timeout: 20_000 });
        // the bare feed: no bottom navigation, no ad slots
        assert.equal(await page.getByRole('navigation').count(), 0);
        // The card is looked up by its headline, so the first entry that has one is used.
        const first = list.find((n) => n.title);
        // Characters with a meaning in patterns are escaped in the headline: "A (B)" becomes "A
        // \(B\)". After the dash the name must go on with two digits and a space.
        const card = page
          .getByRole('button', { name: new RegExp(`^${first.title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} - \\d{2} `) })
          .first();
        await card.waitFor();
        // count() does not wait, so the absence of ad slots is checked only after a card is there.
        assert.equal(await page.locator('[data-testid="feed-ad-slot"]').count(), 0);

        await card.focus();
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: first.title }).first().waitFor();
        const total = list.length;
        // An exact match is needed: with a total of 20, a loose "1 / 20" would also be found in
        // "11 / 20".
        const counter = page.getByText(`1 / ${total}`, { exact: true });
        await counter.waitFor();
        // A polite live region lets a screen reader announce the new position without interrupting
        // its speech.
        assert.equal(await counter.getAttribute('aria-live'), 'polite');
        // On the first article the button for the previous one stays in place and is marked as
        // disabled.
        assert.equal(
          await page.getByRole('button', { name: 'Önceki haber butonu' }).getAttribute('aria-disabled'),
          'true',
        );
        assert.equal(await page.getByRole('button', { name: /Okuma listesi/ }).count(), 0, 'no bookmark control');

        // Uses focus and Enter instead of a click, so the control is shown to work from the
        // keyboard.
        await page.getByRole('button', { name: 'Sonraki haber butonu' }).focus();
        await page.keyboard.press('Enter');
        await page.getByText(`2 / ${total}`, { exact: true }).waitFor();
        await page.getByRole('heading', { name: list[1].title }).first().waitFor();
        await t.shot(`a11y-screen-reader-article-${device}`, page);

        await page.getByRole('button', { name: 'Geri dön' }).focus();
        await page.keyboard.press('Enter');
        await page.getByRole('heading', { name: 'Norvane' }).waitFor();
        // The focus arrives after the feed is back, and the focused element may have no label yet,
        // hence the wait and the optional chaining.
        await page.waitForFunction(
          (title) => document.activeElement?.getAttribute('aria-label')?.startsWith(`${title} - `),
          first.title,
          { timeout: 5_000 },
        );
        assert.deepEqual(t.pageErrors, []);
      },
    ]),
  ),

  async 'a11y: at text sizes 14, 22 and 30 every card shows two lines of its headline, or all of it'(t) {
    const { assert } = t;
    for (const device of ['tablet', 'phone'])
      for (const s of [14, 22, 30]) {
        const size = device === 'phone' ? PHONE : TABLET;
        // Each combination of device and size gets its own page, with the stored preference
        // {"v":14} for size 14.
        const page = await t.newPage({ ...size, init: `localStorage.setItem('norvane-prefs:fontSize', '{"v":${s}}')` });
        await firstCards(page);
        await still(page);
        const { width, height } = size;
        await page.mouse.move(width / 2, height / 2);
        // A card can be in view at two stops, and the set keeps its finding from being listed
        // twice.
        const problems = new Set();
        // Sums the clock cards in view over all stops, so one card may count more than once. Only
        // zero matters here.
        let clocks = 0;
        // Twelve measurements, each 0.8 of the height below the last. In a window 800 pixels high
        // that is 11 moves of 640, or 7040 pixels of feed if it is that long.
        for (let i = 0; i < 12; i++) {
          const found = await page.evaluate(() => {
            const out = [];
            let clock = 0;
            for (const card of document.querySelectorAll('[data-testid="news-card"]')) {
              const title = card.querySelector('[data-testid="headline-title"]');
              if (!title || !title.textContent) continue;
              const r = title.getBoundingClientRect();
              // Cards wholly above or below the window are skipped, while those partly in view are
              // measured.
              if (r.bottom < 0 || r.top > innerHeight) continue;
              if (card.querySelector('[data-testid="card-clock"]')) clock++;
              // With a line of 24 pixels the title needs at least 47, two lines less one pixel for
              // rounding. A title of one line, 24 high, passes only because it is complete.
              const line = parseFloat(getComputedStyle(title).lineHeight);
              const block = title.parentElement.getBoundingClientRect();
              // Text that was cut off makes scrollHeight larger than clientHeight. One pixel is
              // allowed for rounding.
              const full = title.scrollHeight <= title.clientHeight + 1;
              // two whole lines, or the whole title when it is shorter; never cut by the block
              if ((r.height < 2 * line - 1 && !full) || r.bottom > block.bottom + 0.5)
                out.push(`${title.textContent.slice(0, 40)}: ${r.height.toFixed(1)} of ${line}`);
            }
            return { out, clock };
          });
          // Findings are gathered over all stops and compared once, so a failure lists every short
          // headline together.
          found.out.forEach((p) => problems.add(p));
          clocks += found.clock;
          await page.mouse.wheel(0, height * 0.8);
          await frames(page);
          await still(page);
        }
        assert.deepEqual([...problems], [], `${device} at ${s}`);
        // Without clock cards in view, the hardest case for the headline would have gone
        // unmeasured and the check above would still pass.
        assert.ok(clocks > 0, `${device} at ${s}: the feed had clock cards in view`);
        if (device === 'tablet' && s !== 22) {
          // a card without a picture, whose clock takes room from the title
          await page.getByTestId('card-clock').first().scrollIntoViewIfNeeded();
          await still(page);
          await t.shot(`a11y-cards-tablet-${s}-clock`, page);
          await page.getByTestId('tab-0').click();
          await still(page);
          await t.shot(`a11y-cards-tablet-${s}`, page);
        }
        await page.close();
      }
  },
};
