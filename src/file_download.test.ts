/*
 * Runs downloads against a real local HTTP server and reads the result back through the Capacitor
 * filesystem. Each test starts its own server through `serve`, which also replaces `close`, so the
 * cleanup stops the server of the test that just ran.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { downloadToFile } from './file_download';

const TARGET = 'apk/pieces.apk';
const storage = Directory.ExternalStorage;

/** A server that answers every GET through `answer`; closed after each test. */
let close: () => Promise<void> = async () => {};
async function serve(answer: (response: ServerResponse) => void): Promise<string> {
  // Port 0 lets the system pick a free port, which is read back for the address.
  const server = createServer((_, response) => answer(response));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  close = () => new Promise((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/app.apk`;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * A failed read becomes undefined, which the tests take as "no such file".
 */
const stored = (path: string) =>
  Filesystem.readFile({ path, directory: storage }).then(
    ({ data }) => Buffer.from(data as string, 'base64'),
    () => undefined,
  );

afterEach(async () => {
  await close();
  await Filesystem.deleteFile({ path: TARGET, directory: storage }).catch(() => {});
});

describe('downloading a package', () => {
  it('writes a body larger than one piece byte for byte, then moves it into place', async () => {
    const body = Buffer.alloc(1_300_000, 0);
    // The pattern repeats every 251 bytes, out of step with the 524,288-byte piece size, so a lost
    // or swapped piece would change the content.
    for (let i = 0; i < body.length; i += 1) body[i] = (i * 31) % 251;
    const url = await serve((response) => response.end(body));
    expect(await downloadToFile(url, TARGET)).toBe(true);
    expect((await stored(TARGET))?.equals(body)).toBe(true);
    expect(await stored(`${TARGET}.part`)).toBeUndefined();
  });

  it('lets a slow but steady transfer run longer than the idle limit', async () => {
    const url = await serve(async (response) => {
      // Six gaps of 60 ms add up to about 360 ms, well over the 150 ms limit, but each arriving
      // byte restarts the timer.
      for (let i = 0; i < 6; i += 1) {
        response.write('x');
        await wait(60);
      }
      response.end();
    });
    expect(await downloadToFile(url, TARGET, { idleMs: 150 })).toBe(true);
    expect((await stored(TARGET))?.toString()).toBe('xxxxxx');
  });

  it('gives up when no data arrives for the idle limit, leaving nothing behind', async () => {
    const url = await serve(async (response) => {
      response.write('x');
      // The silence outlasts the 150 ms limit, so the transfer is aborted with one byte received
      // and the partial file has to be deleted.
      await wait(400);
      response.end('y');
    });
    expect(await downloadToFile(url, TARGET, { idleMs: 150 })).toBe(false);
    expect(await stored(TARGET)).toBeUndefined();
    expect(await stored(`${TARGET}.part`)).toBeUndefined();
  });
});
