// Shared by the journey runner, the benchmarks and the demo: the browser,
// the web build and the dev portal.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const root = join(import.meta.dirname, '..');
// NORVANE_WEB_BUILD_DIR lets two checkouts' worth of runs share a machine without sharing a build
export const webBuildDir = process.env.NORVANE_WEB_BUILD_DIR ?? join(root, 'dist-web');

export function findChromium() {
  const fromEnv = process.env.NORVANE_CHROMIUM;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (r.status === 0 && r.stdout.trim()) return r.stdout.trim();
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set NORVANE_CHROMIUM to its path');
}

export async function launchChromium() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // lets the journeys emulate mobile data (`navigator.connection.type`)
      '--enable-blink-features=NetInfoDownlinkMax',
    ],
  });
}

/** Exports the web build unless a fresh one is asked to be reused. */
export function exportWebBuild({ reuse = false } = {}) {
  if (reuse && existsSync(join(webBuildDir, 'index.html'))) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webBuildDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    // Metro's graph optimisation and tree shaking more than halve the web bundle;
    // the journeys run against exactly this build.
    env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
}

/** Starts the dev portal in-process with a small admin client around it. */
export async function startPortal({ port = 0, staticDir = webBuildDir } = {}) {
  const { startDevPortal } = await import(join(root, 'devportal', 'portal.mjs'));
  const server = await startDevPortal({ port, staticDir });
  const url = server.url.replace(/\/$/, '');
  const send = (method, path, body) =>
    fetch(url + path, {
      method,
      headers: body ? { 'Content-Type': 'application/json' } : undefined,
      body: body ? JSON.stringify(body) : undefined,
    });
  const admin = async (method, path, body) => {
    let res;
    try {
      res = await send(method, path, body);
    } catch (e) {
      // after a long quiet spell the server may close the kept-alive socket just
      // as this request reuses it; the request never reached the portal, so once more
      if (e?.cause?.code !== 'ECONNRESET') throw e;
      res = await send(method, path, body);
    }
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  };
  return {
    url,
    close: () => server.close(),
    requests: async (path) =>
      (await admin('GET', '/__admin/requests' + (path ? `?path=${encodeURIComponent(path)}` : ''))).requests,
    clearRequests: () => admin('DELETE', '/__admin/requests'),
    collected: async () => (await admin('GET', '/__admin/collected')).collected,
    fault: (f) => admin('POST', '/__admin/faults', f),
    clearFaults: () => admin('DELETE', '/__admin/faults'),
    reset: () => admin('POST', '/__admin/reset'),
  };
}

export const PHONE = { width: 412, height: 915 };
export const TABLET = { width: 1024, height: 1366 };

/** Pretends the browser is offline from its first script on. */
export const OFFLINE_INIT_SCRIPT = `
  Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
`;

/** The app version the build carries (app.config.ts). */
export function appVersion() {
  const text = readFileSync(join(root, 'app.config.ts'), 'utf8');
  return /\bversion:\s*'([^']+)'/.exec(text)?.[1] ?? '0.0.0';
}

/**
 * Marks the one-time Shorts intro as seen for this version before the app
 * starts, so journeys about other screens meet the home screen without it.
 */
export const introSeenInitScript = (version) => `
  try {
    localStorage.setItem('norvane-prefs:shortsIntroShown', JSON.stringify({ v: true }));
    localStorage.setItem('norvane-prefs:lastShortsIntroVersion', JSON.stringify({ v: ${JSON.stringify(version)} }));
  } catch (e) {}
`;
