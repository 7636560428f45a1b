/*
 * Checks the three pure functions behind a goods row: total stock, price line and tag texts. Each
 * case starts as JSON text and goes through `parseJson` and `Records.fromJson`, so the reader's
 * handling of null and absent fields is tested along with the functions.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { Records } from '../bean/home_good_list';
import { getTagData, getTotalStockNum, priceLine } from './goods_row';

const goods = (json: string) => Records.fromJson(parseJson(json) as JsonMap);
const specs = (list: string) => goods(`{"goodsSpecList":${list}}`).goodsSpecList;

describe('goods rows of the category lists', () => {
  // 5 and 7 add up to 12, while one size without a stock number ends the sum at once, wherever it
  // stands. The null case also needs the reader to deliver null as undefined, because the function
  // compares with undefined only.
  it.each([
    ['5 and 7', '[{"stockNum":5},{"stockNum":7}]', '12'],
    ['5 and none', '[{"stockNum":5},{}]', '无限'],
    ['none first', '[{"stockNum":null},{"stockNum":7}]', '无限'],
    ['no sizes', '[]', '0'],
    ['0 left', '[{"stockNum":0}]', '0'],
  ])('stock of sizes with %s: %s', (_, list, stock) => {
    expect(getTotalStockNum(specs(list))).toBe(stock);
  });

  it('stock without a size list is 0', () => {
    expect(getTotalStockNum(goods('{}').goodsSpecList)).toBe('0');
  });

  // Turns a price line into its two printed texts, price first and struck price second; undefined
  // when there is no line at all.
  const shown = (list: string) => {
    const line = priceLine(specs(list));
    return line && [line.price?.toString(), line.struck?.toString()];
  };

  // With 36, 24.48 and 6.8 the selling price is not 0, so it is shown, and 6.8 is below 10, so 36
  // is struck and printed as "36.0". A discount of exactly 10 strikes nothing.
  it.each([
    [
      'a selling price of 0 gives the list price',
      '[{"originPrice":12.0,"sellPrice":0.0,"discount":10.0}]',
      ['12.0', undefined],
    ],
    [
      'a discount below 10 strikes the list price',
      '[{"originPrice":12.0,"sellPrice":0.0,"discount":8.5}]',
      ['12.0', '12.0'],
    ],
    [
      'a discount of 10 strikes nothing',
      '[{"originPrice":16,"sellPrice":12.8,"discount":10}]',
      ['12.8', undefined],
    ],
    [
      'the selling price when set',
      '[{"originPrice":36,"sellPrice":24.48,"discount":6.8}]',
      ['24.48', '36.0'],
    ],
    [
      'only the first size counts',
      '[{"originPrice":5,"sellPrice":4},{"originPrice":9,"sellPrice":1}]',
      ['4.0', undefined],
    ],
    ['no discount strikes nothing', '[{"originPrice":5,"sellPrice":4}]', ['4.0', undefined]],
    ['no size has no price line', '[]', undefined],
  ])('%s', (_, list, line) => {
    expect(shown(list)).toEqual(line);
  });

  // The flags are compared with exact values: a null `deliver` gives no tag, only 0 does.
  it.each([
    ['none', '{"deliver":null}', []],
    ['recommended', '{"recommend":1}', ['老板推荐']],
    ['discount 1', '{"discount":1}', ['打折']],
    ['discount 1.0', '{"discount":1.0}', ['打折']],
    ['discount 8.5', '{"discount":8.5}', []],
    ['limited to one', '{"limitOne":1}', ['限购一份']],
    ['not delivered alone', '{"deliver":0}', ['单点不送']],
    ['delivered alone', '{"deliver":1}', []],
    [
      'every tag, in order',
      '{"deliver":0,"limitOne":1,"discount":1,"recommend":1}',
      ['老板推荐', '打折', '限购一份', '单点不送'],
    ],
  ])('tags: %s', (_, json, tags) => {
    expect(getTagData(goods(json))).toEqual(tags);
  });
});
