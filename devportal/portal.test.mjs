/*
 * Runs the dev portal over real HTTP and checks what its news, comment, shorts, account, ads,
 * media and cross-origin endpoints answer. Two servers are started once, a plain one and one that
 * also serves a temporary static folder, and both live until the last test ends. Top-level tests
 * run one after another in file order and share the plain server, so state written by one, such as
 * a new comment, a like or a disabled account, is visible to the next. Tests that depend on exact
 * state clear it first, compare against a value read earlier, or reset it at the end.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtemp, writeFile, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDevPortal } from './portal.mjs';

const NEWS = '/services/devoveraze/3.5/service.asmx';
const ACCOUNT = '/services/appConfigurationService/parsecontent/1.0/service.asmx';
const HERE = path.dirname(fileURLToPath(import.meta.url));

let portal;
let staticDir;
let spa;

/**
 * Parses every answer as JSON, so it only suits endpoints that reply with JSON; the status is left
 * to the caller through res.
 */
const get = async (p, init) => {
  const res = await fetch(portal.url + p, init);
  return { res, body: await res.json() };
};
/**
 * Hands back the raw response, unlike get, because callers check the status as often as the body.
 * Caller headers are spread last and can therefore replace the content type.
 */
const post = (p, body, headers = {}) =>
  fetch(portal.url + p, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
const comments = async (id, page, top) => {
  const text = await (await fetch(`${portal.url}${NEWS}/yorumlar?haber_id=${id}&page=${page}&top=${top}`)).text();
  // The list can arrive with {"d":null} objects mixed into the text, which would make JSON.parse
  // throw. Removing them cannot damage a comment that quotes the same characters, since quotes
  // inside JSON strings are escaped.
  return JSON.parse(text.replaceAll('{"d":null}', ''));
};

before(async () => {
  // Port 0 asks the system for a free port, so the address is known only afterwards and every
  // request is built from portal.url.
  portal = await startDevPortal({ port: 0 });
  staticDir = await mkdtemp(path.join(tmpdir(), 'devportal-static-'));
  // The media test compares responses with the exact text of these two files, so a change here
  // must be repeated there.
  await writeFile(path.join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  await writeFile(path.join(staticDir, 'app.js'), 'console.log(1)');
  spa = await startDevPortal({ port: 0, staticDir });
});
after(async () => {
  // Both servers are closed before the folder goes, so nothing is still serving from it when it is
  // deleted.
  await portal.close();
  await spa.close();
  await rm(staticDir, { recursive: true, force: true });
});

test('headline feed: 30+ well-typed items, paging by count and offset', async () => {
  const { body } = await get(`${NEWS}/norvane?konu=manset&count=60&offset=0&platform=1`);
  assert.ok(body.news.length >= 30, `only ${body.news.length} headlines`);
  assert.deepEqual(body.info, []);
  for (const n of body.news) {
    assert.ok(Number.isInteger(n.id), `id ${n.id}`);
    assert.equal(typeof n.title, 'string');
    // The fixed width and constant offset matter beyond looks: they let the order check below
    // compare dates as plain strings.
    assert.match(n.publishDate, /^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2} \+0300$/);
    assert.ok(Array.isArray(n.body) && n.body.length > 0);
    for (const b of n.body) if (b.ul) assert.ok(b.ul.every((li) => typeof li === 'string'));
    if (!n.webUrl.startsWith('https://www.youtube.com/watch'))
      assert.ok(n.webUrl.startsWith(portal.url + '/'), n.webUrl);
  }
  // The variants the feed and cards must handle all occur in the headlines.
  assert.ok(body.news.some((n) => n.isAdvertorial));
  assert.ok(body.news.some((n) => n.category === 'Reklam'));
  assert.ok(body.news.some((n) => n.imageUrl === ''));
  assert.ok(body.news.some((n) => n.redirects && n.webUrl));
  assert.ok(body.news.some((n) => n.videoUrl?.endsWith('.mp4')));
  const dates = body.news.map((n) => n.publishDate);
  // A plain string sort equals time order for this format. Items sharing the same minute have
  // equal strings, so their order among themselves is not tested.
  assert.deepEqual(dates, [...dates].sort().reverse(), 'newest first');

  // The offset counts items, not pages: count 5 with offset 5 must give items 5 to 9 of the long
  // list, which is slice(5, 10).
  const page = await get(`${NEWS}/norvane?konu=manset&count=5&offset=5&platform=1`);
  assert.deepEqual(
    page.body.news.map((n) => n.id),
    body.news.slice(5, 10).map((n) => n.id),
  );
});

test('every catalogue slug has news; the person category carries a biography', async () => {
  const { body } = await get('/__remote-config');
  assert.equal(typeof body.drawerCategories, 'string');
  // The categories travel as a JSON string inside the JSON answer, hence the second parse.
  const cats = JSON.parse(body.drawerCategories);
  assert.ok(cats.length >= 8);
  assert.deepEqual(cats[0], { name: 'manset', displayName: 'Manşet' });
  assert.ok(cats.filter((c) => c.subCategories?.length).length >= 2);
  assert.equal(body.isNativeNewsEnabled, false);
  assert.equal(body.shortsWatchDurationToSendEvent, 3);

  // Parents and children go into one flat list, because each must have a feed of its own; a
  // category without children contributes just its own name.
  const slugs = cats.flatMap((c) => [c.name, ...(c.subCategories ?? []).map((s) => s.name)]);
  const withInfo = [];
  for (const slug of slugs) {
    const feed = (await get(`${NEWS}/norvane?konu=${encodeURIComponent(slug)}&count=60&offset=0&platform=1`)).body;
    assert.ok(feed.news.length > 0, `empty feed for ${slug}`);
    if (feed.info.length) withInfo.push([slug, feed.info[0]]);
  }
  assert.equal(withInfo.length, 1);
  const [, person] = withInfo[0];
  assert.ok(Number.isInteger(person.MedyaTerimId));
  for (const k of ['Adi', 'Resim', 'Biyografi', 'DogumUlke', 'DogumSehir']) assert.equal(typeof person[k], 'string', k);
  // The birth date is text of the form /Date(milliseconds)/, and the minus sign allows years
  // before 1970. If the text does not match, Number(undefined) gives NaN and the year check fails
  // instead of throwing.
  const ms = Number(/^\/Date\((-?\d+)\)\/$/.exec(person.DogumTarih)?.[1]);
  assert.equal(new Date(ms).getUTCFullYear(), 1996);
});

test('article lookups: by id, by unique id, related by the item category, city news', async () => {
  const feed = (await get(`${NEWS}/norvane?konu=spor&count=60&offset=0&platform=1`)).body.news;
  const item = feed.find((n) => n.imageUrl);
  // The lookup must return the very same object as the feed, field for field, and nothing beside
  // it.
  assert.deepEqual((await get(`${NEWS}/norvane?newsID=${item.id}`)).body.news, [item]);
  // The strict comparison also proves that a miss has no info key, unlike a feed answer.
  assert.deepEqual((await get(`${NEWS}/norvane?newsID=999`)).body, { news: [] });
  assert.deepEqual((await get(`${NEWS}/norvane?uniqId=${item.uniqId}`)).body.news[0].id, item.id);
  assert.deepEqual((await get(`${NEWS}/norvane?uniqId=yok`)).body, { news: [] });

  // Related news ask with the item's own category text and no count.
  const related = (await get(`${NEWS}/norvane?konu=${encodeURIComponent(item.category)}`)).body.news;
  assert.ok(related.length > 1 && related.every((n) => n.category === item.category));

  const city = (await get(`${NEWS}/norvane?konu=${encodeURIComponent('İzmir')}&count=100&offset=0`)).body.news;
  assert.ok(city.some((n) => n.category === '0'));
  // Tests for an absent key, which is different from the '0' category above. Such items also pass
  // the !== '0' filter on the next line and count towards its three.
  assert.ok(city.some((n) => !('category' in n)));
  assert.ok(city.filter((n) => n.category !== '0').length >= 3);
  assert.deepEqual((await get(`${NEWS}/norvane?konu=Kilis&count=100&offset=0`)).body.news, []);

  const search = (await get(`${NEWS}/norvane?konu=${encodeURIComponent('altın')}&count=30&offset=0&platform=1`)).body
    .news;
  assert.ok(search.some((n) => n.title.includes('Gram altın')));

  const page = await fetch(item.webUrl);
  assert.equal(page.status, 200);
  assert.ok((await page.text()).includes(item.title.replaceAll("'", '&#39;')));
});

test('comments: list pages, post a comment and a reply, react', async () => {
  const id = 2403001;
  const first = await comments(id, 1, 20);
  const second = await comments(id, 2, 20);
  assert.equal(first.comments.length, 20);
  assert.ok(second.comments.length > 0);
  // Taken before posting, so the later check can expect exactly one more whatever the seeded
  // number is.
  const total = first.comments[0].totalComment;
  assert.ok(first.comments.some((c) => c.reply?.length));

  // URLSearchParams encodes the & in the text; joined by hand, it would cut the comment short at
  // that point.
  const q = new URLSearchParams({
    haber_id: id,
    userId: '70412',
    username: 'Deniz Okur',
    yorum: 'Harika maçtı & çok heyecanlıydı',
    cihaz: '1',
  });
  const sent = await fetch(`${portal.url}${NEWS}/yorumYaz?${q}`);
  assert.equal(sent.status, 200);
  const top = (await comments(id, 1, 20)).comments[0];
  assert.equal(top.comment, 'Harika maçtı & çok heyecanlıydı');
  assert.equal(top.totalComment, total + 1);
  assert.ok(top.userImage.endsWith('.jpg'));

  q.set('yorum', 'Katılıyorum');
  // The parent id turns the same request into a reply: it must appear inside the parent's reply
  // list, while the parent stays first on the page.
  q.set('ust_mesaj_id', String(top.id));
  assert.equal((await fetch(`${portal.url}${NEWS}/yorumYaz?${q}`)).status, 200);
  const withReply = (await comments(id, 1, 20)).comments[0];
  assert.deepEqual(
    withReply.reply.map((r) => [r.comment, r.ustMesajId]),
    [['Katılıyorum', top.id]],
  );

  // The parent id has to go first, so that the blank text is refused as an ordinary comment and
  // not as a reply.
  q.delete('ust_mesaj_id');
  q.set('yorum', '  ');
  assert.equal((await fetch(`${portal.url}${NEWS}/yorumYaz?${q}`)).status, 400);

  const react = (kind, type) => post(`${NEWS}/${kind}`, { data: { Type: type, CommentId: top.id, CookieId: '' } });
  assert.equal((await react('commentLike', 1)).status, 200);
  assert.equal((await react('commentLike', 0)).status, 200);
  assert.equal((await react('commentRevoke', 0)).status, 200);
  const after = (await comments(id, 1, 20)).comments[0];
  // The like leaves 1 and 0, the type 0 reaction makes it 1 and 1, and revoking type 0 takes back
  // only the dislike, ending at 1 and 0.
  assert.deepEqual([after.like, after.dislike], [1, 0]);
  assert.equal((await comments(424242, 1, 10)).comments.length, 0);
});

test('shorts: first batch, pages by offset, by id, likes', async () => {
  const plain = (await get(`${NEWS}/shorts`)).body.shorts;
  // Starts where the default batch ended, so the two answers together must cover the whole list
  // without overlap. Fewer than 20 items shows that the end was reached.
  const rest = (await get(`${NEWS}/shorts?count=20&offset=${plain.length}`)).body.shorts;
  assert.ok(plain.length > 0 && rest.length > 0 && rest.length < 20);
  const all = [...plain, ...rest];
  assert.equal(all.length, 12);
  assert.equal(new Set(all.map((s) => s.id)).size, 12);
  for (const s of all) {
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names.
    assert.deepEqual(Object.keys(s), ['id', 'Title', 'videoUrl', 'imageUrl', 'titleUrl', 'begen', 'begenme']);
    assert.match(
      s.videoUrl,
      /^http:\/\/localhost:\d+\/(hls\/shorts\/[a-z0-9-]+_\d+_720\.mp4\/playlist\.m3u8|mp4\/shorts\/[a-z0-9-]+_\d+_720\.mp4(\?kalite=720)?)$/,
    );
  }
  // Reduces each address to its host kind plus its ending: /hls/shorts/a_1_720.mp4/playlist.m3u8
  // becomes hls/playlist.m3u8, and a plain mp4 address becomes mp4. The set then shows that all
  // three forms occur.
  assert.deepEqual(
    [...new Set(all.map((s) => s.videoUrl.replace(/^.*?\/(hls|mp4)\/.*?(\?.*|\/playlist\.m3u8)?$/, '$1$2')))].sort(),
    ['hls/playlist.m3u8', 'mp4', 'mp4?kalite=720'],
  );
  const one = all[9];
  assert.deepEqual((await get(`${NEWS}/shorts?id=${one.id}`)).body.shorts, [one]);
  assert.deepEqual((await get(`${NEWS}/shorts?id=1`)).body.shorts, []);
  assert.equal((await fetch(`${portal.url}${NEWS}/shortlike?id=${one.id}&type=1`)).status, 200);
  // Reads the item again, because one is a copy from before the like.
  assert.equal((await get(`${NEWS}/shorts?id=${one.id}`)).body.shorts[0].begen, one.begen + 1);
  assert.equal((await fetch(`${portal.url}${NEWS}/shortlike?id=${one.id}&type=5`)).status, 400);
});

test('shorts video hosts: the stream host answers its playlist form with the file, the progressive host its file form', async () => {
  // Empties the request log, since the last check picks an entry by position.
  await fetch(`${portal.url}/__admin/requests`, { method: 'DELETE' });
  const all = (await get(`${NEWS}/shorts?count=20&offset=0`)).body.shorts;
  const hls = all.find((s) => s.videoUrl.endsWith('/playlist.m3u8'));
  const file = hls.videoUrl.replace('/hls/', '/mp4/').replace('/playlist.m3u8', '');
  const bytes = await readFile(path.join(HERE, 'media/shorts/short01.mp4'));
  // The order counts: the address with the bare query must stay third, as the log check reads
  // index 2.
  for (const address of [hls.videoUrl, file, `${file}?shorts_android_app`]) {
    const res = await fetch(address);
    assert.equal(res.status, 200, address);
    assert.equal(res.headers.get('content-type'), 'video/mp4');
    assert.equal(Buffer.from(await res.arrayBuffer()).length, bytes.length);
  }
  // Each host refuses the other's address form, and an unknown file name is refused too.
  for (const wrong of [
    hls.videoUrl.replace('/playlist.m3u8', ''),
    `${file}/playlist.m3u8`,
    `${portal.url}/mp4/shorts/yok_1_720.mp4`,
  ]) {
    assert.equal((await fetch(wrong)).status, 404, wrong);
  }
  // Keeps only video requests, which drops the shorts list call logged before them.
  const seen = (await get('/__admin/requests')).body.requests.filter((r) => /^\/(hls|mp4)\//.test(r.path));
  assert.deepEqual(seen.at(2).query, [['shorts_android_app', '']]);
});

test('account: login, wrong password, set passive needs the service token', async () => {
  const login = async (password) =>
    (await (await post(`${ACCOUNT}/portalLogin`, { data: { email: 'okur@norvane.test', password } })).json()).d;
  const user = await login('Norvane123!');
  assert.equal(user.Email, 'okur@norvane.test');
  assert.ok(Number.isInteger(user.UserId));
  // Differs from the right password only in the case of its first letter, so the comparison must
  // be case-sensitive.
  assert.equal(await login('norvane123!'), null);

  const passive = (headers) =>
    post(`${ACCOUNT}/portalSetPassive`, { data: { email: user.Email, id: user.UserId } }, headers);
  assert.equal((await passive({})).status, 401);
  assert.equal((await passive({ Authorization: 'yanlis' })).status, 401);
  const ok = await passive({ Authorization: 'devportal-service-token' });
  assert.equal(ok.status, 200);
  assert.equal(typeof (await ok.json()).message, 'string');
  assert.equal(await login('Norvane123!'), null, 'a passive account cannot sign in');
  // Brings the account back; without it every later login on this shared server would be refused.
  await post('/__admin/reset', {});
  assert.notEqual(await login('Norvane123!'), null);
});

test('ads configuration document', async () => {
  const { body } = await get('/app/mobile_app_ads_config.json');
  for (const platform of ['iOS', 'Android']) {
    assert.equal(typeof body.platforms[platform].publisher_code, 'string');
    for (const u of body.platforms[platform].ad_units) {
      assert.equal(typeof u.ad_unit_id, 'string');
      assert.equal(typeof u.ad_unit_location, 'string');
      assert.ok(u.size.every((s) => /^\d+x\d+$/.test(s)));
    }
  }
  const android = body.platforms.Android.ad_units;
  for (const loc of ['HP_Box', 'NP_Box', 'NP_Box_1', 'NP_Sticky', 'Interstitial', 'Interstitial_Shorts']) {
    assert.ok(
      android.some((u) => u.ad_unit_location === loc),
      loc,
    );
  }
  assert.ok(android.some((u) => u.ad_unit_id === ''));
});

test('media: ranges, validators; static files with single-page fallback', async () => {
  const clip = '/media/shorts/short03.mp4';
  const bytes = await readFile(path.join(HERE, 'media/shorts/short03.mp4'));
  assert.ok(bytes.length <= 150 * 1024);
  const part = await fetch(portal.url + clip + '?shorts_android_app', { headers: { Range: 'bytes=10-19' } });
  assert.equal(part.status, 206);
  assert.equal(part.headers.get('content-range'), `bytes 10-19/${bytes.length}`);
  // A Range header includes its last byte while subarray excludes its end, so bytes 10-19 are the
  // ten bytes of subarray(10, 20).
  assert.deepEqual(Buffer.from(await part.arrayBuffer()), bytes.subarray(10, 20));
  const tail = await fetch(portal.url + clip, { headers: { Range: 'bytes=-4' } });
  assert.deepEqual(Buffer.from(await tail.arrayBuffer()), bytes.subarray(bytes.length - 4));
  // The last valid position is length - 1, so a range starting at the length itself cannot be
  // satisfied.
  assert.equal((await fetch(portal.url + clip, { headers: { Range: `bytes=${bytes.length}-` } })).status, 416);
  const full = await fetch(portal.url + '/media/img/haber01.jpg');
  assert.equal(full.headers.get('content-type'), 'image/jpeg');
  assert.match(full.headers.get('cache-control'), /max-age/);
  // Reading the body to its end lets fetch release the connection.
  await full.arrayBuffer();
  assert.equal(
    (await fetch(portal.url + '/media/img/haber01.jpg', { headers: { 'If-None-Match': full.headers.get('etag') } }))
      .status,
    304,
  );
  // An encoded slash must not let a path climb out of the media folder.
  assert.equal((await fetch(portal.url + '/media/..%2fportal.mjs')).status, 404);
  // A plain ../ would be collapsed by the URL parser before sending; the encoded form reaches the
  // server as written.
  assert.equal((await fetch(portal.url + '/media/..%2f..%2fdevportal%2fportal.mjs')).status, 404);

  assert.equal(await (await fetch(spa.url + '/app.js')).text(), 'console.log(1)');
  const deep = await fetch(spa.url + '/newsDetail', { headers: { Accept: 'text/html' } });
  assert.equal(await deep.text(), '<!doctype html><title>app</title>');
  assert.equal((await fetch(spa.url + '/missing.js')).status, 404);
  const climb = await fetch(spa.url + '/..%2f..%2fetc%2fpasswd', { headers: { Accept: 'text/html' } });
  assert.equal(await climb.text(), '<!doctype html><title>app</title>');
  assert.equal(
    (await get(`${NEWS}/norvane?newsID=2401001`, { headers: {} })).body.news.length,
    1,
    'API paths win over static',
  );
  // A preflight carries no token, so it must succeed on a path that answers 401 to a POST without
  // one.
  const pre = await fetch(portal.url + `${ACCOUNT}/portalSetPassive`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://bench.test',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'authorization,content-type',
    },
  });
  assert.equal(pre.status, 204);
  assert.equal(pre.headers.get('access-control-allow-origin'), '*');
  // The header names are echoed back because a wildcard does not cover authorization in browsers.
  assert.equal(pre.headers.get('access-control-allow-headers'), 'authorization,content-type');
});
