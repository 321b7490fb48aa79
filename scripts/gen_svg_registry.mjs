// Rewrites src/base/svg_registry.ts from the SVG files under assets/svg and assets/icons.
import { readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(import.meta.dirname, '..');
const lines = [
  '// Generated from the files under assets/ (scripts/gen_svg_registry.mjs); do not edit by hand.',
  'export const svgRegistry = {',
];
for (const dir of ['svg', 'icons', 'icons/social_media', 'bottom']) {
  for (const f of readdirSync(join(root, 'assets', dir)).sort()) {
    if (!f.endsWith('.svg')) continue;
    const p = `${dir}/${f.slice(0, -4)}`;
    lines.push(`  'assets/${p}.svg': require('../../assets/${p}.svg'),`);
  }
}
lines.push(
  '} satisfies Record<string, string>;',
  '',
  '/** Every SVG asset the app has, by path: a misspelt icon name fails to compile. */',
  'export type SvgPath = keyof typeof svgRegistry;',
);
writeFileSync(join(root, 'src/base/svg_registry.ts'), lines.join('\n') + '\n');
