// What the journeys read off the page and the portal, in one place. Waits end on a
// condition (a locator's state, a value that is reached, frames in which nothing
// moved), never after a fixed time: the machine running them is shared and slow.
import { PHONE, TABLET } from '../scripts/lib.mjs';

export { PHONE, TABLET };

export const NEWS = '/services/devoveraze/3.5/service.asmx';
export const FEED = `${NEWS}/norvane`;

/** A query parameter of a request the portal recorded. */
export const q = (request, key) => (request.query.find(([k]) => k === key) ?? [])[1];

/** The headline feed as the portal serves it. */
export async function headlines(portal) {
  const res = await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`);
  return (await res.json()).news;
}

/** A call to the dev portal's admin API; its JSON answer. */
export const admin = async (portal, method, path, body) => {
  const res = await fetch(portal.url + path, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return res.json();
};

/** The collected analytics events of one name. */
export const events = async (portal, name) => (await portal.collected()).filter((e) => e.name === name);

/** Polls `check` until it returns something truthy, and returns that. */
export async function waitFor(check, what, { timeout = 15_000 } = {}) {
  const until = Date.now() + timeout;
  for (;;) {
    const v = await check();
    if (v) return v;
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until `count` events of `name` were collected; returns them. */
export const waitForEvents = (portal, name, count = 1) =>
  waitFor(async () => {
    const found = await events(portal, name);
    return found.length >= count && found;
  }, `${count} "${name}" events`);

/** The feed has drawn its first headlines. */
export const firstCards = (page) => page.getByTestId('headline-title').first().waitFor({ timeout: 20_000 });

/**
 * Waits until `target` (a locator, an element handle, or the page: every element
 * with a test id) keeps its boxes and opacity through `frames` frames in a row: a
 * sheet has risen, a list has stopped scrolling, a fade has ended. An element taken
 * off the page meanwhile counts as still.
 */
export async function still(target, { frames = 5, timeout = 15_000 } = {}) {
  const isHandle = typeof target.asElement === 'function';
  const page = isHandle
    ? (await target.ownerFrame()).page()
    : typeof target.page === 'function'
      ? target.page()
      : target;
  const handle = isHandle ? target : target === page ? null : await target.elementHandle({ timeout });
  const token = `__still${Math.random().toString(36).slice(2)}`;
  await page.waitForFunction(
    ([el, token, frames]) => {
      const els = el ? [el] : [...document.querySelectorAll('[data-testid]')];
      const scrollers = el ? [el, ...el.querySelectorAll('*')] : [document.scrollingElement];
      const key = [
        ...els.map((e) => {
          const r = e.getBoundingClientRect();
          return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(e).opacity}`;
        }),
        ...scrollers.filter((e) => e && (e.scrollTop || e.scrollLeft)).map((e) => `${e.scrollTop},${e.scrollLeft}`),
      ].join(';');
      const s = window[token] ?? { key: null, n: 0 };
      s.n = s.key === key ? s.n + 1 : 0;
      s.key = key;
      window[token] = s;
      return s.n >= frames;
    },
    [handle, token, frames],
    { polling: 'raf', timeout },
  );
  await page.evaluate((token) => delete window[token], token);
}

/** Two frames drawn: what the last input set off has reached the screen. */
export const frames = (page, n = 2) =>
  page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const step = (left) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    n,
  );

/** The page has drawn and then been idle: the app has done what the last input asked. */
export const idle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => (window.requestIdleCallback ?? setTimeout)(() => resolve(), { timeout: 2_000 })),
      ),
  );

/** The id of the article page lying in view. */
export const shownArticle = (page) =>
  page.locator('[data-testid^="article-page-"]').evaluateAll((els) => {
    const inView = els.find((e) => Math.abs(e.getBoundingClientRect().left) < 2);
    return inView ? Number(inView.getAttribute('data-testid').replace('article-page-', '')) : null;
  });

/**
 * Waits until the article pager rests on a page other than `notId`: the page
 * lies flush in view and the pager has taken it as the shown one (its slot is no
 * longer inert). Returns its id.
 */
export async function articleSettled(page, notId = null, { timeout = 10_000 } = {}) {
  await page.waitForFunction(
    (id) => {
      const els = [...document.querySelectorAll('[data-testid^="article-page-"]')];
      const inView = els.find((e) => Math.abs(e.getBoundingClientRect().left) < 0.5);
      return !!inView && !inView.closest('[inert]') && inView.getAttribute('data-testid') !== `article-page-${id}`;
    },
    notId,
    { timeout },
  );
  return shownArticle(page);
}

/** A horizontal two-finger swipe on the trackpad, one article to the left; returns the new article's id. */
export async function swipeLeft(page, { y = 600 } = {}) {
  const before = await shownArticle(page);
  const { width } = page.viewportSize();
  await page.mouse.move(width / 2, y);
  await page.mouse.wheel(width, 0);
  return articleSettled(page, before);
}

/** Scrolls by the wheel at the page's middle until `locator` is in the tree (and shown, with `visible`). */
export async function scrollUntil(page, locator, { step = 600, tries = 60, visible = false, at } = {}) {
  const { width, height } = page.viewportSize();
  await page.mouse.move(at?.x ?? Math.min(200, width / 2), at?.y ?? Math.min(500, height / 2));
  for (let i = 0; i < tries; i++) {
    if ((await locator.count()) > 0 && (!visible || (await locator.first().isVisible()))) return;
    await page.mouse.wheel(0, step);
    await frames(page);
  }
  throw new Error('not reached by scrolling');
}

export const interstitial = (page) => page.getByTestId('interstitial-ad');

/** Closes the interstitial on screen, if one is. */
export async function closeInterstitial(page) {
  if (!(await interstitial(page).count())) return;
  // the runner's own handler may close it first, on this very click
  await page
    .getByTestId('interstitial-close')
    .click({ timeout: 3_000 })
    .catch(() => {});
  await interstitial(page).waitFor({ state: 'detached' });
}

export const CONTROLS = 'button, [role="button"], [role="tab"], [role="slider"], a[href], [role="link"]';

/**
 * Every visible control (of `selector`, inside the test id `scope`) smaller than
 * 48 × 48; links inside running text are exempt.
 */
export const smallTargets = (page, { scope = null, selector = CONTROLS } = {}) =>
  page.evaluate(
    ([scope, selector]) => {
      const root = (scope && document.querySelector(`[data-testid="${scope}"]`)) || document;
      return [...root.querySelectorAll(selector)]
        .filter((el) => {
          if (el.closest('[aria-hidden="true"], [inert]')) return false;
          const r = el.getBoundingClientRect();
          if (r.width === 0 || r.height === 0 || r.bottom < 0 || r.top > innerHeight) return false;
          const inline =
            (el.getAttribute('role') === 'link' || el.tagName === 'A') && getComputedStyle(el).display === 'inline';
          return !inline && (r.width < 47.5 || r.height < 47.5);
        })
        .map((el) => {
          const r = el.getBoundingClientRect();
          return `${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30)} ${r.width.toFixed(1)}×${r.height.toFixed(1)}`;
        });
    },
    [scope, selector],
  );

/** The variants the accessibility scans run in. */
export const A11Y_VARIANTS = ['phone', 'tablet'].flatMap((device) =>
  ['light', 'dark'].flatMap((colorScheme) =>
    ['no-preference', 'more'].map((contrast) => ({ device, colorScheme, contrast })),
  ),
);
export const variantName = (v) => `${v.device}, ${v.colorScheme}${v.contrast === 'more' ? ', more contrast' : ''}`;
/** The page options of a variant. */
export const variantPage = (v) => ({
  ...(v.device === 'phone' ? PHONE : TABLET),
  colorScheme: v.colorScheme,
  contrast: v.contrast,
});

const PREFS = 'norvane-prefs:';

/** A stored preference, as the web build keeps it (a typed value). */
export const readPref = (page, key) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : JSON.parse(raw).v;
  }, PREFS + key);

export const storePref = (page, key, value) =>
  page.evaluate(([k, v]) => localStorage.setItem(k, JSON.stringify({ v })), [PREFS + key, value]);

// lists of texts are kept as JSON text
export const storeList = (page, key, list) => storePref(page, key, JSON.stringify(list));
export const readList = async (page, key) => {
  const raw = await readPref(page, key);
  return raw === null ? null : JSON.parse(raw);
};

/** Opens the settings sheet from the feed's bar and waits until it has risen into place. */
export async function openSettings(page) {
  await firstCards(page);
  await page.getByRole('button', { name: 'Ayarlar', exact: true }).click();
  await still(page.getByTestId('settings-view'));
}
