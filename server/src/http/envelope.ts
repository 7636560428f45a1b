import type { ServerResponse } from 'node:http';
import { writeJsonText } from '../wire/json_text';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** A failed call: answered as the envelope {"code", "data": null, "message"}. */
export class ServiceError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** A failure with code 500 and a message for the user. */
export function failure(message: string): ServiceError {
  return new ServiceError(500, message);
}

export function sendEnvelope(
  response: ServerResponse,
  origin: string,
  envelope: { code: number; data: unknown; message: string },
  httpStatus = 200,
  headers: Record<string, string> = {},
): void {
  const text = writeJsonText(
    { code: envelope.code, data: envelope.data ?? null, message: envelope.message },
    origin,
  );
  response.writeHead(httpStatus, { 'content-type': JSON_CONTENT_TYPE, ...headers });
  response.end(text);
}
