import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { startDevPortal } from './portal.mjs';

const NEWS = '/services/devoveraze/3.5/service.asmx';
const ACCOUNT = '/services/appConfigurationService/parsecontent/1.0/service.asmx';
let portal;

before(async () => {
  // Port 0 lets the system choose a free port; portal.url carries the real one.
  portal = await startDevPortal({ port: 0 });
});
after(() => portal.close());

const post = (p, body) =>
  fetch(portal.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
const page = async (p) => {
  const res = await fetch(portal.url + p);
  return { status: res.status, html: await res.text() };
};
const APP = 'http://localhost:1234';

/** The message the answer page posts to the app, read from its script. */
function postedMessage(html) {
  // The message is printed as JSON on one line, so the greedy match runs to the semicolon that
  // ends that line.
  const m = /var message = (.*);\n/.exec(html);
  return JSON.parse(m[1]);
}

test('account chooser: lists the test accounts, answers the app with tokens Firebase then accepts once issued', async () => {
  const chooser = await page(`/__google/hesap-sec?origin=${encodeURIComponent(APP)}&state=abc123`);
  assert.equal(chooser.status, 200);
  assert.match(chooser.html, /Ada Test/);
  assert.match(chooser.html, /Vazgeç/);
  // The link is escaped for an HTML attribute, so &amp; has to become & again before it can be
  // requested.
  const pick = /href="(\/__google\/sec\?[^"]*hesap=0[^"]*)"/.exec(chooser.html)[1].replaceAll('&amp;', '&');

  const answer = await page(pick);
  const message = postedMessage(answer.html);
  assert.equal(message.type, 'norvane-google-signin');
  assert.equal(message.state, 'abc123');
  assert.equal(message.account.email, 'ada.test@gmail.test');
  assert.match(answer.html, new RegExp(`postMessage\\(message, "${APP}"\\)`));

  // The access token is real and only the ID token is invented, so this shows that one half of the
  // pair is not enough.
  const forged = await post('/__firebase-auth/signInWithIdp', {
    providerId: 'google.com',
    idToken: 'made-up',
    accessToken: message.accessToken,
  });
  assert.equal(forged.status, 400);
  assert.equal((await forged.json()).error.message, 'INVALID_IDP_RESPONSE');

  const ok = await post('/__firebase-auth/signInWithIdp', {
    providerId: 'google.com',
    idToken: message.idToken,
    accessToken: message.accessToken,
  });
  assert.equal(ok.status, 200);
  const { user } = await ok.json();
  assert.equal(user.displayName, 'Ada Test');
  assert.equal(user.email, 'ada.test@gmail.test');
  assert.ok(user.photoURL.startsWith(portal.url + '/media/avatar/'));

  const record = await (await fetch(`${portal.url}/__admin/requests?path=/__firebase-auth/signInWithIdp`)).json();
  // Both calls above carried a real access token, so this covers the refused request as well as
  // the accepted one.
  assert.ok(record.requests.every((r) => !r.body.includes(message.idToken) && !r.body.includes(message.accessToken)));
  const signIns = await (await fetch(`${portal.url}/__admin/sign-ins`)).json();
  // Two calls were posted but a single entry is expected: a refused call adds no sign-in.
  assert.deepEqual(
    signIns.signIns.map((s) => [s.provider, s.email]),
    [['google.com', 'ada.test@gmail.test']],
  );
});

test('chooser: cancelling answers "cancelled"; a foreign origin or state is refused; script text cannot break out', async () => {
  const cancel = await page(`/__google/sec?iptal=1&origin=${encodeURIComponent(APP)}&state=s1`);
  assert.deepEqual(postedMessage(cancel.html), { type: 'norvane-google-signin', state: 's1', cancelled: true });
  // In turn: an origin that is not http or https, a state with characters outside its pattern, and
  // an account index past the end of the list.
  for (const q of [
    `origin=${encodeURIComponent('javascript:alert(1)')}&state=s1`,
    `origin=${encodeURIComponent(APP)}&state=${encodeURIComponent('</script><script>alert(1)')}`,
    `origin=${encodeURIComponent(APP)}&state=s1&hesap=9`,
  ]) {
    assert.equal((await page(`/__google/sec?${q}`)).status, 400, q);
  }
});

test('portal sign-ins are kept for the run; generated comments page on past the seed', async () => {
  await fetch(`${portal.url}/__admin/reset`, { method: 'POST' });
  const login = await post(`${ACCOUNT}/portalLogin`, { data: { email: 'okur@norvane.test', password: 'Norvane123!' } });
  assert.equal(login.status, 200);
  const signIns = await (await fetch(`${portal.url}/__admin/sign-ins`)).json();
  assert.deepEqual(
    signIns.signIns.map((s) => s.provider),
    ['portal'],
  );

  const seeded = await post('/__admin/comments', { newsId: 2404001, count: 500 });
  assert.equal(seeded.status, 201);
  // The list answer has {"d":null} appended after its JSON and would not parse until that is
  // removed.
  const pageOf = async (n) =>
    JSON.parse(
      (await (await fetch(`${portal.url}${NEWS}/yorumlar?haber_id=2404001&page=${n}&top=20`)).text()).replaceAll(
        '{"d":null}',
        '',
      ),
    ).comments;
  // 500 comments at 20 a page fill exactly 25 pages, so page 25 is full and page 26 is empty.
  const last = await pageOf(25);
  assert.equal(last.length, 20);
  assert.equal((await pageOf(26)).length, 0);
  assert.equal((await pageOf(1))[0].totalTopComment, 500);
  // The count is within its limits here, so the refusal comes from the article id.
  assert.equal((await post('/__admin/comments', { newsId: 1, count: 5 })).status, 400);
});
