// Shorts: the feed's row into the vertical player, playing the rewritten
// address, paging, tap to pause, reactions that stay, the Shorts tab, the
// one-time intro highlight, the watch report, and bad answers from outside.
import { expectNoAxeViolations } from '../axe.mjs';
import { closeInterstitial, firstCards, frames, idle, interstitial, q, still, TABLET, waitFor } from '../pages.mjs';

const SHORTS = '/services/devoveraze/3.5/service.asmx/shorts';
const SHORT_LIKE = '/services/devoveraze/3.5/service.asmx/shortlike';

async function plainShorts(portal) {
  return (await (await fetch(`${portal.url}${SHORTS}`)).json()).shorts;
}

/** Scrolls the feed until the Shorts row is on screen. */
async function toShortsRow(page) {
  const row = page.getByTestId('shorts-row');
  await page.mouse.move(200, 500);
  for (let i = 0; i < 40 && !(await row.count()); i++) {
    await page.mouse.wheel(0, 600);
    await frames(page);
  }
  await row.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await still(row);
  return row;
}

/** The data-testid id of the Shorts page lying in view. */
function shownShort(page) {
  return page.locator('[data-testid^="shorts-page-"]').evaluateAll((els) => {
    const inView = els.find((e) => Math.abs(e.getBoundingClientRect().top) < 2);
    return inView ? Number(inView.getAttribute('data-testid').replace('shorts-page-', '')) : null;
  });
}

/** The Shorts page in view once the freshly opened pager has placed one there. */
async function settledShort(page) {
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="shorts-page-"]')].some(
          (e) => Math.abs(e.getBoundingClientRect().top) < 2,
        ),
      null,
      { timeout: 5_000 },
    )
    .catch(() => {});
  return shownShort(page);
}

/** The video element of a Shorts page: its address, position and state. */
function videoOf(page, id) {
  return page.evaluate((id) => {
    const v = document.querySelector(`[data-testid="shorts-page-${id}"] video`);
    return v ? { src: v.currentSrc, time: v.currentTime, paused: v.paused } : null;
  }, id);
}

async function waitPlaying(page, id, beyond = 0.3) {
  await page.waitForFunction(
    ({ id, beyond }) => {
      const v = document.querySelector(`[data-testid="shorts-page-${id}"] video`);
      return v && !v.paused && v.currentTime > beyond;
    },
    { id, beyond },
    { timeout: 15_000 },
  );
}

/** One page up (the next Short) or down, by the wheel, until it has settled. */
async function swipe(page, direction = 1) {
  await closeInterstitial(page);
  const before = await shownShort(page);
  const { height } = page.viewportSize();
  await page.mouse.move(120, height / 2);
  await page.mouse.wheel(0, direction * height);
  await page.waitForFunction(
    (id) => {
      const els = [...document.querySelectorAll('[data-testid^="shorts-page-"]')];
      const inView = els.find((e) => Math.abs(e.getBoundingClientRect().top) < 2);
      return inView && inView.getAttribute('data-testid') !== `shorts-page-${id}`;
    },
    before,
    { timeout: 5_000 },
  );
  await still(page.getByTestId('shorts-pager'));
  return shownShort(page);
}

const livePlayers = (page) => page.evaluate(() => window.__norvaneShortsVideo?.livePlayers() ?? -1);

async function collectedViews(portal) {
  return (await portal.collected()).filter((e) => e.type === 'screen_view' && e.name === 'shorts_screen');
}

/** Answers the Shorts calls of one page from `answer(url)` instead of the dev portal. */
async function answerShorts(page, answer) {
  await page.route(
    (url) => url.pathname.endsWith('/service.asmx/shorts'),
    async (route) => {
      const body = answer(new URL(route.request().url()));
      await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
    },
  );
}

export default {
  async 'shorts: the row opens the player on the tapped cover, which plays the progressive file, pages on and back'(t) {
    const { page, portal, assert } = t;
    const list = await plainShorts(portal);
    await firstCards(page);
    const row = await toShortsRow(page);
    assert.equal((await row.getByTestId('shorts-cover').count()) >= 3, true);
    await t.shot('shorts-row-phone');

    await portal.clearRequests();
    await row.getByTestId('shorts-cover').nth(2).click();
    await page.getByTestId('shorts-pager').waitFor();
    const third = list[2];
    assert.equal(await settledShort(page), third.id, 'the player opens at index 2');
    await waitPlaying(page, third.id);
    await t.shot('shorts-player-phone');

    // the HLS playlist address is played as the progressive file, flagged
    assert.match(third.videoUrl, /\/hls\/shorts\/.+\.mp4\/playlist\.m3u8$/);
    const file = third.videoUrl.replace('/hls/', '/mp4/').replace('/playlist.m3u8', '');
    const video = await videoOf(page, third.id);
    assert.equal(video.src, `${file}?shorts_android_app`);
    const videoRequests = (await portal.requests()).filter((r) => /^\/(hls|mp4)\//.test(r.path));
    assert.ok(videoRequests.length > 0);
    assert.ok(videoRequests.every((r) => r.path.startsWith('/mp4/') && q(r, 'shorts_android_app') === ''));

    // one further batch, asked for with the next offset
    const batches = (await portal.requests(SHORTS)).filter((r) => q(r, 'count') === '20');
    assert.deepEqual(
      batches.map((r) => q(r, 'offset')),
      [String(list.length)],
    );

    const seen = [third.id];
    let peak = await livePlayers(page);
    for (let i = 0; i < 5; i++) {
      seen.push(await swipe(page, 1));
      peak = Math.max(peak, await livePlayers(page));
    }
    const all = [
      ...list,
      ...(await (await fetch(`${portal.url}${SHORTS}?count=20&offset=${list.length}`)).json()).shorts,
    ];
    assert.deepEqual(
      seen,
      all.slice(2, 8).map((s) => s.id),
      'five pages on, in list order',
    );
    const last = seen.at(-1);
    await waitPlaying(page, last);
    // a query of its own keeps the flag behind it
    const withQuery = all.slice(2, 8).find((s) => s.videoUrl.includes('?kalite='));
    if (withQuery) {
      const reqs = (await portal.requests()).filter(
        (r) => r.path.startsWith('/mp4/') && r.path.includes(`_${withQuery.id}_`),
      );
      assert.ok(reqs.some((r) => q(r, 'kalite') === '720' && q(r, 'shorts_android_app') === ''));
    }
    // the sixth page change: a Shorts interstitial, with the Short behind it paused at 0 until it closes
    await page.removeLocatorHandler(interstitial(page));
    const behind = await swipe(page, -1);
    await interstitial(page).waitFor({ timeout: 8_000 });
    await t.shot('shorts-interstitial-phone');
    await page.getByTestId(`shorts-page-${behind}`).getByTestId('shorts-play-symbol').waitFor();
    // the impression is sent once the ad is up; by then the Short behind was held or it would play
    await waitFor(
      async () => (await portal.collected()).some((e) => e.name === 'ad_impression'),
      'the interstitial counted',
    );
    await idle(page);
    const waiting = await videoOf(page, behind);
    assert.ok(waiting === null || (waiting.paused && waiting.time < 0.3), 'the Short behind waits at 0');
    const impressions = (await portal.collected()).filter((e) => e.name === 'ad_impression');
    assert.ok(impressions.length >= 1);
    assert.ok(impressions.every((e) => e.params.ad_unit_id === 'shorts_interstitial_ad'));
    await closeInterstitial(page);
    await waitPlaying(page, behind);
    for (let i = 0; i < 4; i++) {
      await swipe(page, -1);
      peak = Math.max(peak, await livePlayers(page));
    }
    assert.equal(await interstitial(page).count(), 0, 'not before the twelfth');
    assert.equal(await shownShort(page), third.id);
    await waitPlaying(page, third.id);
    assert.ok(peak <= 3, `at most 3 live players while paging, saw ${peak}`);
    assert.equal(await page.locator('video').count(), 1, 'only the page in view has a player at rest');
    assert.deepEqual(t.pageErrors, []);
  },

  async 'shorts: a tap pauses with the play symbol, a second tap resumes where it was'(t) {
    const { page, portal, assert } = t;
    const list = await plainShorts(portal);
    await toShortsRow(page);
    await page.getByTestId('shorts-cover').first().click();
    const id = list[0].id;
    await waitPlaying(page, id);
    const pageEl = page.getByTestId(`shorts-page-${id}`);
    assert.equal(await pageEl.getByTestId('shorts-play-symbol').count(), 0);
    await pageEl.getByTestId('shorts-tap-layer').click({ position: { x: 150, y: 300 } });
    await pageEl.getByTestId('shorts-play-symbol').waitFor();
    const paused = await videoOf(page, id);
    assert.equal(paused.paused, true);
    // every move of the clip from here on is logged; the resume that follows is the later signal
    await page.evaluate((id) => {
      const v = document.querySelector(`[data-testid="shorts-page-${id}"] video`);
      window.__moves = [];
      for (const type of ['play', 'timeupdate', 'seeked'])
        v.addEventListener(type, () => window.__moves.push([type, v.currentTime]));
    }, id);
    await t.shot('shorts-paused-phone');
    await pageEl.getByTestId('shorts-tap-layer').click({ position: { x: 150, y: 300 } });
    await pageEl.getByTestId('shorts-play-symbol').waitFor({ state: 'detached' });
    await waitPlaying(page, id, paused.time + 0.2);
    const moves = await page.evaluate(() => window.__moves);
    const resumedAt = moves.findIndex(([type]) => type === 'play');
    assert.ok(resumedAt >= 0, 'the second tap plays it');
    assert.deepEqual(
      moves.slice(0, resumedAt + 1).filter(([, time]) => Math.abs(time - paused.time) > 0.05),
      [],
      'it stays where it was paused and resumes there',
    );
    // keyboard: the page's own button toggles too
    await pageEl.getByTestId('shorts-tap-layer').focus();
    await page.keyboard.press('Enter');
    await pageEl.getByTestId('shorts-play-symbol').waitFor();
  },

  async 'shorts: a like stays after closing and reopening, counted once more, and reaches the portal'(t) {
    const { page, portal, assert } = t;
    const list = await plainShorts(portal);
    const short = list[1];
    await toShortsRow(page);
    await page.getByTestId('shorts-cover').nth(1).click();
    const pageEl = page.getByTestId(`shorts-page-${short.id}`);
    const like = pageEl.getByTestId('shorts-like');
    await like.waitFor();
    assert.equal(await pageEl.getByTestId('shorts-like-count').innerText(), String(short.begen));
    assert.equal(await like.getAttribute('aria-pressed'), 'false');
    await like.click();
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="shorts-page-${id}"] [data-testid="shorts-like"]`)
          ?.getAttribute('aria-pressed') === 'true',
      short.id,
    );
    assert.equal(await pageEl.getByTestId('shorts-like-count').innerText(), String(short.begen + 1));
    await t.shot('shorts-liked-phone');
    const sent = await portal.requests(SHORT_LIKE);
    assert.deepEqual(
      sent.map((r) => [q(r, 'id'), q(r, 'type')]),
      [[String(short.id), '1']],
    );

    await page.getByTestId('shorts-back').click();
    await page.getByTestId('shorts-screen').waitFor({ state: 'detached' });
    await page.getByTestId('shorts-cover').nth(1).click();
    const again = page.getByTestId(`shorts-page-${short.id}`);
    await again.getByTestId('shorts-like').waitFor();
    assert.equal(await again.getByTestId('shorts-like').getAttribute('aria-pressed'), 'true');
    // the row's list was fetched before the like: the bar adds the reader's own like to what the service said
    assert.equal(await again.getByTestId('shorts-like-count').innerText(), String(short.begen + 1));

    // a dislike replaces the like
    await again.getByTestId('shorts-dislike').click();
    await page.waitForFunction(
      (id) =>
        document
          .querySelector(`[data-testid="shorts-page-${id}"] [data-testid="shorts-dislike"]`)
          ?.getAttribute('aria-pressed') === 'true',
      short.id,
    );
    assert.equal(await again.getByTestId('shorts-like-count').innerText(), String(short.begen));
    assert.equal(await again.getByTestId('shorts-dislike-count').innerText(), String(short.begenme + 1));
  },

  async 'shorts: the tab opens the player on the feed list, and the watch report comes once per activation'(t) {
    const { portal, assert } = t;
    const page = t.page;
    await firstCards(page);
    const list = await plainShorts(portal);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('shorts-pager').waitFor();
    assert.equal(await shownShort(page), list[0].id);
    await waitPlaying(page, list[0].id);
    // the threshold from remote configuration is 3 seconds; the fourth clip runs 6
    for (let i = 0; i < 3; i++) await swipe(page, 1);
    const long = list[3];
    assert.equal(await shownShort(page), long.id);
    await portal.reset();
    await waitPlaying(page, long.id, 1.5);
    assert.equal((await collectedViews(portal)).length, 0, 'not before the threshold');
    await waitPlaying(page, long.id, 3.4);
    let views = await waitFor(async () => {
      const found = await collectedViews(portal);
      return found.length > 0 && found;
    }, 'the watch report');
    assert.equal(views.length, 1);
    assert.equal(views[0].params.video_id, String(long.id));
    assert.equal(views[0].params.shorts_index, 3);
    assert.equal(views[0].params.screen_class, 'Shorts View');
    assert.equal(views[0].params.video_url, long.videoUrl.match(/\/([^/_]+)_\d+_720\.mp4(\?.*)?$/)[1]);
    // the clip loops; staying on it sends nothing more
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="shorts-page-${id}"] video`)?.currentTime < 1,
      long.id,
      { timeout: 10_000 },
    );
    // past the threshold in the second run, and round once more: a report of that run came before
    await waitPlaying(page, long.id, 3.4);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="shorts-page-${id}"] video`)?.currentTime < 1,
      long.id,
      { timeout: 10_000 },
    );
    assert.equal((await collectedViews(portal)).length, 1);
    await swipe(page, 1);
    await swipe(page, -1);
    await waitPlaying(page, long.id, 3.4);
    await waitFor(
      async () => (await collectedViews(portal)).filter((v) => v.params.video_id === String(long.id)).length === 2,
      'a new activation reporting again',
    );
  },

  async 'shorts: the intro highlight shows once, dismisses itself after 3 seconds and stays away'(t) {
    const { assert, portal } = t;
    const browser = t.context.browser();
    for (const [label, viewport] of [
      ['phone', { width: 412, height: 915 }],
      ['tablet', TABLET],
    ]) {
      // each context is a fresh install
      const context = await browser.newContext({ viewport, locale: 'tr-TR' });
      const page = await context.newPage();
      // the page's own clock marks when the intro comes and goes: a timer never fires early,
      // so its lower bound holds however loaded the machine is
      await page.addInitScript(() => {
        window.__intro = {};
        new MutationObserver(() => {
          const there = !!document.querySelector('[data-testid="shorts-intro"]');
          if (there && window.__intro.shown === undefined) window.__intro.shown = performance.now();
          if (!there && window.__intro.shown !== undefined && window.__intro.gone === undefined)
            window.__intro.gone = performance.now();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(`${portal.url}/`);
      const intro = page.getByTestId('shorts-intro');
      await intro.waitFor({ timeout: 20_000 });
      await page.getByText('Yeni Shorts içeriklerini gördünüz mü?').waitFor();
      await still(intro);
      await t.shot(`shorts-intro-${label}`, page);
      await intro.waitFor({ state: 'detached', timeout: 15_000 });
      const { shown, gone } = await page.evaluate(() => window.__intro);
      assert.ok(gone - shown >= 2_900, `gone by itself after 3 s, not ${Math.round(gone - shown)} ms`);
      if (label === 'phone') {
        await page.reload();
        await firstCards(page);
        // the intro comes once the first cards are drawn and the page is idle: wait for that moment
        await idle(page);
        await still(page);
        assert.equal(await intro.count(), 0, 'not shown again for the same version');
        // an update (another version) shows it once more
        await page.evaluate(() =>
          localStorage.setItem('norvane-prefs:lastShortsIntroVersion', JSON.stringify({ v: '0.0.1' })),
        );
        await page.reload();
        await intro.waitFor({ timeout: 20_000 });
        // a tap on the dimmed area dismisses it as the close button does
        await page.mouse.click(200, 200);
        await intro.waitFor({ state: 'detached', timeout: 1_000 });
      }
      await context.close();
    }
  },

  async 'shorts: the player on a tablet and in the dark'(t) {
    const { portal, assert } = t;
    const list = await plainShorts(portal);
    const page = await t.newPage({ ...TABLET, colorScheme: 'dark' });
    await firstCards(page);
    await page.getByTestId('tab-2').click();
    await waitPlaying(page, list[0].id);
    const box = await page.getByTestId('shorts-like').first().boundingBox();
    assert.ok(box.width >= 60, 'the tablet buttons are 60 across');
    await t.shot('shorts-player-tablet-dark', page);
    const phone = await t.newPage({ colorScheme: 'dark' });
    await firstCards(phone);
    await toShortsRow(phone);
    await t.shot('shorts-row-phone-dark', phone);
  },

  async 'shorts: an address that is empty or "null", and a clip that fails to load, leave the pages swipeable'(t) {
    const { portal, assert } = t;
    const list = await plainShorts(portal);
    const bad = [list[0], { ...list[1], videoUrl: '' }, list[2], { ...list[3], id: 9001, videoUrl: 'null' }];
    const page = await t.newPage({ query: '' });
    await answerShorts(page, (url) => (url.searchParams.has('offset') ? { shorts: [] } : { shorts: bad }));
    const failingPath = new URL(list[2].videoUrl.replace('/hls/', '/mp4/').replace('/playlist.m3u8', '')).pathname;
    await portal.fault({ path: failingPath, mode: 'status500' });
    await page.reload();
    await firstCards(page);
    await page.getByTestId('tab-2').click();
    await waitPlaying(page, list[0].id);
    assert.equal(await swipe(page, 1), list[1].id);
    const empty = page.getByTestId(`shorts-page-${list[1].id}`).getByTestId('shorts-empty-video');
    await empty.getByText('Video yüklenemedi').waitFor();
    await empty.getByText('Video URL bulunamadı').waitFor();
    assert.equal(await page.getByTestId('shorts-interaction-bar').count(), 0, 'no reaction bar on it');
    await t.shot('shorts-empty-video-phone', page);
    // a tap on it does nothing
    await empty.click();
    // the failing clip: its page stays black with the spinner, and the reader swipes on
    assert.equal(await swipe(page, 1), list[2].id);
    const failing = page.getByTestId(`shorts-page-${list[2].id}`);
    // the clip's request has failed and the page has given up its player
    await waitFor(
      async () => (await portal.requests(failingPath)).length > 0 && (await failing.locator('video').count()) === 0,
      'the failed clip',
    );
    await idle(page);
    assert.equal(await failing.getByTestId('shorts-video-loading').count(), 1);
    // a text "null" is no address either
    assert.equal(await swipe(page, 1), 9001);
    await page.getByTestId('shorts-page-9001').getByText('Video URL bulunamadı').waitFor();
    assert.equal(await swipe(page, -1), list[2].id);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'shorts: answers of 0, 1 and 10 000 Shorts, repeated ids and a repeating page never page endlessly or twice'(
    t,
  ) {
    const { portal, assert } = t;
    const list = await plainShorts(portal);
    const base = list[0];
    const make = (id) => ({ ...base, id, Title: `Short ${id}` });

    // 0: the tab says so and nothing opens
    let page = await t.newPage();
    await answerShorts(page, () => ({ shorts: [] }));
    await page.reload();
    await firstCards(page);
    await page.getByTestId('tab-2').click();
    await page.getByText('Shorts Verisi Bulunamadı').waitFor();
    assert.equal(await page.getByTestId('shorts-screen').count(), 0);
    await page.close();

    // 1, then a server that ignores the offset and repeats its full page: one batch of news, no endless loading
    let batches = 0;
    page = await t.newPage();
    await answerShorts(page, (url) => {
      if (!url.searchParams.has('offset')) return { shorts: [make(1)] };
      batches++;
      return { shorts: Array.from({ length: 20 }, (_, i) => make(100 + i)) };
    });
    await page.reload();
    await firstCards(page);
    await page.getByTestId('tab-2').click();
    await waitPlaying(page, 1);
    // the first batch comes at once (one Short is near its end); the second when page 6 is near the end of 21
    const shown = [1];
    for (let i = 0; i < 8; i++) shown.push(await swipe(page, 1));
    await waitFor(() => batches >= 2, 'the second batch');
    await idle(page);
    assert.deepEqual(shown, [1, ...Array.from({ length: 8 }, (_, i) => 100 + i)]);
    assert.equal(batches, 2, 'a full page that brings nothing new is the last request');
    const slots = await page.evaluate(
      () =>
        document.querySelector('[data-testid="shorts-pager"]').querySelectorAll('[data-testid^="shorts-page-"]').length,
    );
    assert.equal(slots, 1, 'one page built at rest');
    await page.close();

    // 10 000, with repeated ids
    page = await t.newPage();
    await answerShorts(page, (url) =>
      url.searchParams.has('offset')
        ? { shorts: [] }
        : { shorts: Array.from({ length: 10_000 }, (_, i) => make(10_000 + (i % 9_990))) },
    );
    await page.reload();
    await firstCards(page);
    await page.getByTestId('tab-2').click();
    await waitPlaying(page, 10_000);
    assert.equal(await swipe(page, 1), 10_001);
    assert.equal(await swipe(page, 1), 10_002);
    assert.deepEqual(t.pageErrors, []);
  },

  async 'shorts: axe finds nothing blocking on the row, the player, a paused and an empty Short and the intro'(t) {
    const { portal } = t;
    const list = await plainShorts(portal);
    for (const v of [
      { label: 'phone, light', size: {}, colorScheme: 'light' },
      { label: 'tablet, dark', size: TABLET, colorScheme: 'dark' },
      { label: 'phone, dark, more contrast', size: {}, colorScheme: 'dark', contrast: 'more' },
    ]) {
      const highContrast = v.contrast === 'more';
      const scan = (page, screen) => expectNoAxeViolations(page, `${screen} (${v.label})`, { highContrast });
      const page = await t.newPage({ ...v.size, colorScheme: v.colorScheme, contrast: v.contrast });
      await answerShorts(page, (url) =>
        url.searchParams.has('offset') ? { shorts: [] } : { shorts: [list[0], { ...list[1], videoUrl: '' }] },
      );
      await page.reload();
      await firstCards(page);
      if (!v.size.width) {
        await toShortsRow(page);
        await scan(page, 'feed with the Shorts row');
      }
      await page.getByTestId('tab-2').click();
      await waitPlaying(page, list[0].id);
      await scan(page, 'Shorts player');
      await page.getByTestId('shorts-tap-layer').click({ position: { x: 150, y: 300 } });
      await page.getByTestId('shorts-play-symbol').waitFor();
      await scan(page, 'Shorts player, paused');
      await swipe(page, 1);
      await page.getByTestId('shorts-empty-video').waitFor();
      await scan(page, 'a Short without a video');
      await page.close();

      // the tablet feed under the intro is the main screens journey's to scan
      if (v.size.width) continue;
      // the pages before marked the intro as seen in this context: forget it, as a fresh install would
      const intro = await t.newPage({
        ...v.size,
        colorScheme: v.colorScheme,
        contrast: v.contrast,
        shortsIntro: true,
        init: "localStorage.removeItem('norvane-prefs:shortsIntroShown')",
      });
      await intro.getByTestId('shorts-intro').waitFor({ timeout: 20_000 });
      await scan(intro, 'Shorts intro highlight');
      await intro.close();
    }
  },
};
