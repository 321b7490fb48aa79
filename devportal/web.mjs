// Tiny pages for the portal's web site, enough for the in-app browser and
// shared links to show something.

import { articlesFor, findById, findByUniqId, render } from './content.mjs';
import { shorts } from './data/shorts.mjs';

/**
 * Null and undefined become ''. Quotes are replaced too, so a value can stand inside an attribute.
 * A single pass keeps the & of a new entity from being escaped again: a<b gives a&lt;b.
 */
const esc = (s) =>
  String(s ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );

/**
 * Escapes the title itself but inserts inner as finished HTML, so callers escape plain text before
 * passing it.
 */
function page(title, inner) {
  return `<!doctype html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} - Norvane</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;color:#1a1a1a;background:#fafafa}
header{background:#fb0d1b;color:#fff;padding:12px 16px;font-weight:700;font-size:20px}
header a{color:#fff;text-decoration:none}
main{max-width:720px;margin:0 auto;padding:16px;background:#fff}
h1{font-size:24px;line-height:1.3}.spot{font-weight:600}.date{color:#777;font-size:14px}
img,video{max-width:100%;height:auto;border-radius:6px}
li a{color:#1a1a1a}a{color:#1976d2}
footer{color:#777;font-size:13px;text-align:center;padding:24px}
</style></head>
<body><header><a href="/norvane/">Norvane</a></header><main>${inner}</main>
<footer>Norvane geliştirme portalı - örnek içerik</footer></body></html>`;
}

function articlePage(item) {
  // A block shows the first of p, h3, image and ul that it has; one with none of them adds an
  // empty string.
  const blocks = (item.body ?? [])
    .map((b) => {
      if (b.p) return `<p>${b.p}</p>`;
      if (b.h3) return `<h3>${b.h3}</h3>`;
      if (b.image) return `<p><img src="${esc(b.image)}" alt="haberin resmi"></p>`;
      if (b.ul) return `<ul>${b.ul.map((li) => `<li>${esc(li)}</li>`).join('')}</ul>`;
      return '';
    })
    .join('\n');
  // A video takes precedence, with the image as its poster. An article with neither gets no media
  // at all.
  const media = item.videoUrl
    ? `<video controls preload="metadata" poster="${esc(item.imageUrl)}" src="${esc(item.videoUrl)}"></video>`
    : item.imageUrl
      ? `<img src="${esc(item.imageUrl)}" alt="">`
      : '';
  return page(
    item.title,
    `<h1>${esc(item.title)}</h1>${media}<p class="spot">${esc(item.spot)}</p><p class="date">${esc(item.publishDate)}</p>${blocks}`,
  );
}

/**
 * Keys end in a slash, which the lookup in webPage relies on. Each value is a title and one
 * paragraph of plain text.
 */
const INFO_PAGES = {
  '/norvane/kullanim-sartlari/': [
    'Kullanım Koşulları',
    'Norvane içeriklerinin kişisel kullanım dışında izinsiz çoğaltılması yasaktır. Bu sayfa geliştirme portalında örnek metin olarak yer almaktadır.',
  ],
  '/norvane/gizlilik-politikasi/': [
    'Gizlilik Politikası',
    'Kişisel verileriniz yalnızca hizmetin sunulması amacıyla işlenir. Bu sayfa geliştirme portalında örnek metin olarak yer almaktadır.',
  ],
  '/norvane/ulasim/': [
    'İletişim',
    'Norvane Haber Merkezi, Ankara. Görüş ve önerileriniz için uygulamadaki geri bildirim bölümünü kullanabilirsiniz.',
  ],
  '/kayit/yeni/': ['Kayıt Ol', 'Geliştirme portalında yeni üyelik açılmaz. Deneme hesabıyla giriş yapabilirsiniz.'],
  '/kayit/sifremi-unuttum/': [
    'Şifremi unuttum',
    'Geliştirme portalında şifre sıfırlama yapılmaz. Deneme hesabının bilgileri geliştirici belgelerinde yer alır.',
  ],
};

/**
 * Cuts the list to 20 before rendering, so the remaining articles are never rendered.
 */
function homePage(ctx) {
  const items = articlesFor('manset')
    .slice(0, 20)
    .map((a) => render({ kind: 'article', rec: a }, ctx));
  const list = items
    .map(
      (i) => `<li><a href="${esc(i.webUrl)}">${esc(i.title)}</a> <span class="date">${esc(i.publishDate)}</span></li>`,
    )
    .join('');
  return page('Manşet', `<h1>Manşet</h1><ul>${list}</ul>`);
}

/**
 * Returns {status, html} for a web-site path, or null when the path is not
 * one of the site's pages. `home` says whether "/" is the portal's home page
 * (it is the app itself when a static build is served).
 */
export function webPage(pathname, searchParams, ctx, { home }) {
  // Without home, "/" matches nothing further down and ends in null, which leaves the address to
  // the caller.
  if ((pathname === '/' && home) || pathname === '/norvane' || pathname === '/norvane/') {
    return { status: 200, html: homePage(ctx) };
  }
  // The second lookup lets /norvane/ulasim find the entry for /norvane/ulasim/.
  const info = INFO_PAGES[pathname] ?? INFO_PAGES[pathname + '/'];
  if (info) return { status: 200, html: page(info[0], `<h1>${esc(info[0])}</h1><p>${esc(info[1])}</p>`) };

  // In /gundem/ornek-haber-2401001-haberi the slug part takes "ornek-haber" and the digits are
  // 2401001. The slug must stay lazy: a greedy one would swallow the number up to its last digit
  // and leave 1 as the id.
  let m = /^\/[a-z0-9-]+\/[a-z0-9-]*?-?(\d+)-haberi\/?$/.exec(pathname);
  if (m) {
    const hit = findById(Number(m[1]));
    // An address of the right form with an unknown id is still the site's own, so it gets a 404
    // page and not null.
    if (!hit) return { status: 404, html: page('Haber bulunamadı', '<h1>Haber bulunamadı</h1>') };
    return { status: 200, html: articlePage(render(hit, ctx)) };
  }
  // The short form takes one path segment of any characters but a slash and looks it up as text,
  // not as a number.
  m = /^\/h\/([^/]+)\/?$/.exec(pathname);
  if (m) {
    const hit = findByUniqId(m[1]);
    if (!hit) return { status: 404, html: page('Haber bulunamadı', '<h1>Haber bulunamadı</h1>') };
    return { status: 200, html: articlePage(render(hit, ctx)) };
  }
  // Ids are compared as numbers, so the digits from the path are converted first.
  m = /^\/shorts\/(\d+)\/?$/.exec(pathname);
  if (m) {
    const s = shorts.find((x) => x.id === Number(m[1]));
    if (!s) return { status: 404, html: page('Video bulunamadı', '<h1>Video bulunamadı</h1>') };
    // The clip name has no extension: the poster adds .jpg to this address and the video .mp4.
    const src = `${ctx.origin}/media/shorts/${s.clip}`;
    return {
      status: 200,
      html: page(
        s.Title,
        `<h1>${esc(s.Title)}</h1><video controls playsinline poster="${src}.jpg" src="${src}.mp4"></video>`,
      ),
    };
  }
  if (pathname === '/yonlendir') {
    // Shows where the link leads instead of redirecting: an open redirect on
    // the portal's own host would be a gift to phishing links.
    const target = searchParams.get('habericilinkurl') ?? '';
    const safe = /^https?:\/\//i.test(target);
    return {
      status: safe ? 200 : 400,
      html: page(
        'Bağlantı',
        safe
          ? `<h1>Dış bağlantı</h1><p>Bu bağlantı sizi şu adrese götürecek:</p><p><a href="${esc(target)}">${esc(target)}</a></p>`
          : '<h1>Geçersiz bağlantı</h1>',
      ),
    };
  }
  // Tells the caller that the path belongs to no page here, unlike the 404 results above.
  return null;
}
