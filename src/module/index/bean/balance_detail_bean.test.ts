/*
 * Checks how a wallet movement and a page of movements are read and written. Amounts become
 * decimals even when they arrive whole, while whole-number fields refuse a decimal, and the
 * written key order is fixed by the record and not by the input.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { BalanceDetailBean, Records } from './balance_detail_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

describe('Records of the balance history', () => {
  it('reads amounts as decimals and keeps "cardId" as it came', () => {
    // The whole -20 is taken as a decimal and so prints as "-20.0"; the sign is kept, since
    // expenses are negative.
    const record = Records.fromJson(read('{"amount":-20,"balance":80,"cardId":{"x":1},"processType":5}'));
    expect([String(record.amount), String(record.balance)]).toEqual(['-20.0', '80.0']);
    expect(stringifyJson(record.cardId)).toBe('{"x":1}');
  });

  it('writes "status" before "createTime", whatever order it was read in', () => {
    // "status" comes in third and goes out just before "createTime". The amount 5.5 is written as
    // it was, while the whole balance 6 is written as 6.0.
    const record = Records.fromJson(
      read(
        '{"id":1,"userId":2,"status":3,"cardId":null,"orderId":4,"amount":5.5,"balance":6,"processType":5,' +
          '"payType":1,"payTime":"p","remark":"r","createTime":"c"}',
      ),
    );
    expect(stringifyJson(record.toJson())).toBe(
      '{"id":1,"userId":2,"cardId":null,"orderId":4,"amount":5.5,"balance":6.0,"processType":5,' +
        '"payType":1,"payTime":"p","remark":"r","status":3,"createTime":"c"}',
    );
  });

  // The conversion goes one way only: a whole number may fill a decimal field, but 2.0 may not
  // fill the whole-number status, nor a text an amount.
  it.each([
    ['a text amount', '{"amount":"5"}'],
    ['a decimal status', '{"status":2.0}'],
  ])('cannot read %s', (_, json) => {
    expect(() => Records.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});

describe('BalanceDetailBean', () => {
  it('reads its records in order and leaves an absent list absent', () => {
    const page = BalanceDetailBean.fromJson(read('{"total":2,"records":[{"id":7},{"id":8}]}'));
    expect(page.records?.map((record) => record.id)).toEqual([7, 8]);
    // An absent list stays undefined and does not turn into an empty one, so callers must allow
    // for both.
    expect(BalanceDetailBean.fromJson(read('{"total":0}')).records).toBeUndefined();
  });
});
