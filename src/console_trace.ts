import { stringifyJson } from './json_codec';
import { JsonNumber } from './json_number';

const SECRET_KEYS = new Set(['token', 'password', 'verifyCode', 'registerCode']);
export const MASK = '******';

/** A copy of a logged value with every secret entry masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value && typeof value === 'object' && !(value instanceof JsonNumber)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, SECRET_KEYS.has(key) ? MASK : maskSecrets(item)]),
    );
  }
  return value;
}

/** One line of the request trace, secrets masked. */
export function trace(label: string, value: unknown): void {
  const text = typeof value === 'string' ? value : stringifyJson(maskSecrets(value));
  console.log(`${label}${text}`);
}
