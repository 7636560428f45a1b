/*
 * Pins the tag texts of a shop read from JSON text, through the same record class that getTagData
 * is typed for. The number forms are the delicate part: the first-order amount keeps the form it
 * was written in, while full-cut amounts come out as decimals.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { ShopView } from '../bean/shop_head_info_bean';
import { getTagData } from './shop_tags';

/**
 * Plain JSON.parse would turn 3.0 into 3 and lose the difference the cases check.
 */
const shop = (json: string) => ShopView.fromJson(asJsonMap(parseJson(json), 'test'));

describe('getTagData of the open shop', () => {
  it.each([
    ['no flag', '{}', []],
    ['red packet and voucher', '{"useCoupon":1,"useCashCoupon":1}', ['红包', '代金券']],
    ['flags other than 1', '{"useCoupon":0,"useCashCoupon":2,"useFirstOrder":0}', []],
    ['first order, the amount as it came', '{"useFirstOrder":1,"firstOrderMoney":3.0}', ['首单优惠3.0元']],
    [
      'every full-cut rule, in the default text of decimals',
      '{"useFullCut":1,"fullCutConfig":[{"money":5,"minMoney":20},{"money":"18","minMoney":35.5}]}',
      ['20.0减5.0', '35.5减18.0'],
    ],
    ['rules given as no list', '{"useFullCut":1,"fullCutConfig":"20减5"}', []],
    ['rules without the flag', '{"useFullCut":0,"fullCutConfig":[{"money":5,"minMoney":20}]}', []],
    [
      'every tag, in display order',
      '{"useFullCut":1,"useCoupon":1,"useCashCoupon":1,"useFirstOrder":1,"firstOrderMoney":3,"fullCutConfig":[{"money":18.0,"minMoney":35.0}]}',
      ['红包', '代金券', '首单优惠3元', '35.0减18.0'],
    ],
  ])('%s', (_case, json, tags) => {
    // The order counts too: the last case puts useFullCut first in the JSON, yet its tag comes
    // last.
    expect(getTagData(shop(json))).toEqual(tags);
  });

  it('has no tags without a shop', () => {
    expect(getTagData(undefined)).toEqual([]);
  });
});
