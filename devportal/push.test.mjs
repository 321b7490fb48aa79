/*
 * Runs the dev portal over real HTTP and checks its push, App Links and admin endpoints from
 * outside. One portal on a free port serves the four tests in turn, with a temporary directory as
 * its static app. The tests share its state, so each one starts with a POST to /__admin/reset and
 * none relies on what an earlier one left. Push tests open event streams first, then post, then
 * compare three views of the result: the delivered count in the answer, the messages gathered by
 * the streams and the portal's own record.
 */
import { test, before, after, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startDevPortal } from './portal.mjs';

let portal;
let staticDir;

/**
 * Resolves to the raw Response, so callers pick the status or the JSON body.
 */
const post = (p, body) =>
  fetch(portal.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Opens an installation's event stream and collects its messages. */
function listen(installation) {
  // Resolves once the headers arrive, as an event stream has no end to wait for. The messages
  // array keeps growing after that, so callers read it live.
  return new Promise((resolve, reject) => {
    const messages = [];
    const req = http.get(`${portal.url}/__push/stream?installation=${installation}`, (res) => {
      let buffer = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        // A chunk may hold half an event or several. After 'data: {"a":1}\n\ndata: {' one event is
        // taken out and 'data: {' waits for the next chunk.
        buffer += chunk;
        let end;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const event = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = event
            .split('\n')
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
            .join('\n');
          // An event without data lines gives '' here, which JSON.parse would throw on.
          if (data) messages.push(JSON.parse(data));
        }
      });
      resolve({ status: res.statusCode, type: res.headers['content-type'], messages, close: () => req.destroy() });
    });
    // Once the promise has resolved, a later reject does nothing, so an error after close() does
    // not fail the test.
    req.on('error', reject);
  });
}

const until = async (check) => {
  // Gives up after 100 waits of 10 ms, about a second, without throwing. The assertion that
  // follows then reports what is missing.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
};

before(async () => {
  staticDir = await mkdtemp(path.join(tmpdir(), 'devportal-push-'));
  await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 takes any free port, so tests go through portal.url. The title "app" in index.html is
  // what tells the app from a portal page.
  portal = await startDevPortal({ port: 0, staticDir });
});
after(async () => {
  await portal.close();
  await rm(staticDir, { recursive: true, force: true });
});
beforeEach(() => post('/__admin/reset', {}));

test('a push reaches the open streams of the installations it is meant for', async () => {
  // Both streams must be open before the first push, since the delivered counts depend on them.
  const a = await listen('installation-a');
  const b = await listen('installation-b');
  assert.equal(a.status, 200);
  assert.match(a.type, /^text\/event-stream/);
  assert.equal(
    (await post('/__push/topics', { installation: 'installation-a', topic: 'spor', subscribed: true })).status,
    200,
  );

  // Only installation-a follows the topic, so this push counts 1. The one without a target counts
  // 2 and the one for installation-b counts 1, which leaves two messages on each stream.
  const spor = { topic: 'spor', notification: { title: 'Gol', body: 'Son dakika golü' }, data: { id: '2401001' } };
  assert.deepEqual(await (await post('/__admin/push', spor)).json(), { delivered: 1 });
  assert.deepEqual(await (await post('/__admin/push', { data: { id: '7' } })).json(), { delivered: 2 });
  assert.deepEqual(await (await post('/__admin/push', { installation: 'installation-b', data: { id: '8' } })).json(), {
    delivered: 1,
  });
  // The answer to a push can arrive before the streams have read their messages.
  await until(() => a.messages.length === 2 && b.messages.length === 2);
  assert.deepEqual(a.messages, [
    { data: { id: '2401001' }, notification: { title: 'Gol', body: 'Son dakika golü' } },
    { data: { id: '7' }, notification: null },
  ]);
  assert.deepEqual(
    b.messages.map((m) => m.data.id),
    ['7', '8'],
  );

  // leaving the topic stops its messages
  await post('/__push/topics', { installation: 'installation-a', topic: 'spor', subscribed: false });
  // The stream of installation-a is still open here, so only the topic decides the 0.
  assert.deepEqual(await (await post('/__admin/push', spor)).json(), { delivered: 0 });
  const state = await (await fetch(portal.url + '/__admin/push')).json();
  assert.deepEqual(state.topics, { 'installation-a': [] });
  // A push that reached nobody is recorded too.
  assert.deepEqual(
    state.sent.map((m) => m.delivered),
    [1, 2, 1, 0],
  );
  a.close();
  b.close();
});

test('bad push calls are refused', async () => {
  const cases = [
    ['/__push/topics', { installation: 'x', topic: 'spor', subscribed: true }],
    ['/__push/topics', { installation: 'installation-a', topic: 'sp or', subscribed: true }],
    ['/__push/topics', { installation: 'installation-a', topic: 'spor', subscribed: 'yes' }],
    ['/__admin/push', { data: { id: 12 } }],
    ['/__admin/push', { notification: 'Gol' }],
    ['/__admin/push', { topic: '../spor' }],
  ];
  for (const [p, body] of cases) assert.equal((await post(p, body)).status, 400, JSON.stringify(body));
  // The installation decodes to <script>, and the stream endpoint applies its check to the query
  // as well.
  assert.equal((await fetch(`${portal.url}/__push/stream?installation=%3Cscript%3E`)).status, 400);
});

test('the App Links statement is served as JSON', async () => {
  const res = await fetch(portal.url + '/.well-known/assetlinks.json');
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type'), /application\/json/);
  const [statement] = await res.json();
  assert.deepEqual(statement.relation, ['delegate_permission/common.handle_all_urls']);
  assert.equal(statement.target.package_name, 'com.norvane.app');
  // A SHA-256 fingerprint has 32 bytes: 31 hex pairs with a colon and a last one without.
  assert.match(statement.target.sha256_cert_fingerprints[0], /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
});

test('with app links on, top-level navigations to portal pages and videos get the app', async () => {
  // Reads the body only for HTML. Other types give '', which isApp takes as not the app.
  const nav = (p, dest) =>
    fetch(portal.url + p, { headers: { Accept: 'text/html', 'Sec-Fetch-Dest': dest } }).then(async (r) => ({
      status: r.status,
      type: r.headers.get('content-type'),
      text: r.headers.get('content-type')?.startsWith('text/html') ? await r.text() : '',
    }));
  const article = '/gundem/ornek-haber-2401001-haberi';
  const isApp = (r) => r.text.includes('<title>app</title>');

  assert.ok(!isApp(await nav(article, 'document')), 'off by default: the portal page');
  assert.deepEqual(await (await post('/__admin/app-links', { enabled: true })).json(), { enabled: true });
  for (const p of [article, '/h/abc', '/shorts/3101', '/norvane/', '/media/shorts/short01.mp4', '/mp4/shorts/x.mp4']) {
    assert.ok(isApp(await nav(p, 'document')), `${p} opens the app`);
  }
  assert.ok(!isApp(await nav(article, 'iframe')), 'the in-app browser frame still gets the page');
  // The same address as in the loop above, but asked for by a video element, still yields the
  // clip.
  const video = await fetch(portal.url + '/media/shorts/short01.mp4', { headers: { 'Sec-Fetch-Dest': 'video' } });
  assert.equal(video.headers.get('content-type'), 'video/mp4');
  // Reads the body to its end so the connection is released.
  await video.arrayBuffer();

  await post('/__admin/reset', {});
  assert.deepEqual(await (await fetch(portal.url + '/__admin/app-links')).json(), { enabled: false });
});

test('a closed stream is dropped, and a push counts only the installations it reached', async () => {
  const a = await listen('installation-a');
  const b = await listen('installation-b');
  a.close();
  const connected = async () => (await (await fetch(portal.url + '/__admin/push')).json()).connected;
  // until() does not fit here: its check is synchronous, and the promise from connected() would
  // count as true at once.
  for (let i = 0; i < 100 && (await connected()).length !== 1; i++) await new Promise((r) => setTimeout(r, 10));
  assert.deepEqual(await connected(), ['installation-b']);
  assert.deepEqual(await (await post('/__admin/push', { data: { id: '7' } })).json(), { delivered: 1 });
  b.close();
  for (let i = 0; i < 100 && (await connected()).length !== 0; i++) await new Promise((r) => setTimeout(r, 10));
  assert.deepEqual(await (await post('/__admin/push', { data: { id: '8' } })).json(), { delivered: 0 });
});
