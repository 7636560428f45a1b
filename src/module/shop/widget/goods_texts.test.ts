/*
 * Checks the three text helpers of a goods row: tags, total stock and prices. Inputs are written
 * as JSON and read through the beans' fromJson, so the cases also cover how a missing field, a
 * null or a whole number arrives from the service.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { GoodsList, GoodsSpecList } from '../bean/shop_good_bean';
import { getGoodsTagData, getTotalStockNum, priceTexts } from './goods_texts';

const read = (json: string) => asJsonMap(parseJson(json), 'test');
const goods = (json: string) => GoodsList.fromJson(read(json));
const spec = (json: string) => GoodsSpecList.fromJson(read(json));

describe('goods tags', () => {
  // The flags are tested for exact values: a missing deliver gives no tag, as only 0 means "单点不送".
  it.each([
    ['a plain deliverable goods', '{"deliver":1}', []],
    ['no delivery flag at all', '{}', []],
    ['recommended', '{"recommend":1,"deliver":1}', ['老板推荐']],
    ['not delivered alone', '{"deliver":0}', ['单点不送']],
    [
      'every tag, in display order',
      '{"recommend":1,"discount":1,"limitOne":1,"deliver":0}',
      ['老板推荐', '打折', '限购一份', '单点不送'],
    ],
  ])('%s', (_case, json, tags) => {
    expect(getGoodsTagData(goods(json))).toEqual(tags);
  });
});

describe('stock text', () => {
  // One option without a number makes the whole sum "无限", even beside a 3, and null counts as
  // missing. No options at all sum to "0".
  it.each([
    ['3 and 4', ['{"stockNum":3}', '{"stockNum":4}'], '7'],
    ['none left', ['{"stockNum":0}'], '0'],
    ['one without a stock number', ['{"stockNum":3}', '{}'], '无限'],
    ['a null stock number', ['{"stockNum":null}'], '无限'],
    ['no size options', [], '0'],
  ])('%s', (_case, specs, text) => {
    expect(getTotalStockNum(specs.map(spec))).toBe(text);
  });
});

describe('price texts', () => {
  // A struck price needs a discount below 10, so exactly 10 shows one price, as does a missing
  // rate even where 5 is under the list price of 6. A sellPrice of 0 falls back to the list price,
  // 12.5.
  it.each([
    ['a decimal price', '{"originPrice":5.1,"sellPrice":5.1,"discount":10}', { price: '5.1' }],
    ['a whole price as a decimal', '{"originPrice":28,"sellPrice":28,"discount":10.0}', { price: '28.0' }],
    ['sold at the list price', '{"originPrice":12.5,"sellPrice":0}', { price: '12.5' }],
    [
      'discounted: the list price struck through',
      '{"originPrice":36,"sellPrice":24.48,"discount":6.8}',
      { price: '24.48', struck: '36.0' },
    ],
    ['a discount of exactly 10', '{"originPrice":6,"sellPrice":6,"discount":10}', { price: '6.0' }],
    ['no discount rate', '{"originPrice":6,"sellPrice":5}', { price: '5.0' }],
  ])('%s', (_case, json, texts) => {
    expect(priceTexts(spec(json))).toEqual(texts);
  });
});
