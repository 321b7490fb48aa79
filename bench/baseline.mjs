// Exports the web build of another git revision, for the benchmarks to measure
// beside this one in the same run:
//   node bench/baseline.mjs <revision> <output-dir> [--with <commit>…]
//   BENCH_BASELINE_DIR=<output-dir> npm run bench
// `--with` cherry-picks commits on top first (for example the one that adds
// the timeline marks, so the baseline's phase table has its steps too). The
// work happens in a scratch clone; a pick that conflicts stops there, with the
// clone left to resolve by hand.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { root } from '../scripts/lib.mjs';

const [revision, output, ...rest] = process.argv.slice(2);
if (!revision || !output) {
  console.error('usage: node bench/baseline.mjs <revision> <output-dir> [--with <commit>…]');
  process.exit(2);
}
const extra = rest.flatMap((a, i) => (rest[i - 1] === '--with' ? [a] : []));
const scratch = mkdtempSync(join(tmpdir(), 'norvane-baseline-'));
// names are read here: the clone has this repository's branches only as remote ones
const sha = (rev) =>
  execFileSync('git', ['rev-parse', '--verify', `${rev}^{commit}`], { cwd: root })
    .toString()
    .trim();
const git = (...args) => execFileSync('git', args, { cwd: scratch, stdio: ['ignore', 'ignore', 'inherit'] });
execFileSync('git', ['clone', '--quiet', '--shared', '--no-checkout', root, scratch], { stdio: 'inherit' });
git('checkout', '--quiet', '--detach', sha(revision));
for (const commit of extra) {
  try {
    git('cherry-pick', '--no-commit', sha(commit));
  } catch {
    console.error(`${commit} does not apply cleanly on ${revision}: resolve it in ${scratch}, then export from there`);
    process.exit(1);
  }
}
symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', resolve(output)], {
    cwd: scratch,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  console.log(`exported ${revision}${extra.length ? ` with ${extra.join(', ')}` : ''} to ${resolve(output)}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
