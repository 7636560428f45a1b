/*
 * Checks the paged order list: how goods lines change into cart lines when written, how amounts
 * and the refund status keep or gain their decimal form, and which records are refused. The sample
 * order embeds the sample line, so one swap of that line gives the expected output.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { moneyText } from '../../../money';
import { GoodsInfo, OrderListBean, Records } from './order_list_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

const LINE =
  '{"goodsName":"A","goodsImg":"U","goodsId":7,"goodsSpecId":70,"attrValue":"X","specValue":"Y","goodsNumber":2,"originPrice":5.0,"sellPrice":4.0,"discount":1.0,"boxPrice":0.5,"totalPrice":8.0}';
/**
 * What LINE becomes: the name is repeated under three keys, goodsImg turns into imageUrl and
 * boxPrice into boxPrices. goodsSpecId 70 ends up as id and goodsId 7 as goodId, so id here is the
 * spec, not the goods.
 */
const CART_LINE =
  '{"goodsName":"A","name":"A","title":"A","imageUrl":"U","attrValue":"X","specValue":"Y","goodsNumber":2,"originPrice":5.0,"sellPrice":4.0,"discount":1.0,"boxPrices":0.5,"totalPrice":8.0,"id":70,"goodId":7}';
const ORDER = `{"id":1,"shopId":7,"shopName":"小馆","shopLogoImg":"https://x/l.png","shopAddress":"a","userId":5,"universityId":3,"orderSerial":"s","orderNum":"n","payAmount":12.0,"persons":"1","status":2,"remark":null,"createTime":"2024-05-01 12:30:07","goodsInfo":[${LINE}]}`;

describe('GoodsInfo of the order list', () => {
  it('writes the keys of a cart line', () => {
    expect(stringifyJson(GoodsInfo.fromJson(read(LINE)).toJson())).toBe(CART_LINE);
  });

  it('reads whole prices as decimals', () => {
    // Decimal fields turn 4 into 4.0, unlike the amounts of the order in full, which keep a whole
    // 2 as it came.
    const line = GoodsInfo.fromJson(read('{"sellPrice":4,"boxPrice":0}'));
    expect([line.sellPrice, line.boxPrice].map(String)).toEqual(['4.0', '0.0']);
  });
});

describe('Records of the order list', () => {
  it('shows a whole amount paid as 12.00', () => {
    const order = Records.fromJson(read('{"payAmount":12}'));
    expect(String(order.payAmount)).toBe('12.0');
    expect(moneyText(order.payAmount!)).toBe('12.00');
  });

  it('writes back what it read but "refundStatus", its goods as cart lines', () => {
    // The status is slipped in ahead of orderNum, so ORDER itself, which lacks it, still serves as
    // the expected text.
    const order = Records.fromJson(read(ORDER.replace('"orderNum"', '"refundStatus":1,"orderNum"')));
    expect(order.refundStatus?.value).toBe(1);
    const written = stringifyJson(order.toJson());
    expect(written).toBe(ORDER.replace(LINE, CART_LINE));
    expect(Records.fromJson(read(written)).refundStatus).toBeUndefined();
  });

  it('keeps the kind of a refund status', () => {
    // Read as a plain number field, not a decimal one, so a status of 2 would not turn into 2.0.
    expect(String(Records.fromJson(read('{"refundStatus":2.0}')).refundStatus)).toBe('2.0');
  });

  it.each([
    ['a status written as a decimal', '{"status":2.0}'],
    ['a text amount', '{"payAmount":"12"}'],
    ['goods lines that are no list', '{"goodsInfo":{}}'],
  ])('cannot read %s', (_, json) => {
    expect(() => Records.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});

describe('OrderListBean', () => {
  it.each([
    ['absent', '{"total":1}', undefined],
    ['empty', '{"total":1,"records":[]}', []],
  ])('keeps %s records as they came', (_, json, records) => {
    const page = OrderListBean.fromJson(read(json));
    expect(page.records).toEqual(records);
    // An absent list must leave no key at all, while an empty one must keep it.
    expect('records' in page.toJson()).toBe(records !== undefined);
  });

  it('reads the orders in order', () => {
    // The second order has nothing but an id, which shows that a sparse record does not spoil the
    // page.
    const page = OrderListBean.fromJson(
      read(`{"lastRowLimitValue":null,"total":2,"records":[${ORDER},{"id":2}]}`),
    );
    expect(page.records?.map((order) => order.id)).toEqual([1, 2]);
    expect(Object.keys(page.toJson())).toEqual(['lastRowLimitValue', 'total', 'records']);
  });
});
