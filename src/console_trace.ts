import { isJsonMap } from './bean_reader';
import { stringifyJson } from './json_codec';

const SECRET_KEYS = new Set(['token', 'password', 'verifyCode', 'registerCode']);
export const MASK = '******';

/** A copy of a logged value with every secret entry masked, at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonMap(value)) {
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
