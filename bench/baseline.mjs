// Exports the web build of another git revision, for the benchmarks to measure
// beside this one in the same run:
//   node bench/baseline.mjs <revision> <output-dir> [--with <commit>…]
//   BENCH_BASELINE_DIR=<output-dir> npm run bench
// `--with` applies a commit's changes on top first (for example the one that
// adds the timeline marks, so the baseline's phase table has its steps too).
import { execFileSync, execSync } from 'node:child_process';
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
try {
  execSync(`git archive ${revision} | tar -x -C "${scratch}"`, { cwd: root, stdio: 'inherit' });
  for (const commit of extra) {
    execSync(`git diff ${commit}^ ${commit} | git -C "${scratch}" apply -`, { cwd: root, stdio: 'inherit' });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', resolve(output)], {
    cwd: scratch,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
  });
  console.log(`exported ${revision}${extra.length ? ` with ${extra.join(', ')}` : ''} to ${resolve(output)}`);
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
