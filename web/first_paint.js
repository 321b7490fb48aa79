// The home screen's first headlines, drawn by the page itself while the app's
// code is still on its way. The export inlines this file into index.html, after
// a `window.__NORVANE_FIRST_PAINT__` config (api host, the bar icons' SVG, the
// app's own files, which this script runs).
//
// It sends the one headline request at once; the app takes that same answer
// over (no second request) and, once it has drawn its own feed, removes this
// drawing. The drawing is a picture of the app's first screen: not in the
// accessibility tree, not focusable; a tap on a card is kept and the app opens
// that article when it takes over. Anything unusual (another address than the
// home, offline, a text size or contrast the drawing does not know, a person
// card, an answer that is not a plain list) and it draws nothing: the app
// then shows its own first screen as it always did.
(function () {
  'use strict';
  const cfg = window.__NORVANE_FIRST_PAINT__ || {};
  // The export hands the app's own files to this script instead of the page (they are preloaded
  // meanwhile): a drawing made before they arrive is then painted before their long first run.
  // The app never waits for the answer beyond this, counted from the request.
  const APP_WAIT_MS = 50;
  // A picture shows only in a frame of the page's own, which the app's long first run would hold
  // back: once drawn, the app's files wait for the drawing's pictures, at most this long.
  const PICTURE_WAIT_MS = 100;
  let appWait = null;
  let started = false;
  function startApp() {
    if (started) return;
    started = true;
    (cfg.scripts || []).forEach(function (src) {
      const script = document.createElement('script');
      script.src = src;
      // in the order given, as the page's own deferred scripts would run
      script.async = false;
      document.body.appendChild(script);
    });
  }
  window.__norvaneStartApp = startApp;
  try {
    if (!firstPaint()) startApp();
  } catch {
    startApp();
  }

  /** Sends the request and waits to draw its answer (true), or gives up at once (false). */
  function firstPaint() {
    if (typeof fetch !== 'function' || typeof AbortController !== 'function') return false;

    const FEED_PATH = '/services/devoveraze/3.5/service.asmx/norvane?konu=manset&count=60&offset=0&platform=1';
    const DEFAULT_TEXT_SIZE = 22;
    const PALETTES = {
      light: {
        page: '#F1F2F6',
        card: '#FFFFFF',
        text: '#000000',
        barIcon: '#9E9E9E',
        bottomBar: '#FFFFFF',
        bottomItem: '#000000',
      },
      dark: {
        page: '#111111',
        card: '#1B1C1E',
        text: '#FFFFFF',
        barIcon: '#FFFFFF',
        bottomBar: '#161616',
        bottomItem: '#FFFFFF',
      },
    };

    function storedPref(key) {
      try {
        return window.localStorage.getItem('norvane-prefs:' + key);
      } catch {
        return null;
      }
    }
    function media(q) {
      return typeof window.matchMedia === 'function' && window.matchMedia(q).matches;
    }

    if (location.pathname !== '/' || location.search !== '' || navigator.onLine === false) return false;
    // the drawing knows the app's default text size only
    const size = storedPref('fontSize');
    if (size !== null) {
      let chosen = null;
      try {
        chosen = JSON.parse(size).v;
      } catch {}
      if (chosen !== DEFAULT_TEXT_SIZE) return false;
    }

    const url = (cfg.apiHost || location.origin) + FEED_PATH;
    const abort = new AbortController();
    const answer = fetch(url, { method: 'GET', credentials: 'omit', signal: abort.signal });
    // the app's client takes this over; until it does, a failure is nobody's to report
    answer.catch(function () {});

    const state = {
      taken: false,
      shown: false,
      tapped: null,
      pictures: [],
      take: function (requestUrl, init) {
        if (state.taken || requestUrl !== url || (init && init.method && init.method !== 'GET')) return null;
        state.taken = true;
        const signal = init && init.signal;
        if (signal) {
          if (signal.aborted) abort.abort();
          else
            signal.addEventListener('abort', function () {
              abort.abort();
            });
        }
        return answer;
      },
      remove: function () {
        const el = document.getElementById('first-paint');
        if (!el) return;
        el.parentNode.removeChild(el);
        if (performance.mark) performance.mark('norvane:firstPaint:removed');
      },
    };
    window.__norvaneFirstPaint = state;

    const highContrast = media('(prefers-contrast: more)') || media('(forced-colors: active)');
    answer
      .then(function (response) {
        if (!response.ok || highContrast) return null;
        return response.clone().json();
      })
      .then(function (data) {
        if (data && !state.rootShown && draw(data)) {
          // the frame that shows the drawing first, then the one that shows its pictures, then the app's files
          clearTimeout(appWait);
          requestAnimationFrame(function () {
            picturesIn(function () {
              requestAnimationFrame(function () {
                setTimeout(startApp, 0);
              });
            });
          });
        } else startApp();
      })
      .catch(startApp);

    // a picture the app would load too: an http(s) or relative address, kept as the answer gives it
    function pictureUrl(v) {
      if (typeof v !== 'string' || v.trim() === '') return null;
      const scheme = /^[\u0000-\u0020]*([a-z][a-z0-9+.-]*):/i.exec(v);
      return !scheme || /^https?$/i.test(scheme[1]) ? v : null;
    }

    // the fields the app's reading of an item checks by type; an item it would refuse turns the drawing off
    const TEXTS = [
      'category',
      'title',
      'spot',
      'publishDate',
      'imageUrl',
      'videoUrl',
      'webUrl',
      'imageSize',
      'summary',
    ];
    const FLAGS = ['redirects', 'isAdvertorial', 'adaptive'];
    const WHOLE = ['id', 'commentCount', 'totalComment'];
    const LISTS = ['body', 'related'];
    function readable(n) {
      if (!n || typeof n !== 'object' || Array.isArray(n)) return false;
      const ok = (keys, test) =>
        keys.every(function (k) {
          return n[k] === undefined || n[k] === null || test(n[k]);
        });
      return (
        ok(TEXTS, function (v) {
          return typeof v === 'string';
        }) &&
        ok(FLAGS, function (v) {
          return typeof v === 'boolean';
        }) &&
        ok(WHOLE, Number.isInteger) &&
        ok(LISTS, Array.isArray)
      );
    }

    /** The plain news cards the app's feed starts with; null where the drawing could differ from it. */
    function firstCards(data, max) {
      // a short list may have its ads placed up front
      if (!data || typeof data !== 'object' || !Array.isArray(data.news) || data.news.length < 10) return null;
      if (Array.isArray(data.info) && data.info.length > 0) return null;
      if (!data.news.every(readable)) return null;
      const cards = [];
      for (let i = 0; i < data.news.length && cards.length < max; i++) {
        const n = data.news[i];
        const category = n.category;
        const paid = (category && category.trim().toLowerCase() === 'reklam') || n.isAdvertorial === true;
        const picture = pictureUrl(n.imageUrl);
        // the app's feed places other entries from here on (an ad, a paid card, a card without a picture)
        if (paid || !picture) break;
        cards.push({
          id: n.id === undefined || n.id === null ? null : String(n.id),
          title: n.title || '',
          picture: picture,
        });
      }
      return cards.length ? cards : null;
    }

    function el(tag, style, parent) {
      const e = document.createElement(tag);
      if (style) e.style.cssText = style;
      if (parent) parent.appendChild(e);
      return e;
    }
    function icon(svg, width, height, color, parent) {
      const box = el('span', 'display:block;width:' + width + 'px;height:' + height + 'px;line-height:0', parent);
      if (!svg) return box;
      box.innerHTML = color ? svg.replace(/#000000/gi, color) : svg;
      const s = box.firstElementChild;
      if (s) {
        s.setAttribute('width', String(width));
        s.setAttribute('height', String(height));
        s.setAttribute('aria-hidden', 'true');
        s.setAttribute('focusable', 'false');
      }
      return box;
    }

    function draw(data) {
      const w = window.innerWidth;
      const h = window.innerHeight;
      const tablet = w > 600;
      const landscape = w > h;
      const cards = firstCards(data, tablet ? 6 : 2);
      if (!cards) return false;
      const p = media('(prefers-color-scheme: dark)') ? PALETTES.dark : PALETTES.light;
      const icons = cfg.icons || {};
      const s = DEFAULT_TEXT_SIZE;
      const font = 'Helvetica, Arial, sans-serif';

      const root = el(
        'div',
        'position:fixed;inset:0;z-index:10001;display:flex;flex-direction:column;overflow:hidden;' +
          'background:' +
          p.page +
          ';-webkit-tap-highlight-color:transparent',
      );
      root.id = 'first-paint';
      root.setAttribute('aria-hidden', 'true');
      root.setAttribute('data-testid', 'first-paint');

      // the feed's bar: sizes as the app computes them for this screen
      const x = !tablet ? 4 : landscape ? 10 : 8;
      const iconWidth = (w * 0.22) / x;
      const logoHeight = tablet ? 40 : (h * 0.08) / 4;
      const grow = Math.max(0, (48 - iconWidth) / 2);
      const bar = el(
        'div',
        'flex:none;height:56px;display:flex;flex-direction:row;align-items:center;background:' + p.card,
        root,
      );
      const menu = el('div', 'width:56px;height:56px;display:flex;align-items:center;justify-content:center', bar);
      icon(icons.menu, 24, 24, p.text, menu);
      const title = el('div', 'flex:1;display:flex;flex-direction:column;justify-content:center;min-width:0', bar);
      icon(icons.logo, (logoHeight * 172) / 40, logoHeight, null, title);
      const action = 'min-width:48px;min-height:48px;display:flex;align-items:center;justify-content:center';
      icon(icons.search, iconWidth, iconWidth, p.barIcon, el('div', action, bar));
      el('div', 'flex:none;width:' + Math.max(0, 20 - 2 * grow) + 'px', bar);
      const dark = p === PALETTES.dark;
      icon(dark ? icons.settingsWhite : icons.settings, iconWidth, iconWidth, null, el('div', action, bar));
      el('div', 'flex:none;width:' + Math.max(0, 16 - grow) + 'px', bar);

      const list = el(
        'div',
        'flex:1;min-height:0;overflow:hidden;' +
          (tablet
            ? 'display:flex;flex-direction:row;flex-wrap:wrap;align-content:flex-start;column-gap:10px;row-gap:1px;padding:0 10px'
            : ''),
        root,
      );
      const cellWidth = (w - 30) / 2;
      const titleStyle =
        'margin:0;font-family:' +
        font +
        ';font-size:' +
        s +
        'px;line-height:' +
        s * 1.2 +
        'px;font-weight:700;letter-spacing:-0.3px;color:' +
        p.text +
        ';display:-webkit-box;-webkit-box-orient:vertical;overflow:hidden;max-width:100%;text-overflow:ellipsis;white-space:pre-wrap;word-wrap:break-word;-webkit-line-clamp:';
      cards.forEach(function (c) {
        const cell = el(
          'div',
          tablet ? 'flex:none;box-sizing:border-box;padding-top:20px;width:' + cellWidth + 'px' : 'padding:10px 10px 0',
          list,
        );
        cell.setAttribute('data-testid', 'first-paint-card');
        const img = el(
          'img',
          'display:block;width:100%;object-fit:cover;border-radius:10px 10px 0 0;background:rgba(158,158,158,0.15);' +
            (tablet ? 'aspect-ratio:1.8' : 'height:' + h * 0.27 + 'px'),
          cell,
        );
        img.alt = '';
        img.decoding = 'async';
        img.src = c.picture;
        state.pictures.push(c.picture);
        const block = el(
          'div',
          'box-sizing:border-box;padding:16px 8px;border-radius:0 0 15px 15px;overflow:hidden;background:' +
            p.card +
            ';' +
            (tablet
              ? 'height:' + Math.max(s * 4.5, 32 + 2 * s * 1.2) + 'px'
              : 'min-height:' + s * 3.4 + 'px;max-height:' + s * 15 + 'px'),
          cell,
        );
        const t = el('div', titleStyle + (tablet ? 2 : 11), block);
        t.setAttribute('data-testid', 'first-paint-title');
        t.textContent = c.title;
        cell.addEventListener('click', function () {
          state.tapped = c.id;
          cell.style.opacity = '0.85';
        });
      });

      const bottom = el(
        'div',
        'flex:none;display:flex;flex-direction:row;border-top:1px solid rgba(158,158,158,0.4);background:' +
          p.bottomBar,
        root,
      );
      (icons.bottom || []).forEach(function (svg) {
        icon(
          svg,
          26,
          26,
          p.bottomItem,
          el('div', 'flex:1;height:56px;display:flex;align-items:center;justify-content:center', bottom),
        );
      });

      document.body.appendChild(root);
      state.shown = true;
      if (performance.mark) performance.mark('norvane:firstPaint:drawn');
      return true;
    }

    appWait = setTimeout(startApp, APP_WAIT_MS);
    return true;
  }

  /** Calls `done` once, when every picture of the drawing has loaded or failed, or after the wait. */
  function picturesIn(done) {
    let called = false;
    const finish = function () {
      if (called) return;
      called = true;
      done();
    };
    const root = document.getElementById('first-paint');
    const waiting = root
      ? Array.prototype.filter.call(root.querySelectorAll('img'), function (img) {
          return !img.complete;
        })
      : [];
    let left = waiting.length;
    if (left === 0) return finish();
    setTimeout(finish, PICTURE_WAIT_MS);
    waiting.forEach(function (img) {
      const one = function () {
        if (--left === 0) finish();
      };
      img.addEventListener('load', one, { once: true });
      img.addEventListener('error', one, { once: true });
    });
  }
})();
