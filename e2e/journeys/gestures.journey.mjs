// Sideways drags by touch: the page keeps them for its own controls, so the
// text-size slider reaches both ends and only the app's own Back goes back.
import { firstCards, idle, shownArticle, still } from '../pages.mjs';

/** A finger dragged from `from` to `to` in even steps, one frame apart. */
async function touchDrag(t, page, from, to, steps = 16) {
  const cdp = await t.context.newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y) }],
    });
  await touch('touchStart', from.x, from.y);
  for (let i = 1; i <= steps; i++)
    await touch('touchMove', from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await touch('touchEnd', to.x, to.y);
  await cdp.detach();
  await idle(page);
}

/** Counts the history steps the page takes back from here on. */
const countPops = (page) =>
  page.evaluate(() => {
    window.__pops = 0;
    addEventListener('popstate', () => window.__pops++);
  });
const pops = (page) => page.evaluate(() => window.__pops);

export default {
  async 'gestures: the text-size slider dragged by touch reaches 30 and 14, and its sheet stays open'(t) {
    const { page, assert } = t;
    await firstCards(page);
    await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
    await still(page.getByTestId('settings-view'));
    await page.getByRole('button', { name: 'Görünüm Ayarları' }).click();
    await page.getByTestId('custom-size-switch').click();
    const slider = page.getByTestId('font-size-slider');
    await still(page.getByTestId('display-settings'));
    await countPops(page);
    const box = await slider.boundingBox();
    // the thumb's centre at a step: the track less half a thumb at either end
    const at = (size) => ({ x: box.x + 11 + ((box.width - 22) * (size - 14)) / 16, y: box.y + box.height / 2 });
    // from the thumb, more than half the track, to each end
    for (const [from, to] of [
      [22, 30],
      [30, 14],
      [14, 30],
    ]) {
      await touchDrag(t, page, at(from), at(to));
      assert.equal(await page.getByTestId('font-size-value').innerText(), `${to}.0`, `dragged from ${from} to ${to}`);
    }
    assert.equal(await page.getByTestId('display-settings').count(), 1, '"Görünüm Ayarları" stays open');
    assert.equal(await pops(page), 0, 'no step back in the history');
  },

  async 'gestures: a sideways swipe on the feed or on the first article stays where it is'(t) {
    const { assert } = t;
    const failures = [];
    for (const [where, open] of [
      ['the feed', async () => {}],
      [
        'the first article',
        async (page) => {
          await page.getByTestId('news-card').first().click();
          await page.getByTestId('detail-pager').waitFor();
        },
      ],
    ]) {
      const page = await t.newPage();
      await firstCards(page);
      await open(page);
      await still(page);
      const before = { pager: await page.getByTestId('detail-pager').count(), article: await shownArticle(page) };
      await countPops(page);
      // to the right: nothing in the app takes it (the first article has no page before it)
      const { width, height } = page.viewportSize();
      await touchDrag(t, page, { x: 30, y: height / 2 }, { x: width - 30, y: height / 2 });
      await still(page);
      // a step back in the history takes the page's scripts with it
      const after = {
        pops: await pops(page),
        pager: await page.getByTestId('detail-pager').count(),
        article: await shownArticle(page),
      };
      if (after.pops !== 0 || after.pager !== before.pager || after.article !== before.article)
        failures.push(`${where}: ${JSON.stringify({ before, after })}`);
      await page.close();
    }
    assert.deepEqual(failures, []);
  },
};
