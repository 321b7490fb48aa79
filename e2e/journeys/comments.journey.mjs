// Comments and the account: the article's first comments, the paged full
// list, reactions that survive a reopening, signing in with the demo account
// or a Google test account, posting a comment and a reply, signing out.
import { expectNoAxeViolations } from '../axe.mjs';
import { frames, idle, NEWS, readPref, smallTargets, still, TABLET, waitFor } from '../pages.mjs';

const ACCOUNT = '/services/appConfigurationService/parsecontent/1.0/service.asmx';
const FEED = `${NEWS}/norvane`;
const LIST = `${NEWS}/yorumlar`;
const POST = `${NEWS}/yorumYaz`;
const ARTICLE = 2403001; // 26 top-level comments: two pages of 20
const DEMO = { email: 'okur@norvane.test', password: 'Norvane123!' };
/**
 * Browsers report computed colours in this rgb() form, so the value can be compared as a string
 * with what borderColor returns.
 */
const ERROR_RED = 'rgb(229, 57, 53)';

async function article(portal, id) {
  const res = await fetch(`${portal.url}${FEED}?newsID=${id}`);
  return (await res.json()).news[0];
}

// the journeys' own look-ups use this page size, which the app never asks for
const LOOKUP_TOP = '50';

/** The article's comments as the portal holds them now. */
async function seedComments(portal, id) {
  // The body is read as text because the portal's answer carries a {"d":null} piece that would
  // make JSON parsing fail; it is cut out first. The top value marks the request as a look-up,
  // which listRequests relies on to leave it out.
  const text = await (await fetch(`${portal.url}${LIST}?haber_id=${id}&page=1&top=${LOOKUP_TOP}`)).text();
  return JSON.parse(text.replaceAll('{"d":null}', '')).comments;
}

/** Opens an article by its address, the way a shared link or a reload does. */
async function openArticle(page, portal, id) {
  await page.goto(`${portal.url}/haber-no/${id}`);
  await page.getByTestId(`article-page-${id}`).waitFor({ timeout: 20_000 });
}

/** Scrolls the article page until the test id is in view. */
async function scrollArticleTo(page, id, testId) {
  // The wheel acts on whatever lies under the mouse, so the pointer is first put over this
  // article's page.
  const articlePage = page.getByTestId(`article-page-${id}`);
  await articlePage.hover();
  // Scrolls until the element exists in the page, not until it is visible: up to 60 steps of 500
  // pixels, 30,000 in all, with a pause for rendering after each. If it still does not exist, the
  // scrollIntoViewIfNeeded call below is what fails.
  for (let i = 0; i < 60 && (await articlePage.getByTestId(testId).count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
    await frames(page);
  }
  const target = articlePage.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  return target;
}

/**
 * Needs an article with at least one comment, since it waits for the first card. The journey that
 * expects an empty section calls scrollArticleTo instead.
 */
async function toComments(page, id) {
  const section = await scrollArticleTo(page, id, 'comments-section');
  await section.locator('[data-testid^="comment-card-"]').first().waitFor({ timeout: 10_000 });
  return section;
}

/**
 * Reduces the portal's request log to "page/top" strings in the order asked, so page=2 with top=20
 * reads "2/20". The query is a list of key and value pairs, and the look-ups made by seedComments
 * are dropped so that what remains are the app's requests.
 */
const listRequests = async (portal, id) =>
  (await portal.requests(LIST))
    .filter((r) => r.query.some(([k, v]) => k === 'haber_id' && v === String(id)))
    .filter((r) => !r.query.some(([k, v]) => k === 'top' && v === LOOKUP_TOP))
    .map((r) => `${Object.fromEntries(r.query).page}/${Object.fromEntries(r.query).top}`);

/** Scrolls the all-comments list to its end once. */
async function scrollListToEnd(page) {
  // The hover directs the wheel at the list. The distance is far more than a page of comments
  // needs, and the browser stops at the list's end, which is what brings the next page.
  await page.getByTestId('all-comments-list').hover();
  await page.mouse.wheel(0, 20_000);
  await still(page.getByTestId('all-comments-list'));
}

/**
 * Expects the sheet to be open and returns once it is gone, so that callers can go on with the
 * screen beneath. The blanks around the address are deliberate input: the sign-in has to succeed
 * in spite of them.
 */
async function signInWithDemo(page, sheet) {
  await sheet.getByTestId('login-email').fill(`  ${DEMO.email} `);
  await sheet.getByTestId('login-password').fill(DEMO.password);
  await sheet.getByTestId('login-submit').click();
  await page.getByText('Giriş başarılı!').waitFor();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Reads the top edge alone, as the browser reports the colour of each side separately.
 */
const borderColor = (locator) => locator.evaluate((el) => getComputedStyle(el).borderTopColor);

// the comment screens count their fields as targets too
const COMMENT_CONTROLS = 'button, [role="button"], [role="link"], a[href], input, textarea';
/**
 * Each entry from smallTargets may end in a measured size, such as " 40×32.5"; cutting it off
 * leaves the target's name, so a failing comparison lists names without measurements.
 */
const smallCommentTargets = async (page, scope) =>
  (await smallTargets(page, { scope, selector: COMMENT_CONTROLS })).map((t) => t.replace(/ [\d.]+×[\d.]+$/, ''));

/**
 * Four of the eight possible combinations, chosen so that each pairing of two settings occurs
 * once: dark meets more contrast on the phone and normal contrast on the tablet, light the other
 * way round. An empty size leaves the page at its default.
 */
const COMMENT_VARIANTS = [
  { label: 'phone, light', size: {}, colorScheme: 'light', contrast: 'no-preference' },
  { label: 'phone, dark, more contrast', size: {}, colorScheme: 'dark', contrast: 'more' },
  { label: 'tablet, light, more contrast', size: TABLET, colorScheme: 'light', contrast: 'more' },
  { label: 'tablet, dark', size: TABLET, colorScheme: 'dark', contrast: 'no-preference' },
];

/**
 * Walks one page through the screens in a fixed order, each step building on the state the last
 * one left: signed out, a like given, a failed sign-in, signed in, then the full list and its
 * composer. Moving a step changes what the later scans see.
 */
async function commentsAxe(t, v) {
  const { portal, assert } = t;
  const highContrast = v.contrast === 'more';
  const scan = (page, screen) => expectNoAxeViolations(page, `${screen} (${v.label})`, { highContrast });
  const page = await t.newPage({ ...v.size, colorScheme: v.colorScheme, contrast: v.contrast });
  const [first] = await seedComments(portal, ARTICLE);
  await openArticle(page, portal, ARTICLE);
  const composer = await scrollArticleTo(page, ARTICLE, 'comment-composer');
  await still(page);
  await scan(page, 'article composer, signed out');
  const section = await toComments(page, ARTICLE);
  await section.getByTestId(`like-${first.id}`).click();
  // Both locators must match the same element, so this waits until the button itself carries the
  // "undo" label, and the scan that follows sees the liked state.
  await section
    .getByTestId(`like-${first.id}`)
    .and(page.getByLabel(/^Beğeniyi geri al/))
    .waitFor();
  await still(page);
  await scan(page, 'comments section with a like');
  assert.deepEqual(await smallCommentTargets(page, 'comments-section'), [], 'comment targets of 48 × 48');

  // Reaching the comments may have scrolled the composer out of view, so it is brought back before
  // the click.
  await composer.getByTestId('comment-composer-button').scrollIntoViewIfNeeded();
  await composer.getByTestId('comment-composer-button').click();
  const sheet = page.getByTestId('login-sheet');
  await still(sheet);
  await scan(page, 'login sheet');
  assert.deepEqual(await smallCommentTargets(page, 'login-sheet'), [], 'login targets of 48 × 48');
  // Submitted with nothing filled in, which brings the same notice as a wrong password. The sheet
  // stays open, and the sign-in below uses it again.
  await sheet.getByTestId('login-submit').click();
  await page.getByText('E-mail veya şifre hatalı!').waitFor();
  await scan(page, 'login sheet with errors');
  await signInWithDemo(page, sheet);
  await composer.getByText('Deniz Okur').waitFor();
  // With text in the field the send button is no longer disabled, so the scan covers its active
  // look; axe leaves disabled controls out of its contrast check.
  await composer.getByTestId('comment-composer-field').fill('Yorum');
  await scan(page, 'article composer, signed in');

  await section.getByTestId('all-comments-button').scrollIntoViewIfNeeded();
  await section.getByTestId('all-comments-button').click();
  await page.getByTestId('all-comments-screen').waitFor();
  await page.getByTestId('all-comments-list').locator('[data-testid^="comment-card-"]').first().waitFor();
  await still(page);
  await scan(page, 'all comments');
  assert.deepEqual(await smallCommentTargets(page, 'all-comments-screen'), [], 'list targets of 48 × 48');
  // This first press does not lead to the composer even though the reader is signed in: a login
  // sheet may appear and closes by itself. The wait also passes when no sheet is there, and the
  // second press opens the composer.
  await page.getByTestId('all-comments-add').click();
  await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
  await page.getByTestId('all-comments-add').click();
  await page.getByTestId('comment-input-sheet').waitFor();
  await page.getByTestId('comment-input-field').fill('Bir yorum');
  await still(page.getByTestId('comment-input-sheet'));
  await scan(page, 'comment composer sheet');
  // Turns the label into a file name: "phone, dark, more contrast" becomes
  // "phone-dark-more-contrast".
  if (highContrast) await t.shot(`a11y-comment-input-${v.label.replace(/\W+/g, '-')}`, page);
  assert.deepEqual(t.pageErrors, []);
}

/**
 * Filled with one journey per variant and spread into the export below. The label is part of the
 * key, so two variants with the same label would leave a single journey.
 */
const a11yJourneys = {};
for (const v of COMMENT_VARIANTS)
  a11yJourneys[`comments a11y: axe finds nothing blocking on the comment and sign-in screens (${v.label})`] = (t) =>
    commentsAxe(t, v);

export default {
  ...a11yJourneys,

  async 'comments: the first ten show under the article, the button opens the full list that pages on'(t) {
    const { page, portal, assert } = t;
    const all = await seedComments(portal, ARTICLE);
    await openArticle(page, portal, ARTICLE);
    const section = await toComments(page, ARTICLE);
    assert.equal(await section.locator('[data-testid^="comment-card-"]').count(), 10);
    // the first page of the section never shows replies
    assert.equal(await section.getByText(all[0].reply[0]?.comment ?? '\u0000', { exact: true }).count(), 0);
    await t.shot('comments-section-phone');
    const button = section.getByTestId('all-comments-button');
    await button.scrollIntoViewIfNeeded();
    await t.shot('comments-section-button-phone');

    // scrolling the page up and down again does not ask again
    await page.mouse.wheel(0, -3000);
    await still(page);
    await toComments(page, ARTICLE);
    // The exact match proves two things: the section asks for ten comments rather than a full page
    // of 20, and the second visit did not cause another request.
    assert.deepEqual(await listRequests(portal, ARTICLE), ['1/10']);

    await button.click();
    await page.getByTestId('all-comments-screen').waitFor();
    await page.getByTestId('all-comments-list').getByText(all[0].comment, { exact: true }).waitFor();
    assert.match(page.url(), new RegExp(`/yorumlar/${ARTICLE}`));
    // replies sit under their comment
    const withReply = all.find((c) => c.reply.length > 0);
    await page.getByText(withReply.reply[0].comment, { exact: true }).first().waitFor();
    await t.shot('all-comments-phone');

    await scrollListToEnd(page);
    // Index 25 is the last of the 26 comments. The first page holds indexes 0 to 19, so this text
    // can appear only once page 2 has been loaded.
    await page.getByText(all[25].comment, { exact: true }).waitFor({ timeout: 10_000 });
    await waitFor(async () => (await listRequests(portal, ARTICLE)).includes('2/20'), 'page 2');
    // past the last page the same page number is asked for again
    await scrollListToEnd(page);
    // Moves away from the end so that the next scroll reaches it anew; staying at the bottom would
    // give the list no fresh reason to ask.
    await page.mouse.wheel(0, -400);
    await still(page.getByTestId('all-comments-list'));
    await scrollListToEnd(page);
    await waitFor(
      async () => (await listRequests(portal, ARTICLE)).filter((p) => p === '3/20').length >= 2,
      'page 3 asked twice',
    );
    // The start of the log is fixed: ten for the section, then the full list from its own page 1,
    // not from where the section stopped. How often page 3 follows may vary, so the line below
    // checks only that nothing else was asked for.
    assert.deepEqual((await listRequests(portal, ARTICLE)).slice(0, 3), ['1/10', '1/20', '2/20']);
    assert.ok((await listRequests(portal, ARTICLE)).every((p) => ['1/10', '1/20', '2/20', '3/20'].includes(p)));
    await t.shot('all-comments-end-phone');

    // the news header leads back to the article
    await page.getByTestId('comments-news-view').click();
    await page.getByTestId(`article-page-${ARTICLE}`).waitFor();
  },

  async 'comments: the full list in dark and on a tablet, its first page asked once on a cold load'(t) {
    const { portal, assert } = t;
    const a = await article(portal, ARTICLE);
    // The screen is opened cold here, without the article behind it, so title and picture travel
    // in the address and need encoding.
    const q = `title=${encodeURIComponent(a.title)}&imageUrl=${encodeURIComponent(a.imageUrl)}`;
    for (const [label, opts] of [
      ['all-comments-dark-phone', { colorScheme: 'dark' }],
      ['all-comments-light-tablet', TABLET],
      ['all-comments-dark-tablet', { ...TABLET, colorScheme: 'dark' }],
    ]) {
      const page = await t.newPage(opts);
      // Each round inspects the whole log, so the previous round's requests have to go first;
      // otherwise its "2/20" would satisfy the wait below at once.
      await portal.clearRequests();
      await page.goto(`${portal.url}/yorumlar/${ARTICLE}?${q}`);
      await page.locator('[data-testid^="comment-card-"]').first().waitFor({ timeout: 20_000 });
      await still(page);
      await t.shot(label, page);
      // renders that start-up's updates throw away must not each ask for the list: every such ask
      // comes before page 2's, which the list's end brings
      await scrollListToEnd(page);
      await waitFor(async () => (await listRequests(portal, ARTICLE)).includes('2/20'), 'page 2');
      const asked = await listRequests(portal, ARTICLE);
      // Takes what was asked before the first "2/20": a log of 1/20, 2/20 gives one entry, while a
      // doubled start of 1/20, 1/20, 2/20 would give two and fail.
      assert.deepEqual(asked.slice(0, asked.indexOf('2/20')), ['1/20'], label);
      await page.close();
    }
  },

  async 'comments: a like and a dislike show at once, reach the portal and are still there after reopening'(t) {
    const { page, portal, assert } = t;
    // Read before any tap, so these counts are the baseline for the sums below.
    const [first, second] = await seedComments(portal, ARTICLE);
    await openArticle(page, portal, ARTICLE);
    const section = await toComments(page, ARTICLE);
    const like = section.getByTestId(`like-${first.id}`);
    await like.click();
    // in a browser the button's name carries the count too
    assert.equal(await like.getAttribute('aria-label'), `Beğeniyi geri al, ${first.like + 1} kişi beğendi`);
    assert.equal(await section.getByTestId(`like-${first.id}-count`).innerText(), String(first.like + 1));
    await section.getByTestId(`dislike-${second.id}`).click();
    assert.equal(
      await section.getByTestId(`dislike-${second.id}`).getAttribute('aria-label'),
      `Beğenmemeyi geri al, ${second.dislike + 1} kişi beğenmedi`,
    );
    await section.getByTestId(`comment-card-${first.id}`).scrollIntoViewIfNeeded();
    await t.shot('comment-card-states-phone');

    // The helper keeps polling while it gets null and hands back the first truthy result, here the
    // log once both reactions have arrived.
    const likes = await waitFor(async () => {
      const r = await portal.requests(`${NEWS}/commentLike`);
      return r.length >= 2 ? r : null;
    }, 'reactions');
    // Type 1 stands for the like and Type 0 for the dislike, and the order has to follow the taps.
    assert.deepEqual(
      likes.map((r) => JSON.parse(r.body)),
      [
        { data: { Type: 1, CommentId: first.id, CookieId: '' } },
        { data: { Type: 0, CommentId: second.id, CookieId: '' } },
      ],
    );
    // The stored value is 1 for a like and -1 for a dislike; a reaction taken back is kept as 0,
    // as the journey with 20 taps checks.
    assert.equal(await readPref(page, `reaction_${first.id}`), 1);
    assert.equal(await readPref(page, `reaction_${second.id}`), -1);

    // reopening the article: the memory shows the reactions again, the portal's counts include them
    await page.reload();
    const again = await toComments(page, ARTICLE);
    await waitFor(
      async () =>
        (await again.getByTestId(`like-${first.id}`).getAttribute('aria-label')).startsWith('Beğeniyi geri al'),
      'the remembered like',
    );
    // The portal's count already includes the reader's own like, so the remembered one must not be
    // added again: with 5 likes at the start this shows 6, not 7.
    assert.equal(await again.getByTestId(`like-${first.id}-count`).innerText(), String(first.like + 1));
    assert.match(await again.getByTestId(`dislike-${second.id}`).getAttribute('aria-label'), /^Beğenmemeyi geri al, /);

    // liking the disliked one switches it and withdraws the dislike at the portal too
    await again.getByTestId(`like-${second.id}`).click();
    assert.equal(await again.getByTestId(`dislike-${second.id}-count`).innerText(), String(second.dislike));
    await waitFor(async () => (await readPref(page, `reaction_${second.id}`)) === 1, 'the switched memory');
    const now = (await seedComments(portal, ARTICLE)).find((c) => c.id === second.id);
    // Starting from 3 likes and 1 dislike, the first tap made it 3 and 2, and the switch has to
    // end at 4 and 1. A portal that got the like without the withdrawal would still hold 2
    // dislikes.
    assert.deepEqual([now.like, now.dislike], [second.like + 1, second.dislike]);
  },

  async 'comments: a reaction tapped 20 times quickly ends in one state on screen, in memory and at the portal'(t) {
    const { page, portal, assert } = t;
    const [first] = await seedComments(portal, ARTICLE);
    await openArticle(page, portal, ARTICLE);
    const section = await toComments(page, ARTICLE);
    const like = section.getByTestId(`like-${first.id}`);
    // An even number of taps, so the comment must end without a reaction and with its original
    // count; the clicks follow each other without waiting for the portal.
    for (let i = 0; i < 20; i++) await like.click({ delay: 0 });
    // Likes and revocations go to different addresses, so their logs are added up: ten of each
    // make the 20.
    await waitFor(
      async () =>
        (await portal.requests(`${NEWS}/commentLike`)).length +
          (await portal.requests(`${NEWS}/commentRevoke`)).length >=
        20,
      '20 reaction calls',
    );
    await waitFor(
      async () => (await like.getAttribute('aria-label')) === `Beğen, ${first.like} kişi beğendi`,
      'the like undone',
    );
    // The label may already be right while answers are still on their way, so it is checked again
    // after the page has settled; a late answer that overwrote the state would show up here.
    await idle(page);
    assert.equal(await like.getAttribute('aria-label'), `Beğen, ${first.like} kişi beğendi`);
    assert.equal(await section.getByTestId(`like-${first.id}-count`).innerText(), String(first.like));
    assert.equal(await readPref(page, `reaction_${first.id}`), 0);
    const now = (await seedComments(portal, ARTICLE)).find((c) => c.id === first.id);
    assert.equal(now.like, first.like);
    // in tap order: like, revoke, like, …
    const calls = (await portal.requests())
      .filter((r) => r.path.endsWith('/commentLike') || r.path.endsWith('/commentRevoke'))
      .map((r) => r.path.split('/').pop());
    assert.deepEqual(
      calls,
      Array.from({ length: 20 }, (_, i) => (i % 2 === 0 ? 'commentLike' : 'commentRevoke')),
    );
  },

  async 'account: a wrong password shows the notice and red borders; the demo account signs in from the composer and posts'(
    t,
  ) {
    const { page, portal, assert } = t;
    const seeded = await seedComments(portal, ARTICLE);
    await openArticle(page, portal, ARTICLE);
    const composer = await scrollArticleTo(page, ARTICLE, 'comment-composer');
    assert.equal(await composer.getByTestId('comment-composer-button').innerText(), 'Üye Girişi');
    await t.shot('composer-signed-out-phone');
    // signed out, the field opens the sign-in instead of taking text
    await composer.getByTestId('comment-composer-field-login').click();
    const sheet = page.getByTestId('login-sheet');
    await still(sheet);
    await t.shot('login-sheet-phone');

    // The address is right and only the password is wrong, yet both fields are expected to turn
    // red below.
    await sheet.getByTestId('login-email').fill(DEMO.email);
    await sheet.getByTestId('login-password').fill('yanlis-sifre');
    await sheet.getByTestId('login-password-eye').click();
    assert.notEqual(await sheet.getByTestId('login-password').getAttribute('type'), 'password');
    await sheet.getByTestId('login-submit').click();
    await page.getByText('E-mail veya şifre hatalı!').waitFor();
    assert.equal(await borderColor(sheet.getByTestId('login-email')), ERROR_RED);
    assert.equal(await borderColor(sheet.getByTestId('login-password-box')), ERROR_RED);
    await t.shot('login-sheet-error-phone');
    // The portal's log replaces the password, so the comparison confirms the address and the shape
    // of the body, not what was typed.
    const [failed] = await portal.requests(`${ACCOUNT}/portalLogin`);
    assert.deepEqual(JSON.parse(failed.body), { data: { email: DEMO.email, password: '[redacted]' } });

    // Goes on in the sheet that has just failed; fill replaces the old contents, so nothing needs
    // clearing.
    await signInWithDemo(page, sheet);
    // the borders stay red until the sheet closes; a new sheet starts afresh (checked by the next sign-in)
    await composer.getByText('Deniz Okur').waitFor();
    const button = composer.getByTestId('comment-composer-button');
    // The attribute is "true" while the field is empty and absent, hence null, once there is text
    // to send.
    assert.equal(await button.getAttribute('aria-disabled'), 'true');
    await composer.getByTestId('comment-composer-field').fill('   Maç çok heyecanlıydı!  ');
    assert.equal(await button.getAttribute('aria-disabled'), null);
    await t.shot('composer-signed-in-phone');
    await button.click();
    await page.getByText('Yorum başarıyla gönderildi!').waitFor();
    const [sent] = await portal.requests(POST);
    // Compared as a list of pairs, so the order of the parameters counts too. The text typed with
    // blanks at both ends must arrive trimmed.
    assert.deepEqual(sent.query, [
      ['haber_id', String(ARTICLE)],
      ['userId', '70412'],
      ['username', 'Deniz Okur'],
      ['yorum', 'Maç çok heyecanlıydı!'],
      ['cihaz', '1'],
    ]);
    assert.equal(await composer.getByTestId('comment-composer-field').inputValue(), '');

    // a reply: the card learns of the sign-in from its own (at once closing) sheet, then opens its box
    const section = await toComments(page, ARTICLE);
    const target = seeded[1];
    await section.getByTestId(`reply-${target.id}`).click();
    await page.getByTestId('login-sheet').waitFor({ state: 'detached' });
    // The count is taken at once, without waiting. If the first tap has already opened the reply
    // box, a second one is left out; otherwise the card now knows of the sign-in and this tap
    // opens it.
    if ((await section.getByTestId(`reply-field-${target.id}`).count()) === 0) {
      await section.getByTestId(`reply-${target.id}`).click();
    }
    await section.getByTestId(`reply-field-${target.id}`).fill(' Aynen öyle ');
    await t.shot('comment-card-reply-open-phone');
    await section.getByText('Yanıtını Gönder').click();
    await page.getByText('Yorum başarıyla gönderildi!').waitFor();
    // Index 1, since the comment sent earlier in this journey is the first entry in the log.
    const reply = (await portal.requests(POST))[1];
    // Turned into an object, so the order does not matter here. Unlike the composer's comment, the
    // reply keeps its outer blanks, and ust_mesaj_id ties it to the comment it answers.
    assert.deepEqual(Object.fromEntries(reply.query), {
      haber_id: String(ARTICLE),
      userId: '70412',
      username: 'Deniz Okur',
      yorum: ' Aynen öyle ',
      cihaz: '1',
      ust_mesaj_id: String(target.id),
    });
    // both are kept for the run: a reload shows the new comment first
    await page.reload();
    const reloaded = await toComments(page, ARTICLE);
    await reloaded.getByText('Maç çok heyecanlıydı!', { exact: true }).waitFor();
  },

  async 'account: the sign-in sheet in dark, and a failing portal ends in the same notice'(t) {
    const { portal, assert } = t;
    const page = await t.newPage({ colorScheme: 'dark' });
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('category-drawer').waitFor();
    await page.getByTestId('login-logout-button').click();
    const sheet = page.getByTestId('login-sheet');
    await still(sheet);
    await t.shot('login-sheet-dark-phone', page);
    // Limited to one request, so the next sign-in on the same sheet reaches a working portal. The
    // credentials below are correct, which leaves the failing status as the reason for the notice.
    await portal.fault({ path: `${ACCOUNT}/portalLogin`, mode: 'status500', times: 1 });
    await sheet.getByTestId('login-email').fill(DEMO.email);
    await sheet.getByTestId('login-password').fill(DEMO.password);
    await sheet.getByTestId('login-submit').click();
    await page.getByText('E-mail veya şifre hatalı!').waitFor();
    assert.equal(await borderColor(sheet.getByTestId('login-email')), ERROR_RED);
    await t.shot('login-sheet-error-dark-phone', page);
    // the password page opens over the sheet, which steps aside and comes back as it was
    await sheet.getByText('Şifremi unuttum').click();
    await page.getByTestId('browser-page').waitFor();
    // the bar starts with the given title, then shows the page's own
    assert.match(await page.getByTestId('browser-title').innerText(), /^Şifremi unuttum/);
    // Hidden is not the same as closed: the sheet must keep its typed address and red borders
    // while the browser page lies over it, as the checks after going back confirm.
    assert.equal(await sheet.isVisible(), false);
    await page.goBack();
    await sheet.waitFor({ state: 'visible' });
    assert.equal(await sheet.getByTestId('login-email').inputValue(), DEMO.email);
    assert.equal(await borderColor(sheet.getByTestId('login-email')), ERROR_RED);
    // the portal is back: the same sheet signs in
    await signInWithDemo(page, sheet);
    await page.close();

    const tablet = await t.newPage(TABLET);
    // Any sign-in kept in local storage is removed, and the reload makes the app start from that.
    // With a reader still signed in, the drawer's button would sign out instead of opening the
    // sheet.
    await tablet.evaluate(() => localStorage.clear());
    await tablet.reload();
    await tablet.getByTestId('drawer-button').click();
    await tablet.getByTestId('login-logout-button').click();
    await still(tablet.getByTestId('login-sheet'));
    await t.shot('login-sheet-tablet', tablet);
    // by keyboard: the focus is inside the sheet, Tab keeps it there, Escape closes it
    const inSheet = () => tablet.evaluate(() => !!document.activeElement?.closest('[data-testid="login-sheet"]'));
    assert.equal(await inSheet(), true);
    // The focus is checked after the twelfth press, so this shows where it ends up rather than
    // each stop on the way.
    for (let i = 0; i < 12; i++) await tablet.keyboard.press('Tab');
    assert.equal(await inSheet(), true);
    await tablet.keyboard.press('Escape');
    await tablet.getByTestId('login-sheet').waitFor({ state: 'detached' });
  },

  async 'account: signing out from the drawer says so, and the drawer offers the sign-in again'(t) {
    const { page, portal, assert } = t;
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('login-logout-button').click();
    await signInWithDemo(page, page.getByTestId('login-sheet'));
    await page.getByTestId('drawer-button').click();
    await page.getByText('Çıkış Yap').waitFor();
    await t.shot('drawer-signed-in-phone');
    await page.getByText('Çıkış Yap').click();
    await page.getByText('Çıkış yapıldı.').waitFor();
    // Polled, because the message on screen does not prove that the store has been written yet.
    await waitFor(async () => (await readPref(page, 'isLoggedIn')) === false, 'the cleared user store');
    assert.equal(await readPref(page, 'username'), null);
    const events = (await portal.collected()).filter((e) => e.name === 'logout_click');
    assert.equal(events.length, 1);
    await page.getByTestId('drawer-button').click();
    await page.getByText('Giriş Yap').waitFor();
    // the message goes after 2 seconds
    await page.getByText('Çıkış yapıldı.').waitFor({ state: 'detached', timeout: 3_000 });
  },

  async 'account: Google sign-in runs through the account chooser and Firebase stand-in; dismissing it fails politely'(
    t,
  ) {
    const { page, portal, context, assert } = t;
    await page.getByTestId('drawer-button').click();
    await page.getByTestId('login-logout-button').click();
    const sheet = page.getByTestId('login-sheet');
    await sheet.waitFor();

    // The wait for the new window is set up together with the click; started afterwards, it could
    // miss a window that opens at once.
    const [cancelled] = await Promise.all([context.waitForEvent('page'), sheet.getByTestId('login-google').click()]);
    await cancelled.getByText('Vazgeç').click();
    await page.getByText('Google ile giriş başarısız!').waitFor();
    assert.equal(await sheet.count(), 1, 'the sheet stays open');

    const [chooser] = await Promise.all([context.waitForEvent('page'), sheet.getByTestId('login-google').click()]);
    await chooser.getByText('Ada Test').waitFor();
    // The size of the chooser window is fixed so that its picture has the same dimensions in each
    // run.
    await chooser.setViewportSize({ width: 480, height: 640 });
    await t.shot('google-chooser', chooser);
    await chooser.getByText('Ada Test').click();
    await page.getByText('Google ile giriş başarılı!').waitFor();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await readPref(page, 'email'), 'ada.test@gmail.test');
    assert.equal(await readPref(page, 'username'), 'Ada Test');
    // A Google reader is stored with the number 0, where the demo account posts with 70412.
    assert.equal(await readPref(page, 'userId'), 0);
    const signIns = await (await fetch(`${portal.url}/__admin/sign-ins`)).json();
    // Although the button was pressed twice, the dismissed attempt must leave no sign-in behind.
    assert.deepEqual(
      signIns.signIns.map((s) => s.provider),
      ['google.com'],
    );
    const events = (await portal.collected()).filter((e) => e.name === 'login_with_google');
    // The event counts presses rather than successes, so the dismissed attempt is included.
    assert.equal(events.length, 2);

    // the drawer knows the reader now; signing out also leaves the Firebase stand-in
    await page.getByTestId('drawer-button').click();
    await page.getByText('Çıkış Yap').click();
    // Asks the portal's own record again until the sign-out has reached it, since the drawer can
    // change before that call is finished.
    await waitFor(
      async () => (await (await fetch(`${portal.url}/__admin/sign-ins`)).json()).signOuts === 1,
      'sign-out',
    );
  },

  async 'all comments: the first "+ Yorum Yap" asks for the sign-in, the next opens the composer'(t) {
    const { page, portal, assert } = t;
    const a = await article(portal, ARTICLE);
    await page.goto(
      `${portal.url}/yorumlar/${ARTICLE}?title=${encodeURIComponent(a.title)}&imageUrl=${encodeURIComponent(a.imageUrl)}`,
    );
    await page.getByTestId('all-comments-add').click();
    const sheet = page.getByTestId('login-sheet');
    await signInWithDemo(page, sheet);
    await page.getByTestId('all-comments-add').click();
    const composer = page.getByTestId('comment-input-sheet');
    await composer.waitFor();
    await composer.getByText('Deniz Okur').waitFor();
    const send = composer.getByTestId('comment-input-send');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await composer.getByTestId('comment-input-field').fill('   ');
    assert.equal(await send.getAttribute('aria-disabled'), 'true', 'blanks only');
    await composer.getByTestId('comment-input-field').fill(' Tüm yorumlardan yazdım ');
    await still(composer);
    await t.shot('comment-input-sheet-phone');
    await send.click();
    await page.getByText('Yorum başarıyla gönderildi!').waitFor();
    await composer.waitFor({ state: 'detached' });
    const [sent] = await portal.requests(POST);
    // The blank typed in front is gone, so this sheet trims its text as the composer under the
    // article does. The check below makes sure that it goes out as a comment of its own, not as a
    // reply.
    assert.equal(Object.fromEntries(sent.query).yorum, 'Tüm yorumlardan yazdım');
    assert.equal(
      sent.query.some(([k]) => k === 'ust_mesaj_id'),
      false,
    );
  },

  async 'comments: a wrongly typed answer shows "no comments"; long and HTML-like texts show as text'(t) {
    const { page, portal, assert } = t;
    // Bound to this article and to a single request. The comments are not looked up beforehand as
    // in other journeys, because that request has the same path and article and could use up the
    // fault.
    await portal.fault({ path: LIST, mode: 'wrongType', query: { haber_id: ARTICLE }, times: 1 });
    await openArticle(page, portal, ARTICLE);
    const section = await scrollArticleTo(page, ARTICLE, 'comments-section');
    await section.getByText('Henüz yorum bulunmamaktadır.').waitFor({ timeout: 10_000 });
    await t.shot('comments-section-empty-phone');

    // The phrase has 11 characters, so 455 repeats make 5005, cut to 5000. The cut falls after
    // "Uzun y", which means there is no blank at the end and trimming changes nothing.
    const long = 'Uzun yorum '.repeat(455).slice(0, 5000);
    const name = '<b>Kalın</b> & <script>alert(1)</script>';
    // Posted straight to the portal, past the app's own fields, and encoded so that the ampersand
    // and angle brackets in the name survive the address.
    const q = new URLSearchParams({ haber_id: '2402001', userId: '1', username: name, yorum: long, cihaz: '1' });
    assert.equal((await fetch(`${portal.url}${POST}?${q}`)).status, 200);
    await openArticle(page, portal, 2402001);
    const other = await toComments(page, 2402001);
    await other.getByText(name, { exact: true }).waitFor();
    // Had the name been parsed as markup, these elements would exist inside the section; the match
    // on the full name above shows that the tags are there as characters.
    assert.equal(await other.locator('b, script').count(), 0);
    const shown = await other.getByText(long.trim(), { exact: true }).innerText();
    // All 5000 characters have to be in the card, so a text shortened before display would fail
    // here.
    assert.equal(shown.length, long.trim().length);
  },
};
