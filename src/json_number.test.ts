/*
 * Checks the path of a JSON number in both directions. parseJson turns text into a map, a field
 * reader takes one key from it, and stringifyJson writes the map out again. A reader returns a
 * value, returns undefined for an absent or null key, or throws UnreadableRecord when the kind or
 * size does not fit; parseRecord turns that error into undefined for stored text.
 */
import { describe, expect, it } from 'vitest';
import {
  readAny,
  readBool,
  readDecimal,
  readInt,
  readList,
  readNum,
  readObject,
  readText,
  UnreadableRecord,
  type JsonMap,
} from './bean_reader';
import { parseJson, parseRecord, stringifyJson } from './json_codec';
import { JsonNumber } from './json_number';

const json = (text: string) => parseJson(text) as JsonMap;

describe('number kinds from the service', () => {
  // The literal's spelling decides the kind, not its value: 1e3 equals 1000, but its exponent
  // makes it a decimal, so it shows as 1000.0. Trailing zeros are not kept, so 4.80 shows as 4.8.
  it.each([
    ['{"v": 15}', '15', false],
    ['{"v": 15.0}', '15.0', true],
    ['{"v": 4.80}', '4.8', true],
    ['{"v": -0.5}', '-0.5', true],
    ['{"v": 1e3}', '1000.0', true],
  ])('%s keeps its kind as it came: %s', (text, shown, isDecimal) => {
    const value = readNum(json(text), 'v')!;
    expect(value.toString()).toBe(shown);
    expect(value.isDecimal).toBe(isDecimal);
  });

  it.each([
    ['{"v": 15}', '15.0'],
    ['{"v": 15.0}', '15.0'],
    ['{"v": 12.5}', '12.5'],
  ])('a decimal field reads %s as %s', (text, shown) => {
    expect(readDecimal(json(text), 'v')!.toString()).toBe(shown);
  });

  it.each([
    ['{"v": 12}', 12],
    ['{"v": -3}', -3],
  ])('an integer field reads %s', (text, value) => {
    expect(readInt(json(text), 'v')).toBe(value);
  });

  // Nothing is coerced: 12.0 is refused for its decimal kind although its value is whole, and
  // 12345678901234567890 is finite but above 2^53 - 1. Each read is wrapped in a function so that
  // it throws inside the expectation.
  it.each([
    ['an integer holding 12.0', () => readInt(json('{"v": 12.0}'), 'v')],
    ['an integer beyond the safe range', () => readInt(json('{"v": 12345678901234567890}'), 'v')],
    ['a text where an integer belongs', () => readInt(json('{"v": "12"}'), 'v')],
    ['a text where a decimal belongs', () => readDecimal(json('{"v": "12.5"}'), 'v')],
    ['a number where a text belongs', () => readText(json('{"v": 5}'), 'v')],
    ['a number where a boolean belongs', () => readBool(json('{"v": 1}'), 'v')],
    ['an object where a list belongs', () => readList(json('{"v": {}}'), 'v', (m) => m)],
    ['a list where an object belongs', () => readObject(json('{"v": []}'), 'v', (m) => m)],
    ['a number inside a list of records', () => readList(json('{"v": [1]}'), 'v', (m) => m)],
  ])('%s is unreadable', (_case, read) => {
    expect(read).toThrow(UnreadableRecord);
  });

  it('absent and null both read as none; an empty list stays an empty list', () => {
    const map = json('{"a": null, "l": []}');
    expect(readInt(map, 'a')).toBeUndefined();
    expect(readInt(map, 'missing')).toBeUndefined();
    expect(readAny(map, 'a')).toBeUndefined();
    expect(readList(map, 'a', (m) => m)).toBeUndefined();
    expect(readList(map, 'l', (m) => m)).toEqual([]);
  });

  it('writes numbers back with their kind, so 12.0 stays 12.0', () => {
    const map = json('{"whole": 12, "decimal": 12.0, "text": "x", "list": [1.50, 2]}');
    expect(stringifyJson(map)).toBe('{"whole":12,"decimal":12.0,"text":"x","list":[1.5,2]}');
    expect(stringifyJson({ v: JsonNumber.decimal(3) })).toBe('{"v":3.0}');
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list instead of a record', '[]'],
    ['a wrong kind inside', '{"v": "1"}'],
  ])('a stored record that is %s reads as none', (_case, text) => {
    expect(parseRecord(text, 'record', (m) => readInt(m, 'v'))).toBeUndefined();
  });
});

describe('a number literal too large to compute with', () => {
  // Parsing must succeed here, since Number('1e400') is Infinity and only a later read as a number
  // may fail.
  const overflowing = json('{"v": 1e400, "w": -1E999}');

  it.each([
    ['an integer', readInt],
    ['a decimal', readDecimal],
    ['a number', readNum],
  ])('makes a field read as %s unreadable, through the one record error', (_, reader) => {
    expect(() => reader(overflowing, 'v')).toThrow(UnreadableRecord);
    expect(() => reader(overflowing, 'w')).toThrow(UnreadableRecord);
  });

  // These literals are finite, so the limit is on the amount counted in hundredths:
  // 90071992547409.92 * 100 is 9007199254740992, exactly 2^53, and is already refused.
  it.each([
    ['the largest finite number', '1.7976931348623157e308'],
    ['a negative one', '-1.7976931348623157e308'],
    ['the first amount of 2^53 fen', '90071992547409.92'],
    ['a whole one', '100000000000000'],
  ])('makes %s unreadable as an amount, decimal or number alike', (_, literal) => {
    const map = json(`{"v": ${literal}}`);
    expect(() => readDecimal(map, 'v')).toThrow(UnreadableRecord);
    expect(() => readNum(map, 'v')).toThrow(UnreadableRecord);
  });

  // 90071992547409.9 * 100 is 9007199254740990, two below 2^53; the negative case shows that the
  // limit applies to the magnitude.
  it('reads the largest amount of whole fen below 2^53', () => {
    expect(readDecimal(json('{"v": 90071992547409.9}'), 'v')?.toString()).toBe('90071992547409.9');
    expect(readNum(json('{"v": -90071992547409}'), 'v')?.toString()).toBe('-90071992547409');
  });

  it('is written back as the text that arrived', () => {
    // Even the capital E survives, because an overflowing literal keeps its text, while a finite
    // 1.50 is rewritten as 1.5.
    expect(stringifyJson(overflowing)).toBe('{"v":1e400,"w":-1E999}');
  });
});
