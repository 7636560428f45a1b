/**
 * Pairs file extensions with the content types static files are sent with; encodingFor tests the
 * same string, so a type outside its pattern, such as a font or wasm, goes out uncompressed.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

/** The content type of a file by its extension (".png"); unknown ones are plain bytes. */
export function contentTypeOf(extension: string): string {
  // Keys are lower case and keep the dot, so ".PNG" is looked up as ".png" and gives image/png.
  return TYPES[extension.toLowerCase()] ?? 'application/octet-stream';
}
