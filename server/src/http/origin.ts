import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';

// A host name or IP literal with an optional port; anything else in the Host header is ignored.
const HOST_PATTERN = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

function listeningHost(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') return '127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `${host}:${address.port}`;
}

/** The origin the caller reached us at, so image addresses work whatever port the stand-in runs on. */
export function originOf(request: IncomingMessage, serverAddress: AddressInfo | string | null): string {
  const host = request.headers.host;
  return `http://${host !== undefined && HOST_PATTERN.test(host) ? host : listeningHost(serverAddress)}`;
}
