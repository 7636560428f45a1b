/*
 * Checks how voucher and red packet records, alone and in pages, turn JSON text into fields and
 * back. Each case parses a text through `read`, hands the map to a `fromJson`, then compares
 * fields, key order or written text. Amount and page cases run for both record types, while key
 * order is checked separately because their fields differ.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { CashCouponBean, Records as Voucher } from './cash_coupon_bean';
import { RedEnvelopesBean, Records as RedPacket } from './red_envelopes_bean';

/**
 * Uses the project's codec because plain JSON.parse gives the same number for 2 and 2.0, a
 * difference these cases depend on.
 */
const read = (text: string) => asJsonMap(parseJson(text), 'test');

describe('red packet and voucher records', () => {
  it.each([
    ['red packet', (json: string) => RedPacket.fromJson(read(json))],
    ['voucher', (json: string) => Voucher.fromJson(read(json))],
  ])('a %s reads whole amounts as decimals (5 shows 5.0, 2.5 stays)', (_, readCoupon) => {
    const coupon = readCoupon('{"money":5,"minMoney":2.5}');
    expect([String(coupon.money), String(coupon.minMoney)]).toEqual(['5.0', '2.5']);
  });

  it('a red packet writes its 16 keys in order, unread values as they came', () => {
    // The input starts with "usedTime" and "orderSn", so the expected order can only come from the
    // field declarations.
    const packet = RedPacket.fromJson(read('{"usedTime":"u","orderSn":"s","id":1,"money":3}'));
    expect(Object.keys(packet.toJson())).toEqual([
      'id',
      'userId',
      'title',
      'money',
      'minMoney',
      'expireTime',
      'orderId',
      'orderSn',
      'usedTime',
      'status',
      'remark',
      'enabled',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
    ]);
    expect(packet.toJson()).toMatchObject({ orderId: null, orderSn: 's', usedTime: 'u' });
  });

  it('a voucher writes its 12 keys in order', () => {
    const voucher = Voucher.fromJson(read('{"logoImg":"l","shopId":3,"money":2.0}'));
    // Compared as text, since only there does 2.0 differ from 2.
    expect(stringifyJson(voucher.toJson())).toBe(
      '{"id":null,"shopId":3,"userId":null,"title":null,"money":2.0,"minMoney":null,"expireTime":null,' +
        '"remark":null,"createBy":null,"createTime":null,"shopName":null,"logoImg":"l"}',
    );
  });

  it.each([
    ['red packet', (json: string) => RedEnvelopesBean.fromJson(read(json))],
    ['voucher', (json: string) => CashCouponBean.fromJson(read(json))],
  ])('a %s page is unreadable with a text amount in any record', (_, readPage) => {
    // The first record is readable, so one bad amount fails the entire page instead of being
    // skipped.
    expect(() => readPage('{"records":[{"money":1},{"money":"1"}]}')).toThrow(UnreadableRecord);
  });
});
