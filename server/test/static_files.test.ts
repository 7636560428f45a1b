import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { rawGet, rawGetBytes, startStandIn } from './stand_in';

// A built app in dist/, and beside it a file that must never be served.
const root = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
const distDir = path.join(root, 'dist');
mkdirSync(path.join(distDir, 'assets'), { recursive: true });
writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(path.join(distDir, 'assets', 'index-abc.js'), 'console.log(1)');
writeFileSync(path.join(distDir, 'assets', 'font.woff2'), 'w');
writeFileSync(path.join(distDir, 'icon.png'), 'p');
// It lies one level above dist, where a path that climbs out would reach it, and its text is the
// marker that the refusal tests look for.
writeFileSync(path.join(root, 'secret.txt'), 'SECRET');

/**
 * Outside test mode nothing is reset between tests, which is fine here since they only read.
 */
const standIn = startStandIn({ testMode: false, distDir });

describe('the built app', () => {
  // The query is not part of the file name, so /icon.png?v=2 finds icon.png. A path without an
  // extension that matches no file, such as /order/detail, gets index.html, so a page of the app
  // can be opened by its address.
  it.each([
    ['/', 'text/html; charset=utf-8', 'app'],
    ['/assets/index-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/assets/font.woff2', 'font/woff2', 'w'],
    ['/icon.png?v=2', 'image/png', 'p'],
    ['/ShopIndex', 'text/html; charset=utf-8', 'app'],
    ['/order/detail', 'text/html; charset=utf-8', 'app'],
  ])('GET %s answers %s', async (url, type, content) => {
    const response = await fetch(`${standIn.origin}${url}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(await response.text()).toContain(content);
  });

  // Brotli wins when the client accepts both; a client without br gets gzip.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
  ])('compresses a script for a client that accepts %s', async (accepted, encoding, decompress) => {
    const answer = await rawGetBytes(standIn.origin, '/assets/index-abc.js', { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Without this header a cache could hand the compressed bytes to a client that cannot read
    // them.
    expect(answer.headers.vary).toBe('accept-encoding');
    expect(decompress(answer.body).toString()).toBe('console.log(1)');
  });

  // The picture stays plain even though the client accepts br and gzip, so the kind of file
  // decides as well as the header.
  it.each([
    ['a client that accepts no compression', '/assets/index-abc.js', 'identity'],
    ['a picture', '/icon.png', 'br, gzip'],
  ])('sends %s the plain bytes', async (_, url, accepted) => {
    const answer = await rawGetBytes(standIn.origin, url, { 'accept-encoding': accepted });
    expect(answer.headers['content-encoding']).toBeUndefined();
  });

  it('answers 404 for a missing file with an extension', async () => {
    // An extension marks a request for a file, so it does not fall back to index.html, which a
    // browser would try to run as a script.
    expect((await fetch(`${standIn.origin}/assets/missing.js`)).status).toBe(404);
  });

  // Covers plain dots, dots and slashes written as %2e and %2f, a backslash as %5c, a NUL byte as
  // %00, and an escape sequence that is cut short and cannot be decoded. Each must give 400, not
  // 404 or the app's page.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
  ])('refuses the path %s', async (url) => {
    // fetch would resolve the dots before sending, and the server would never see these paths.
    const { status, body } = await rawGet(standIn.origin, url);
    expect(status).toBe(400);
    expect(body).not.toContain('SECRET');
  });

  it('refuses other methods than GET and HEAD', async () => {
    expect((await fetch(`${standIn.origin}/index.html`, { method: 'POST' })).status).toBe(405);
  });
});

describe('generated pictures', () => {
  it('serves a picture as SVG', async () => {
    const response = await fetch(`${standIn.origin}/static/pic/shop/3.svg`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toMatch(/^<svg /);
  });

  // An unknown kind of picture, an id that is not a number, and an upload that does not exist.
  it.each(['/static/pic/dragon/3.svg', '/static/pic/shop/x.svg', '/static/upload/none.png'])(
    'answers 404 for %s',
    async (url) => {
      expect((await fetch(`${standIn.origin}${url}`)).status).toBe(404);
    },
  );
});
