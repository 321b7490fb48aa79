/*
 * Checks how an HTML fragment is flattened into text runs and how a link's address is taken out of
 * its redirect. The cases go through `htmlToPlainText` where only the text matters and through
 * `htmlToRuns` where link boundaries and targets do.
 */
import { htmlToPlainText, htmlToRuns, resolveLinkTarget } from './html_runs';

describe('htmlToRuns', () => {
  it.each([
    ['two paragraphs run on as one line', '<p>Birinci</p><p>İkinci</p>', 'Birinciİkinci'],
    ['br breaks the line', 'bir<br>iki', 'bir\niki'],
    ['inline markup is flattened', '<b>Kalın</b> ve <i>eğik</i>', 'Kalın ve eğik'],
    ['entities are decoded', 'Ali &amp; Veli &lt;3', 'Ali & Veli <3'],
    ['comments add nothing', 'a<!-- gizli -->b', 'ab'],
    ['unclosed tags keep their text', '<p><b>kapanmamış <i>etiket', 'kapanmamış etiket'],
    ['script and style bodies never show', 'önce<script>alert(1)</script><style>p{}</style>sonra', 'öncesonra'],
  ])('%s', (_name, html, text) => {
    expect(htmlToPlainText(html)).toBe(text);
  });

  it('makes one link run holding all nested text, resolved through the redirect marker', () => {
    const runs = htmlToRuns(
      'Bkz. <a href="https://portal.test/r?x=1&habericilinkurl=https%3A%2F%2Fa.test%2Fyol%3Fq%3D1">şu <b>haber</b></a>.',
    );
    expect(runs).toEqual([{ text: 'Bkz. ' }, { text: 'şu haber', href: 'https://a.test/yol?q=1' }, { text: '.' }]);
  });

  it('gives a link without href an empty target and keeps nested anchors apart', () => {
    // The empty string still marks the run as a link; plain text has no `href` at all.
    expect(htmlToRuns('<a>boş</a>')).toEqual([{ text: 'boş', href: '' }]);
    // the HTML parser closes the outer anchor before a nested one opens
    const runs = htmlToRuns('<a href="https://a.test">dış<a href="https://b.test">iç</a></a>');
    // The filter drops plain runs and links with an empty target, so only the two real addresses
    // are compared.
    expect(runs.filter((r) => r.href)).toEqual([
      { text: 'dış', href: 'https://a.test' },
      { text: 'iç', href: 'https://b.test' },
    ]);
  });

  it('handles a 100 KB paragraph', () => {
    const big = '<p>' + 'kelime '.repeat(15000) + '</p>';
    // "kelime " is 7 characters with its space, so 105000 are expected: the trailing space is kept
    // too.
    expect(htmlToPlainText(big).length).toBe(7 * 15000);
  });
});

describe('resolveLinkTarget', () => {
  it.each([
    ['https://a.test/yol', 'https://a.test/yol'],
    ['x?habericilinkurl=a&habericilinkurl=https%3A%2F%2Fson.test', 'https://son.test'],
    ['x?habericilinkurl=%E0%A4%A', '%E0%A4%A'],
    ['', ''],
  ])('%s → %s', (href, target) => {
    // With two markers the last one wins. The cut-off escape makes `decodeURIComponent` throw, and
    // the raw text after the marker comes back.
    expect(resolveLinkTarget(href)).toBe(target);
  });
});
