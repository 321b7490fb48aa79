import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { addFirstPaint, firstPaintConfig } from './web_first_paint.mjs';

const PAGE = '<!DOCTYPE html><html><body><div id="root"></div><script src="/index.js" defer></script></body></html>';

test('the first paint goes in once, before the app, with the api host the app is built with', () => {
  const dir = mkdtempSync(join(tmpdir(), 'first-paint-'));
  try {
    writeFileSync(join(dir, 'index.html'), PAGE);
    addFirstPaint(dir, { NORVANE_API_HOST: 'https://api.norvane.test//' });
    addFirstPaint(dir, {});
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    assert.equal(html.split('window.__NORVANE_FIRST_PAINT__=').length, 2, 'inlined once');
    assert.ok(html.indexOf('__NORVANE_FIRST_PAINT__') < html.indexOf('/index.js'), 'before the app');
    const config = JSON.parse(/__NORVANE_FIRST_PAINT__=(.*?);<\/script>/.exec(html)[1]);
    assert.equal(config.apiHost, 'https://api.norvane.test');
    assert.equal(config.icons.bottom.length, 5);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

test('an icon cannot end the inline script early', () => {
  const json = JSON.stringify(firstPaintConfig({}));
  assert.ok(json.includes('</'), 'the icons carry closing tags');
  const dir = mkdtempSync(join(tmpdir(), 'first-paint-'));
  try {
    writeFileSync(join(dir, 'index.html'), PAGE);
    addFirstPaint(dir, {});
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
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
