/*
 * Checks the development portal's control calls over real HTTP: the request record, injected
 * faults, the event collector and the origin rule. A single portal, started on a free port, serves
 * the whole run, so its state is shared and a reset precedes the top-level tests. A typical test
 * sets something up through `admin` or `fault`, calls the services as a client would, then reads
 * the portal's state back. The order of calls matters to the assertions, so they are awaited in
 * turn, except where a stalled answer must overlap another call.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { startDevPortal } from './portal.mjs';

const NEWS = '/services/devoveraze/3.5/service.asmx';
const FEED = `${NEWS}/norvane`;

let portal;
const admin = (p, method = 'GET', body) =>
  fetch(portal.url + '/__admin/' + p, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
/**
 * Checks for 201 here, so a test with settings the portal refuses fails at set-up and not at a
 * later assertion.
 */
const fault = async (settings) => {
  const res = await admin('faults', 'POST', settings);
  assert.equal(res.status, 201);
  return (await res.json()).fault;
};

before(async () => {
  portal = await startDevPortal({ port: 0 });
});
after(() => portal.close());
beforeEach(async () => {
  await admin('reset', 'POST');
});

test('the record keeps query order, headers and bodies, without secrets', async () => {
  // Same path twice, with `konu` first and then `platform` first: a record that sorted its
  // parameters would fail the comparisons below.
  await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`, {
    headers: { 'User-Agent': 'PepmrxjGac-Ypbsnhx' },
  });
  await fetch(`${portal.url}${FEED}?platform=1&konu=spor`);
  await fetch(`${portal.url}/media/img/haber01.jpg`).then((r) => r.arrayBuffer());
  await fetch(`${portal.url}/services/appConfigurationService/parsecontent/1.0/service.asmx/portalLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ data: { email: 'okur@norvane.test', password: 'Norvane123!' } }),
  });
  // This call carries the service token in a header and nothing secret in its body, so the header
  // must come back replaced and the body unchanged.
  await fetch(`${portal.url}/services/appConfigurationService/parsecontent/1.0/service.asmx/portalSetPassive`, {
    method: 'POST',
    headers: { Authorization: 'devportal-service-token', 'Content-Type': 'application/json' },
    body: '{"data":{"email":"x@y.test","id":1}}',
  });

  const all = (await (await admin('requests')).json()).requests;
  assert.deepEqual(
    all.map((r) => r.path),
    [
      FEED,
      FEED,
      '/services/appConfigurationService/parsecontent/1.0/service.asmx/portalLogin',
      '/services/appConfigurationService/parsecontent/1.0/service.asmx/portalSetPassive',
    ],
    'media and admin calls are not recorded',
  );
  const [feed, reordered, login, passive] = all;
  assert.deepEqual(feed.query, [
    ['konu', 'manset'],
    ['count', '60'],
    ['offset', '0'],
    ['platform', '1'],
  ]);
  assert.deepEqual(reordered.query, [
    ['platform', '1'],
    ['konu', 'spor'],
  ]);
  assert.equal(feed.method, 'GET');
  assert.equal(feed.headers['user-agent'], 'PepmrxjGac-Ypbsnhx');
  assert.equal(typeof feed.ts, 'number');
  // The recorded body is text. It is parsed before comparing, so spacing is not part of the check;
  // the untouched body below is compared as text.
  assert.deepEqual(JSON.parse(login.body), { data: { email: 'okur@norvane.test', password: '[redacted]' } });
  assert.equal(passive.headers.authorization, '[redacted: matches service token]');
  assert.equal(passive.body, '{"data":{"email":"x@y.test","id":1}}');

  const filtered = (await (await admin(`requests?path=${encodeURIComponent(FEED)}`)).json()).requests;
  assert.equal(filtered.length, 2);
  await admin('requests', 'DELETE');
  assert.deepEqual((await (await admin('requests')).json()).requests, []);
});

test('fault modes', async (t) => {
  await t.test('status500 for the given number of times, matching a query subset', async () => {
    // Naming just `konu`, the fault matches requests that also carry `count`. With `times: 2`, the
    // `spor` call uses nothing up, the first `manset` call leaves 1, the second leaves 0, and the
    // third gets 200 while the fault is gone from the list.
    await fault({ path: FEED, mode: 'status500', query: { konu: 'manset' }, times: 2 });
    assert.equal((await fetch(`${portal.url}${FEED}?konu=spor&count=60`)).status, 200, 'other query untouched');
    assert.equal((await fetch(`${portal.url}${FEED}?konu=manset&count=60`)).status, 500);
    const listed = (await (await admin('faults')).json()).faults;
    assert.equal(listed[0].remaining, 1);
    assert.equal((await fetch(`${portal.url}${FEED}?konu=manset&count=60`)).status, 500);
    assert.equal((await fetch(`${portal.url}${FEED}?konu=manset&count=60`)).status, 200, 'used up');
    assert.deepEqual((await (await admin('faults')).json()).faults, []);
  });

  await t.test('malformed sends invalid JSON with status 200', async () => {
    await fault({ path: `${NEWS}/whileAway`, mode: 'malformed' });
    const res = await fetch(`${portal.url}${NEWS}/whileAway`);
    assert.equal(res.status, 200);
    const text = await res.text();
    assert.throws(() => JSON.parse(text));
  });

  await t.test('wrongType breaks the first record of news, shorts and comments', async () => {
    for (const p of [FEED, `${NEWS}/shorts`, `${NEWS}/yorumlar`]) await fault({ path: p, mode: 'wrongType' });
    const news = await (await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`)).json();
    assert.equal(typeof news.news[0].title, 'number');
    assert.equal(typeof news.news[0].id, 'string');
    assert.equal(typeof news.news[1].title, 'string', 'only the first record');
    const shorts = await (await fetch(`${portal.url}${NEWS}/shorts`)).json();
    assert.equal(typeof shorts.shorts[0].Title, 'number');
    assert.equal(typeof shorts.shorts[0].id, 'string');
    const text = await (await fetch(`${portal.url}${NEWS}/yorumlar?haber_id=2401001&page=1&top=10`)).text();
    // The answer text can hold `{"d":null}` beside the real object, and JSON.parse accepts a
    // single value, so that piece is cut out first.
    const first = JSON.parse(text.replaceAll('{"d":null}', '')).comments[0];
    assert.equal(typeof first.name, 'number');
    assert.equal(typeof first.id, 'string');
  });

  await t.test('stall holds the answer, then answers normally; the rest of the portal keeps serving', async () => {
    await fault({ path: FEED, mode: 'stall', stallMs: 400, times: 1 });
    const started = Date.now();
    // Not awaited yet, because the health call has to go out while this one is held. The time is
    // taken after the body is read, so `ms` covers the whole answer.
    const slow = fetch(`${portal.url}${FEED}?konu=manset&count=3`).then(async (r) => ({
      r,
      body: await r.json(),
      ms: Date.now() - started,
    }));
    const health = await admin('health');
    assert.deepEqual(await health.json(), { ok: true });
    // Less than 400 ms since the stalled call began means health was answered within the hold, not
    // after it.
    assert.ok(Date.now() - started < 400, 'other calls are not held');
    const { r, body, ms } = await slow;
    // The bound is 10 ms under the 400 ms stall, to leave room for timer and clock rounding.
    assert.ok(ms >= 390, `answered after ${ms} ms`);
    assert.equal(r.status, 200);
    assert.equal(body.news.length, 3);
  });

  await t.test('bad fault settings are refused', async () => {
    // One setting is wrong in each: an unknown mode, no path, a count of zero, and a query given
    // as a list and not as an object. They go through `admin` because `fault` insists on 201.
    for (const settings of [
      { path: FEED, mode: 'explode' },
      { mode: 'stall' },
      { path: FEED, mode: 'stall', times: 0 },
      { path: FEED, mode: 'malformed', query: ['konu'] },
    ]) {
      assert.equal((await admin('faults', 'POST', settings)).status, 400, JSON.stringify(settings));
    }
  });
});

test('collector keeps events in arrival order; reset clears posted state', async () => {
  const events = [
    { type: 'screen_view', name: 'news_view', params: {}, ts: 1 },
    { type: 'event', name: 'news_detail_swipe', params: { category: 'Spor' }, ts: 2 },
  ];
  for (const e of events)
    assert.equal((await fetch(portal.url + '/__collect', { method: 'POST', body: JSON.stringify(e) })).status, 200);
  // `"metin"` is valid JSON but a string and not an object; it must be refused and leave no trace
  // in the list checked next.
  assert.equal((await fetch(portal.url + '/__collect', { method: 'POST', body: '"metin"' })).status, 400);
  assert.deepEqual((await (await admin('collected')).json()).collected, events);

  // Gives the reset something to clear in each store: a posted comment and a fault, besides the
  // two events and the recorded calls.
  const q = new URLSearchParams({ haber_id: '2401002', userId: '1', username: 'Okur', yorum: 'Deneme', cihaz: '1' });
  await fetch(`${portal.url}${NEWS}/yorumYaz?${q}`);
  await fault({ path: FEED, mode: 'status500' });
  await admin('reset', 'POST');
  assert.deepEqual((await (await admin('collected')).json()).collected, []);
  assert.deepEqual((await (await admin('faults')).json()).faults, []);
  assert.deepEqual((await (await admin('requests')).json()).requests, []);
  const text = await (await fetch(`${portal.url}${NEWS}/yorumlar?haber_id=2401002&page=1&top=10`)).text();
  assert.deepEqual(JSON.parse(text.replaceAll('{"d":null}', '')).comments, []);

  await admin('collected', 'DELETE');
  await fetch(portal.url + '/__collect', { method: 'POST', body: JSON.stringify(events[0]) });
  await admin('collected', 'DELETE');
  assert.deepEqual((await (await admin('collected')).json()).collected, []);
});

test('the admin and sign-in paths answer their own origin and the tools, no other page', async () => {
  // Same host but another port, which counts as a different origin. Node's fetch sends a hand-set
  // Origin, which browser scripts cannot do.
  const foreign = { Origin: 'http://localhost:9999' };
  const cases = [
    ['GET', '/__admin/requests', undefined],
    ['GET', '/__admin/sign-ins', undefined],
    ['POST', '/__admin/push', { data: { id: '7' } }],
    ['POST', '/__firebase-auth/signInWithIdp', { postBody: 'id_token=x' }],
  ];
  for (const [method, path, body] of cases) {
    // a preflight, as a page asking for the private network would send it
    const pre = await fetch(portal.url + path, {
      method: 'OPTIONS',
      headers: {
        ...foreign,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': 'content-type',
        'Access-Control-Request-Private-Network': 'true',
      },
    });
    // Without these headers a browser stops at the preflight and does not send the real request.
    assert.equal(pre.headers.get('access-control-allow-origin'), null, path);
    assert.equal(pre.headers.get('access-control-allow-private-network'), null, path);
    // `text/plain` makes this a request a browser sends without a preflight, so the portal itself
    // has to answer 403.
    const res = await fetch(portal.url + path, {
      method,
      headers: { ...foreign, 'Content-Type': 'text/plain' },
      body: body && JSON.stringify(body),
    });
    assert.equal(res.status, 403, path);
    assert.equal(res.headers.get('access-control-allow-origin'), null, path);
  }
  // A 403 alone does not show that nothing happened; the list of sent pushes does.
  const pushes = await (await admin('push')).json();
  assert.deepEqual(pushes.sent, [], 'no push went out');
  // the app's own page and the tools (no origin) are served
  assert.equal((await fetch(portal.url + '/__admin/requests', { headers: { Origin: portal.url } })).status, 200);
  assert.equal((await admin('requests')).status, 200);
  // the services stay open to the benchmark's other origins
  const feed = await fetch(`${portal.url}${FEED}?konu=manset&count=60&offset=0&platform=1`, { headers: foreign });
  assert.equal(feed.headers.get('access-control-allow-origin'), '*');
});
