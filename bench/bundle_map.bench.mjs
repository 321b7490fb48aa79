// What the files the page loads before its first screen hold: the same web
// export with source maps, each byte of those files given to the module it came
// from, summed by package (our own code by layer), largest first. Sizes, not
// times: the cold load's phases are in the startup bench.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../scripts/lib.mjs';

const { SourceMapConsumer } = createRequire(join(root, 'package.json'))('source-map');
const SHOWN = 25;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** "react-dom", "@react-navigation/core", "src/views", … for a source path of the map. */
export function groupOf(source) {
  const pkg = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (pkg) return pkg[1];
  const own = /(?:^|\/)(src\/[^/]+|assets|index\.ts)/.exec(source);
  return own ? own[1] : 'other (runtime, generated)';
}

/** Bytes of `code` by group, from its source map (each mapping runs to the next one). */
export function bytesBySource(code, map) {
  const lines = code.split('\n');
  const out = new Map();
  let prev = null;
  const add = (m, len) => {
    const g = m.source ? groupOf(m.source) : 'other (runtime, generated)';
    out.set(g, (out.get(g) ?? 0) + len);
  };
  new SourceMapConsumer(map).eachMapping((m) => {
    if (prev) {
      add(
        prev,
        prev.generatedLine === m.generatedLine
          ? m.generatedColumn - prev.generatedColumn
          : lines[prev.generatedLine - 1].length - prev.generatedColumn,
      );
    }
    prev = m;
  });
  if (prev) add(prev, lines[prev.generatedLine - 1].length - prev.generatedColumn);
  return out;
}

export default async function () {
  const dir = mkdtempSync(join(tmpdir(), 'norvane-bundle-map-'));
  try {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir], {
      cwd: root,
      stdio: 'ignore',
      env: { ...process.env, CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    });
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const first = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
    const totals = new Map();
    let raw = 0;
    let gzip = 0;
    for (const file of first) {
      const code = readFileSync(join(dir, file), 'utf8');
      raw += code.length;
      gzip += gzipSync(code).length;
      const map = JSON.parse(readFileSync(join(dir, `${file}.map`), 'utf8'));
      for (const [g, n] of bytesBySource(code, map)) totals.set(g, (totals.get(g) ?? 0) + n);
    }
    const rows = [...totals].sort((a, b) => b[1] - a[1]);
    const width = Math.max(...rows.slice(0, SHOWN).map(([g]) => g.length));
    return [
      `  files loaded with the first screen: ${first.length}, ${kb(raw)} raw, ${kb(gzip)} gzip; largest parts (raw, minified):`,
      ...rows
        .slice(0, SHOWN)
        .map(([g, n]) => `    ${g.padEnd(width)}  ${kb(n).padStart(9)}  ${((100 * n) / raw).toFixed(1).padStart(5)} %`),
      `    ${rows.length - Math.min(rows.length, SHOWN)} smaller parts: ${kb(rows.slice(SHOWN).reduce((a, [, n]) => a + n, 0))}`,
    ];
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
