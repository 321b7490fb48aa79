// Rewrites src/base/svg_registry.ts from the SVG files under assets/svg, assets/icons and assets/bottom.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const lines = [
  '// Generated from the files under assets/ (scripts/gen_svg_registry.mjs); do not edit by hand.',
  'export const svgRegistry = {',
];
// a folder's own files first, then its sub-folders
function add(dir) {
  const entries = readdirSync(join(root, 'assets', dir), { withFileTypes: true }).sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
  for (const e of entries) {
    if (!e.isFile() || !e.name.endsWith('.svg')) continue;
    const p = `${dir}/${e.name.slice(0, -4)}`;
    lines.push(`  'assets/${p}.svg': require('../../assets/${p}.svg'),`);
  }
  for (const e of entries) if (e.isDirectory()) add(`${dir}/${e.name}`);
}
for (const dir of ['svg', 'icons', 'bottom']) add(dir);
lines.push(
  '} satisfies Record<string, string>;',
  '',
  '/** Every SVG asset the app has, by path: a misspelt icon name fails to compile. */',
  'export type SvgPath = keyof typeof svgRegistry;',
);
writeFileSync(join(root, 'src/base/svg_registry.ts'), lines.join('\n') + '\n');
