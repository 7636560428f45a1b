import { isJsonMap } from './bean_reader';
import { stringifyJson } from './json_codec';

const SECRET_KEYS = new Set(['token', 'password', 'verifyCode', 'registerCode']);
export const MASK = '******';

/**
 * The longest text of one traced value; a device's log keeps about this much of a line. A larger
 * value (a whole menu) is cut there without being written out in full.
 */
export const TRACE_LIMIT = 4000;

/** The JSON text of a logged value with every secret entry masked, at any depth, cut after `limit`. */
function maskedText(value: unknown, limit: number): string {
  const parts: string[] = [];
  let length = 0;
  // Each write says whether there is room for more.
  const write = (text: string): boolean => {
    parts.push(text);
    length += text.length;
    return length <= limit;
  };
  const visit = (item: unknown): boolean => {
    if (Array.isArray(item)) {
      if (!write('[')) return false;
      for (const [index, element] of item.entries()) {
        if ((index > 0 && !write(',')) || !visit(element === undefined ? null : element)) return false;
      }
      return write(']');
    }
    if (isJsonMap(item)) {
      if (!write('{')) return false;
      let first = true;
      for (const [key, entry] of Object.entries(item)) {
        if (entry === undefined) continue;
        if ((!first && !write(',')) || !write(`${JSON.stringify(key)}:`)) return false;
        first = false;
        if (!visit(SECRET_KEYS.has(key) ? MASK : entry)) return false;
      }
      return write('}');
    }
    return write(stringifyJson(item));
  };
  const complete = visit(value);
  const text = parts.join('');
  return complete ? text : `${text.slice(0, limit)}…`;
}

/** One line of the request trace, secrets masked, a long value cut. */
export function trace(label: string, value: unknown): void {
  const text = typeof value === 'string' ? value : maskedText(value, TRACE_LIMIT);
  console.log(`${label}${text.length > TRACE_LIMIT ? `${text.slice(0, TRACE_LIMIT)}…` : text}`);
}
