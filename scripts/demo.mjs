// `npm run demo`: builds the web app, starts the dev portal serving it, and
// prints the address. DEVPORTAL_PORT picks the port (default 8787).
import { exportWebBuild, startPortal } from './lib.mjs';

console.log('Building the web app…');
exportWebBuild({ reuse: process.env.DEMO_REUSE_BUILD === '1' });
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
