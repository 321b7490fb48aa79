// axe-core scans for the journeys: `await expectNoAxeViolations(page, 'feed phone light')`
// fails on any critical or serious finding, apart from the two the app keeps on purpose.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * The portal's own colours. In the default palette text drawn in one of them
 * (or on one of them) may sit between 3:1 and 4.5:1; the high-contrast
 * palette has no such allowance.
 */
export const BRAND_COLOURS = ['#fb0d1b', '#1976d2'];

/**
 * Names the app's behaviour fixes whatever the visible text says: the back
 * buttons are "Geri dön", the biography card is "Biyografi Kartı".
 */
export const PRESCRIBED_NAMES = ['Geri dön', 'Biyografi Kartı'];

const BLOCKING = new Set(['critical', 'serious']);

/** Runs axe on the page as it is now; every violation with its nodes. */
export async function axeScan(page) {
  if (!(await page.evaluate(() => typeof window.axe !== 'undefined'))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const result = await window.axe.run(document, {
      resultTypes: ['violations'],
      // off by default in axe; on here so the one deliberate mismatch is the only one
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 240),
        impact: n.impact,
        data: n.any[0]?.data ?? null,
        summary: n.failureSummary,
      })),
    }));
  });
}

const isBrand = (colour) => typeof colour === 'string' && BRAND_COLOURS.includes(colour.toLowerCase());

/** Whether a node's finding is one of the allowed ones. */
export function isAllowed(ruleId, node, { highContrast = false } = {}) {
  if (ruleId === 'label-content-name-mismatch')
    return PRESCRIBED_NAMES.some((name) => node.html.includes(`aria-label="${name}"`));
  if (ruleId === 'color-contrast' && !highContrast) {
    const d = node.data;
    return !!d && (isBrand(d.fgColor) || isBrand(d.bgColor)) && d.contrastRatio >= 3;
  }
  return false;
}

/** The blocking findings left once the allowed ones are taken out. */
export function blockingFindings(violations, options) {
  return violations
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => BLOCKING.has(n.impact ?? v.impact) && !isAllowed(v.id, n, options)),
    }))
    .filter((v) => v.nodes.length > 0);
}

const describe = (findings) =>
  findings
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 6)
          .map(
            (n) =>
              `    ${n.target}\n      ${n.html}${n.data?.contrastRatio ? `\n      ratio ${n.data.contrastRatio}` : ''}`,
          )
          .join('\n') +
        (v.nodes.length > 6 ? `\n    … and ${v.nodes.length - 6} more` : ''),
    )
    .join('\n');

/**
 * Fails when axe finds a critical or serious violation on the page. With
 * `highContrast` the brand colours get no allowance.
 */
export async function expectNoAxeViolations(page, label, { highContrast = false } = {}) {
  const findings = blockingFindings(await axeScan(page), { highContrast });
  assert.equal(findings.length, 0, `axe on "${label}":\n${describe(findings)}`);
}
