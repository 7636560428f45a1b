import { expect } from 'vitest';
import type { StandIn } from './stand_in';

/** The "data" of a call that must succeed. */
export async function dataOf(
  standIn: StandIn,
  path: string,
  body?: unknown,
  token?: string,
): Promise<unknown> {
  const { envelope } = await standIn.call(path, body, token);
  expect(String(envelope.code), String(envelope.message)).toBe('200');
  return envelope.data;
}

/** The message of a call that the service must refuse with code 500. */
export async function refusalOf(
  standIn: StandIn,
  path: string,
  body?: unknown,
  token?: string,
): Promise<string> {
  const { envelope } = await standIn.call(path, body, token);
  expect(String(envelope.code)).toBe('500');
  expect(envelope.data).toBeNull();
  return String(envelope.message);
}

/** The texts of a record's values, so that 12.0 reads as "12.0". */
export function texts(record: unknown): Record<string, string> {
  return Object.fromEntries(
    Object.entries(record as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
  );
}
