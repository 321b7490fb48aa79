// Size budgets of the two bundles: the whole web app (every JavaScript file of
// the export, each gzipped as a server would send it) and the Android Hermes
// bundle. Used by `npm run bench` (printed) and `npm test` (a step that fails
// when a budget is passed). `node scripts/bundle_budgets.mjs` checks the
// exports in dist-web and dist-android.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const KB = 1024;
const MB = 1024 * KB;

export const budgets = {
  web: { label: 'web bundle, whole app (gzip)', ext: '.js', measure: 'gzip', limit: 700 * KB },
  android: { label: 'Android Hermes bundle', ext: '.hbc', measure: 'raw', limit: 5.7 * MB },
};

/** Raw and gzip bytes of every file ending in `ext` under `dir`, and the files themselves. */
export function sizeOf(dir, ext) {
  const files = [];
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(ext)) {
        const buf = readFileSync(p);
        files.push({ path: p, raw: buf.length, gzip: gzipSync(buf).length });
      }
    }
  };
  walk(dir);
  return {
    raw: files.reduce((a, f) => a + f.raw, 0),
    gzip: files.reduce((a, f) => a + f.gzip, 0),
    files,
  };
}

export const kb = (n) => `${(n / KB).toFixed(0)} KB`;
const mb = (n) => `${(n / MB).toFixed(2)} MB`;

/** One budget against an export directory: its figures, and whether it holds. */
export function checkBudget(budget, dir) {
  if (!existsSync(dir)) return { ok: false, line: `${budget.label}: no export at ${dir}` };
  const size = sizeOf(dir, budget.ext);
  if (size.files.length === 0) return { ok: false, line: `${budget.label}: no ${budget.ext} file under ${dir}` };
  const value = size[budget.measure];
  const fmt = budget.limit >= MB ? mb : kb;
  const ok = value <= budget.limit;
  return {
    ok,
    value,
    size,
    line: `${budget.label}: ${fmt(value)} of ${fmt(budget.limit)} (${kb(size.raw)} raw, ${kb(size.gzip)} gzip, ${size.files.length} files)${ok ? '' : ' — OVER BUDGET'}`,
  };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { root, webBuildDir } = await import('./lib.mjs');
  const results = [
    checkBudget(budgets.web, join(webBuildDir, '_expo')),
    checkBudget(budgets.android, join(root, 'dist-android', '_expo')),
  ];
  for (const r of results) console.log(`${r.ok ? '✔' : '✘'} ${r.line}`);
  if (results.some((r) => !r.ok)) process.exit(1);
}
