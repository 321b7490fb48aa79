// Renders the push notification pictures from assets/source with the system
// Chromium (no SVG renderer needed): the inbox's fallback picture and the
// Android small icon at every density. `node assets/tools/render_push_assets.mjs`
import { Buffer } from 'node:buffer';
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { launchChromium } from '../../scripts/lib.mjs';

const assets = join(import.meta.dirname, '..');
const jobs = [['source/sondakika.svg', 'sondakika.png', 300]];
for (const [density, size] of Object.entries({ mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 })) {
  jobs.push(['source/notification_icon.svg', `android_res/mipmap-${density}/launcher_icon.png`, size]);
}

const browser = await launchChromium();
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [src, out, size] of jobs) {
  const svg = readFileSync(join(assets, src), 'utf8');
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><img style="display:block;width:${size}px;height:${size}px" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body></html>`,
  );
  await page.waitForFunction(() => document.images[0].complete);
  const file = join(assets, out);
  mkdirSync(dirname(file), { recursive: true });
  await page.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } });
  console.log(`${out} (${size}×${size})`);
}
await browser.close();
