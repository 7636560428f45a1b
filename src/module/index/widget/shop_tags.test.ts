/*
 * Checks getTagData on rows read from JSON text: which flags give a tag, how amounts are printed
 * and in which order the tags come.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { Records } from '../bean/home_list_bean';
import { getTagData } from './shop_tags';

/**
 * The rows are text because the written form of a number matters: 20 and 20.0 are the same
 * JavaScript literal value, yet the full-cut tag must print 20.0 when the text says so.
 */
const row = (json: string) => Records.fromJson(parseJson(json) as JsonMap);

describe('getTagData', () => {
  // A full cut puts minMoney first, so money 18 with minMoney 35 gives 35减18. Only firstOrderMoney
  // gains a ".0" when written whole.
  it.each([
    ['no flag', '{}', []],
    ['red packet', '{"useCoupon":1}', ['红包']],
    ['voucher', '{"useCashCoupon":1}', ['代金券']],
    ['a flag other than 1', '{"useCoupon":0,"useCashCoupon":2}', []],
    ['first order, a whole decimal keeps ".0"', '{"useFirstOrder":1,"firstOrderMoney":5}', ['首单优惠5.0元']],
    ['first order with cents', '{"useFirstOrder":1,"firstOrderMoney":2.5}', ['首单优惠2.5元']],
    [
      'full cut from the first rule only, numbers as written',
      '{"useFullCut":1,"fullCutConfig":[{"money":18,"minMoney":35},{"money":30,"minMoney":60}]}',
      ['35减18'],
    ],
    [
      'full cut written as decimals',
      '{"useFullCut":1,"fullCutConfig":[{"money":5.0,"minMoney":20.0}]}',
      ['20.0减5.0'],
    ],
    ['full cut with an empty rule list', '{"useFullCut":1,"fullCutConfig":[]}', []],
    ['rules without the full-cut flag', '{"useFullCut":0,"fullCutConfig":[{"money":5,"minMoney":20}]}', []],
    [
      'every tag, in display order',
      '{"useFullCut":1,"useCoupon":1,"useCashCoupon":1,"useFirstOrder":1,"firstOrderMoney":3.0,"fullCutConfig":[{"money":"8","minMoney":"30"}]}',
      ['红包', '代金券', '首单优惠3.0元', '30减8'],
    ],
  ])('%s', (_case, json, tags) => {
    expect(getTagData(row(json))).toEqual(tags);
  });
});
