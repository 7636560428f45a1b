import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;
const PREFIX = 'scrypt';

/** A salted scrypt hash of a password, as "scrypt:<salt hex>:<hash hex>": what the store keeps. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return [PREFIX, salt.toString('hex'), scryptSync(password, salt, KEY_LENGTH).toString('hex')].join(':');
}

export function passwordMatches(password: string, stored: string): boolean {
  const [prefix, saltHex, hashHex] = stored.split(':');
  const expected = Buffer.from(hashHex ?? '', 'hex');
  if (prefix !== PREFIX || !saltHex || expected.length !== KEY_LENGTH) return false;
  return timingSafeEqual(scryptSync(password, Buffer.from(saltHex, 'hex'), KEY_LENGTH), expected);
}
