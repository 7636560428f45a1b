/*
 * Checks the goods row with its nested shop, size, rule and attribute records. One full sample is
 * parsed and read field by field, then smaller texts cover absent parts, wrong kinds and an empty
 * page. Nested records are built by the row's own `fromJson`, so a single call exercises all the
 * levels.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { HomeGoodListBean, Records } from './home_good_list';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * Amounts are mostly whole here so that a conversion to decimal is visible, as with 15 becoming
 * 15.0.
 */
const GOODS =
  '{"id":9,"shopId":3,"shopView":{"id":3,"universityIdList":[1,2],"startPrice":15,"orderReceive":1,' +
  '"fullCutConfig":[{"money":5,"minMoney":20}],"cashCouponConfig":[{"money":3,"expireDay":7}],"deliverTime":30},' +
  '"goodsSpecList":[{"id":1,"originPrice":12,"sellPrice":0,"discount":8.5,"stockNum":5}],"name":"饭",' +
  '"goodsAttr":[{"attr":"微辣"}],"discount":1,"limitPrice":9}';

describe('goods of the category lists', () => {
  it('reads the goods with its shop, sizes and attributes, amounts as decimals', () => {
    const goods = Records.fromJson(read(GOODS));
    const shop = goods.shopView!;
    // An untyped field keeps its numbers as they came, so the ids stay 1 and 2, not 1.0 and 2.0.
    expect(stringifyJson(shop.universityIdList)).toBe('[1,2]');
    expect(String(shop.startPrice)).toBe('15.0');
    expect(shop.fullCutConfig?.map((rule) => `${rule.minMoney}减${rule.money}`)).toEqual(['20.0减5.0']);
    expect(String(shop.cashCouponConfig?.[0].money)).toBe('3.0');
    expect(goods.goodsSpecList?.map((spec) => [String(spec.originPrice), String(spec.sellPrice)])).toEqual([
      ['12.0', '0.0'],
    ]);
    expect(goods.goodsAttr?.[0].toJson()).toEqual({ attr: '微辣' });
    // "discount" keeps its kind: 1 here, 1.0 elsewhere.
    expect(String(goods.discount)).toBe('1');
    expect(String(goods.limitPrice)).toBe('9.0');
  });

  it('writes nested records only when present', () => {
    const goods = Records.fromJson(read('{"id":1,"name":"面"}'));
    const json = stringifyJson(goods.toJson());
    // An absent plain field is written as null, but an absent nested object or list leaves its key
    // out altogether.
    expect(json).not.toContain('shopView');
    expect(json).not.toContain('goodsSpecList');
    expect(stringifyJson(Records.fromJson(read(GOODS)).toJson())).toContain(
      '"cashCouponConfig":[{"money":3.0,',
    );
  });

  it.each([
    ['a text rule amount', '{"shopView":{"fullCutConfig":[{"money":"5"}]}}'],
    ['a decimal stock', '{"goodsSpecList":[{"stockNum":5.0}]}'],
    ['a shop that is a list', '{"shopView":[]}'],
  ])('cannot read %s', (_, json) => {
    // Each bad value sits inside "shopView" or "goodsSpecList", or replaces the shop itself, and
    // the error must still reach the outer call.
    expect(() => Records.fromJson(read(json))).toThrow(UnreadableRecord);
  });

  it('a page leaves absent records absent', () => {
    // Undefined, not an empty list, so a caller can tell "not sent" from "no rows".
    expect(HomeGoodListBean.fromJson(read('{"total":0}')).records).toBeUndefined();
  });
});
