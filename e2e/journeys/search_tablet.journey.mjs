// The search screen's results on a tablet: two columns, light and dark.
const TABLET = { width: 1024, height: 1366 };

/** The boxes of the first result cards once they have their places (rounded px). */
async function cardBoxes(page, count) {
  const cards = page.getByTestId('search-results').getByTestId('news-card');
  await cards.nth(count - 1).waitFor({ timeout: 20_000 });
  // laid out: every card has a width, and the list no longer moves them
  let last = '';
  for (let i = 0; i < 100; i++) {
    const boxes = await cards.evaluateAll(
      (els, n) =>
        els.slice(0, n).map((e) => {
          const r = e.getBoundingClientRect();
          return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width) };
        }),
      count,
    );
    const now = JSON.stringify(boxes);
    if (boxes.every((b) => b.w > 0) && now === last) return boxes;
    last = now;
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
  throw new Error(`the result cards never settled: ${last}`);
}

export default {
  async 'search on a tablet: the results stand in two columns, row by row'(t) {
    const { assert } = t;
    for (const colorScheme of ['light', 'dark']) {
      const page = await t.newPage({ ...TABLET, colorScheme });
      await page.getByTestId('headline-title').first().waitFor({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Arama yap' }).click();
      const field = page.getByTestId('search-field');
      await field.fill('ekonomi');
      await field.press('Enter');
      const [a, b, c, d] = await cardBoxes(page, 4);
      // two to a row: the third card starts the next row under the first
      assert.equal(a.y, b.y, 'the first two share a row');
      assert.ok(b.x > a.x + a.w / 2, 'the second stands right of the first');
      assert.equal(c.x, a.x, 'the third starts the second row');
      assert.ok(c.y > a.y, 'the third is below the first');
      assert.equal(d.y, c.y);
      assert.equal(d.x, b.x);
      // each column takes about half the width
      for (const box of [a, b]) assert.ok(Math.abs(box.w - TABLET.width / 2) < 40, `card width ${box.w}`);
      await t.shot(`search-two-columns-tablet-${colorScheme}`, page);
      await page.close();
    }
  },
};
