// Inlines the first-paint script into an exported web build's index.html:
//   node scripts/web_first_paint.mjs <export-dir>
// The page then asks for the headlines and draws them before the app's code
// has arrived (web/first_paint.js says how the app takes over).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const MARK = '<div id="root"></div>';

const svg = (path) => readFileSync(join(root, 'assets', path), 'utf8').trim();
const BOTTOM = [
  'home_bold_white.svg',
  'notification_outline_white.svg',
  'shorts_outline_white.svg',
  'location_outline_white.svg',
  'user_outline_white.svg',
];

/** The config the script reads: the same api host the app's settings take (unset: the page's origin). */
export function firstPaintConfig(env = process.env) {
  return {
    apiHost: (env.NORVANE_API_HOST ?? '').replace(/\/+$/, ''),
    icons: {
      menu: svg('icons/menu.svg'),
      logo: svg('svg/logo.svg'),
      search: svg('icons/search.svg'),
      settings: svg('icons/settings.svg'),
      settingsWhite: svg('icons/white_settings.svg'),
      bottom: BOTTOM.map((f) => svg(`bottom/${f}`)),
    },
  };
}

// "</script" inside the JSON would end the inline script early
const inlineJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

const APP_SCRIPT = /<script src="([^"]+\.js)" defer><\/script>/g;
// runs when the first-paint script could not even start (a browser that cannot parse it): the app's files as before
const FALLBACK =
  '<script>window.__norvaneStartApp||(window.__NORVANE_FIRST_PAINT__.scripts||[]).forEach(function(s){var e=document.createElement("script");e.src=s;e.async=false;document.body.appendChild(e)})</script>';

export function addFirstPaint(dir, env = process.env) {
  const file = join(dir, 'index.html');
  let html = readFileSync(file, 'utf8');
  if (html.includes('__NORVANE_FIRST_PAINT__')) return;
  if (!html.includes(MARK)) throw new Error(`${file}: no ${MARK} to put the first paint after`);
  // the app's files are fetched at once as before, but run when the first paint lets them
  const scripts = [...html.matchAll(APP_SCRIPT)].map((m) => m[1]);
  html = html.replace(APP_SCRIPT, '');
  const preloads = scripts.map((src) => `<link rel="preload" href="${src}" as="script" />`).join('');
  html = html.replace('</head>', `${preloads}</head>`);
  const script = readFileSync(join(root, 'web', 'first_paint.js'), 'utf8');
  const config = inlineJson({ ...firstPaintConfig(env), scripts });
  const tags = `<script>window.__NORVANE_FIRST_PAINT__=${config};</script><script>${script}</script>${FALLBACK}`;
  writeFileSync(file, html.replace(MARK, MARK + tags));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/web_first_paint.mjs <export-dir>');
    process.exit(2);
  }
  addFirstPaint(dir);
}
