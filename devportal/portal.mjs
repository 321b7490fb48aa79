// The dev portal: a local test double of the news portal's HTTP services,
// web pages and files, with a request record and fault switches for tests.

import { Buffer } from 'node:buffer';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { scryptSync, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';

import {
  articlesFor,
  categories,
  cityItem,
  cityRowsFor,
  findById,
  findByUniqId,
  paidArticles,
  personInfoFor,
  render,
  resolveKonu,
  searchRecords,
} from './content.mjs';
import { adsConfig } from './data/ads.mjs';
import { demoAccount, DEFAULT_SERVICE_TOKEN } from './data/account.mjs';
import { clipOfVideoPath, shorts as shortList, FIRST_BATCH, videoUrlOf } from './data/shorts.mjs';
import { fileStat, resolveInside, sendFile } from './files.mjs';
import { firebaseAuthRoutes, googlePage } from './google.mjs';
import { PortalState } from './state.mjs';
import { PushError, PushHub } from './push.mjs';
import { webPage } from './web.mjs';

/**
 * Paths start from this module's folder, so the portal finds its files whatever the working
 * directory is.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const MEDIA_DIR = path.join(HERE, 'media');
/**
 * Ends in a slash because method names are appended directly; the route table is then looked up by
 * the exact full path.
 */
const NEWS = '/services/devoveraze/3.5/service.asmx/';
const ACCOUNT = '/services/appConfigurationService/parsecontent/1.0/service.asmx/';
const PUSH = '/__push/';
const ASSET_LINKS = '/.well-known/assetlinks.json';
/**
 * 1048576 bytes. A body of exactly this size still passes, since readBody refuses only what is
 * larger.
 */
const MAX_BODY = 1 << 20;
/**
 * status500 and malformed replace the answer before a route runs, so the route changes no state.
 * stall waits and then carries on as usual. wrongType rewrites the finished JSON of a route and
 * has no effect on pages or files.
 */
export const FAULT_MODES = ['status500', 'stall', 'malformed', 'wrongType'];

const ASMX_ERROR = { Message: 'There was an error processing the request.', StackTrace: '', ExceptionType: '' };
/**
 * Cut off inside a string so that parsing fails. It goes out with status 200, which means a client
 * gets as far as parsing it.
 */
const MALFORMED_BODY = '{"news":[{"id":1,"title":"Bozuk yan';

/**
 * Marks bad input. Thrown in a route, it is turned into a 400 by handle; thrown in an admin call,
 * it reaches the catch around handle, which also answers 400.
 */
class BadRequest extends Error {}

/**
 * The body stays a value here and is turned into text only in writeJson, which leaves room for
 * breakTypes in between.
 */
const json = (body, status = 200, extra = {}) => ({ status, json: body, ...extra });
const bad = (message) => json({ Message: message }, 400);

/**
 * Absent and empty are the same: null, or an error when required. With min 0, "7" gives 7, while
 * "-1" and "7a" throw BadRequest.
 */
function intParam(q, key, { required = false, min = -Infinity } = {}) {
  const raw = q.get(key);
  if (raw === null || raw === '') {
    if (required) throw new BadRequest(`Eksik parametre: ${key}`);
    return null;
  }
  if (!/^-?\d+$/.test(raw.trim()) || Number(raw) < min) throw new BadRequest(`Geçersiz parametre: ${key}`);
  return Number(raw);
}

/**
 * Arrays pass too, which the /__collect route needs. Valid JSON that is null, a number or text
 * drops through to the same error as unreadable JSON.
 */
function jsonBody(text) {
  try {
    const v = JSON.parse(text);
    if (v && typeof v === 'object') return v;
  } catch {
    // fall through
  }
  throw new BadRequest('Geçersiz istek gövdesi.');
}

function safeEqual(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  // timingSafeEqual throws when the lengths differ, so they are compared first, in bytes rather
  // than characters.
  return x.length === y.length && timingSafeEqual(x, y);
}

function passwordMatches(password) {
  // The derived key is 32 bytes, so the stored hash must be 64 hex digits; timingSafeEqual throws
  // on another length.
  const hash = scryptSync(String(password), demoAccount.passwordSalt, 32);
  return timingSafeEqual(hash, Buffer.from(demoAccount.passwordHash, 'hex'));
}

/** Breaks the first record's types: its title-like text becomes a number, its id a text. */
export function breakTypes(body) {
  // Works on a copy because a route may return shared data, such as adsConfig, and a change in
  // place would spoil later answers too.
  const copy = structuredClone(body);
  for (const key of ['news', 'shorts', 'comments']) {
    // An empty or absent list moves on to the next key and finally to the general walk below.
    const first = Array.isArray(copy?.[key]) ? copy[key][0] : undefined;
    if (first && typeof first === 'object') {
      // For news the field is always title; for the other lists it is the first text field. {id:
      // 7, title: "A"} becomes {id: "7", title: 4242}.
      const textKey = key === 'news' ? 'title' : Object.keys(first).find((k) => typeof first[k] === 'string');
      if (textKey) first[textKey] = 4242;
      if ('id' in first) first.id = String(first.id);
      return copy;
    }
  }
  // Other documents: the first text value becomes a number, the first number a text.
  let textDone = false;
  let numberDone = false;
  // Goes depth first in key order and changes one text and one number in the whole document: {a:
  // {b: "x", n: 1}} becomes {a: {b: 4242, n: "1"}}.
  const walk = (node) => {
    if (!node || typeof node !== 'object') return;
    for (const k of Object.keys(node)) {
      const v = node[k];
      if (!textDone && typeof v === 'string') {
        node[k] = 4242;
        textDone = true;
      } else if (!numberDone && typeof v === 'number') {
        node[k] = String(v);
        numberDone = true;
      } else walk(v);
    }
  };
  walk(copy);
  return copy;
}

/**
 * The totals belong to the article, not to the comment, so each row and each nested reply repeats
 * the same two numbers.
 */
function commentOut(c, articleTotals) {
  const out = {
    id: c.id,
    name: c.name,
    publishDate: c.publishDate,
    comment: c.comment,
    userImage: c.userImage,
    ustMesajId: c.ustMesajId,
    totalComment: articleTotals.total,
    totalTopComment: articleTotals.top,
  };
  if (c.reply) out.reply = c.reply.map((r) => commentOut(r, articleTotals));
  out.like = c.like;
  out.dislike = c.dislike;
  return out;
}

function shortOut(s, origin, counts) {
  // The counts come from the portal's state, not from the Shorts list, so likes show up in later
  // answers. Each Short needs an entry there; without one, reading begen below would throw.
  const c = counts.get(s.id);
  return {
    id: s.id,
    Title: s.Title,
    videoUrl: videoUrlOf(s, origin),
    imageUrl: `${origin}/media/shorts/${s.clip}.jpg`,
    titleUrl: `${origin}/shorts/${s.id}`,
    begen: c.begen,
    begenme: c.begenme,
  };
}

function whileAwayList(ctx) {
  // Takes at most 15 articles whose ago is no more than 1440. The rows made below copy positions
  // 1, 3 and 5, so at least six articles are needed for all three to be full copies.
  const recent = articlesFor('manset')
    .filter((a) => a.ago <= 24 * 60)
    .slice(0, 15)
    .map((a) => render({ kind: 'article', rec: a }, ctx));
  // Rows the app must filter out: the bare home address, an empty title, no address.
  const home = { ...recent[1], id: 2409901, title: 'Norvane', webUrl: ctx.origin };
  const untitled = { ...recent[3], id: 2409902, title: '' };
  const noAddress = { ...recent[5], id: 2409903 };
  // Removed rather than emptied, so the key is absent from the JSON.
  delete noAddress.webUrl;
  // The copies are made before the first insertion, so their source positions are still the
  // original ones. The insert positions 2, 5 and 8 allow for the rows already added, which puts
  // each copy directly behind its source: 0, 1, home, 2, 3, untitled, 4, 5, noAddress.
  recent.splice(2, 0, home);
  recent.splice(5, 0, untitled);
  recent.splice(8, 0, noAddress);
  return recent;
}

/**
 * Built once for each portal. The handlers keep hold of this state object, so a reset has to
 * change it in place; a new object would not reach them. They return a result and leave the
 * writing to handle.
 */
function makeRoutes(state, serviceToken) {
  const get = (fn) => ({ methods: ['GET', 'HEAD'], fn });
  const post = (fn) => ({ methods: ['POST'], fn });

  return new Map([
    [
      NEWS + 'norvane',
      get(({ q, ctx }) => {
        // The parameters have an order: newsID wins over uniqId, and both win over konu. An id
        // without a match gives an empty list with status 200, not a 404.
        const newsId = intParam(q, 'newsID');
        if (newsId !== null) {
          const hit = findById(newsId);
          return json({ news: hit ? [render(hit, ctx)] : [] });
        }
        if (q.has('uniqId')) {
          const hit = findByUniqId(q.get('uniqId'));
          return json({ news: hit ? [render(hit, ctx)] : [] });
        }
        const count = intParam(q, 'count', { min: 0 });
        const offset = intParam(q, 'offset', { min: 0 }) ?? 0;
        const target = resolveKonu(q.get('konu') ?? '');
        let list = [];
        let info = [];
        if (target.kind === 'category') {
          list = articlesFor(target.slug).map((a) => render({ kind: 'article', rec: a }, ctx));
          const person = personInfoFor(target.slug);
          if (person) info = [person];
        } else if (target.kind === 'paid') {
          list = paidArticles().map((a) => render({ kind: 'article', rec: a }, ctx));
        } else if (target.kind === 'city') {
          list = cityRowsFor(target.city).map((r) => cityItem(r, ctx));
        } else if (target.kind === 'search') {
          list = searchRecords(target.text).map((h) => render(h, ctx));
        }
        // No count means everything from the offset on, while a count of 0 gives an empty list.
        // offset=10 with count=5 returns positions 10 to 14. The info entry is not affected by
        // paging.
        return json({ news: list.slice(offset, count === null ? undefined : offset + count), info });
      }),
    ],
    [NEWS + 'whileAway', get(({ ctx }) => json({ news: whileAwayList(ctx) }))],

    [
      NEWS + 'yorumlar',
      get(({ q }) => {
        const articleId = intParam(q, 'haber_id', { required: true });
        const page = intParam(q, 'page', { required: true, min: 1 });
        const top = intParam(q, 'top', { required: true, min: 1 });
        const tops = state.comments.get(articleId) ?? [];
        const totals = { total: state.commentTotal(articleId), top: tops.length };
        // Pages count top-level comments only, and replies travel inside their parent. page=2 with
        // top=20 takes positions 20 to 39; a page past the end is empty.
        const comments = tops.slice((page - 1) * top, page * top).map((c) => commentOut(c, totals));
        // The live service appends this ASMX leftover to the list answer.
        return json({ comments }, 200, { suffix: '{"d":null}' });
      }),
    ],
    [
      NEWS + 'yorumYaz',
      get(({ q }) => {
        const articleId = intParam(q, 'haber_id', { required: true });
        // Null when absent, and passed on as it is; a result that is not truthy from addComment is
        // answered with 404 below.
        const parentId = intParam(q, 'ust_mesaj_id');
        const name = (q.get('username') ?? '').trim();
        const text = (q.get('yorum') ?? '').trim();
        if (!name) throw new BadRequest('Eksik parametre: username');
        if (!text) throw new BadRequest('Eksik parametre: yorum');
        if (!findById(articleId)) return json({ d: null, Message: 'Haber bulunamadı.' }, 404);
        // The picture is set only when userId is the demo account's id, compared as text because
        // query values are text.
        const userImage = q.get('userId') === String(demoAccount.user.UserId) ? demoAccount.user.ImageUrl : '';
        const added = state.addComment(articleId, { name, text, userImage, parentId });
        if (!added) return json({ d: null, Message: 'Yanıtlanan yorum bulunamadı.' }, 404);
        return json({ d: { durum: true, mesaj: 'Yorumunuz alındı.', id: added.id } });
      }),
    ],
    ...['commentLike', 'commentRevoke'].map((method) => [
      NEWS + method,
      post(({ body }) => {
        const data = jsonBody(body).data;
        const type = data?.Type;
        const commentId = data?.CommentId;
        // The type must be the number 0 or 1 here; the text "1" is refused. shortlike below takes
        // the same two choices as query text instead.
        if ((type !== 0 && type !== 1) || !Number.isInteger(commentId)) throw new BadRequest('Geçersiz istek gövdesi.');
        const c = state.findComment(commentId);
        if (!c) return json({ d: { success: false } }, 404);
        const field = type === 1 ? 'like' : 'dislike';
        // Changes the stored comment, so the next list answer shows it. Revoking stops at 0.
        c[field] = method === 'commentLike' ? c[field] + 1 : Math.max(0, c[field] - 1);
        return json({ d: { success: true, like: c.like, dislike: c.dislike } });
      }),
    ]),

    [
      NEWS + 'shorts',
      get(({ q, ctx }) => {
        const out = (s) => shortOut(s, ctx.origin, state.shortCounts);
        const id = intParam(q, 'id');
        if (id !== null) return json({ shorts: shortList.filter((s) => s.id === id).map(out) });
        const count = intParam(q, 'count', { min: 0 });
        const offset = intParam(q, 'offset', { min: 0 });
        // A call with neither parameter gets the first 8 of the 12 Shorts. As soon as one is
        // given, paging applies, with 20 as the default count: offset=8 returns the last four.
        if (count === null && offset === null) return json({ shorts: shortList.slice(0, FIRST_BATCH).map(out) });
        const from = offset ?? 0;
        return json({ shorts: shortList.slice(from, from + (count ?? 20)).map(out) });
      }),
    ],
    [
      NEWS + 'shortlike',
      get(({ q }) => {
        const id = intParam(q, 'id', { required: true });
        const type = q.get('type');
        if (type !== '0' && type !== '1') throw new BadRequest('Geçersiz parametre: type');
        // The same object that shortOut reads, so the new count appears in the next Shorts answer.
        const c = state.shortCounts.get(id);
        if (!c) return json({ d: { success: false } }, 404);
        if (type === '1') c.begen += 1;
        else c.begenme += 1;
        return json({ d: { success: true, begen: c.begen, begenme: c.begenme } });
      }),
    ],

    [
      ACCOUNT + 'portalLogin',
      post(({ body }) => {
        const data = jsonBody(body).data;
        if (!data || typeof data.email !== 'string' || typeof data.password !== 'string') {
          throw new BadRequest('Geçersiz istek gövdesi.');
        }
        // The typed address is trimmed and lower-cased but the stored one is not, so
        // demoAccount.email must be kept in lower case. An account set passive fails here even
        // with the right password.
        const ok =
          data.email.trim().toLowerCase() === demoAccount.email &&
          passwordMatches(data.password) &&
          !state.passiveAccounts.has(demoAccount.email);
        if (ok) state.signIns.push({ provider: 'portal', email: demoAccount.email, ts: Date.now() });
        // Wrong credentials get the ASMX "no result" answer, not an error status.
        return json({ d: ok ? demoAccount.user : null });
      }),
    ],
    [
      ACCOUNT + 'portalSetPassive',
      post(({ body, req }) => {
        // The whole header value is compared with the token, with no scheme word in front. The
        // check comes before the body is parsed, so a bad token gives 401 whatever the body holds.
        if (!safeEqual(req.headers.authorization ?? '', serviceToken)) return json({ message: 'Yetkisiz istek.' }, 401);
        const data = jsonBody(body).data;
        if (!data || typeof data.email !== 'string' || !Number.isInteger(data.id))
          throw new BadRequest('Geçersiz istek gövdesi.');
        // Address and id must both belong to the demo account; a mismatch in either gives the same
        // 404.
        if (data.email.trim().toLowerCase() !== demoAccount.email || data.id !== demoAccount.user.UserId) {
          return json({ message: 'Kullanıcı bulunamadı.' }, 404);
        }
        state.passiveAccounts.add(demoAccount.email);
        return json({ message: 'Hesap pasif duruma alındı.' });
      }),
    ],

    ...firebaseAuthRoutes(state, post, json),

    ['/app/mobile_app_ads_config.json', get(() => json(adsConfig))],
    [
      '/__remote-config',
      get(() =>
        json({
          drawerCategories: JSON.stringify(categories),
          isNativeNewsEnabled: false,
          shortsWatchDurationToSendEvent: 3,
        }),
      ),
    ],
    [
      '/__collect',
      post(({ body }) => {
        const v = jsonBody(body);
        const events = Array.isArray(v) ? v : [v];
        // The whole batch is checked before anything is stored, so one bad event means that none
        // of the batch is kept.
        if (events.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) throw new BadRequest('Geçersiz olay.');
        state.collected.push(...events);
        return json({ ok: true });
      }),
    ],
  ]);
}

/**
 * Called before the body is read and before faults apply, so error and fault answers carry these
 * headers too and a page on another origin can read them. The headers a preflight asks for are
 * echoed back.
 */
function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, DELETE, OPTIONS');
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] || 'Content-Type, Authorization, Range, User-Agent',
  );
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges, ETag');
  res.setHeader('Access-Control-Max-Age', '600');
  if (req.headers['access-control-request-private-network'])
    res.setHeader('Access-Control-Allow-Private-Network', 'true');
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (c) => {
      // Counts bytes as they arrive, so an oversized body is stopped during the upload instead of
      // being held in full.
      size += c.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Joined before decoding, because a character of several bytes may be split between two
    // chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function writeJson(res, status, body, suffix = '', origin = '') {
  // The {origin} marks are filled in on the finished text, so they are replaced at any depth.
  // Calls that pass no origin, as the admin calls do, leave the marks alone. The suffix is added
  // last, outside the JSON.
  let text = JSON.stringify(body);
  // Origins are checked to be plain host text, so splicing them is safe.
  if (origin) text = text.replaceAll('{origin}', origin);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(text + suffix);
}

/**
 * With app links on, a browser's top-level navigation to one of the portal's
 * pages or videos gets the app (the static build), as a verified App Link
 * opens the Android app; frames, fetches and media elements still get the
 * pages and files.
 */
function isAppLinkNavigation(req, pathname, isPage) {
  if (req.method !== 'GET') return false;
  // Browsers that send this header name the exact use, so an iframe or video does not count as a
  // document. Without the header, an Accept value with text/html decides.
  const dest = req.headers['sec-fetch-dest'];
  const document = dest === undefined ? (req.headers.accept ?? '').includes('text/html') : dest === 'document';
  return document && (isPage || pathname.endsWith('.mp4'));
}

/**
 * Resolves once the server is listening, and rejects if the port cannot be opened or the asset
 * links file cannot be read or parsed.
 */
export async function startDevPortal({
  port = 8787,
  staticDir = null,
  host = '127.0.0.1',
  serviceToken = process.env.NORVANE_PORTAL_SERVICE_TOKEN || DEFAULT_SERVICE_TOKEN,
  appLinks = false,
  assetLinksFile = process.env.NORVANE_ASSETLINKS_FILE || path.join(HERE, 'data', 'assetlinks.json'),
} = {}) {
  const startMs = Date.now();
  const state = new PortalState(startMs);
  const routes = makeRoutes(state, serviceToken);
  const push = new PushHub();
  let appLinksOn = appLinks;
  // Read once at the start, so later edits to the file show only after a restart.
  const assetLinks = JSON.parse(readFileSync(assetLinksFile, 'utf8'));
  // Turns a PushError into a BadRequest, which the callers' error paths answer with 400; other
  // errors pass through and end as 500.
  const pushCall = (fn) => {
    try {
      return fn();
    } catch (e) {
      if (e instanceof PushError) throw new BadRequest(e.message);
      throw e;
    }
  };
  routes.set(ASSET_LINKS, { methods: ['GET', 'HEAD'], fn: () => json(assetLinks) });
  routes.set(PUSH + 'topics', {
    methods: ['POST'],
    fn: ({ body }) => json({ topics: pushCall(() => push.setTopic(jsonBody(body))) }),
  });
  const staticRoot = staticDir ? path.resolve(staticDir) : null;
  // Holds the timers of stalled requests so that close can cancel them. A cancelled stall never
  // resolves, and its handler simply goes no further.
  const stalls = new Set();
  let actualPort = port;

  const stall = (ms) =>
    new Promise((resolve) => {
      const t = setTimeout(() => {
        stalls.delete(t);
        resolve();
      }, ms);
      stalls.add(t);
    });

  // Answers point back to the host name the client used. A Host header that is not a plain host
  // falls back to localhost, since the result is spliced into JSON text and pages. The port is
  // read at request time, after listening has set it.
  function originOf(req) {
    const hostHeader = req.headers.host ?? '';
    const hostText = /^[A-Za-z0-9.\-]+(:\d+)?$|^\[[0-9A-Fa-f:.]+\](:\d+)?$/.test(hostHeader)
      ? hostHeader
      : `localhost:${actualPort}`;
    const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
    return `${proto}://${hostText}`;
  }

  // Secrets never sit in the record in the clear; tests can still tell
  // whether the right token arrived.
  function recordOf(req, url, body, pathname) {
    // A copy, because portalSetPassive still has to read the real Authorization header after the
    // record is made.
    const headers = { ...req.headers };
    if (headers.authorization !== undefined) {
      headers.authorization = safeEqual(headers.authorization, serviceToken)
        ? '[redacted: matches service token]'
        : '[redacted: does not match service token]';
    }
    if (headers.cookie !== undefined) headers.cookie = '[redacted]';
    let recordedBody = body;
    // The password is replaced inside the parsed body, so the other fields stay readable in the
    // record. A body that cannot be parsed is dropped whole, as the password could be anywhere in
    // it.
    if (pathname === ACCOUNT + 'portalLogin' && body) {
      try {
        const v = JSON.parse(body);
        if (v?.data && 'password' in v.data) v.data.password = '[redacted]';
        recordedBody = JSON.stringify(v);
      } catch {
        recordedBody = '[redacted: unreadable login body]';
      }
    }
    if (pathname.startsWith('/__firebase-auth/') && body) {
      try {
        const v = JSON.parse(body);
        // The in operator throws when the JSON is a bare number or text, and the catch then hides
        // the whole body.
        for (const k of ['idToken', 'accessToken']) if (v && k in v) v[k] = '[redacted]';
        recordedBody = JSON.stringify(v);
      } catch {
        recordedBody = '[redacted: unreadable sign-in body]';
      }
    }
    return {
      method: req.method,
      path: pathname,
      query: [...url.searchParams],
      headers,
      body: recordedBody,
      ts: Date.now(),
    };
  }

  // Handles its calls before handle records requests or applies faults, so admin calls neither
  // appear in the record nor use up a fault. Trailing slashes are ignored.
  function admin(req, res, url, body) {
    const route = `${req.method} ${url.pathname.replace(/\/+$/, '')}`;
    switch (route) {
      case 'GET /__admin/health':
        return writeJson(res, 200, { ok: true });
      case 'GET /__admin/requests': {
        const only = url.searchParams.get('path');
        return writeJson(res, 200, {
          requests: only === null ? state.requests : state.requests.filter((r) => r.path === only),
        });
      }
      case 'DELETE /__admin/requests':
        state.requests = [];
        return writeJson(res, 200, { ok: true });
      case 'GET /__admin/faults':
        return writeJson(res, 200, { faults: state.faults });
      case 'POST /__admin/faults': {
        const f = jsonBody(body);
        const okQuery =
          f.query === undefined ||
          (f.query &&
            typeof f.query === 'object' &&
            !Array.isArray(f.query) &&
            Object.values(f.query).every((v) => typeof v === 'string' || typeof v === 'number'));
        // Everything is checked before addFault sees it. times starts at 1, while a stallMs of 0
        // is allowed.
        if (
          typeof f.path !== 'string' ||
          !f.path.startsWith('/') ||
          !FAULT_MODES.includes(f.mode) ||
          !okQuery ||
          (f.times !== undefined && !(Number.isInteger(f.times) && f.times > 0)) ||
          (f.stallMs !== undefined && !(Number.isInteger(f.stallMs) && f.stallMs >= 0))
        ) {
          throw new BadRequest(
            `fault needs "path" (starting with /), "mode" (${FAULT_MODES.join(', ')}), optional "query" object, "times" > 0, "stallMs" >= 0`,
          );
        }
        return writeJson(res, 201, { fault: state.addFault(f) });
      }
      case 'DELETE /__admin/faults':
        state.faults = [];
        return writeJson(res, 200, { ok: true });
      case 'GET /__admin/collected':
        return writeJson(res, 200, { collected: state.collected });
      case 'DELETE /__admin/collected':
        state.collected = [];
        return writeJson(res, 200, { ok: true });
      case 'GET /__admin/sign-ins':
        return writeJson(res, 200, { signIns: state.signIns, signOuts: state.signOuts });
      case 'POST /__admin/comments': {
        const c = jsonBody(body);
        if (
          !Number.isInteger(c.newsId) ||
          !findById(c.newsId) ||
          !(Number.isInteger(c.count) && c.count > 0 && c.count <= 5000)
        ) {
          throw new BadRequest('comments need "newsId" (an article id) and "count" (1 to 5000)');
        }
        return writeJson(res, 201, {
          added: state.addGeneratedComments(c.newsId, c.count),
          total: state.topCount(c.newsId),
        });
      }
      case 'POST /__admin/reset':
        // State, push hub and app links go back together, the last to the value given at start
        // rather than to false.
        state.reset();
        push.reset();
        appLinksOn = appLinks;
        return writeJson(res, 200, { ok: true });
      case 'GET /__admin/push':
        return writeJson(res, 200, push.snapshot());
      case 'POST /__admin/push':
        return writeJson(res, 200, { delivered: pushCall(() => push.send(jsonBody(body))) });
      case 'GET /__admin/app-links':
        return writeJson(res, 200, { enabled: appLinksOn });
      case 'POST /__admin/app-links': {
        const { enabled } = jsonBody(body);
        if (typeof enabled !== 'boolean') throw new BadRequest('"enabled" true ya da false olmalı');
        appLinksOn = enabled;
        return writeJson(res, 200, { enabled });
      }
      default:
        return writeJson(res, 404, { error: `unknown admin call ${route}` });
    }
  }

  async function serveStatic(req, res, pathname) {
    let file = resolveInside(staticRoot, pathname);
    let st = file && (await fileStat(file));
    // The path is inside the root but is not a file; it may be a folder, so its index.html is
    // tried.
    if (file && !st) {
      const index = path.join(file, 'index.html');
      st = await fileStat(index);
      if (st) file = index;
    }
    const html = (f) => f.endsWith('.html');
    // HTML is revalidated on each use so that a new build is picked up; other files may be reused
    // for an hour.
    if (st) return sendFile(req, res, file, st, { cacheControl: html(file) ? 'no-cache' : 'public, max-age=3600' });
    // A page request for an unknown path gets the app's own index.html with status 200, so
    // addresses that only the app's router knows can be opened directly. Other requests, such as a
    // missing script, get a 404.
    if ((req.headers.accept ?? '').includes('text/html')) {
      const index = path.join(staticRoot, 'index.html');
      const ist = await fileStat(index);
      if (ist) return sendFile(req, res, index, ist, { cacheControl: 'no-cache' });
    }
    return writeJson(res, 404, { error: 'not found', path: pathname });
  }

  // The order here matters: origin rules, preflight, body, admin calls, sorting the path into a
  // kind, the record, faults, and only then the answer. Each step relies on the earlier ones
  // having let the request through.
  async function handle(req, res) {
    // The base only makes the relative address parseable; its host is not used.
    const url = new URL(req.url, 'http://devportal.local');
    const { pathname } = url;
    // the record, the faults, the pushes and the sign-ins are for this origin and the tools alone
    const ownOnly = pathname.startsWith('/__admin/') || pathname.startsWith('/__firebase-auth/');
    if (ownOnly) {
      // Tools that send no Origin header pass. A browser page must come from the same origin that
      // originOf works out for this request.
      if (req.headers.origin && req.headers.origin !== originOf(req)) {
        return writeJson(res, 403, { error: 'cross-origin request refused', path: pathname });
      }
    } else {
      setCors(req, res);
    }
    // Preflights end here, so they neither fill the record nor use up a fault meant for the real
    // call.
    if (req.method === 'OPTIONS') {
      res.statusCode = 204;
      res.end();
      return;
    }
    const body = await readBody(req);
    if (pathname.startsWith('/__admin/')) return admin(req, res, url, body);

    const origin = originOf(req);
    const ctx = { origin, startMs, commentTotal: (id) => state.commentTotal(id) };
    const route = routes.get(pathname);
    const isMedia = pathname.startsWith('/media/');
    const isRead = req.method === 'GET' || req.method === 'HEAD';
    // the two Shorts video hosts; unlike /media their requests are recorded, so tests see the address played
    const isVideoHost = !route && isRead && /^\/(hls|mp4)\//.test(pathname);
    // Worked out before the record because it decides whether the path counts as static. Choosing
    // an account stores its grant at this point, so this must run once per request. The portal's
    // own home page is asked for only when no static build is served.
    let web =
      !route && !isMedia && !isVideoHost && isRead
        ? (googlePage(pathname, url.searchParams, state, ctx) ??
          webPage(pathname, url.searchParams, ctx, { home: !staticRoot }))
        : null;
    const linkToApp = !!staticRoot && appLinksOn && isAppLinkNavigation(req, pathname, !!web);
    if (linkToApp) web = null;
    // An app link overrides the kind found above, so an .mp4 address under /media or a video host
    // also ends in serveStatic, as the conditions further down exclude it.
    const isStatic = (!route && !isMedia && !isVideoHost && !web && staticRoot && isRead) || linkToApp;

    // Comes before the fault is taken, so a request that a fault answers is still in the record.
    if (!isMedia && !isStatic) state.requests.push(recordOf(req, url, body, pathname));

    // Runs for media, pages and static files too, not just for the service routes.
    const fault = state.takeFault(pathname, [...url.searchParams]);
    if (fault?.mode === 'status500') return writeJson(res, 500, ASMX_ERROR);
    if (fault?.mode === 'malformed') {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.end(MALFORMED_BODY);
      return;
    }
    if (fault?.mode === 'stall') await stall(fault.stallMs);
    // The client may have gone away during the stall, and then there is nothing left to answer.
    if (res.destroyed) return;

    // Kept out of the route table because push.open is given the response itself, while a route
    // only returns a result.
    if (pathname === PUSH + 'stream' && isRead) {
      try {
        return push.open(req, res, url.searchParams.get('installation'));
      } catch (e) {
        if (e instanceof PushError) return writeJson(res, 400, { Message: e.message });
        throw e;
      }
    }
    if (route) {
      if (!route.methods.includes(req.method)) {
        res.setHeader('Allow', route.methods.join(', '));
        return writeJson(res, 405, { Message: `Yöntem desteklenmiyor: ${req.method}` });
      }
      let result;
      try {
        result = route.fn({ q: url.searchParams, body, req, ctx });
      } catch (err) {
        if (!(err instanceof BadRequest)) throw err;
        result = bad(err.message);
      }
      // Applies to a route's error answers as well, since bad gives the same kind of result.
      const out = fault?.mode === 'wrongType' ? breakTypes(result.json) : result.json;
      return writeJson(res, result.status, out, result.suffix ?? '', origin);
    }
    if (isMedia && !linkToApp) {
      // Cutting off /media keeps the slash, so /media/avatar/a.jpg is looked up as /avatar/a.jpg
      // below the media folder.
      const file = resolveInside(MEDIA_DIR, pathname.slice('/media'.length));
      const st = file && (await fileStat(file));
      if (!st) return writeJson(res, 404, { error: 'not found', path: pathname });
      res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
      return sendFile(req, res, file, st, { cacheControl: 'public, max-age=86400' });
    }
    if (isVideoHost && !linkToApp) {
      // The file name is built from the clip in the Shorts list and not from the address, which is
      // why resolveInside is not needed here.
      const clip = clipOfVideoPath(pathname);
      if (!clip) return writeJson(res, 404, { error: 'not found', path: pathname });
      // the playlist form answers with the file itself: browsers play MP4, not HLS
      const file = path.join(MEDIA_DIR, 'shorts', `${clip}.mp4`);
      const st = await fileStat(file);
      if (!st) return writeJson(res, 404, { error: 'not found', path: pathname });
      res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
      return sendFile(req, res, file, st, { cacheControl: 'public, max-age=86400' });
    }
    if (web) {
      res.statusCode = web.status;
      res.setHeader('Content-Type', 'text/html; charset=utf-8');
      res.setHeader('Cache-Control', 'no-cache');
      res.end(web.html);
      return;
    }
    if (isStatic) return serveStatic(req, res, pathname);
    return writeJson(res, 404, { error: 'not found', path: pathname });
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((err) => {
      // Once the headers are out the status can no longer change, so cutting the connection is the
      // only way left to signal the failure.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      // An error may bring its own status, as the 413 from readBody does. A 500 gets the general
      // error body, and its details go to the console only.
      const status = err?.status ?? (err instanceof BadRequest ? 400 : 500);
      writeJson(res, status, status === 500 ? ASMX_ERROR : { Message: err.message });
      if (status === 500) console.error('[devportal]', err);
    });
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Removed once listening, because this handler could only reject a promise that is already
      // settled.
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the real number is known only now.
  actualPort = server.address().port;

  return {
    url: `http://localhost:${actualPort}`,
    port: actualPort,
    state,
    close: () =>
      new Promise((resolve) => {
        // Stalled requests and push streams are ended first. server.close stops new connections
        // but waits for the open ones, so closeAllConnections is needed for its callback to arrive
        // promptly.
        for (const t of stalls) clearTimeout(t);
        stalls.clear();
        push.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
