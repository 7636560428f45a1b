/*
 * Checks the shop menu records, from a size option up through its goods to the category, and the
 * reuse of an old order's goods as a cart line. The main rule is that goods push their own name,
 * image, id, limit and delivery onto their size options while being read. An option read alone
 * keeps its own values, so the expected text depends on the level at which reading starts. Count
 * and limit live on the option in memory and stay out of its JSON.
 */
import { describe, expect, it } from 'vitest';
import { asJsonMap, UnreadableRecord } from '../../../bean_reader';
import { parseJson, stringifyJson } from '../../../json_codec';
import { GoodsInfo } from '../../order/bean/order_list_bean';
import { GoodsList, GoodsSpecList, ShopGoodBean } from './shop_good_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/**
 * Its goodId, deliver, name and imageUrl differ on purpose from those of the goods below, so a
 * missed overwrite shows up.
 */
const SPEC =
  '{"id":70,"goodId":8,"deliver":1,"attrValue":null,"title":"大份","originPrice":15.0,"sellPrice":12.0,"discount":8.0,"boxPrices":1.0,"stockNum":9,"stockUse":null,"unit":"份","name":"面","imageUrl":"https://x/g.png","weight":null,"sort":1}';

/**
 * limitOne is 1 here and has no counterpart in the size option's JSON, so a goodsLimitOne of 1 can
 * come from the goods alone.
 */
const GOODS = `{"id":7,"shopId":3,"categoryId":2,"name":"牛肉面","description":"d","logoImg":"https://x/m.png","images":null,"goodsAttr":[{"attr":"微辣"},{"attr":"不辣"}],"sort":1,"saleNum":10,"monthSaleNum":5,"recommend":1,"limitOne":1,"discount":0,"deliver":0,"remark":null,"goodsSpecList":[${SPEC}]}`;

// The same size option once its goods has given it its own values.
const SPEC_UNDER_GOODS = SPEC.replace('"goodId":8,"deliver":1', '"goodId":7,"deliver":0').replace(
  '"name":"面","imageUrl":"https://x/g.png"',
  '"name":"牛肉面","imageUrl":"https://x/m.png"',
);

describe('GoodsSpecList', () => {
  // A selling price of zero falls back to the original price, so 12.5 with 0 sells at 12.5. A
  // missing selling price does not fall back and stays undefined. The whole 10 reads as the
  // decimal 10.0.
  it.each([
    ['a selling price of 0', '{"originPrice":12.5,"sellPrice":0}', '12.5'],
    ['a selling price of 0.0', '{"originPrice":12.5,"sellPrice":0.0}', '12.5'],
    ['its own selling price', '{"originPrice":12.5,"sellPrice":10}', '10.0'],
    ['no selling price', '{"originPrice":12.5}', 'undefined'],
  ])('with %s sells at %s', (_, json, shown) => {
    const spec = GoodsSpecList.fromJson(read(json));
    expect(String(spec.originPrice)).toBe('12.5');
    expect(String(spec.sellPrice)).toBe(shown);
  });

  it('has unlimited stock when "stockNum" is absent', () => {
    expect(GoodsSpecList.fromJson(read('{"id":1}')).stockNum).toBeUndefined();
  });

  it('writes back the text it was read from, in its own key order', () => {
    // Read without its goods, the option keeps goodId 8 and deliver 1.
    expect(stringifyJson(GoodsSpecList.fromJson(read(SPEC)).toJson())).toBe(SPEC);
  });

  it('writes neither the count nor the limit-one flag', () => {
    const spec = GoodsSpecList.fromJson(read(SPEC));
    spec.inCarNum = 2;
    spec.goodsLimitOne = 1;
    // 16 is the number of keys in the sample option; the two values set above would make it 18 if
    // they were written.
    expect(Object.keys(spec.toJson())).toHaveLength(16);
    expect(spec.toJson()).not.toHaveProperty('inCarNum');
    expect(spec.toJson()).not.toHaveProperty('goodsLimitOne');
  });

  it.each([
    ['a stock written as a decimal', '{"stockNum":9.0}'],
    ['a text price', '{"sellPrice":"12"}'],
  ])('cannot read %s', (_, json) => {
    expect(() => GoodsSpecList.fromJson(read(json))).toThrow(UnreadableRecord);
  });

  it('copies every value but the count into a separate line', () => {
    // Read through the goods so that goodsLimitOne is filled, which a size option read alone would
    // lack.
    const spec = GoodsList.fromJson(read(GOODS)).goodsSpecList![0];
    spec.inCarNum = 3;
    const copy = spec.deepCopy();
    expect(copy).not.toBe(spec);
    expect(copy.inCarNum).toBeUndefined();
    // This value is absent from toJson, so a copy made by writing and reading JSON alone would
    // lose it.
    expect(copy.goodsLimitOne).toBe(1);
    // The count is put back on the copy so that it is the one difference ruled out; spreading both
    // sides compares their own properties.
    expect({ ...copy, inCarNum: 3 }).toEqual({ ...spec });
    // Giving the copy an attribute must leave the menu's option as it was, with the null attrValue
    // read as undefined.
    copy.attrValue = '微辣';
    expect(spec.attrValue).toBeUndefined();
  });
});

describe('GoodsList', () => {
  it("gives each size option the goods' name, image, id, limit and delivery", () => {
    const spec = GoodsList.fromJson(read(GOODS)).goodsSpecList![0];
    expect(spec).toMatchObject({
      name: '牛肉面',
      imageUrl: 'https://x/m.png',
      goodId: 7,
      goodsLimitOne: 1,
      deliver: 0,
    });
  });

  it('reads its attributes in order and writes back the text it was read from', () => {
    const goods = GoodsList.fromJson(read(GOODS));
    expect(goods.goodsAttr?.map((choice) => choice.attr)).toEqual(['微辣', '不辣']);
    // The goods write their options with the values they pushed down, goodId 7 instead of 8 and
    // deliver 0 instead of 1, so this round trip does not return the input unchanged.
    expect(stringifyJson(goods.toJson())).toBe(GOODS.replace(SPEC, SPEC_UNDER_GOODS));
  });

  it.each([
    ['absent', '{}', undefined],
    ['null', '{"goodsSpecList":null,"goodsAttr":null}', undefined],
    ['empty', '{"goodsSpecList":[],"goodsAttr":[]}', []],
  ])('keeps %s lists as they came', (_, json, lists) => {
    const goods = GoodsList.fromJson(read(json));
    expect([goods.goodsSpecList, goods.goodsAttr]).toEqual([lists, lists]);
    // An empty list is written back, while a null one loses its key just like an absent one.
    expect('goodsSpecList' in goods.toJson()).toBe(lists !== undefined);
  });
});

describe('ShopGoodBean', () => {
  it('reads a category with its goods', () => {
    const category = ShopGoodBean.fromJson(
      read(`{"categoryId":2,"categoryName":"面食","categorySort":1,"goodsList":[${GOODS}]}`),
    );
    // The option came in with goodId 8, so 7 shows that the goods' values are also pushed down
    // when reading starts at the category.
    expect(category.goodsList?.[0].goodsSpecList?.[0].goodId).toBe(7);
    expect(Object.keys(category.toJson())).toEqual([
      'categoryId',
      'categoryName',
      'categorySort',
      'goodsList',
    ]);
  });

  // An object in place of the list throws, where a missing list would be accepted.
  it('cannot read goods that are no list', () => {
    expect(() => ShopGoodBean.fromJson(read('{"goodsList":{}}'))).toThrow(UnreadableRecord);
  });
});

describe('a cart line rebuilt from an old order', () => {
  it('carries the size option id, the goods name as name and title, the old prices and no limit', () => {
    const old = GoodsInfo.fromJson(
      read(
        '{"goodsName":"A","goodsImg":"https://x/u.png","goodsId":7,"goodsSpecId":70,"attrValue":"X","specValue":"Y","goodsNumber":2,"originPrice":5.0,"sellPrice":4.0,"discount":1.0,"boxPrice":0.5,"totalPrice":8.0}',
      ),
    );
    // What the old order line writes is fed straight into the size option's reader, so the two
    // records must agree on key names. Renaming a written key on one side would silently leave a
    // field undefined.
    const line = GoodsSpecList.fromJson(old.toJson());
    // The id comes from goodsSpecId, 70, not from goodsId, 7. The title is the goods name A, and
    // the specValue Y does not become the title.
    expect(line).toMatchObject({
      id: 70,
      goodId: 7,
      name: 'A',
      title: 'A',
      imageUrl: 'https://x/u.png',
      attrValue: 'X',
    });
    // Comparing texts keeps the decimal form in view; the order's boxPrice of 0.5 arrives as
    // boxPrices.
    expect([line.originPrice, line.sellPrice, line.boxPrices].map(String)).toEqual(['5.0', '4.0', '0.5']);
    // An old order carries none of these three, and an undefined stockNum means unlimited stock.
    expect([line.goodsLimitOne, line.stockNum, line.deliver]).toEqual([undefined, undefined, undefined]);
  });
});
