// Listening to an article: the browser's speech is replaced by a recorder that
// says each utterance at once, or holds it until the journey lets it end.
import { expectNoAxeViolations } from '../axe.mjs';

const FEED = '/services/devoveraze/3.5/service.asmx/norvane';

/**
 * Source text run inside the page, so its state lives on window: `__spoken` logs each utterance,
 * `__held` keeps the one not yet ended, `__cancels` counts cancel calls. While `__hold` is true,
 * an utterance ends only through `__release()`, which fires its `onend`, or through `cancel()`,
 * which fires `onerror` with 'interrupted'. Only one utterance is held at a time, and a release
 * with none held does nothing.
 */
const RECORDER = `
  window.__spoken = [];
  window.__held = null;
  window.__hold = true;
  window.__cancels = 0;
  class FakeUtterance {
    constructor(text) { this.text = text; this.lang = ''; this.rate = 1; }
  }
  const end = (u) => { if (u.onend) u.onend({}); };
  window.__release = () => { const u = window.__held; window.__held = null; if (u) end(u); };
  Object.defineProperty(window, 'SpeechSynthesisUtterance', { value: FakeUtterance, configurable: true });
  Object.defineProperty(window, 'speechSynthesis', {
    configurable: true,
    value: {
      speak(u) {
        window.__spoken.push({ text: u.text, lang: u.lang, rate: u.rate });
        if (window.__hold) window.__held = u; else setTimeout(() => end(u), 0);
      },
      cancel() {
        window.__cancels++;
        const u = window.__held; window.__held = null;
        if (u && u.onerror) u.onerror({ error: 'interrupted' });
      },
      getVoices: () => [],
      pause() {}, resume() {},
    },
  });
`;

/**
 * Looks only through the first 60 items of the manset feed; an id that is not among them gives
 * undefined.
 */
async function article(portal, id) {
  const feed = await (await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`)).json();
  return feed.news.find((n) => n.id === id);
}

/**
 * Gives a copy taken at the time of the call, so an earlier result does not grow when the page
 * speaks again.
 */
const spoken = (page) => page.evaluate(() => window.__spoken);
/**
 * Article pages lie side by side, so the one in view has its left edge within 2 px of 0; halfway
 * through a swipe this can be null.
 */
const shownArticle = (page) =>
  page.locator('[data-testid^="article-page-"]').evaluateAll((els) => {
    const inView = els.find((e) => Math.abs(e.getBoundingClientRect().left) < 2);
    return inView ? inView.getAttribute('data-testid') : null;
  });

export default {
  async 'an article is read aloud in Turkish, block by block, with the paragraph marked, and stops on swipe'(t) {
    const { assert } = t;
    const page = await t.newPage({ init: RECORDER });
    const first = await article(t.portal, 2401001);
    await page.getByText(first.title, { exact: true }).first().click({ timeout: 20_000 });
    const shown = page.getByTestId('article-page-2401001');
    const listen = shown.getByRole('button', { name: 'Haberi dinle' });
    await listen.waitFor({ timeout: 20_000 });
    await expectNoAxeViolations(page, 'article with reading controls');
    await listen.click();

    await shown.getByRole('button', { name: 'Duraklat' }).waitFor();
    // The recorder holds the first utterance, so the count stays at 1 until the journey releases
    // it.
    await page.waitForFunction(() => window.__spoken.length === 1);
    const [title] = await spoken(page);
    assert.equal(title.text, first.title.trim());
    assert.equal(title.lang, 'tr-TR');

    // title, spot, then the first text block, which is marked in the page
    await page.evaluate(() => window.__release());
    // Wait for the next utterance before releasing again: a release that comes too early finds
    // nothing held and the reading would stand still.
    await page.waitForFunction(() => window.__spoken.length === 2);
    await page.evaluate(() => window.__release());
    await page.waitForFunction(() => window.__spoken.length === 3);
    const third = (await spoken(page))[2].text;
    const marked = shown.getByTestId('reading-block');
    await marked.waitFor();
    assert.equal(await marked.getAttribute('aria-current'), 'true');
    // innerText can hold line breaks and runs of spaces; they are folded to single spaces before
    // comparing.
    const markedText = (await marked.innerText()).replace(/\s+/g, ' ').trim();
    assert.ok(markedText.startsWith(third.slice(0, 20)), `"${markedText.slice(0, 40)}" is the block being read`);
    assert.ok(
      (await spoken(page)).every((u) => !/<|https?:/.test(u.text)),
      'no markup or address is read',
    );
    // the page brings the paragraph being read into view
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="reading-block"]').getBoundingClientRect();
      // The top edge has to lie in the upper half of the window; being merely visible is not
      // enough.
      return box.top >= 0 && box.top < innerHeight / 2;
    });
    await t.shot('speech-reading', page);

    // pause and resume say the same utterance again
    await shown.getByRole('button', { name: 'Duraklat' }).click();
    await shown.getByRole('button', { name: 'Devam et' }).click();
    // Resuming adds a fourth entry with the text of the third, so the block starts over from its
    // beginning.
    await page.waitForFunction(() => window.__spoken.length === 4);
    assert.equal((await spoken(page))[3].text, third);
    await expectNoAxeViolations(page, 'article while reading');

    // a swipe to the next article ends the reading
    const cancels = await page.evaluate(() => window.__cancels);
    const { width } = page.viewportSize();
    await page.mouse.move(width / 2, 600);
    await page.mouse.wheel(width, 0);
    // `__cancels` counts from page load and may already be above 0, so the comparison with the
    // number taken before the swipe follows separately.
    await page.waitForFunction(() => window.__cancels > 0 && !document.querySelector('[data-testid="reading-block"]'));
    assert.ok((await page.evaluate(() => window.__cancels)) > cancels);
    await page.waitForFunction((before) => {
      const els = [...document.querySelectorAll('[data-testid^="article-page-"]')];
      const inView = els.find((e) => Math.abs(e.getBoundingClientRect().left) < 2);
      return inView && inView.getAttribute('data-testid') !== before;
    }, 'article-page-2401001');
    // Snapshot before the release: an utterance still held would now end and could set off the
    // next one, making the log longer than this.
    const after = await spoken(page);
    await page.evaluate(() => window.__release());
    assert.equal((await spoken(page)).length, after.length, 'nothing more is said after the swipe');
    assert.notEqual(await shownArticle(page), 'article-page-2401001');
    await page.getByRole('button', { name: 'Haberi dinle' }).first().waitFor();
  },
};
