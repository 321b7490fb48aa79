/*
 * Checks addFirstPaint on a minimal exported page in a temporary directory: what it injects, that
 * a second run changes nothing, that the inlined JSON cannot close its script element, and that a
 * page without the app root is refused. The icons and the first-paint script are read from the
 * repository itself, so these tests also need those files in place.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { addFirstPaint, firstPaintConfig } from './web_first_paint.mjs';

/**
 * The script tags follow the exact form addFirstPaint searches for, src and then defer; any other
 * form would be left in the page.
 */
const PAGE =
  '<!DOCTYPE html><html><head><title>x</title></head><body><div id="root"></div>' +
  '<script src="/_expo/runtime-1.js" defer></script><script src="/_expo/index-2.js" defer></script></body></html>';

test('the first paint goes in once, before the app, with the api host the app is built with', () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-paint-'));
  try {
    writeFileSync(join(dir, 'index.html'), PAGE);
    addFirstPaint(dir, { NORVANE_API_HOST: 'https://api.norvane.test//' });
    // The second call finds the config name in the page and returns before writing, so its empty
    // environment does not wipe the api host set by the first.
    addFirstPaint(dir, {});
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // One occurrence splits the page into two pieces. The equals sign keeps the fallback script,
    // which reads the same name, out of the count.
    assert.equal(html.split('window.__NORVANE_FIRST_PAINT__=').length, 2, 'inlined once');
    const config = JSON.parse(/__NORVANE_FIRST_PAINT__=(.*?);<\/script>/.exec(html)[1]);
    assert.equal(config.apiHost, 'https://api.norvane.test');
    assert.equal(config.icons.bottom.length, 5);
    // the app's files: fetched from the head at once, run by the first paint in their order
    assert.deepEqual(config.scripts, ['/_expo/runtime-1.js', '/_expo/index-2.js']);
    assert.equal(html.includes(' defer>'), false);
    const head = html.slice(0, html.indexOf('</head>'));
    assert.ok(head.includes('<link rel="preload" href="/_expo/runtime-1.js" as="script" />'));
    assert.ok(head.includes('<link rel="preload" href="/_expo/index-2.js" as="script" />'));
    assert.ok(html.includes('window.__norvaneStartApp||'), 'a fallback starts the app where the first paint cannot');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an icon cannot end the inline script early', () => {
  const json = JSON.stringify(firstPaintConfig({}));
  // If the raw icons held no closing tag, the check below would pass even without any escaping.
  assert.ok(json.includes('</'), 'the icons carry closing tags');
  const dir = mkdtempSync(join(tmpdir(), 'first-paint-'));
  try {
    writeFileSync(join(dir, 'index.html'), PAGE);
    addFirstPaint(dir, {});
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The slice covers just the config, where every less-than sign has become a unicode escape
    // that JSON parsing turns back.
    const inline = html.slice(html.indexOf('__NORVANE_FIRST_PAINT__'), html.indexOf(';</script>'));
    assert.equal(inline.includes('</'), false);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('a page without the app root is refused', () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-paint-'));
  try {
    writeFileSync(join(dir, 'index.html'), '<html><body></body></html>');
    assert.throws(() => addFirstPaint(dir, {}), /no <div id="root"><\/div>/);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
