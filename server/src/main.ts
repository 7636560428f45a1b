/*
 * Starts the server from environment settings, checking the port and the built app before it
 * listens. A bad setting or a listen error prints a message and ends the process with code 1.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createStandIn, DEFAULT_DIST_DIR } from './app';

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

const port = Number(process.env.PORT ?? '8080');
if (!Number.isInteger(port) || port < 0 || port > 65535)
  fail(`PORT must be a port number, not "${process.env.PORT}".`);
const host = process.env.HOST ?? '127.0.0.1';
const distDir = path.resolve(process.env.DIST_DIR ?? DEFAULT_DIST_DIR);
if (!existsSync(path.join(distDir, 'index.html'))) {
  fail(`${path.join(distDir, 'index.html')} is missing: run npm run build first.`);
}

const server = createStandIn({ testMode: process.env.STANDIN_TEST === '1', distDir });
server.on('error', (error) =>
  fail(`The stand-in service cannot listen on ${host}:${port}: ${error.message}`),
);
server.listen(port, host, () => {
  const address = server.address();
  // With PORT=0 the system picks a free port, so the real one is read from the server.
  const shownPort = typeof address === 'object' && address !== null ? address.port : port;
  // An IPv6 address needs brackets in a URL.
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(`App and stand-in service: http://${shownHost}:${shownPort}/`);
});
