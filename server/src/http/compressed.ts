import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const COMPRESSIBLE = /^(text\/|application\/(javascript|json|manifest\+json)|image\/svg\+xml)/;

/** The best encoding the client accepts for a body of this type, or none. */
export function encodingFor(acceptEncoding: string | undefined, contentType: string): Encoding | undefined {
  if (!COMPRESSIBLE.test(contentType)) return undefined;
  const accepted = (acceptEncoding ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => quality?.trim() !== 'q=0')
    .map(([name]) => name.trim().toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** Compressed copies of the built files, made once per file version. */
export class CompressedFiles {
  private readonly copies = new Map<string, { version: number; bytes: Buffer }>();

  get(file: string, version: number, bytes: Buffer, encoding: Encoding): Buffer {
    const key = `${encoding}:${file}`;
    const known = this.copies.get(key);
    if (known && known.version === version) return known.bytes;
    const compressed =
      encoding === 'br'
        ? // Quality 9 is within a few per cent of the smallest and fast enough for a first request.
          brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(bytes, { level: 9 });
    this.copies.set(key, { version, bytes: compressed });
    return compressed;
  }
}
