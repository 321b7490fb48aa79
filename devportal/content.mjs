// Turns the hand-written data into the portal's answer records. Addresses are
// built per request from the caller's origin, so the same data works on any port.

import { createHash } from 'node:crypto';
import { categories, personInfo } from './data/categories.mjs';
import gundemEkonomi from './data/articles_gundem_ekonomi.mjs';
import spor from './data/articles_spor.mjs';
import dunyaTeknolojiSaglik from './data/articles_dunya_teknoloji_saglik.mjs';
import magazinKulturOtomobil from './data/articles_magazin_kultur_otomobil.mjs';
import { provinces, cityNews } from './data/cities.mjs';

export { categories };

const MINUTE = 60_000;
const TURKEY_OFFSET_MS = 3 * 60 * MINUTE;

export const articles = [...gundemEkonomi, ...spor, ...dunyaTeknolojiSaglik, ...magazinKulturOtomobil];

const cityRows = Object.values(cityNews).flat();

/** Lower-cases with Turkish rules and drops diacritics, for matching `konu`. */
export function fold(text) {
  return String(text)
    .trim()
    .toLocaleLowerCase('tr')
    .replace(/[çğıöşüâîû]/g, (c) => ({ ç: 'c', ğ: 'g', ı: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a', î: 'i', û: 'u' })[c])
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '');
}

export function slugify(text) {
  return fold(text)
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 80)
    .replace(/-+$/, '');
}

/** The portal's date form, "yyyy.MM.dd HH:mm +0300", in Turkey time. */
export function portalDate(ms) {
  // Shifts the instant by three hours and reads the UTC fields, so the host's time zone has no
  // effect: 0 gives `1970.01.01 03:00 +0300`.
  const d = new Date(ms + TURKEY_OFFSET_MS);
  const p2 = (n) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}.${p2(d.getUTCMonth() + 1)}.${p2(d.getUTCDate())} ${p2(d.getUTCHours())}:${p2(d.getUTCMinutes())} +0300`;
}

export function uniqIdOf(id) {
  return createHash('sha1').update(`norvane-${id}`).digest('hex').slice(0, 12);
}

const catBySlug = new Map();
for (const c of categories) {
  catBySlug.set(c.name, { slug: c.name, displayName: c.displayName, parent: null });
  for (const s of c.subCategories ?? [])
    catBySlug.set(s.name, { slug: s.name, displayName: s.displayName, parent: c.name });
}

// `konu` arrives as a slug from the feed, as the item's own category text from
// related news, and as a city name from local news: all three must resolve.
const konuIndex = new Map();
for (const { slug, displayName } of catBySlug.values()) {
  konuIndex.set(fold(slug), { kind: 'category', slug });
  konuIndex.set(fold(displayName), { kind: 'category', slug });
}
// Set after the loop, so `reklam` means paid items even if a category folds to the same key.
konuIndex.set('reklam', { kind: 'paid' });
const provinceByFold = new Map(provinces.map((p) => [fold(p), p]));

/**
 * A category wins over a city, and a city over a search. The search keeps the text as it came,
 * which `searchRecords` can fold itself.
 */
export function resolveKonu(konu) {
  const key = fold(konu);
  if (!key) return { kind: 'none' };
  const hit = konuIndex.get(key);
  if (hit) return hit;
  const city = provinceByFold.get(key);
  if (city) return { kind: 'city', city };
  return { kind: 'search', text: konu };
}

function categoryLabel(a) {
  if (a.paid) return 'Reklam';
  return catBySlug.get(a.sub ?? a.cat).displayName;
}

function webPathOf(a) {
  const section = a.paid ? 'reklam' : a.cat;
  return `/${section}/${slugify(a.title)}-${a.id}-haberi`;
}

const img = (origin, n) => `${origin}/media/img/haber${String(n).padStart(2, '0')}.jpg`;
const articleVideo = (origin) => `${origin}/media/video/haber_video.mp4`;

function relatedOf(a) {
  const same = articles.filter((b) => !b.paid && b.id !== a.id && b.cat === a.cat);
  if (same.length === 0) return null;
  // Picks by id, so an article keeps the same neighbour while the data stays the same: with four
  // candidates, 2401001 gives index 1.
  return same[a.id % same.length];
}

function emojiOf(id) {
  // Derives steady counts from the id alone. For `loved`, k is 1: id 2401001 gives 2401001 × 8
  // modulo 22, which is 6.
  const v = (k) => (id * (k + 7)) % (17 + k * 5);
  return {
    loved: v(1),
    clappingHand: v(2),
    thumbsDown: v(3),
    smiling: v(4),
    crying: v(5),
    angry: v(6),
    suprised: v(7),
  };
}

function bodyOf(a, origin) {
  const body = [];
  const [first, second, ...rest] = a.p;
  body.push({ p: first });
  if (second !== undefined) {
    body.push({ inpageAd: 'NP_Box', inpageSize: '300x250', adaptive: true });
    body.push({ p: second });
  }
  if (a.h3) body.push({ h3: a.h3 });
  if (a.ul) body.push({ ul: [...a.ul] });
  // Longer articles get a picture of their own between the sections.
  const inner = a.bodyImg ?? (a.p.length >= 3 && a.img ? ((a.img + 6) % 20) + 1 : 0);
  // `inner` is 0 for no picture. The derived number stays within 1 to 20 and is 7 places on from
  // the lead picture, so 1 gives 8 and 14 gives 1. A `bodyImg` of 0 switches the picture off,
  // since `??` replaces just null and undefined.
  if (inner) body.push({ image: img(origin, inner), imageSize: '640x360' });
  for (const p of rest) body.push({ p });
  if (a.hlink) {
    // Article 2402006 must stay in the data: without it `find` returns undefined and `webPathOf`
    // throws. The target is encoded so that it travels as one query value.
    const target = `${origin}${webPathOf(articles.find((b) => b.id === 2402006))}`;
    body.push({
      p: `Kararın ayrıntıları için <a href="${origin}/yonlendir?habericilinkurl=${encodeURIComponent(target)}">Merkez Bankası kararı haberimize</a> göz atabilirsiniz.`,
    });
  }
  const rel = relatedOf(a);
  if (rel) {
    body.push({
      p: `<b>İlgili haber:</b> <a href="${origin}${webPathOf(rel)}">${rel.title}</a><br><i>Norvane Haber Merkezi</i>`,
    });
  }
  return body;
}

/**
 * One news item as the portal sends it. `commentTotal` comes from the live
 * comment store so that posted comments show up in the count.
 */
export function newsItem(a, ctx) {
  // `ago` counts minutes back from `startMs`, so dates keep their distance from that moment and
  // not from the time of the call.
  const { origin, startMs, commentTotal } = ctx;
  const total = commentTotal(a.id);
  const rel = relatedOf(a);
  const item = {
    category: categoryLabel(a),
    title: a.title,
    spot: a.spot,
    redirects: Boolean(a.redirects),
    adaptive: false,
    publishDate: portalDate(startMs - a.ago * MINUTE),
    id: a.id,
    uniqId: uniqIdOf(a.id),
    imageUrl: a.img ? img(origin, a.img) : '',
  };
  // `videoUrl`, `summary` and `imageSize` are left out when they do not apply, not sent as null;
  // `summary` goes to ids divisible by 4, such as 2401004.
  if (a.video) item.videoUrl = articleVideo(origin);
  if (a.id % 4 === 0) item.summary = a.spot;
  item.webUrl = a.youtube ? `https://www.youtube.com/watch?v=${a.youtube}` : `${origin}${webPathOf(a)}`;
  item.commentCount = total;
  item.totalComment = total;
  if (a.img) item.imageSize = '640x360';
  item.body = bodyOf(a, origin);
  item.related = rel ? [{ id: rel.id, title: rel.title }] : [];
  item.emoji = emojiOf(a.id);
  item.isAdvertorial = Boolean(a.advertorial);
  return item;
}

export function cityItem(row, ctx) {
  const { origin, startMs, commentTotal } = ctx;
  const item = {};
  // A row with neither mode goes out with no `category` field.
  if (row.categoryMode === 'city') item.category = row.city;
  if (row.categoryMode === 'zero') item.category = '0';
  Object.assign(item, {
    title: row.title,
    spot: row.spot,
    redirects: false,
    adaptive: false,
    publishDate: portalDate(startMs - row.ago * MINUTE),
    id: row.id,
    uniqId: uniqIdOf(row.id),
    imageUrl: row.img ? img(origin, row.img) : '',
    webUrl: `${origin}/yerel/${slugify(row.title)}-${row.id}-haberi`,
    commentCount: commentTotal(row.id),
    totalComment: commentTotal(row.id),
    body: row.p.map((p) => ({ p })),
    related: [],
    isAdvertorial: false,
  });
  return item;
}

const byRecency = (x, y) => x.ago - y.ago;

export function articlesFor(slug) {
  // `manset` goes by its own flag and does not filter out paid items, as the line below does.
  // `filter` makes a new array, so sorting does not reorder `articles`.
  if (slug === 'manset') return articles.filter((a) => a.manset).sort(byRecency);
  return articles.filter((a) => !a.paid && (a.cat === slug || a.sub === slug || a.person === slug)).sort(byRecency);
}

export const paidArticles = () => articles.filter((a) => a.paid).sort(byRecency);

/**
 * `slice` copies first, since `sort` works in place and would reorder the shared rows of
 * `cityNews`.
 */
export const cityRowsFor = (city) => (cityNews[city] ?? []).slice().sort(byRecency);

export function personInfoFor(slug) {
  return personInfo[slug] ?? null;
}

function plain(html) {
  return html.replace(/<[^>]+>/g, ' ');
}

/** Every word of the text must appear in the title, spot or body. */
export function searchRecords(text) {
  const words = fold(text).split(/\s+/).filter(Boolean);
  // Without this, `every` on an empty list would be true and nearly the whole data set would
  // match.
  if (words.length === 0) return [];
  const hay = (r) => fold([r.title, r.spot, ...(r.p ?? []), ...(r.ul ?? []), r.h3 ?? ''].map(plain).join(' '));
  const hits = [];
  for (const a of articles) if (words.every((w) => hay(a).includes(w))) hits.push({ kind: 'article', rec: a });
  // Rows of mode `zero` are kept out of the search, though `findById` and `findByUniqId` still
  // find them.
  for (const r of cityRows)
    if (r.categoryMode !== 'zero' && words.every((w) => hay(r).includes(w))) hits.push({ kind: 'city', rec: r });
  return hits.sort((x, y) => x.rec.ago - y.rec.ago);
}

/**
 * The comparison is strict, so an article's id has to come as a number: `'2401001'` finds no
 * article.
 */
export function findById(id) {
  const a = articles.find((x) => x.id === id);
  if (a) return { kind: 'article', rec: a };
  const r = cityRows.find((x) => x.id === id);
  if (r) return { kind: 'city', rec: r };
  return null;
}

export function findByUniqId(uniqId) {
  const a = articles.find((x) => uniqIdOf(x.id) === uniqId);
  if (a) return { kind: 'article', rec: a };
  const r = cityRows.find((x) => uniqIdOf(x.id) === uniqId);
  return r ? { kind: 'city', rec: r } : null;
}

export function render(hit, ctx) {
  // Takes what the two finders and `searchRecords` return; a null from a finder must be caught
  // first, because `hit.kind` would throw.
  return hit.kind === 'article' ? newsItem(hit.rec, ctx) : cityItem(hit.rec, ctx);
}

export { webPathOf, provinces };
