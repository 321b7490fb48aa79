// `npm run demo`: builds the web app, starts the dev portal serving it, and
// prints the address. DEVPORTAL_PORT picks the port (default 8787).
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { exportWebBuild, startPortal, webBuildDir } from './lib.mjs';

const reuse = process.env.DEMO_REUSE_BUILD === '1' && existsSync(join(webBuildDir, 'index.html'));
if (reuse) {
  console.log(`Reusing the web build in ${webBuildDir}.`);
} else {
  // the export prints nothing until it ends: say what the wait is
  console.log(`Building the web app into ${webBuildDir} (expo export, about a minute; DEMO_REUSE_BUILD=1 reuses it)…`);
  const started = Date.now();
  exportWebBuild();
  console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s.`);
}
const port = Number(process.env.DEVPORTAL_PORT ?? 8787);
const portal = await startPortal({ port });
console.log(`\nNorvane is running at ${portal.url}/  (dev portal on the same address; Ctrl+C stops it)`);
console.log('Demo account: okur@norvane.test / Norvane123!');
const stop = async () => {
  await portal.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
