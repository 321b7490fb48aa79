// One signed-in user for the whole app: a sign-in made in one place shows in every other at once,
// and so does a sign-out.
import { TABLET } from '../../scripts/lib.mjs';

const DEMO = { email: 'okur@norvane.test', password: 'Norvane123!' };

/** Waits until the element stops moving (a sheet rising, a drawer sliding in). */
async function settled(page, locator) {
  // Starting from null means at least two measurements are made, and only two equal ones in a row
  // end the wait. An element without a box yet gives null and never counts as settled. Height is
  // not compared, only position and width.
  let last = null;
  for (;;) {
    const box = await locator.boundingBox();
    const now = box && `${Math.round(box.x)},${Math.round(box.y)},${Math.round(box.width)}`;
    if (now && now === last) return;
    last = now;
    // Two nested frame callbacks let at least one frame be drawn between measurements. Read within
    // a single frame, a moving sheet would give the same box twice and pass for settled.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  }
}

async function openDrawer(page) {
  await page.getByTestId('drawer-button').click();
  const drawer = page.getByTestId('category-drawer');
  await drawer.waitFor();
  await settled(page, drawer);
  return drawer;
}

async function openSettings(page) {
  // Without exact the name matches as a substring, so "Ayarlar" would also find "Görünüm Ayarları"
  // and "Bildirim Ayarları" inside the sheet.
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  const view = page.getByTestId('settings-view');
  await view.waitFor();
  await settled(page, view);
  return view;
}

async function closeSettings(page) {
  await page.keyboard.press('Escape');
  await page.getByTestId('settings-view').waitFor({ state: 'detached' });
}

async function signInFromDrawer(page) {
  await openDrawer(page);
  await page.getByTestId('login-logout-button').click();
  const sheet = page.getByTestId('login-sheet');
  await sheet.getByTestId('login-email').fill(DEMO.email);
  await sheet.getByTestId('login-password').fill(DEMO.password);
  await sheet.getByTestId('login-submit').click();
  await page.getByText('Giriş başarılı!').waitFor();
  await sheet.waitFor({ state: 'detached' });
}

export default {
  async 'session: a sign-in in the drawer shows in the settings and the drawer, a sign-out takes it away'(t) {
    const { assert } = t;
    for (const [label, options] of [
      ['phone-light', {}],
      ['tablet-dark', { ...TABLET, colorScheme: 'dark' }],
    ]) {
      const page = await t.newPage(options);
      // The running app has already read its storage, so clearing alone is not enough; the reload
      // makes it start with nobody signed in.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      const settings = await openSettings(page);
      assert.equal(await settings.getByText('Hesabımı Sil').count(), 0, `${label}: nobody is signed in yet`);
      await closeSettings(page);

      await signInFromDrawer(page);
      const again = await openSettings(page);
      await again.getByText('Hesabımı Sil').waitFor();
      await t.shot(`state-settings-signed-in-${label}`, page);
      await closeSettings(page);

      const drawer = await openDrawer(page);
      assert.equal(await drawer.getByTestId('login-logout-button').innerText(), 'Çıkış Yap');
      await t.shot(`state-drawer-signed-in-${label}`, page);
      // The same button signs in and out depending on the session, so its text is checked first: a
      // click while signed out would open the login sheet instead.
      await drawer.getByTestId('login-logout-button').click();
      await page.getByText('Çıkış yapıldı.').waitFor();

      const after = await openSettings(page);
      assert.equal(await after.getByText('Hesabımı Sil').count(), 0, `${label}: the sign-out shows in the settings`);
      await closeSettings(page);
      await page.close();
    }
  },
};
