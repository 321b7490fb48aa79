// Imports a pure TypeScript module in Node: transpiles it and its relative
// imports with the project's TypeScript compiler into bench/out/ts/.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import ts from 'typescript';

import { root } from '../scripts/lib.mjs';

const outRoot = join(root, 'bench', 'out', 'ts');

function resolveSource(fromFile, spec) {
  const base = resolve(dirname(fromFile), spec);
  // The bare path comes last, for a specifier that already has its extension; if it is a
  // directory, the read throws and the error below follows.
  for (const candidate of [base + '.ts', base + '.tsx', join(base, 'index.ts'), base]) {
    try {
      readFileSync(candidate);
      return candidate;
    } catch {
      // next
    }
  }
  throw new Error(`cannot resolve ${spec} from ${fromFile}`);
}

function emit(file, done) {
  if (done.has(file)) return done.get(file);
  const out = join(outRoot, relative(root, file)).replace(/\.tsx?$/, '.mjs');
  // Recorded before the imports are followed, so a circular import finds this entry and the
  // recursion ends.
  done.set(file, out);
  const source = readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, jsx: ts.JsxEmit.ReactJSX },
    fileName: file,
  });
  const rewritten = outputText.replace(/(from\s+|import\s*\(\s*)(['"])(\.{1,2}\/[^'"]+)\2/g, (_m, lead, q, spec) => {
    const target = emit(resolveSource(file, spec), done);
    let rel = relative(dirname(out), target);
    // A sibling comes out as `b.mjs`, which Node would take for a package name, so it becomes
    // `./b.mjs`.
    if (!rel.startsWith('.')) rel = './' + rel;
    return `${lead}${q}${rel}${q}`;
  });
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, rewritten);
  return out;
}

export async function importTs(path) {
  const out = emit(resolve(root, path), new Map());
  // The changing query makes Node evaluate the entry module again on a later call; its relative
  // imports carry no query and come from the module cache.
  return import(pathToFileURL(out).href + `?t=${Date.now()}`);
}
