// Reading resumed: an article left part-way opens again at the same paragraph,
// at another text size too, with a way back to the top.
import { expectNoAxeViolations } from '../axe.mjs';

const ID = 2401001;
const article = (page) => page.getByTestId(`article-page-${ID}`);
/**
 * Climbs from the body to the nearest element that really scrolls. An element cannot leave the
 * page as plain data, so a handle is returned; it belongs to the document it came from and has to
 * be fetched again after each open().
 */
const scroller = (page) =>
  article(page).evaluateHandle((el) => {
    for (let e = el.querySelector('[data-testid="detail-body"]'); e; e = e.parentElement)
      if (e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible') return e;
    return null;
  });

/** The body block at the top of the article's scrolled area, by its index, and the text it starts with. */
const topBlock = (page) =>
  article(page).evaluate((el) => {
    const body = el.querySelector('[data-testid="detail-body"]');
    let box = body.parentElement;
    while (box && !(box.scrollHeight > box.clientHeight + 1)) box = box.parentElement;
    const top = box.getBoundingClientRect().top;
    const blocks = [...body.children];
    // The blocks are in document order, so the last one starting at or above the edge is the one
    // being read. With tops at -400, -150, -10 and 220 from the edge this gives 2; if none
    // qualifies it gives -1 and the text is undefined.
    const i = blocks.findLastIndex((b) => b.getBoundingClientRect().top <= top + 2);
    return { index: i, text: blocks[i]?.innerText.slice(0, 30) };
  });

// the stored JSON text of the places, inside the store's own JSON
const PLACES = () => JSON.parse(JSON.parse(localStorage.getItem('norvane-prefs:readingPositions') ?? '{"v":"[]"}').v);
/**
 * The template turns PLACES into its source text, which then runs in the page against the page's
 * localStorage, so PLACES can use nothing from this module. With nothing stored the list is empty
 * and the result is null.
 */
const placeOf = (page, id) => page.evaluate(`(${PLACES})().find((p) => p.id === ${id}) ?? null`);
/**
 * A null block waits for the place to be gone: no entry gives undefined, which is what is
 * compared. A number is compared with ===, so block 0 would count as a place too.
 */
const waitForPlace = (page, id, block) =>
  page.waitForFunction(
    `(${PLACES})().find((p) => p.id === ${id})?.block ${block === null ? '=== undefined' : `=== ${block}`}`,
  );

async function open(page, portal) {
  await page.goto(`${portal.url}/?id=${ID}`);
  await article(page).getByTestId('detail-body').waitFor({ timeout: 20_000 });
}

export default {
  async 'an article left part-way opens at the same paragraph, also at another text size, and "Başa dön" goes to the top'(
    t,
  ) {
    const { portal, assert } = t;
    const page = t.page;
    await open(page, portal);
    // down to the body's third block, a little into it
    const box = await scroller(page);
    // The distance between the two tops is what is left to scroll, and 10 more goes into the
    // block. With the block at 900 and the box at 60, scrollTop grows by 850 and the block ends at
    // 50, 10 px above the edge.
    await box.evaluate((e) => {
      const third = e.querySelector('[data-testid="detail-body"]').children[2];
      e.scrollTop += third.getBoundingClientRect().top - e.getBoundingClientRect().top + 10;
    });
    // The place has to be in storage before the page is loaded again, or the next run would find
    // nothing to resume.
    await waitForPlace(page, ID, 2);
    assert.ok((await placeOf(page, ID)).into > 0);
    const left = await topBlock(page);
    assert.equal(left.index, 2);

    // opened again (a reload is a new run): back at the block, with the snack bar
    await open(page, portal);
    await page.getByText('Kaldığınız yerden devam ediliyor').waitFor();
    // The snack bar does not prove that the scrolling is over, so the position is polled: the
    // third block must lie across the top edge.
    await assert.doesNotReject(
      page.waitForFunction(
        () => {
          const body = document.querySelector('[data-testid="detail-body"]');
          let box = body.parentElement;
          while (box && !(box.scrollHeight > box.clientHeight + 1)) box = box.parentElement;
          const third = body.children[2].getBoundingClientRect();
          const top = box.getBoundingClientRect().top;
          return third.top <= top + 2 && third.bottom > top;
        },
        null,
        { timeout: 10_000 },
      ),
    );
    assert.deepEqual(await topBlock(page), left);
    await expectNoAxeViolations(page, 'article resumed with its snack bar');
    await t.shot('resume-reading-phone');

    // a larger text: the same paragraph
    await page.evaluate(() => {
      localStorage.setItem('norvane-prefs:isCustomFontSizeEnabled', '{"v":true}');
      localStorage.setItem('norvane-prefs:fontSize', '{"v":28}');
    });
    // Larger text makes the blocks taller, so the old scroll offset would fall in another
    // paragraph. That is why the block's index is compared below and not scrollTop.
    await open(page, portal);
    await page.getByText('Kaldığınız yerden devam ediliyor').waitFor();
    await page.waitForFunction(
      (want) => {
        const body = document.querySelector('[data-testid="detail-body"]');
        let box = body.parentElement;
        while (box && !(box.scrollHeight > box.clientHeight + 1)) box = box.parentElement;
        const top = box.getBoundingClientRect().top;
        const i = [...body.children].findLastIndex((b) => b.getBoundingClientRect().top <= top + 2);
        return i === want;
      },
      2,
      { timeout: 10_000 },
    );

    await page.getByRole('button', { name: 'Başa dön' }).click();
    await page.waitForFunction(
      () => {
        const body = document.querySelector('[data-testid="detail-body"]');
        let box = body.parentElement;
        while (box && !(box.scrollHeight > box.clientHeight + 1)) box = box.parentElement;
        return box.scrollTop === 0;
      },
      null,
      { timeout: 10_000 },
    );
  },

  async 'read to its end, an article starts again at the top; with the screen reader a button goes to the place'(t) {
    const { portal, assert } = t;
    const page = t.page;
    await open(page, portal);
    const box = await scroller(page);
    await box.evaluate((e) => {
      const third = e.querySelector('[data-testid="detail-body"]').children[2];
      e.scrollTop += third.getBoundingClientRect().top - e.getBoundingClientRect().top + 10;
    });
    await waitForPlace(page, ID, 2);

    // with the screen reader: not moved, a button under the title
    const sr = await t.newPage({ query: 'screenReader=1' });
    // goto replaces the whole address, so the screen reader flag is given again. The button
    // depends on the place the first page has stored by now.
    await sr.goto(`${portal.url}/?id=${ID}&screenReader=1`);
    const button = sr.getByRole('button', { name: 'Kaldığınız yerden devam edin' });
    await button.waitFor({ timeout: 20_000 });
    assert.equal(await sr.getByText('Kaldığınız yerden devam ediliyor').count(), 0);
    await expectNoAxeViolations(sr, 'article with the resume button');
    await button.click();
    // Here the place is reached by moving the focus, so the focused element is checked, not the
    // scroll position.
    await sr.waitForFunction(() => document.activeElement?.closest('[data-testid="detail-body"]') !== null);
    await sr.close();

    // down past the body's end: the place is forgotten
    await box.evaluate((e) => {
      const body = e.querySelector('[data-testid="detail-body"]');
      e.scrollTop += body.getBoundingClientRect().bottom - e.getBoundingClientRect().top;
    });
    await waitForPlace(page, ID, null);
    await open(page, portal);
    // The count below does not wait, so on a page still being drawn it would be 0 in any case; the
    // heading shows that the article is there.
    await article(page).getByRole('heading').first().waitFor();
    assert.equal(await page.getByText('Kaldığınız yerden devam ediliyor').count(), 0);
    assert.equal(await (await scroller(page)).evaluate((e) => e.scrollTop), 0);
  },
};
