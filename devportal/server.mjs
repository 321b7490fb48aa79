#!/usr/bin/env node
// node devportal/server.mjs [--port 8787] [--static <dir>] [--host 127.0.0.1] [--app-links]
import { parseArgs } from 'node:util';
import { startDevPortal } from './portal.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    static: { type: 'string' },
    host: { type: 'string' },
    'app-links': { type: 'boolean' },
  },
});

/**
 * The flag wins over the environment variable, and that over 8787. Port 0 is accepted and takes
 * any free port, which the start message then shows.
 */
const port = Number(values.port ?? process.env.DEVPORTAL_PORT ?? 8787);
// Text such as "abc" becomes NaN, which isInteger turns down.
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Geçersiz port: ${values.port ?? process.env.DEVPORTAL_PORT}`);
  process.exit(2);
}

const portal = await startDevPortal({
  port,
  staticDir: values.static ?? null,
  host: values.host ?? process.env.DEVPORTAL_HOST ?? '127.0.0.1',
  appLinks: values['app-links'] ?? false,
});
console.log(`Dev portal listening on ${portal.url}`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  // Exits only after the portal has finished closing.
  process.on(signal, () => portal.close().then(() => process.exit(0)));
}
