/*
 * Checks shops the user has collected and their full-cut rules. Rule amounts may be numbers or
 * numeric texts and keep their integer or decimal kind, while the shop's other fields accept only
 * their declared kind. A full sample row is used for the exact round trip and for building a
 * collected shop from a shop view's written map.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { ShopView } from '../../shop/bean/shop_head_info_bean';
import { FullCutConfig, MineCollecListBean } from './mine_collec_list_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * Holds the keys in declared order with a point in every decimal amount; a start price of 15 would
 * come back as 15.0 and break the text comparison.
 */
const SHOP_ROW = `{"id":7,"universityId":2,"shopName":"小馆","mainBusiness":"面","description":"d","notice":"n","logoImg":"https://x/l.png","business":1,"startPrice":15.0,"deliverPrice":2.5,"address":"a","lat":"30.1","lng":"120.2","useFullCut":1,"useCoupon":0,"useCashCoupon":1,"useGroupBuy":0,"useDiscount":0,"useFirstOrder":1,"firstOrderMoney":3.0,"lunchBox":0.5,"fullCutConfig":[{"money":5.0,"minMoney":20.0}],"monthSales":120,"commentScore":4.8}`;

describe('FullCutConfig of a collected shop', () => {
  it.each([
    ['texts', '{"money":"5","minMoney":"20"}', '20减5'],
    ['whole numbers', '{"money":5,"minMoney":20}', '20减5'],
    ['decimals', '{"money":5.0,"minMoney":20.0}', '20.0减5.0'],
    ['decimal texts', '{"money":"5.5","minMoney":"20.0"}', '20.0减5.5'],
  ])('keeps the kind of amounts given as %s', (_, json, tag) => {
    const rule = FullCutConfig.fromJson(read(json));
    // A quoted "5" counts as the integer 5 and "20.0" as a decimal, so the tag shows a point only
    // where the input had one.
    expect(`${rule.minMoney}减${rule.money}`).toBe(tag);
  });

  it('leaves absent and null amounts empty', () => {
    const rule = FullCutConfig.fromJson(read('{"money":null}'));
    expect(rule.money).toBeUndefined();
    expect(rule.minMoney).toBeUndefined();
    // Absent amounts are written as null, unlike an absent rule list, whose key is left out.
    expect(rule.toJson()).toEqual({ money: null, minMoney: null });
  });

  // Converting with Number() would not be strict enough: it turns an empty text into 0, " 5" into
  // 5 and "0x10" into 16, all of which must be refused here.
  it.each([['"5元"'], ['""'], ['" 5"'], ['"0x10"'], ['true'], ['{}'], ['[5]']])(
    'cannot read the amount %s',
    (amount) => {
      expect(() => FullCutConfig.fromJson(read(`{"money":${amount},"minMoney":20}`))).toThrow(
        UnreadableRecord,
      );
    },
  );

  it('writes "money" then "minMoney" with the kinds it holds', () => {
    const rule = FullCutConfig.fromJson(read('{"minMoney":"20","money":5.0}'));
    // The text "20" is written without quotes, so a rule read from texts does not write back the
    // same JSON.
    expect(stringifyJson(rule.toJson())).toBe('{"money":5.0,"minMoney":20}');
  });
});

describe('MineCollecListBean', () => {
  it('reads real amounts as decimals, so a whole start price shows as 15.0', () => {
    const shop = MineCollecListBean.fromJson(read('{"startPrice":15,"deliverPrice":2,"commentScore":5}'));
    expect([shop.startPrice, shop.deliverPrice, shop.commentScore].map(String)).toEqual([
      '15.0',
      '2.0',
      '5.0',
    ]);
  });

  it.each([
    ['an integer written as a decimal', '{"id":7.0}'],
    ['a text where a number belongs', '{"startPrice":"15"}'],
    ['a number where a text belongs', '{"shopName":7}'],
    ['an object where the rule list belongs', '{"fullCutConfig":{}}'],
    ['a rule that is no object', '{"fullCutConfig":[5]}'],
  ])('cannot read %s', (_, json) => {
    // The object in place of the rule list fails here, whereas a home feed row reads the same
    // value as an empty list.
    expect(() => MineCollecListBean.fromJson(read(json))).toThrow(UnreadableRecord);
  });

  it('writes back the text it was read from, key by key and kind by kind', () => {
    expect(stringifyJson(MineCollecListBean.fromJson(read(SHOP_ROW)).toJson())).toBe(SHOP_ROW);
  });

  it.each([
    ['absent', '{}', undefined],
    ['null', '{"fullCutConfig":null}', undefined],
    ['empty', '{"fullCutConfig":[]}', []],
  ])('keeps an %s rule list as it came', (_, json, rules) => {
    const shop = MineCollecListBean.fromJson(read(json));
    expect(shop.fullCutConfig).toEqual(rules);
    // An empty list keeps its key and an absent or null one drops it, so both states survive
    // writing and reading again.
    expect('fullCutConfig' in shop.toJson()).toBe(rules !== undefined);
  });

  it('is made from a shop view with its 24 listed values, without "deliverTime"', () => {
    // The pattern matches only the closing brace at the end of the text, so the extra key lands on
    // the shop and not inside its rule.
    const view = ShopView.fromJson(read(SHOP_ROW.replace(/}$/, ',"deliverTime":30}')));
    // The written map is read again without passing through text, so it must itself hold the
    // number kinds that `fromJson` tells apart.
    const collected = MineCollecListBean.fromJson(view.toJson());
    expect(collected.toJson()).toEqual(MineCollecListBean.fromJson(read(SHOP_ROW)).toJson());
    // "deliverTime" is not declared on the collected shop, so reading ignores it and writing
    // cannot bring it back.
    expect(Object.keys(collected.toJson())).toHaveLength(24);
  });
});
