import { request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { parse } from 'lossless-json';
import { createStandIn } from '../src/app';

export interface Envelope {
  code: unknown;
  data: unknown;
  message: unknown;
}

export interface StandIn {
  readonly origin: string;
  /** POST /api<path> with a JSON body (a text is sent as it is); the envelope read losslessly and its raw text. */
  call(
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<{ envelope: Envelope; text: string; response: Response }>;
  /** POST to a test control path. */
  control(path: string, body?: unknown): Promise<Response>;
  login(userId?: number): Promise<string>;
}

/** Starts a stand-in on a free port around the tests of the file; test mode resets it before each test. */
export function startStandIn(options: { testMode: boolean; distDir?: string } = { testMode: true }): StandIn {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    server = createStandIn(options);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
  const standIn: StandIn = {
    get origin() {
      return origin;
    },
    async call(path, body, token) {
      const response = await fetch(`${origin}/api${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { token }) },
        body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await response.text();
      return { envelope: parse(text) as Envelope, text, response };
    },
    control: (path, body = {}) => fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body) }),
    async login(userId) {
      const answer = await standIn.control('/__test__/session', userId === undefined ? {} : { userId });
      return ((await answer.json()) as { token: string }).token;
    },
  };
  if (options.testMode) beforeEach(() => standIn.control('/__test__/reset').then(() => undefined));
  return standIn;
}

/** A GET with the path sent exactly as written: fetch would resolve "..", the point of these requests. */
export async function rawGet(origin: string, path: string): Promise<{ status: number; body: string }> {
  const { status, body } = await rawGetBytes(origin, path, {});
  return { status, body: body.toString() };
}

/** A GET of the path as written, with chosen headers, and the body as raw bytes (fetch would undo a compression). */
export function rawGetBytes(
  origin: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const request = httpRequest(`${origin}/`, { path, method: 'GET', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
    request.end();
  });
}
