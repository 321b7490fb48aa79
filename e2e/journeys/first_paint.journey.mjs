// The page's own first paint: index.html draws the first headlines while the
// app's code is on its way, in the places the app's cards then take; the app
// takes over that request and the screen.
import { expectNoAxeViolations } from '../axe.mjs';
import { TABLET } from '../../scripts/lib.mjs';

const FEED = '/services/devoveraze/3.5/service.asmx/norvane';
const FIRST_FILE = /\/index-[0-9a-f]+\.js$/;
const FEED_SHOWN = '[data-testid="news-card"], [data-testid="feed-empty"], [data-testid="feed-error"]';

/** Holds the app's first file back until the returned function is called. */
async function holdApp(context) {
  // The release function is the promise's own resolve, handed out to the caller. Requests for the
  // file wait on that promise; once it has resolved, later ones pass straight through. The route
  // must be set before the page opens, or the file could already be loaded.
  let release;
  const held = new Promise((resolve) => (release = resolve));
  await context.route(FIRST_FILE, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

// notes whether the drawing was ever put on the page
const WATCH_DRAWING = `
  window.__drawingSeen = false;
  new MutationObserver((_, o) => {
    if (document.getElementById('first-paint')) { window.__drawingSeen = true; o.disconnect(); }
  }).observe(document, { subtree: true, childList: true });
`;

/** Boxes and colours of what a reader sees first: titles, pictures, the two bars. */
const layoutOf = (page, titles, pictures, bars) =>
  page.evaluate(
    ([titles, pictures, bars]) => {
      // Returns plain values because the result is copied out of the browser. Size, line height
      // and weight are joined into one string, such as "18px/24px 700", so a single comparison
      // covers the three.
      const box = (e) => {
        const r = e.getBoundingClientRect();
        const s = getComputedStyle(e);
        return {
          x: r.x,
          y: r.y,
          w: r.width,
          h: r.height,
          color: s.color,
          font: `${s.fontSize}/${s.lineHeight} ${s.fontWeight}`,
          text: e.textContent,
        };
      };
      const all = (sel) => Array.from(document.querySelectorAll(sel)).map(box);
      return {
        titles: all(titles),
        pictures: all(pictures),
        bars: bars.map((sel) => box(document.querySelector(sel))),
      };
    },
    [titles, pictures, bars],
  );

function assertSameBoxes(assert, drawn, app, what) {
  // Goes by the drawn boxes, since the app may have mounted more cards below them. Both lists are
  // in document order, so index i is the same card in each, and a pixel of difference is allowed
  // for rounding.
  for (let i = 0; i < drawn.length; i++) {
    for (const k of ['x', 'y', 'w', 'h']) {
      assert.ok(
        Math.abs(drawn[i][k] - app[i][k]) <= 1,
        `${what} ${i}: ${k} ${drawn[i][k]} drawn, ${app[i][k]} in the app`,
      );
    }
  }
}

export default {
  async 'first paint: the headlines are drawn before the app, where its cards then lie; one request; the app takes over'(
    t,
  ) {
    const { assert, context, portal } = t;
    await t.page.close();
    for (const v of [
      { label: 'phone-light', size: {}, colorScheme: 'light', cards: 2 },
      { label: 'tablet-dark', size: TABLET, colorScheme: 'dark', cards: 5 },
      { label: 'phone-odd-titles', size: {}, colorScheme: 'light', cards: 2, oddTitles: true },
    ]) {
      // Emptied for each variant, so that the single headline request expected at the end is
      // counted for this page alone.
      await portal.clearRequests();
      if (v.oddTitles) {
        // a line break, runs of spaces, a word longer than the card, and a title past the card's last line
        await context.route(/norvane\?konu=manset/, async (route) => {
          const res = await route.fetch();
          const data = await res.json();
          // The long word is 80 letters and the second title 720 characters. The same altered
          // answer feeds the drawing and the app, so both have to break and cut the lines alike.
          data.news[0].title = `Satır bir\nsatır iki  çift   boşluk ${'Uzunkelime'.repeat(8)}`;
          data.news[1].title = 'Uzun başlık '.repeat(60);
          await route.fulfill({ response: res, json: data });
        });
      }
      const release = await holdApp(context);
      // Waiting for the load event would hang here, because it is held up by the very script that
      // is being kept back; "commit" returns as soon as the document starts to arrive.
      const page = await t.newPage({ ...v.size, colorScheme: v.colorScheme, waitUntil: 'commit' });
      await page.getByTestId('first-paint-title').first().waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('news-card').count(), 0, 'drawn while the app is still held back');
      // Lets the pictures finish before the screenshot and the measuring. A picture that fails to
      // decode is ignored so that it doesn't reject the whole wait.
      await page.evaluate(() => Promise.all(Array.from(document.images).map((i) => i.decode().catch(() => {}))));
      await t.shot(`first-paint-${v.label}`, page);
      const drawn = await layoutOf(page, '[data-testid="first-paint-title"]', '[data-testid="first-paint-card"] img', [
        '#first-paint > div:first-child',
        '#first-paint > div:last-child',
      ]);
      assert.equal(drawn.titles.length, v.cards);
      assert.equal(await page.locator('#first-paint').getAttribute('aria-hidden'), 'true');

      // The app may start only now that the drawing has been measured, since it removes the
      // drawing when it takes over.
      release();
      await page.getByTestId('news-card').first().waitFor({ timeout: 20_000 });
      await page.locator('#first-paint').waitFor({ state: 'detached', timeout: 5_000 });
      // The next variant sets up a new hold in the same context, so this one's routes are taken
      // away first.
      await context.unroute(FIRST_FILE);
      if (v.oddTitles) await context.unroute(/norvane\?konu=manset/);
      const app = await layoutOf(page, '[data-testid="headline-title"]', '[data-testid="card-image"]', [
        '[data-testid="news-app-bar"]',
        '[data-testid="bottom-bar"]',
      ]);
      assertSameBoxes(assert, drawn.titles, app.titles, 'title');
      assertSameBoxes(assert, drawn.pictures, app.pictures, 'picture');
      assertSameBoxes(assert, drawn.bars, app.bars, 'bar');
      for (let i = 0; i < drawn.titles.length; i++) {
        assert.equal(drawn.titles[i].text, app.titles[i].text);
        assert.equal(drawn.titles[i].color, app.titles[i].color, `title ${i} colour`);
        assert.equal(drawn.titles[i].font, app.titles[i].font, `title ${i} type`);
      }
      const headlineRequests = (await portal.requests(FEED)).filter((r) =>
        r.query.some(([k, v]) => k === 'konu' && v === 'manset'),
      );
      // The log was cleared before this page opened, so the one request is the page's own; a
      // second would mean that the app had asked again.
      assert.equal(headlineRequests.length, 1, 'the app took the page’s answer over');
      await t.shot(`first-paint-${v.label}-app`, page);
      await expectNoAxeViolations(page, `feed after the first paint (${v.label})`);
      await page.close();
    }
    assert.deepEqual(t.pageErrors, []);
  },

  async 'first paint: a card tapped before the app is there opens its article once the app takes over'(t) {
    const { assert, context } = t;
    await t.page.close();
    const release = await holdApp(context);
    const page = await t.newPage({ waitUntil: 'commit' });
    const second = page.getByTestId('first-paint-card').nth(1);
    await second.waitFor({ timeout: 10_000 });
    // Read before the tap, because the drawing is gone once the app has taken over.
    const title = await second.getByTestId('first-paint-title').textContent();
    await second.click();
    release();
    await page.getByTestId('detail-pager').waitFor({ timeout: 20_000 });
    const shown = await page.locator('[data-testid^="article-page-"]').evaluateAll((els) => {
      // The pager can hold several articles side by side, so the one shown is found by its left
      // edge lying within two pixels of the window's. If none is there, the text is empty and the
      // check below fails.
      const inView = els.find((e) => Math.abs(e.getBoundingClientRect().left) < 2);
      return inView?.textContent ?? '';
    });
    assert.ok(shown.includes(title), `the tapped article (${title}) is the one shown`);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'first paint: nothing is drawn offline, at another address, with another text size, or for a failed answer'(t) {
    const { assert, portal } = t;
    await t.page.close();
    const cases = [
      { label: 'offline', opts: { offline: true } },
      { label: 'another address', opts: { query: 'kaynak=bildirim' } },
      {
        label: 'a stored text size',
        opts: { init: `localStorage.setItem('norvane-prefs:fontSize', '{"v":26}')` },
      },
      {
        label: 'a failed answer',
        fault: { path: FEED, mode: 'status500', query: { konu: 'manset' } },
        opts: {},
      },
      {
        label: 'an answer the app cannot read',
        fault: { path: FEED, mode: 'wrongType', query: { konu: 'manset' } },
        opts: {},
      },
    ];
    for (const c of cases) {
      // The faults have no times limit and would carry over into the next case, so each round
      // starts by clearing them.
      await portal.clearFaults();
      if (c.fault) await portal.fault(c.fault);
      // The watcher is put first in the init script, so it is observing before the document is
      // built. It records a drawing that came and went, which a look at the finished page would
      // miss.
      const page = await t.newPage({
        ...c.opts,
        init: `${WATCH_DRAWING}\n${c.opts.init ?? ''}`,
      });
      // the feed has left its placeholders: cards, or the empty or failed feed
      await page.locator(FEED_SHOWN).first().waitFor({ timeout: 20_000 });
      assert.equal(await page.evaluate(() => window.__drawingSeen), false, `${c.label}: no drawing`);
      await page.close();
    }
    await portal.clearFaults();
  },
};
