import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { CompressedFiles, encodingFor } from './compressed';
import { contentTypeOf } from './content_types';

const compressed = new CompressedFiles();
// Bundled files carry a hash of their content in their names, so they never change.
const HASHED_FOLDER = `${path.sep}bundle${path.sep}`;

/**
 * The file under `root` that a raw URL path names, or null when the path is not acceptable:
 * undecodable, a NUL or backslash, a ".." segment, or anything that would resolve outside `root`.
 */
export function fileInside(root: string, rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (!decoded.startsWith('/') || /[\0\\]/.test(decoded) || decoded.split('/').includes('..')) return null;
  const file = path.resolve(root, `.${decoded}`);
  return file === root || file.startsWith(`${root}${path.sep}`) ? file : null;
}

async function modified(file: string): Promise<number | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info.mtimeMs : undefined;
  } catch {
    return undefined;
  }
}

function cacheControl(root: string, file: string): string {
  if (path.extname(file) === '.html') return 'no-cache';
  return file.startsWith(`${root}${HASHED_FOLDER}`)
    ? 'public, max-age=31536000, immutable'
    : 'public, max-age=3600';
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/**
 * Serves the built app from `root`, compressed when the client accepts it, as any real host would.
 * A path without an extension that names no file is one of the app's own pages, so it gets index.html.
 */
export async function serveStaticFile(
  request: IncomingMessage,
  response: ServerResponse,
  root: string,
  rawPath: string,
): Promise<void> {
  const file = fileInside(root, rawPath);
  if (file === null) return sendText(response, 400, 'Bad path');
  let target = file;
  let version = await modified(target);
  if (version === undefined) {
    if (path.extname(target) !== '') return sendText(response, 404, 'Not found');
    target = path.join(root, 'index.html');
    version = await modified(target);
    if (version === undefined) return sendText(response, 404, 'Not found');
  }
  const contentType = contentTypeOf(path.extname(target));
  const encoding = encodingFor(request.headers['accept-encoding'], contentType);
  const plain = await readFile(target);
  const bytes = encoding ? compressed.get(target, version, plain, encoding) : plain;
  response.writeHead(200, {
    'content-type': contentType,
    'content-length': bytes.length,
    'cache-control': cacheControl(root, target),
    vary: 'accept-encoding',
    ...(encoding && { 'content-encoding': encoding }),
  });
  response.end(request.method === 'HEAD' ? undefined : bytes);
}
