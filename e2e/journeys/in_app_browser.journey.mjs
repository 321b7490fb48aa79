// The in-app browser on web: a framed page of another site cannot move the app's tab away.
const FOREIGN = 'https://yabanci.test';

/**
 * Holds two ways out of the frame: a link aimed at the top window and a button whose script
 * assigns `top.location`. The last script marks the body with `data-ran`, which the test waits for
 * as proof that scripts run.
 */
const PAGE = `<!doctype html><meta charset="utf-8"><title>Yabancı</title>
<a id="git" href="${FOREIGN}/kacis" target="_top">Git</a>
<button id="kac" onclick="try { top.location.href = '${FOREIGN}/kacis'; } catch (e) { document.title = 'engellendi'; }">Kaç</button>
<script>document.body.dataset.ran = 'evet';</script>`;

export default {
  async 'in-app browser: a foreign framed page runs its scripts but cannot navigate the app away'(t) {
    const { assert, portal } = t;
    const page = await t.newPage();
    const escaped = [];
    await page.route(`${FOREIGN}/**`, (route) => {
      // Only `/kacis` is recorded: true when the tab's main frame asked for it, false when the
      // inner frame did.
      if (new URL(route.request().url()).pathname === '/kacis')
        escaped.push(route.request().frame() === page.mainFrame());
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: PAGE });
    });
    await page.getByTestId('headline-title').first().waitFor({ timeout: 20_000 });
    const appUrl = `${portal.url}/tarayici?url=${encodeURIComponent(`${FOREIGN}/sayfa`)}&title=Yabanc%C4%B1`;
    await page.goto(appUrl);
    await page.getByTestId('browser-page').waitFor({ timeout: 20_000 });
    const frame = page.frameLocator('[data-testid="browser-page"] iframe');
    // its own scripts run
    await frame.locator('body[data-ran="evet"]').waitFor({ timeout: 20_000 });
    await frame.locator('#git').click();
    // Every foreign path gets the same PAGE, so this button is found even if the link has just
    // moved the frame itself to `/kacis`.
    await frame.locator('#kac').click();
    // the frame's page is still there and the tab still shows the app
    await frame.locator('#kac').waitFor();
    assert.equal(new URL(page.url()).origin, portal.url);
    assert.equal(await page.getByTestId('browser-page').count(), 1);
    // A false entry is a move inside the frame and does no harm; a single true entry fails the
    // test.
    assert.deepEqual(
      escaped.filter((top) => top),
      [],
      'no top-level navigation reached the foreign site',
    );
    await t.shot('browser-foreign-frame-phone', page);
  },
};
