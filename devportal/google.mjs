// Stand-ins for Google's account chooser and Firebase Authentication, so the
// web build runs the whole Google sign-in in the browser: the chooser is a
// popup that answers the app with tokens, and the Firebase stand-in accepts
// only tokens this chooser issued during the run.

import { Buffer } from 'node:buffer';
import { randomBytes } from 'node:crypto';

/**
 * The position in this list is the hesap value in the chooser's links. Avatar 0 means no picture:
 * the page shows the first letter of the name and the photo is sent as null.
 */
export const GOOGLE_ACCOUNTS = [
  { email: 'ada.test@gmail.test', name: 'Ada Test', avatar: 3 },
  { email: 'can.deneme@gmail.test', name: 'Can Deneme', avatar: 0 },
];

const MESSAGE_TYPE = 'norvane-google-signin';
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d+)?$|^https?:\/\/\[[0-9A-Fa-f:.]+\](:\d+)?$/;
const STATE = /^[A-Za-z0-9_-]{1,128}$/;

const esc = (s) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

// JSON inside a script element must not be able to close it.
const scriptJson = (v) =>
  JSON.stringify(v)
    .replace(/</g, '\\u003c')
    .replace(/\u2028|\u2029/g, '');

/**
 * Only the title is escaped here. The inner markup goes in as it is, so callers must escape each
 * value they put into it.
 */
function shell(title, inner) {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#f1f3f4;color:#202124}
main{max-width:420px;margin:32px auto;background:#fff;border:1px solid #dadce0;border-radius:8px;padding:32px 24px}
h1{font-size:22px;font-weight:500;margin:0 0 8px;text-align:center}
p.sub{text-align:center;color:#5f6368;margin:0 0 24px}
ul{list-style:none;margin:0;padding:0;border-top:1px solid #dadce0}
li a{display:flex;align-items:center;gap:12px;padding:12px 8px;min-height:48px;box-sizing:border-box;
  text-decoration:none;color:inherit;border-bottom:1px solid #dadce0}
li a:hover,li a:focus{background:#f8f9fa}
.avatar{width:36px;height:36px;border-radius:50%;background:#8ab4f8;color:#fff;display:flex;
  align-items:center;justify-content:center;font-weight:600;overflow:hidden;flex:none}
.avatar img{width:100%;height:100%;object-fit:cover}
.name{font-weight:500}.email{color:#5f6368;font-size:14px}
.cancel{display:block;text-align:center;margin-top:24px;color:#1a73e8;min-height:48px;line-height:48px}
.note{color:#5f6368;font-size:12px;text-align:center;margin-top:16px}
</style></head><body><main>${inner}</main></body></html>`;
}

/**
 * A missing parameter becomes empty text, which neither pattern accepts, so missing and malformed
 * both give null and a 400 page.
 */
function params(searchParams) {
  const origin = searchParams.get('origin') ?? '';
  const state = searchParams.get('state') ?? '';
  return ORIGIN.test(origin) && STATE.test(state) ? { origin, state } : null;
}

const bad = () => ({ status: 400, html: shell('Geçersiz istek', '<h1>Geçersiz istek</h1>') });

function chooserPage(p, ctx) {
  // Origin and state travel on in each link, because nothing is stored on the server between the
  // chooser and the answer page.
  const q = (extra) => new URLSearchParams({ ...extra, origin: p.origin, state: p.state }).toString();
  const rows = GOOGLE_ACCOUNTS.map((a, i) => {
    const face = a.avatar
      ? `<img src="${esc(`${ctx.origin}/media/avatar/okur${a.avatar}.jpg`)}" alt="">`
      : esc(a.name[0]);
    // The query is encoded twice for two readers: URLSearchParams for the URL, then esc for the
    // attribute, where & turns into &amp;.
    return `<li><a href="/__google/sec?${esc(q({ hesap: String(i) }))}"><span class="avatar" aria-hidden="true">${face}</span>
      <span><span class="name">${esc(a.name)}</span><br><span class="email">${esc(a.email)}</span></span></a></li>`;
  }).join('');
  return shell(
    'Hesap seçin',
    `<h1>Hesap seçin</h1><p class="sub">Norvane uygulamasına devam etmek için</p><ul>${rows}</ul>
     <a class="cancel" href="/__google/sec?${esc(q({ iptal: '1' }))}">Vazgeç</a>
     <p class="note">Geliştirme portalının deneme hesapları; gerçek bir Google hesabı kullanılmaz.</p>`,
  );
}

/**
 * The browser delivers the message only if the opener is at p.origin. Without an opener the page
 * just tries to close itself.
 */
function answerPage(p, message) {
  return shell(
    'Uygulamaya dönülüyor',
    `<p class="sub">Uygulamaya dönülüyor…</p>
<script>
(function () {
  var message = ${scriptJson(message)};
  if (window.opener) window.opener.postMessage(message, ${scriptJson(p.origin)});
  window.close();
})();
</script>`,
  );
}

/** The chooser's pages, or null for any other path. */
export function googlePage(pathname, searchParams, state, ctx) {
  // Null, unlike a 400 page, tells the portal's handler to go on and try webPage.
  if (pathname !== '/__google/hesap-sec' && pathname !== '/__google/sec') return null;
  const p = params(searchParams);
  if (!p) return bad();
  if (pathname === '/__google/hesap-sec') return { status: 200, html: chooserPage(p, ctx) };
  if (searchParams.get('iptal') === '1') {
    return { status: 200, html: answerPage(p, { type: MESSAGE_TYPE, state: p.state, cancelled: true }) };
  }
  // Number turns both null and empty text into 0, so the digit test below is what keeps a missing
  // hesap from choosing the first account. An index past the list finds no account and is refused
  // as well.
  const account = GOOGLE_ACCOUNTS[Number(searchParams.get('hesap'))];
  if (!/^\d+$/.test(searchParams.get('hesap') ?? '') || !account) return bad();
  const idToken = randomBytes(24).toString('hex');
  const accessToken = randomBytes(24).toString('hex');
  const photo = account.avatar ? `${ctx.origin}/media/avatar/okur${account.avatar}.jpg` : null;
  // Keyed by the ID token, with the access token stored beside it, so signInWithIdp can check that
  // the two belong together.
  state.googleGrants.set(idToken, { accessToken, account: { email: account.email, name: account.name, photo } });
  return {
    status: 200,
    html: answerPage(p, {
      type: MESSAGE_TYPE,
      state: p.state,
      account: { email: account.email, name: account.name, photo },
      idToken,
      accessToken,
    }),
  };
}

/** The Firebase Authentication stand-in's calls, as route entries. */
export function firebaseAuthRoutes(state, post, json) {
  // The post and json helpers arrive as arguments because portal.mjs, which defines them, imports
  // this module.
  const refused = (message) => json({ error: { code: 400, message } }, 400);
  return [
    [
      '/__firebase-auth/signInWithIdp',
      post(({ body }) => {
        let data;
        try {
          data = JSON.parse(body);
        } catch {
          return refused('INVALID_REQUEST');
        }
        // A JSON null or an ID token that is not text leaves grant undefined, and the test below
        // then stops before it reads a field of data.
        const grant = typeof data?.idToken === 'string' ? state.googleGrants.get(data.idToken) : undefined;
        if (!grant || data.providerId !== 'google.com' || data.accessToken !== grant.accessToken) {
          return refused('INVALID_IDP_RESPONSE');
        }
        const { email, name, photo } = grant.account;
        state.signIns.push({ provider: 'google.com', email, ts: Date.now() });
        return json({
          user: {
            uid: `dp-${Buffer.from(email).toString('hex').slice(0, 16)}`,
            displayName: name,
            email,
            photoURL: photo,
          },
        });
      }),
    ],
    [
      '/__firebase-auth/signOut',
      post(() => {
        state.signOuts += 1;
        return json({ ok: true });
      }),
    ],
  ];
}
