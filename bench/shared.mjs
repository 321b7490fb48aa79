// Pieces the benchmarks share.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;

/** The baseline: a bare page that fetches the headline feed and prints its titles. */
export const BARE_HEADLINES_PAGE = `<!doctype html><meta charset="utf-8"><title>bare</title><ul id="l"></ul><script>
fetch('/services/devoveraze/3.5/service.asmx/norvane?konu=manset&count=60&offset=0&platform=1')
  .then(r => r.json()).then(d => {
    const ul = document.getElementById('l');
    for (const n of d.news) { if (!n.title) continue; const li = document.createElement('li'); li.setAttribute('data-testid','headline-title'); li.textContent = n.title; ul.appendChild(li); }
  });
</script>`;

// records when the first title is painted (the frame after it enters the
// tree), timed in the page from the start of the navigation
export const PAINT_WATCH = `
  window.__firstTitlePainted = null;
  window.__firstTitleInTree = null;
  new MutationObserver((_, observer) => {
    if (!document.querySelector('[data-testid="headline-title"]')) return;
    observer.disconnect();
    window.__firstTitleInTree = performance.now();
    performance.mark('bench:inTree');
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__firstTitlePainted = performance.now();
      performance.mark('bench:painted');
    }));
  }).observe(document, { subtree: true, childList: true });
`;

/**
 * Puts the bare page beside the app's index.html, so both come from the same
 * server the same way (intercepting it would pause every request of the bare
 * page in the benchmark's own process). Returns its path and a remover.
 */
export function serveBarePage(dir, name) {
  const file = join(dir, name);
  writeFileSync(file, BARE_HEADLINES_PAGE);
  return { path: '/' + name, remove: () => rmSync(file, { force: true }) };
}

/** Closes an interstitial that stands in the way (untimed); says whether there was one. */
export async function closeInterstitial(page, pointer = { x: 206, y: 600 }) {
  const layer = page.locator('[data-testid="interstitial-ad"]');
  if ((await layer.count()) === 0) return false;
  await page.locator('[data-testid="interstitial-close"]').click();
  await layer.waitFor({ state: 'detached' });
  await page.mouse.move(pointer.x, pointer.y);
  return true;
}
