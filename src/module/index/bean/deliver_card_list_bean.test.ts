/*
 * Checks that a delivery card turns a whole price into a decimal, writes its keys in declared
 * order and refuses values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { DeliverCardListBean } from './deliver_card_list_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

describe('DeliverCardListBean', () => {
  it('reads a whole price as a decimal and writes its eight keys in order', () => {
    // The untyped "remark" comes first and holds an object, so the result shows both the
    // reordering and the nested value passing through unchanged.
    const card = DeliverCardListBean.fromJson(
      read('{"remark":{"a":1},"price":10,"number":30,"id":2,"name":"季卡"}'),
    );
    expect(String(card.price)).toBe('10.0');
    expect(stringifyJson(card.toJson())).toBe(
      '{"id":2,"name":"季卡","description":null,"number":30,"price":10.0,"validDay":null,"type":null,"remark":{"a":1}}',
    );
  });

  it.each([
    ['a text price', '{"price":"9.9"}'],
    ['a decimal number of uses', '{"number":10.0}'],
  ])('cannot read %s', (_, json) => {
    // 10.0 equals 10 in value, yet the integer field goes by the written form and refuses it.
    expect(() => DeliverCardListBean.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});
