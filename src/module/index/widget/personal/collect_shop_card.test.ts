/*
 * Checks the tag texts of a collected shop, from JSON text through the bean reader to the finished
 * list, including the order of the tags.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../bean_reader';
import { parseJson } from '../../../../json_codec';
import { MineCollecListBean } from '../../bean/mine_collec_list_bean';
import { collectShopTags } from './collect_shop_card';

const shop = (json: string) => MineCollecListBean.fromJson(parseJson(json) as JsonMap);

describe('tags of a collected shop', () => {
  // A rule prints its `minMoney` before its `money`, so 5 off from 20 reads "20减5". Amounts keep
  // the form they were sent in: 20 stays "20" and 20.0 stays "20.0", which `JSON.parse` could not
  // tell apart. Rules count only while `useFullCut` is 1.
  it.each([
    [
      'red packet, first order and every rule in order',
      '{"useCoupon":1,"useFirstOrder":1,"firstOrderMoney":3.0,"useFullCut":1,' +
        '"fullCutConfig":[{"money":5,"minMoney":20},{"money":12,"minMoney":50}]}',
      ['红包', '首单优惠3.0元', '20减5', '50减12'],
    ],
    ['amounts sent as texts', '{"useFullCut":1,"fullCutConfig":[{"money":"5","minMoney":"20"}]}', ['20减5']],
    [
      'amounts sent as decimals',
      '{"useFullCut":1,"fullCutConfig":[{"money":5.0,"minMoney":20.0}]}',
      ['20.0减5.0'],
    ],
    ['a voucher', '{"useCashCoupon":1}', ['代金券']],
    ['full cut without rules', '{"useFullCut":1}', []],
    ['rules without the full-cut flag', '{"useFullCut":0,"fullCutConfig":[{"money":5,"minMoney":20}]}', []],
  ])('%s', (_, json, tags) => {
    expect(collectShopTags(shop(json))).toEqual(tags);
  });
});
