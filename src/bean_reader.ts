import { JsonNumber, OverflowNumber } from './json_number';

/** A service record that does not have the shape its reader expects. */
export class UnreadableRecord extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableRecord';
  }
}

export type JsonMap = Record<string, unknown>;

function fail(key: string, expected: string, value: unknown): never {
  throw new UnreadableRecord(`"${key}" should be ${expected}, got ${describe(value)}`);
}

function describe(value: unknown): string {
  if (value instanceof JsonNumber) return `the number ${value.toString()}`;
  if (value instanceof OverflowNumber) return `the number ${value.text}, too large to use`;
  if (Array.isArray(value)) return 'a list';
  return typeof value;
}

function isJsonNumber(value: unknown): value is JsonNumber | number {
  return value instanceof JsonNumber || typeof value === 'number';
}

/** A plain number made in code counts as whole when it is integral. */
function toJsonNumber(value: JsonNumber | number): JsonNumber {
  if (value instanceof JsonNumber) return value;
  return Number.isInteger(value) ? JsonNumber.whole(value) : JsonNumber.decimal(value);
}

function present(map: JsonMap, key: string): unknown {
  const value = map[key];
  return value === null ? undefined : value;
}

/** A JSON integer; a decimal such as 12.0 or an unsafe integer is unreadable. */
export function readInt(map: JsonMap, key: string): number | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isJsonNumber(value)) fail(key, 'an integer', value);
  const num = toJsonNumber(value);
  if (num.isDecimal || !Number.isSafeInteger(num.value)) fail(key, 'an integer', value);
  return num.value;
}

/** Money is worked out in whole fen, exactly only below 2^53 fen: no amount the app reads lies beyond. */
const EXACT_AMOUNT_LIMIT = 2 ** 53 / 100;

/** A number read for the money arithmetic; one beyond its exact range makes the record unreadable. */
export function withinAmountRange(key: string, num: JsonNumber): JsonNumber {
  if (!(Math.abs(num.value) < EXACT_AMOUNT_LIMIT)) fail(key, 'a number below 2^53 fen', num);
  return num;
}

/** Any JSON number, taken as a decimal (12 reads as 12.0). */
export function readDecimal(map: JsonMap, key: string): JsonNumber | undefined {
  return readNum(map, key)?.asDecimal();
}

/** Any JSON number, kept as it came (whole or decimal). */
export function readNum(map: JsonMap, key: string): JsonNumber | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isJsonNumber(value)) fail(key, 'a number', value);
  return withinAmountRange(key, toJsonNumber(value));
}

export function readText(map: JsonMap, key: string): string | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'string') fail(key, 'a text', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (typeof value !== 'boolean') fail(key, 'a boolean', value);
  return value;
}

/** Any JSON value, stored untouched (null reads as none). */
export function readAny(map: JsonMap, key: string): unknown {
  return present(map, key);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonNumber) &&
    !(value instanceof OverflowNumber)
  );
}

/** A nested record, read only when its key holds a value. */
export function readObject<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!isJsonMap(value)) fail(key, 'an object', value);
  return fromJson(value);
}

/** A nested list, each element read in order; absent or null stays none. */
export function readList<T>(map: JsonMap, key: string, fromJson: (json: JsonMap) => T): T[] | undefined {
  const value = present(map, key);
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) fail(key, 'a list', value);
  return value.map((element, index) => {
    if (!isJsonMap(element)) fail(`${key}[${index}]`, 'an object', element);
    return fromJson(element);
  });
}

/** The whole answer must be an object for a record to be read from it. */
export function asJsonMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new UnreadableRecord(`${what} should be an object, got ${describe(value)}`);
  return value;
}

/** Runs a reader and turns an unreadable record into none, for callers that treat it as a failed call. */
export function tryRead<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch (error) {
    if (error instanceof UnreadableRecord) return undefined;
    throw error;
  }
}

/** Writers for toJson: integers and decimals keep their kind in the JSON text. */
export function writeInt(value: number | undefined): JsonNumber | null {
  return value === undefined ? null : JsonNumber.whole(value);
}

export function writeNum(value: JsonNumber | undefined): JsonNumber | null {
  return value ?? null;
}

export function writeOpt<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
