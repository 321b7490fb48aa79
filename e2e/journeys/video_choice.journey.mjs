// The reader's choice of video auto-play, from the settings sheet to an article's video.
import { expectNoAxeViolations } from '../axe.mjs';

const FEED = '/services/devoveraze/3.5/service.asmx/norvane';

/**
 * Returns the first headline that has a video, or undefined if the feed has none; callers read its
 * id or title and would then throw.
 */
async function videoArticle(portal) {
  const feed = await (await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`)).json();
  return feed.news.find((n) => n.videoUrl);
}

/**
 * Goes straight to the settings address and returns only once the option reports itself checked,
 * so a caller that navigates next does not overtake the choice.
 */
async function choose(page, portal, label) {
  await page.goto(`${portal.url}/ayarlar/video`);
  const option = page.getByRole('radio', { name: label });
  await option.click({ timeout: 20_000 });
  await page.waitForFunction(
    (l) => document.querySelector(`[aria-label="${l}"]`)?.getAttribute('aria-checked') === 'true',
    label,
  );
}

/**
 * Loads the article by its address, which starts a new document. Lookups stay within this
 * article's own page element, so another article's video cannot match. Either form of the video
 * ends the wait; the caller checks which one it is.
 */
async function openVideo(page, portal, article) {
  await page.goto(`${portal.url}/?id=${article.id}`);
  const shown = page.getByTestId(`article-page-${article.id}`);
  await shown.getByTestId(/^(video-still|article-video-poster)$/).waitFor({ timeout: 20_000 });
  return shown;
}

export default {
  async 'the video choice is a radio group in the settings, and "Kapalı" shows no play symbol'(t) {
    const { page, portal, assert } = t;
    await page.getByRole('button', { name: 'Ayarlar' }).first().click({ timeout: 20_000 });
    const row = page.getByRole('button', { name: 'Video Oynatma' });
    await row.click({ timeout: 20_000 });
    const group = page.getByRole('radiogroup', { name: 'Video Oynatma' });
    await group.waitFor();
    // Checks labels, order and the default together: each journey has a fresh browser context, so
    // "Her zaman" is checked without any earlier choice.
    assert.deepEqual(
      await group
        .getByRole('radio')
        .evaluateAll((rs) => rs.map((r) => [r.getAttribute('aria-label'), r.getAttribute('aria-checked')])),
      [
        ['Her zaman', 'true'],
        ["Yalnızca Wi-Fi'da", 'false'],
        ['Kapalı', 'false'],
      ],
    );
    await expectNoAxeViolations(page, 'video settings');
    await t.shot('video-settings-phone');
    // by keyboard, as any button
    await page.getByRole('radio', { name: 'Kapalı' }).focus();
    // The option was focused, not clicked, so the change below can come only from the key press.
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Kapalı"]')?.getAttribute('aria-checked') === 'true',
    );
    // Keys are matched by their ending, so the prefix does not matter. The one-item array also
    // fails if a second key has that ending.
    assert.deepEqual(
      await page.evaluate(() =>
        Object.keys(localStorage)
          .filter((k) => k.endsWith(':selectedOptionKey'))
          .map((k) => localStorage.getItem(k)),
      ),
      ['{"v":2}'],
      'stored at once',
    );

    // Opening the article loads the app anew, so the choice has to come back from storage and not
    // from the running page.
    const article = await videoArticle(portal);
    const shown = await openVideo(page, portal, article);
    // Waited for first, because a count of zero play buttons would also be true before the article
    // is drawn.
    await shown.getByTestId('video-still').waitFor();
    assert.equal(await shown.getByRole('button', { name: 'Videoyu oynat' }).count(), 0, 'no play symbol');
  },

  async '"Yalnızca Wi-Fi\'da" plays on Wi-Fi and not on mobile data'(t) {
    const { page, portal, assert } = t;
    await choose(page, portal, "Yalnızca Wi-Fi'da");
    const article = await videoArticle(portal);
    // The feed is loaded once and both halves of the journey run in this document, with the same
    // stored choice; only the connection changes.
    await page.goto(`${portal.url}/`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // the type holds for the document it was set on: the article is opened from the feed, not loaded
    const network = async (connectionType, type) => {
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        // with no throttling at all Chromium ignores the connection type
        latency: 1,
        downloadThroughput: 50_000_000,
        uploadThroughput: 50_000_000,
        connectionType,
      });
      // The protocol's name and the page's name differ: "cellular4g" is seen by the page as
      // "cellular". Waiting for the page's value keeps the article from opening under the old
      // connection.
      await page.waitForFunction((ty) => navigator.connection?.type === ty, type);
    };
    const open = async () => {
      // A click inside the app keeps the document, and with it the emulated connection, which
      // openVideo's page load would not.
      await page.getByText(article.title, { exact: true }).first().click({ timeout: 20_000 });
      const shown = page.getByTestId(`article-page-${article.id}`);
      await shown.getByTestId(/^(video-still|article-video-poster)$/).waitFor({ timeout: 20_000 });
      return shown;
    };

    await network('cellular4g', 'cellular');
    let shown = await open();
    await shown.getByTestId('video-still').waitFor();
    assert.equal(await shown.getByRole('button', { name: 'Videoyu oynat' }).count(), 0, 'mobile data: no video');
    // The first article must be gone before the connection changes and the title is clicked again,
    // so that the second opening decides afresh and the pager does not cover the feed.
    await page.keyboard.press('Escape');
    await page.getByTestId('detail-pager').waitFor({ state: 'detached' });

    await network('wifi', 'wifi');
    shown = await open();
    // decided once the connection is read: the poster's spinner goes
    await shown.getByTestId('article-video-poster').getByLabel('Yükleniyor').waitFor({ state: 'detached' });
    // Means something only after the spinner has gone: before the decision there might be no still
    // yet either.
    assert.equal(await shown.getByTestId('video-still').count(), 0);
    await shown.getByRole('button', { name: 'Videoyu oynat' }).waitFor();
  },
};
