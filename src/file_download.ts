import { Directory, Filesystem } from '@capacitor/filesystem';

/** A transfer fails only when no data arrives for this long; a slow but steady one may take any time. */
export const DOWNLOAD_IDLE_MS = 60_000;
/** Written in pieces of this size, so a large package is never held in memory as one text. */
const PIECE_BYTES = 512 * 1024;

const STORAGE = Directory.ExternalStorage;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** Collects the body's chunks and hands them on in pieces of about `PIECE_BYTES`. */
class Pieces {
  private held: Uint8Array[] = [];
  private size = 0;

  constructor(private readonly write: (piece: Uint8Array) => Promise<void>) {}

  async add(chunk: Uint8Array): Promise<void> {
    this.held.push(chunk);
    this.size += chunk.length;
    if (this.size >= PIECE_BYTES) await this.flush();
  }

  async flush(): Promise<void> {
    if (this.size === 0) return;
    const piece = new Uint8Array(this.size);
    let at = 0;
    for (const chunk of this.held) {
      piece.set(chunk, at);
      at += chunk.length;
    }
    this.held = [];
    this.size = 0;
    await this.write(piece);
  }
}

/** Aborts the transfer whenever no data has arrived for `idleMs`. */
function idleWatch(abort: AbortController, idleMs: number): { touch(): void; stop(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(new Error(`no data for ${idleMs} ms`)), idleMs);
  };
  touch();
  return { touch, stop: () => clearTimeout(timer) };
}

async function writeBody(
  body: ReadableStream<Uint8Array>,
  path: string,
  watch: { touch(): void },
): Promise<void> {
  await Filesystem.writeFile({ path, data: '', directory: STORAGE, recursive: true });
  const pieces = new Pieces((piece) =>
    Filesystem.appendFile({ path, data: toBase64(piece), directory: STORAGE }),
  );
  const reader = body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    watch.touch();
    await pieces.add(value);
  }
  await pieces.flush();
}

/**
 * GETs `url` into `targetPath` of the external storage: true on status 200. The body goes to a
 * temporary file that is moved into place only when complete, so a failure leaves nothing there.
 */
export async function downloadToFile(
  url: string,
  targetPath: string,
  { headers = {}, idleMs = DOWNLOAD_IDLE_MS }: { headers?: Record<string, string>; idleMs?: number } = {},
): Promise<boolean> {
  const temporary = `${targetPath}.part`;
  const abort = new AbortController();
  const watch = idleWatch(abort, idleMs);
  try {
    const response = await fetch(url, { headers, signal: abort.signal });
    if (response.status !== 200 || !response.body) {
      await response.body?.cancel();
      return false;
    }
    await writeBody(response.body, temporary, watch);
    await Filesystem.rename({ from: temporary, to: targetPath, directory: STORAGE, toDirectory: STORAGE });
    return true;
  } catch {
    await Filesystem.deleteFile({ path: temporary, directory: STORAGE }).catch(() => {});
    return false;
  } finally {
    watch.stop();
  }
}
