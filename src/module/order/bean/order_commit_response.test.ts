/*
 * Checks that the order answer and the WeChat request survive reading and writing unchanged, and
 * that values of the wrong kind are refused.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { OrderCommitResponse, WxPayReqBean } from './order_commit_response';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

describe('OrderCommitResponse', () => {
  it.each([
    '{"orderId":1024,"payAmount":35.5,"createTime":"2024-05-01 12:00:00"}',
    '{"orderId":1024,"payAmount":30,"createTime":"2024-05-01 12:00:00"}',
    '{"orderId":1024,"payAmount":30.0,"createTime":"2024-05-01 12:00:00"}',
  ])('writes back %s with the amount as it came', (json) => {
    // Compared as text because 30 and 30.0 are the same number in JavaScript, yet each must come
    // back in its own form.
    expect(stringifyJson(OrderCommitResponse.fromJson(read(json)).toJson())).toBe(json);
  });

  it('leaves absent keys empty', () => {
    expect(stringifyJson(OrderCommitResponse.fromJson(read('{"orderId":7}')).toJson())).toBe(
      '{"orderId":7,"payAmount":null,"createTime":null}',
    );
  });

  it.each([
    ['a decimal order id', '{"orderId":7.0}'],
    ['a text amount', '{"payAmount":"35.50"}'],
    ['a number time', '{"createTime":20240501}'],
  ])('cannot read %s', (_, json) => {
    // 7.0 equals 7 in value, but an integer field refuses the decimal form; nothing is converted,
    // so "35.50" is no amount either.
    expect(() => OrderCommitResponse.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});

describe('WxPayReqBean', () => {
  const REQUEST =
    '{"package":"Sign=WXPay","appid":"wx1","sign":"S","partnerid":"19","prepayid":"wx42","noncestr":"n","timestamp":"1700000000"}';

  it('writes back its seven text keys in order', () => {
    expect(stringifyJson(WxPayReqBean.fromJson(read(REQUEST)).toJson())).toBe(REQUEST);
  });

  it('cannot read a time written as a number', () => {
    // The replacement strips the quotes, leaving the same digits as a number.
    expect(() => WxPayReqBean.fromJson(read(REQUEST.replace('"1700000000"', '1700000000')))).toThrow(
      UnreadableRecord,
    );
  });
});
