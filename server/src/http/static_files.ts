import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { contentTypeOf } from './content_types';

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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

function sendText(response: ServerResponse, status: number, text: string): void {
  response.writeHead(status, { 'content-type': 'text/plain; charset=utf-8' });
  response.end(text);
}

/**
 * Serves the built app from `root`. A path without an extension that names no file is one of the
 * app's own pages, so it gets index.html.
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
  if (!(await isFile(target))) {
    if (path.extname(target) !== '') return sendText(response, 404, 'Not found');
    target = path.join(root, 'index.html');
    if (!(await isFile(target))) return sendText(response, 404, 'Not found');
  }
  const bytes = await readFile(target);
  const extension = path.extname(target);
  response.writeHead(200, {
    'content-type': contentTypeOf(extension),
    'content-length': bytes.length,
    'cache-control': extension === '.html' ? 'no-cache' : 'public, max-age=3600',
  });
  response.end(request.method === 'HEAD' ? undefined : bytes);
}
