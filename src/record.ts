import {
  readAny,
  readBool,
  readDecimal,
  readInt,
  readList,
  readNum,
  readObject,
  readText,
  writeInt,
  writeNum,
  writeOpt,
  type JsonMap,
} from './bean_reader';
import type { JsonNumber } from './json_number';

/**
 * One field of a service record, declared once: how its value is read from the record's JSON
 * key, how it is written back, and its value when the key holds nothing.
 */
export interface Field<T, Required extends boolean = boolean> {
  read(json: JsonMap, key: string): T | undefined;
  /** The JSON value to write; `undefined` leaves the key out. */
  write(value: T | undefined): unknown;
  /** The key in the JSON, when it is not the field's own name. */
  readonly key?: string;
  /** Where `toJson` writes the value: the field's key unless given; none leaves it out. */
  readonly writeKeys?: readonly string[];
  fallback?(): T;
  /** Only for the type: a field with a fallback always holds a value. */
  readonly required?: Required;
}

type Schema = Record<string, Field<unknown>>;

type ValueOf<F> = F extends Field<infer T, infer R> ? (R extends true ? T : T | undefined) : never;

/** The record's fields as typed properties. */
export type Fields<S extends Schema> = { -readonly [K in keyof S]: ValueOf<S[K]> };

export interface RecordInstance {
  toJson(): JsonMap;
}

/** A record class as a field kind names it: its instances are inferred from its constructor. */
export interface RecordClass<T> {
  new (): T;
  fromJson(json: JsonMap): unknown;
}

/** Reads one nested record through its class. */
export function readRecord<T>(type: RecordClass<T>, json: JsonMap): T {
  return type.fromJson(json) as T;
}

const always = (value: unknown) => (value === undefined ? null : value);

interface FieldOptions {
  key?: string;
  writeKeys?: readonly string[];
  /** Read, but not written back by `toJson`. */
  readOnly?: boolean;
}

function declare<T>(
  read: (json: JsonMap, key: string) => T | undefined,
  write: (value: T | undefined) => unknown,
  { readOnly, ...options }: FieldOptions = {},
): Field<T, false> {
  return { read, write, ...options, ...(readOnly && { writeKeys: [] }) } as Field<T, false>;
}

const simple =
  <T>(read: (json: JsonMap, key: string) => T | undefined, write: (value: T | undefined) => unknown) =>
  (options?: FieldOptions) =>
    declare<T>(read, write, options);

/** The field kinds of the service's records. */
export const field = {
  /** A JSON integer; 12.0 is unreadable. */
  int: simple<number>(readInt, writeInt),
  /** Any JSON number, taken as a decimal (12 reads as 12.0). */
  decimal: simple<JsonNumber>(readDecimal, writeNum),
  /** Any JSON number, kept as it came. */
  num: simple<JsonNumber>(readNum, writeNum),
  text: simple<string>(readText, writeOpt),
  bool: simple<boolean>(readBool, writeOpt),
  /** Any JSON value, kept as it came. */
  any: simple<unknown>(readAny, always),
  /** A nested record; written only when present, or as null with `nullWhenNone`. */
  object: <T extends RecordInstance>(
    type: RecordClass<T>,
    { nullWhenNone, ...options }: FieldOptions & { nullWhenNone?: boolean } = {},
  ) =>
    declare<T>(
      (json, key) => readObject(json, key, (value) => readRecord(type, value)),
      (value) => (value ? value.toJson() : nullWhenNone ? null : undefined),
      options,
    ),
  /** A list of nested records; written only when present. */
  list: <T extends RecordInstance>(type: RecordClass<T>, options?: FieldOptions) =>
    declare<T[]>(
      (json, key) => readList(json, key, (value) => readRecord(type, value)),
      (value) => value?.map((item) => item.toJson()),
      options,
    ),
  /** A kind of its own, for the few fields the common kinds do not describe. */
  custom: declare,
};

/** The same field holding `fallback()` whenever its key holds nothing. */
export function orElse<T>(declared: Field<T, boolean>, fallback: () => T): Field<T, true> {
  return { ...declared, fallback } as Field<T, true>;
}

/**
 * A record class from its field declarations, in key order: `fromJson` reads each field in that
 * order, `toJson` writes them in that order, and a new record holds each field's fallback.
 * A subclass may add fields of its own (never read nor written) and `afterRead`.
 */
export function record<S extends Schema>(schema: S) {
  const entries = Object.entries(schema);
  // Worked out once per class: a menu reads thousands of these records.
  const names = entries.map(([name]) => name);
  const fields = entries.map(([, declared]) => declared);
  const keys = entries.map(([name, declared]) => declared.key ?? name);
  const withFallback = entries.filter(([, declared]) => declared.fallback);

  class Record {
    constructor() {
      for (const [name, declared] of withFallback) (this as Record & JsonMap)[name] = declared.fallback!();
    }

    static fromJson<T extends Record>(this: new () => T, json: JsonMap): T {
      const made = new this();
      const target = made as unknown as JsonMap;
      for (let index = 0; index < fields.length; index += 1) {
        const declared = fields[index];
        const value = declared.read(json, keys[index]);
        target[names[index]] = value === undefined && declared.fallback ? declared.fallback() : value;
      }
      made.afterRead();
      return made;
    }

    /** Runs once every field is read: for values that depend on other fields. */
    afterRead(): void {}

    toJson(): JsonMap {
      const json: JsonMap = {};
      const source = this as unknown as JsonMap;
      for (const [name, declared] of entries) {
        const value = declared.write(source[name]);
        if (value === undefined) continue;
        for (const key of declared.writeKeys ?? [declared.key ?? name]) json[key] = value;
      }
      return json;
    }
  }

  return Record as unknown as {
    new (): Fields<S> & RecordInstance & { afterRead(): void };
    fromJson<T>(this: new () => T, json: JsonMap): T;
    readonly prototype: Fields<S> & RecordInstance;
  };
}
