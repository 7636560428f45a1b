/*
 * Checks how an order in full and its nested records are read from JSON and written back. Inputs
 * are JSON text run through the app's own codec, since a JavaScript literal could not tell 15.0
 * from 15. The cases cover the zero defaults, the order and presence of written keys, whole round
 * trips of the nested records, and the values that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { DeliverInfo, GoodsInfo, OrderDetailBean, ShopInfo } from './order_detail_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * The keys that fall back to 0; the second case below also builds its all-null record from this
 * list.
 */
const DEFAULTED = [
  'lunchBoxPrice',
  'couponPrice',
  'cashCouponId',
  'cashCouponPrice',
  'shopFirstOrder',
  'pfFirstOrder',
];

describe('OrderDetailBean', () => {
  it.each([
    ['missing', '{}'],
    ['null', `{${DEFAULTED.map((key) => `"${key}":null`).join(',')}}`],
  ])('reads %s fees and discounts as 0, other numbers as none', (_, json) => {
    const order = OrderDetailBean.fromJson(read(json));
    // String brings both kinds to one form: cashCouponId is a plain number, the others are
    // JsonNumber objects.
    expect(DEFAULTED.map((key) => String(order[key as keyof OrderDetailBean]))).toEqual(
      DEFAULTED.map(() => '0'),
    );
    expect([order.deliverPrice, order.payAmount, order.couponId]).toEqual([undefined, undefined, undefined]);
  });

  it('takes a shop discount without voucher as a full-cut', () => {
    const order = OrderDetailBean.fromJson(read('{"cashCouponPrice":3}'));
    expect([order.cashCouponId, String(order.cashCouponPrice)]).toEqual([0, '3']);
  });

  it('keeps every amount as it came', () => {
    const order = OrderDetailBean.fromJson(read('{"payAmount":15.0,"deliverPrice":2,"couponPrice":1.5}'));
    // Compared as text, since as numbers 15.0 and 15 would be equal and a lost decimal would go
    // unnoticed.
    expect([order.payAmount, order.deliverPrice, order.couponPrice].map(String)).toEqual([
      '15.0',
      '2',
      '1.5',
    ]);
  });

  it('writes its keys in order without "refundStatus", nested parts only when present', () => {
    // The empty goods list is still written, as an empty array is truthy, while the null delivery
    // leaves no key.
    const order = OrderDetailBean.fromJson(read('{"refundStatus":0,"goodsInfo":[],"deliverInfo":null}'));
    const keys = Object.keys(order.toJson());
    expect(keys.slice(0, 5)).toEqual(['id', 'shopId', 'buildCode', 'userId', 'universityId']);
    expect(keys.slice(-3)).toEqual(['remark', 'createTime', 'goodsInfo']);
    // 36 keys that are written whatever the order holds, plus goodsInfo.
    expect(keys).toHaveLength(37);
    expect(OrderDetailBean.fromJson(order.toJson()).refundStatus).toBeUndefined();
  });

  it('reads its goods, delivery and shop, and writes them back as they came', () => {
    // The keys stand in the order toJson writes them, because the whole text is compared. Whole
    // and decimal amounts are mixed, such as originPrice 5 and totalPrice 9.0, to show that each
    // keeps its form.
    const line =
      '{"id":1,"orderId":9,"goodsId":7,"goodsName":"面","goodsImg":"https://x/g.png","goodsAttrId":null,"goodsSpecId":70,"attrValue":"微辣","specValue":"大","goodsNumber":2,"originPrice":5,"sellPrice":4.5,"discount":9.0,"boxPrice":0.5,"totalPrice":9.0,"remark":null,"createBy":1,"createTime":"t"}';
    const deliver =
      '{"id":1,"orderId":9,"addressId":2,"campusId":3,"numId":4,"campus":"东区","buildNum":"1幢","roomNum":"101","address":"东区1幢101","contactPhone":"138","contactName":"王","lat":30.25,"lng":120,"distance":"1km","deliverType":1,"shopName":"小馆","shopMobile":"0571","deliverId":8,"deliverName":"李","deliverMobile":"139","deliverRemark":null,"deliverReceiveTime":null,"deliverStartTime":null,"deliverEndTime":null,"remark":null,"createBy":1,"createTime":"t"}';
    const shop =
      '{"id":7,"universityId":3,"categoryId":1,"shopName":"小馆","mainBusiness":["面"],"description":null,"notice":null,"storeImg":null,"instoreImg":null,"logoImg":"https://x/l.png","orderReceive":1,"business":1,"province":"浙江","city":"杭州","district":"西湖","street":"s","address":"a","startTime":"08:00","endTime":"21:00","remark":null,"createBy":1,"createTime":"t"}';
    expect(stringifyJson(GoodsInfo.fromJson(read(line)).toJson())).toBe(line);
    expect(stringifyJson(DeliverInfo.fromJson(read(deliver)).toJson())).toBe(deliver);
    expect(stringifyJson(ShopInfo.fromJson(read(shop)).toJson())).toBe(shop);
    const order = OrderDetailBean.fromJson(
      read(`{"goodsInfo":[${line}],"deliverInfo":${deliver},"shopInfo":${shop}}`),
    );
    expect(Object.keys(order.toJson()).slice(-3)).toEqual(['goodsInfo', 'deliverInfo', 'shopInfo']);
  });

  // Absent from the output, not written as null, which is how the plain fields behave.
  it.each([['deliverInfo'], ['shopInfo']])('reads a null %s as none', (key) => {
    const order = OrderDetailBean.fromJson(read(`{"${key}":null}`));
    expect(order[key as 'deliverInfo' | 'shopInfo']).toBeUndefined();
    expect(order.toJson()).not.toHaveProperty(key);
  });

  it.each([
    ['a voucher id written as a decimal', '{"cashCouponId":0.0}'],
    ['a text amount', '{"payAmount":"15"}'],
    ['a delivery record that is a list', '{"deliverInfo":[]}'],
    ['an unreadable goods line', '{"goodsInfo":[{"goodsNumber":"2"}]}'],
  ])('cannot read %s', (_, json) => {
    // Zero written as 0.0 fails for the voucher id, and one goods line with a text count is enough
    // to refuse the whole order.
    expect(() => OrderDetailBean.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});
