import type { IncomingMessage } from 'node:http';

export interface ReceivedBody {
  bytes: Buffer;
  /** The body was longer than the limit; its bytes were read and dropped. */
  tooLarge: boolean;
}

/** Reads the whole request body, keeping at most `limit` bytes. */
export function readRequestBody(request: IncomingMessage, limit: number): Promise<ReceivedBody> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
    });
    request.on('end', () =>
      resolve({ bytes: size <= limit ? Buffer.concat(chunks) : Buffer.alloc(0), tooLarge: size > limit }),
    );
    request.on('error', reject);
  });
}
