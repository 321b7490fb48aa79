/*
 * Checks that certificate fingerprints reach the Android asset-links statement in one canonical
 * form, upper-case hex pairs joined by colons. The last test reads the dev portal's JSON from disk
 * and compares it with freshly generated output, so a change to either side alone fails here.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { assetLinks, normaliseFingerprint } from './write_assetlinks.mjs';

const DEBUG = 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

test('fingerprints are read with or without colons and refused otherwise', () => {
  assert.equal(normaliseFingerprint(DEBUG.toLowerCase()), DEBUG);
  assert.equal(normaliseFingerprint(DEBUG.replace(/:/g, '')), DEBUG);
  // Besides empty and two-byte input, the cases cover 33 bytes, the right length with non-hex
  // digits, and a labelled value.
  for (const bad of ['', 'FA:C6', `${DEBUG}:00`, DEBUG.replace('FA', 'ZZ'), 'SHA1: 5E:8F']) {
    assert.throws(() => normaliseFingerprint(bad), /not a SHA-256/, bad);
  }
});

test('the statement names the package and each certificate once', () => {
  // Two spellings of one certificate must collapse to a single entry, so duplicates have to be
  // judged after normalising.
  const [statement] = assetLinks('com.norvane.app', [DEBUG, DEBUG.toLowerCase()]);
  assert.deepEqual(statement, {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: 'com.norvane.app', sha256_cert_fingerprints: [DEBUG] },
  });
  assert.throws(() => assetLinks('com.norvane.app', []), /at least one/);
  assert.throws(() => assetLinks('norvane', [DEBUG]), /package name/);
});

test("the dev portal's statement is the one the script writes for the debug certificate", () => {
  const served = JSON.parse(
    readFileSync(join(import.meta.dirname, '..', 'devportal', 'data', 'assetlinks.json'), 'utf8'),
  );
  assert.deepEqual(served, assetLinks('com.norvane.app', [DEBUG]));
});
