/*
 * Exercises checkBudget against throwaway export directories filled with files of known size. The
 * real budgets are spread into copies with small limits, so a few kilobytes are enough to land on
 * either side while the label, extension and measure stay the real ones.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { budgets, checkBudget } from './bundle_budgets.mjs';

/**
 * Takes relative paths with their contents and returns the new directory, which the caller has to
 * delete.
 */
function exportDir(files) {
  const dir = mkdtempSync(join(tmpdir(), 'budget-'));
  for (const [name, bytes] of Object.entries(files)) {
    const path = join(dir, name);
    mkdirSync(join(path, '..'), { recursive: true });
    writeFileSync(path, bytes);
  }
  return dir;
}

// bytes gzip cannot shrink, so the gzip sizes stay close to the raw ones
const noise = (n) => randomBytes(n);

test('a budget holds up to its limit and fails past it, summing every file of its kind', () => {
  const limit = { ...budgets.web, limit: 3000 };
  // The two scripts gzip to a little over 2400 bytes, under the limit of 3000. The 9000 bytes of
  // x.map would break it alone if the extension were ignored.
  const dir = exportDir({ 'static/js/web/a.js': noise(1200), 'static/js/web/b.js': noise(1200), 'x.map': noise(9000) });
  try {
    const within = checkBudget(limit, dir);
    assert.equal(within.ok, true, within.line);
    assert.equal(within.size.files.length, 2);
    writeFileSync(join(dir, 'static/js/web/c.js'), noise(2000));
    const over = checkBudget(limit, dir);
    assert.equal(over.ok, false);
    assert.match(over.line, /OVER BUDGET/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('the Android budget counts raw bytes; a missing export or one without bundles fails', () => {
  // Zero bytes gzip to almost nothing, so failing at 4999 proves the raw size is measured, and
  // passing at 5000 that the limit itself is allowed.
  const dir = exportDir({ 'static/js/android/index.hbc': Buffer.alloc(5000) });
  try {
    assert.equal(checkBudget({ ...budgets.android, limit: 4999 }, dir).ok, false);
    assert.equal(checkBudget({ ...budgets.android, limit: 5000 }, dir).ok, true);
    assert.equal(checkBudget(budgets.web, dir).ok, false, 'no .js file');
    assert.equal(checkBudget(budgets.android, join(dir, 'nowhere')).ok, false);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
