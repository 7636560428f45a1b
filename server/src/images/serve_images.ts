/*
 * Answers requests for images, either drawn from the path or looked up among the store's uploads.
 * The boolean result tells the caller whether a response has been sent.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { UPLOAD_PREFIX } from '../areas/upload';
import type { Store } from '../store';
import { isPicturePath, pictureSvg } from './pictures';

function send(request: IncomingMessage, response: ServerResponse, contentType: string, bytes: Buffer): void {
  response.writeHead(200, {
    'content-type': contentType,
    'content-length': bytes.length,
    'cache-control': 'public, max-age=86400',
    'x-content-type-options': 'nosniff',
  });
  // HEAD gets the same headers, with the full content-length, but no body.
  response.end(request.method === 'HEAD' ? undefined : bytes);
}

/** Answers a GET of a generated picture or an uploaded image; false when the path is neither kind. */
export function serveImage(
  request: IncomingMessage,
  response: ServerResponse,
  store: Store,
  path: string,
): boolean {
  let image: { contentType: string; bytes: Buffer } | undefined;
  if (isPicturePath(path)) {
    const svg = pictureSvg(path);
    // A path with the picture prefix that names no picture leads to the 404 below, not to false.
    image = svg === undefined ? undefined : { contentType: 'image/svg+xml', bytes: Buffer.from(svg) };
  } else if (path.startsWith(UPLOAD_PREFIX)) {
    image = store.uploads.get(path.slice(UPLOAD_PREFIX.length));
  } else {
    // Nothing has been written yet, so the caller can still answer.
    return false;
  }
  if (image) {
    send(request, response, image.contentType, image.bytes);
  } else {
    response.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    response.end('Not found');
  }
  return true;
}
