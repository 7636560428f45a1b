/*
 * Builds the HTTP server and sends each request, by its raw path, to the service calls, the test
 * calls, the images or the static files, tried in that order. One state object is created per
 * server and shared by the first three, so a change made through one is seen by the others. The
 * caller still has to call listen.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { dropSms, printSms } from './accounts/sms';
import { ServiceCalls } from './api/service_calls';
import { serviceRoutes } from './areas';
import { originOf } from './http/origin';
import { serveStaticFile } from './http/static_files';
import { serveImage } from './images/serve_images';
import { StandInState } from './state';
import { answerTestCall } from './testing/test_control';

/** The built app, at the repository root. */
export const DEFAULT_DIST_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../dist');

/**
 * Without a closing slash, because the remainder must keep its own: "/api/safeLogin" becomes
 * "/safeLogin", the form routes are registered in. "/apix" is not a service path.
 */
const SERVICE_PREFIX = '/api';
const TEST_PREFIX = '/__test__/';

function sendPlain(
  response: ServerResponse,
  status: number,
  text: string,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers });
  response.end(text);
}

/**
 * The local stand-in of the service: "POST /api/<path>" answers the service's calls from an
 * in-memory store, every other GET serves the built app. Not yet listening.
 */
export function createStandIn(options: { testMode: boolean; distDir?: string }): http.Server {
  const state = new StandInState();
  const distDir = path.resolve(options.distDir ?? DEFAULT_DIST_DIR);
  const services = new ServiceCalls(serviceRoutes, state, options.testMode ? dropSms : printSms);

  // Being async, it turns a synchronous throw from a helper into a rejection, which the one catch
  // below handles.
  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // The raw path: URL parsing would quietly resolve "..", which the static files must see.
    const rawPath = (request.url ?? '/').split('?')[0];
    // The server is declared further down; this works because answer runs only once a request
    // arrives.
    const origin = originOf(request, server.address());
    if (rawPath === SERVICE_PREFIX || rawPath.startsWith(`${SERVICE_PREFIX}/`)) {
      return services.answer(request, response, rawPath.slice(SERVICE_PREFIX.length), origin);
    }
    if (rawPath.startsWith(TEST_PREFIX)) {
      if (options.testMode) return answerTestCall(request, response, rawPath, state);
      // Outside test mode the prefix ends here and never falls through to the static files.
      return sendPlain(response, 404, 'Not found');
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return sendPlain(response, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    }
    // A true result means the image code has answered; otherwise the static files do.
    if (serveImage(request, response, state.store, rawPath)) return;
    return serveStaticFile(request, response, distDir, rawPath);
  }

  const server = http.createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      console.error(`${request.method} ${request.url}:`, error);
      // Once headers are out the status cannot change, so the connection is cut and the client
      // does not take a partial body for a whole one.
      if (response.headersSent) response.destroy();
      else sendPlain(response, 500, 'Internal error');
    });
  });
  return server;
}
