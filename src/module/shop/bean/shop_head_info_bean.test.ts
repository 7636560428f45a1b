import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { FullCutConfig, ShopBase, ShopHeadInfoBean, ShopView } from './shop_head_info_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * The round trips compare exact text, so the keys stand in the order `ShopView` declares its
 * fields, without spaces. The rule's amounts are written 5.0 and 20.0 because a rule reading 5
 * would write 5.0 back.
 */
const VIEW = `{"id":7,"universityId":2,"shopName":"小馆","mainBusiness":"面","description":"d","notice":"n","logoImg":"https://x/l.png","business":1,"startPrice":15,"deliverPrice":2.5,"address":"a","lat":"30.1","lng":"120.2","useFullCut":1,"useCoupon":0,"useCashCoupon":1,"useGroupBuy":0,"useDiscount":0,"useFirstOrder":1,"firstOrderMoney":3,"lunchBox":0.5,"fullCutConfig":[{"money":5.0,"minMoney":20.0}],"monthSales":120,"commentScore":4.8,"deliverTime":30}`;

describe('FullCutConfig of the shop', () => {
  it.each([
    ['"5"', '5.0'],
    ['5', '5.0'],
    ['5.0', '5.0'],
    ['"5.5"', '5.5'],
  ])('reads the amount %s as the decimal %s', (amount, shown) => {
    // Compared as text, since 5 and 5.0 are equal as numbers and only the text shows which was
    // kept.
    expect(String(FullCutConfig.fromJson(read(`{"money":${amount}}`)).money)).toBe(shown);
  });

  it.each([['"五元"'], ['""'], ['true'], ['"1e308"'], ['1.7976931348623157e308']])(
    'cannot read the amount %s',
    (amount) => {
      expect(() => FullCutConfig.fromJson(read(`{"money":${amount}}`))).toThrow(UnreadableRecord);
    },
  );
});

describe('ShopView', () => {
  it('keeps its numbers as they came and writes back the text it was read from', () => {
    const view = ShopView.fromJson(read(VIEW));
    expect([view.startPrice, view.firstOrderMoney].map(String)).toEqual(['15', '3']);
    expect(stringifyJson(view.toJson())).toBe(VIEW);
  });

  it.each([
    ['absent', '{}'],
    ['null', '{"startPrice":null,"deliverPrice":null}'],
  ])('reads %s start and delivery prices as 0', (_, json) => {
    const view = ShopView.fromJson(read(json));
    expect([view.startPrice.value, view.deliverPrice.value]).toEqual([0, 0]);
  });

  // A wrong shape here means no rules instead of a failed read, so one odd value does not cost the
  // whole shop. The key must then be left out of the output, which `in` checks, as a key holding
  // undefined would still count.
  it.each([
    ['a text', '"20减5"'],
    ['an object', '{"money":5}'],
    ['a number', '5'],
    ['absent', undefined],
  ])('has no full-cut rules when "fullCutConfig" is %s', (_, rules) => {
    const view = ShopView.fromJson(read(rules === undefined ? '{}' : `{"fullCutConfig":${rules}}`));
    expect(view.fullCutConfig).toBeUndefined();
    expect('fullCutConfig' in view.toJson()).toBe(false);
  });

  // Plain number fields are stricter than a rule's amounts, which accept "5". The tolerance for a
  // wrong `fullCutConfig` ends at the list itself: once it is a list, one bad rule fails the shop.
  it.each([
    ['an integer written as a decimal', '{"deliverTime":30.0}'],
    ['a text where a number belongs', '{"startPrice":"15"}'],
    ['an unreadable rule inside a list', '{"fullCutConfig":[{"money":"五"}]}'],
  ])('cannot read %s', (_, json) => {
    expect(() => ShopView.fromJson(read(json))).toThrow(UnreadableRecord);
  });
});

describe('ShopHeadInfoBean', () => {
  it('reads both parts and writes back the text it was read from', () => {
    // The null texts must come back as null, not vanish, for the texts to match.
    const base =
      '{"address":"a","phone":"0571-1","storeImg":"https://x/1.png,https://x/2.png","instoreImg":null,"startTime":"1970-01-01 08:00:00","endTime":"21:00","category":"快餐","businessImg":"https://x/b.png","lat":null,"lng":null}';
    const text = `{"shopView":${VIEW},"shopBase":${base}}`;
    const detail = ShopHeadInfoBean.fromJson(read(text));
    expect(detail.shopBase).toBeInstanceOf(ShopBase);
    expect(stringifyJson(detail.toJson())).toBe(text);
  });

  // A null part is read as undefined and left out, while an empty object still makes a `ShopBase`
  // and is written.
  it('writes only the parts it has', () => {
    const detail = ShopHeadInfoBean.fromJson(read('{"shopView":null,"shopBase":{}}'));
    expect(detail.shopView).toBeUndefined();
    expect(Object.keys(detail.toJson())).toEqual(['shopBase']);
  });

  it('cannot read a detail whose shop view is no object', () => {
    expect(() => ShopHeadInfoBean.fromJson(read('{"shopView":[]}'))).toThrow(UnreadableRecord);
  });
});
