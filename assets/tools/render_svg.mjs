// Renders an SVG to a PNG in headless Chromium: node assets/tools/render_svg.mjs IN.svg OUT.png WIDTH HEIGHT
import { readFileSync } from 'node:fs';

import { chromium } from 'playwright-core';

const [input, output, width, height] = process.argv.slice(2);
const w = Number(width);
const h = Number(height);
const browser = await chromium.launch({ executablePath: process.env.NORVANE_CHROMIUM || 'chromium' });
const page = await browser.newPage({ viewport: { width: w, height: h } });
const svg = readFileSync(input, 'utf8').replace('<svg ', `<svg style="display:block;width:${w}px;height:${h}px" `);
await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
await page.screenshot({ path: output, omitBackground: true });
await browser.close();
