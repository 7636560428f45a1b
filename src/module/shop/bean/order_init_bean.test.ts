/*
 * Checks how the offers for an order are read and written: number kinds, absent lists, the
 * on-screen selection flag and unreadable values. One full answer is built from a red packet and a
 * voucher, and the tests read it as it is or with a small replacement.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { OrderInitBean } from './order_init_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * A whole money and a decimal minMoney sit side by side, so a writer that turned 20.0 into 20
 * would fail the round trip.
 */
const COUPON =
  '{"id":1,"userId":5,"title":"红包","money":3,"minMoney":20.0,"expireTime":"2024-06-01 00:00:00","remark":"r","createBy":1,"createTime":"t"}';
const VOUCHER =
  '{"id":2,"shopId":7,"userId":5,"title":"代金券","money":5.0,"minMoney":30,"expireTime":null,"remark":null,"createBy":1,"createTime":"t","shopName":"小馆","logoImg":"https://x/l.png"}';
const INIT = `{"isPfFirstOrder":1,"isShopFirstOrder":1,"deliverPrice":2,"pfFirstOrderInfo":{"name":"首单","money":4.0,"minMoney":15,"remark":null},"cashCouponList":[${VOUCHER}],"couponList":[${COUPON}],"deliveryCardNum":0}`;

describe('OrderInitBean', () => {
  it('writes back the text it was read from, numbers of either kind kept', () => {
    expect(stringifyJson(OrderInitBean.fromJson(read(INIT)).toJson())).toBe(INIT);
  });

  it('marks both first-order discounts as applicable', () => {
    const init = OrderInitBean.fromJson(read(INIT));
    expect([init.isPfFirstOrder, init.isShopFirstOrder]).toEqual([1, 1]);
  });

  // Absent and null both become undefined, but an empty list stays an empty list.
  it.each([
    ['absent', '{}', undefined],
    ['null', '{"couponList":null,"cashCouponList":null}', undefined],
    ['empty', '{"couponList":[],"cashCouponList":[]}', []],
  ])('keeps %s red packet and voucher lists as they came', (_, json, lists) => {
    const init = OrderInitBean.fromJson(read(json));
    expect([init.couponList, init.cashCouponList]).toEqual([lists, lists]);
    // Plain fields keep their key even when nothing was read, whereas a missing list or a missing
    // pfFirstOrderInfo drops out.
    expect(Object.keys(init.toJson())).toEqual(
      lists
        ? [
            'isPfFirstOrder',
            'isShopFirstOrder',
            'deliverPrice',
            'cashCouponList',
            'couponList',
            'deliveryCardNum',
          ]
        : ['isPfFirstOrder', 'isShopFirstOrder', 'deliverPrice', 'deliveryCardNum'],
    );
  });

  it('reads every red packet and voucher unselected, whatever the answer says, and never writes the flag', () => {
    // The first "id":1 followed by a comma is in the red packet, because the voucher before it has
    // id 2; the flag therefore lands in the red packet.
    const init = OrderInitBean.fromJson(read(INIT.replace('"id":1,', '"id":1,"isSelect":true,')));
    expect([...init.couponList!, ...init.cashCouponList!].map((entry) => entry.isSelect)).toEqual([
      false,
      false,
    ]);
    // Set by hand, as a picker would do, to show that toJson leaves out even a true flag.
    init.couponList![0].isSelect = true;
    expect(init.couponList![0].toJson()).not.toHaveProperty('isSelect');
  });

  // Number kinds are strict: 1.0 does not pass as a whole count, and the text "3" is no amount
  // here, unlike in the full-cut rules. A fault inside one list entry makes the whole answer
  // unreadable.
  it.each([
    ['a decimal card count', '{"deliveryCardNum":1.0}'],
    ['a text amount in a red packet', `{"couponList":[${COUPON.replace('"money":3', '"money":"3"')}]}`],
    ['a first-order discount that is no object', '{"pfFirstOrderInfo":[]}'],
  ])('cannot read %s', (_, json) => {
    expect(() => OrderInitBean.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});
