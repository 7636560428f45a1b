/*
 * Checks the classes `record` builds by reading JSON text into a sample and writing it back. The
 * sample mixes the options that change this round trip: a fallback, extra write keys, a read-only
 * field and nested records. Texts go through the project's own parser, which keeps 3 and 3.0
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from './bean_reader';
import { parseJson, stringifyJson } from './json_codec';
import { JsonNumber } from './json_number';
import { field, orElse, record } from './record';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

class Line extends record({ title: field.text(), count: field.int() }) {}

class Sample extends record({
  id: field.int(),
  price: orElse(field.num(), () => JsonNumber.whole(0)),
  name: field.text({ writeKeys: ['name', 'title'] }),
  hidden: field.num({ readOnly: true }),
  extra: field.any(),
  lines: field.list(Line),
  head: field.object(Line, { nullWhenNone: true }),
}) {
  /**
   * An own field, neither read nor written. Its initialiser runs during construction, before
   * `afterRead`, so the value set there lasts.
   */
  shown = false;

  override afterRead(): void {
    this.shown = this.id !== undefined;
  }
}

describe('a record declared field by field', () => {
  it('starts with each fallback and no other value', () => {
    const fresh = new Sample();
    expect(String(fresh.price)).toBe('0');
    expect([fresh.id, fresh.name, fresh.lines, fresh.shown]).toEqual([
      undefined,
      undefined,
      undefined,
      false,
    ]);
  });

  it('reads every key and runs its after-read step', () => {
    const sample = Sample.fromJson(
      read('{"id":3,"price":2.50,"name":"n","hidden":1,"lines":[{"title":"a","count":2}]}'),
    );
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.lines?.[0]).toBeInstanceOf(Line);
    // The decimal 2.50 prints as 2.5, while the integer field gives a plain number.
    expect([sample.id, String(sample.price), sample.name, String(sample.hidden), sample.shown]).toEqual([
      3,
      '2.5',
      'n',
      '1',
      true,
    ]);
  });

  it('writes in declaration order: extra keys, none as null, read-only and absent nested lists left out', () => {
    const sample = Sample.fromJson(read('{"id":3,"name":"n","hidden":1}'));
    // The missing price is written as its fallback 0, and the name goes out under both its keys.
    // `extra` and `head` become null, whereas `hidden` has no write keys and the absent `lines`
    // yields nothing to write.
    expect(stringifyJson(sample.toJson())).toBe(
      '{"id":3,"price":0,"name":"n","title":"n","extra":null,"head":null}',
    );
  });

  it.each([
    ['a decimal where an integer belongs', '{"id":3.0}'],
    ['a text where a number belongs', '{"price":"2"}'],
    ['an object where a list belongs', '{"lines":{}}'],
    ['an unreadable nested record', '{"head":{"count":"2"}}'],
  ])('cannot read %s', (_, text) => {
    // An unreadable value fails the whole record; in the last case the error from the nested
    // `count` passes out through `head`.
    expect(() => Sample.fromJson(read(text))).toThrow(UnreadableRecord);
  });
});
