/*
 * Exercises the menu call through `standIn`, on its member path and its visitor path.
 * `visitorMenu` sends `menuOf`'s body, insists on code 200 and hands back the categories;
 * `goodsOf` flattens them into one goods list in menu order. Numbers arrive as lossless-json
 * objects, so the helpers compare their written digits instead of JavaScript numbers. The cases
 * cover the shape of the answer, the seeded goods, paging, and the calls that must fail.
 */
import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { LARGE_MENU_SHOP_ID } from '../src/seed/large_menu';
import { startStandIn } from './stand_in';

const standIn = startStandIn();

/**
 * Values stay `unknown` because a number in the answer is a LosslessNumber object, not a `number`;
 * `literal`, `isInteger` and `isDecimal` are the ways to look at one.
 */
type Row = Record<string, unknown>;
interface Category extends Row {
  goodsList: Goods[];
}
interface Goods extends Row {
  goodsSpecList: Row[];
  goodsAttr: Row[];
}

/**
 * The order of these lists is part of the check: `toEqual` compares them with `Object.keys`
 * position by position, so a key that moves, goes missing or is added fails the test.
 */
const CATEGORY_KEYS = ['categoryId', 'categoryName', 'categorySort', 'goodsList'];
const GOODS_KEYS = [
  'id',
  'shopId',
  'categoryId',
  'name',
  'description',
  'logoImg',
  'images',
  'goodsAttr',
  'sort',
  'saleNum',
  'monthSaleNum',
  'recommend',
  'limitOne',
  'discount',
  'deliver',
  'remark',
  'goodsSpecList',
];
const SPEC_KEYS = [
  'id',
  'goodId',
  'title',
  'originPrice',
  'sellPrice',
  'discount',
  'boxPrices',
  'stockNum',
  'name',
  'imageUrl',
  'stockUse',
  'unit',
  'weight',
  'deliver',
  'sort',
  'attrValue',
];

/** The app's own request: everything at once. */
const menuOf = (shopId: number, params: Row = {}) => ({
  pageIndex: 1,
  pageSize: 999,
  userId: 0,
  shopId,
  ...params,
});

/**
 * The server's message is passed to `expect` as the failure text, so a refused call shows its
 * reason and not just a wrong code.
 */
async function visitorMenu(shopId: number, params: Row = {}): Promise<Category[]> {
  const { envelope } = await standIn.call('/rpc/shop/getGoods', menuOf(shopId, params));
  expect(envelope.code?.toString(), String(envelope.message)).toBe('200');
  return envelope.data as Category[];
}

const goodsOf = (menu: Category[]) => menu.flatMap((category) => category.goodsList);
/**
 * Returns the digits exactly as sent, so '0.0' and '0' stay different; null and texts pass through
 * unchanged.
 */
const literal = (value: unknown) => (isLosslessNumber(value) ? value.value : value);
/**
 * A quoted number fails here, since only an unquoted one is parsed to a LosslessNumber. So does a
 * negative one, as the pattern has no sign.
 */
const isInteger = (value: unknown) => isLosslessNumber(value) && /^\d+$/.test(value.value);
/**
 * Needs a written fraction: 5.0 passes, 5 does not.
 */
const isDecimal = (value: unknown) => isLosslessNumber(value) && /^\d+\.\d+$/.test(value.value);

describe('/shop/getGoods and /rpc/shop/getGoods', () => {
  it('answer categories, goods and specifications with their keys in order and numbers of their kinds', async () => {
    const menu = await visitorMenu(1);
    // Keeps the loops below from passing on an empty menu without checking anything.
    expect(menu.length).toBeGreaterThan(1);
    for (const category of menu) {
      expect(Object.keys(category)).toEqual(CATEGORY_KEYS);
      expect(isInteger(category.categoryId) && isInteger(category.categorySort)).toBe(true);
    }
    for (const goods of goodsOf(menu)) {
      expect(Object.keys(goods)).toEqual(GOODS_KEYS);
      // `discount` is an integer on a goods but a decimal on a specification, hence its place in
      // both key lists.
      for (const key of ['id', 'shopId', 'categoryId', 'monthSaleNum', 'limitOne', 'deliver', 'discount'])
        expect(isInteger(goods[key]), key).toBe(true);
      // With the single key 'attr' the join gives 'attr'; a second key would add a comma and fail.
      // Goods without attributes pass, because `every` is true for an empty list.
      expect(goods.goodsAttr.every((attr) => Object.keys(attr).join() === 'attr')).toBe(true);
      for (const spec of goods.goodsSpecList) {
        expect(Object.keys(spec)).toEqual(SPEC_KEYS);
        for (const key of ['originPrice', 'sellPrice', 'discount', 'boxPrices'])
          expect(isDecimal(spec[key]), key).toBe(true);
        // A stock may be null, which is a different answer from 0; the main shop's goods below
        // hold both.
        expect(spec.stockNum === null || isInteger(spec.stockNum)).toBe(true);
        expect(literal(spec.goodId)).toBe(literal(goods.id));
      }
    }
  });

  it('answer the member path and its visitor twin alike', async () => {
    const token = await standIn.login();
    const member = await standIn.call('/shop/getGoods', menuOf(1, { userId: 1 }), token);
    const visitor = await standIn.call('/rpc/shop/getGoods', menuOf(1));
    // Compares the raw response texts, so key order and the spelling of numbers must match too,
    // not just the parsed values.
    expect(member.text).toBe(visitor.text);
  });

  it('hold the goods cases of the menu tab at the main shop', async () => {
    const goods = goodsOf(await visitorMenu(1));
    const byName = (name: string) => goods.find((g) => g.name === name);
    const text = (value: unknown) => String(literal(value));
    expect(byName('招牌麻辣香锅')?.goodsSpecList).toHaveLength(2);
    expect(byName('招牌麻辣香锅')?.goodsAttr).toHaveLength(3);
    expect(text(byName('特价单人套餐')?.limitOne)).toBe('1');
    expect(text(byName('米饭')?.deliver)).toBe('0');
    // If the goods is missing, `small` is undefined and reading its price throws, so the test
    // still fails.
    const [small] = byName('一人食小香锅')?.goodsSpecList ?? [];
    // A sell price of 0.0 beside a list price of 12.5 is the case in which `unitPriceFen` charges
    // the list price.
    expect([text(small.sellPrice), text(small.originPrice)]).toEqual(['0.0', '12.5']);
    const [tea] = byName('冻柠茶')?.goodsSpecList ?? [];
    expect(text(tea.sellPrice)).toBe('5.1');
    expect(byName('冻柠茶')?.goodsAttr).toEqual([{ attr: '少甜' }]);
    const stocks = goods.flatMap((g) => g.goodsSpecList.map((s) => s.stockNum));
    expect(stocks).toContain(null);
    expect(stocks.map(literal)).toContain('0');
  });

  it('give the large shop its 999 goods in 20 categories with pageSize 999', async () => {
    const menu = await visitorMenu(LARGE_MENU_SHOP_ID);
    expect(menu).toHaveLength(20);
    expect(goodsOf(menu)).toHaveLength(999);
    // The ids become texts first: a Set compares objects by identity, so LosslessNumber objects
    // would count as distinct even with equal digits.
    expect(new Set(goodsOf(menu).map((g) => String(literal(g.id)))).size).toBe(999);
  });

  it('page the goods in menu order and leave out the categories without goods on the page', async () => {
    // The full menu serves as the reference order for the page below.
    const all = goodsOf(await visitorMenu(LARGE_MENU_SHOP_ID)).map((g) => literal(g.id));
    const page = await visitorMenu(LARGE_MENU_SHOP_ID, { pageIndex: 3, pageSize: 40 });
    // Page 3 of 40 skips 2 x 40 = 80 goods and ends before index 120.
    expect(goodsOf(page).map((g) => literal(g.id))).toEqual(all.slice(80, 120));
    expect(page.map((category) => category.categoryName)).toEqual(['吐司', '欧包']);
    // With the page size still 999, page 9 starts after 7992 goods. A page past the end is a
    // success with an empty list, not a refusal.
    expect(await visitorMenu(1, { pageIndex: 9 })).toEqual([]);
  });

  it.each([
    ['without a shop', { shopId: null }, '参数错误:shopId'],
    ['of an unknown shop', { shopId: 999 }, '店铺不存在'],
    ['with a page size of 1000', { pageSize: 1000 }, '参数错误:pageSize'],
    ['with a page index given as a text', { pageIndex: '1' }, '参数错误:pageIndex'],
  ])('fail a call %s', async (_, params, message) => {
    // The spread puts the row's one wrong value over an otherwise valid body, so the message can
    // only come from that value.
    const { envelope } = await standIn.call('/rpc/shop/getGoods', { ...menuOf(1), ...params });
    expect([String(envelope.code), envelope.message]).toEqual(['500', message]);
  });

  it('ask the member path for a login, and refuse another user id than the login', async () => {
    // A missing login has its own code 401, while the mismatch of user ids below is an ordinary
    // refusal with code 500.
    expect(String((await standIn.call('/shop/getGoods', menuOf(1))).envelope.code)).toBe('401');
    const token = await standIn.login(1);
    const { envelope } = await standIn.call('/shop/getGoods', menuOf(1, { userId: 2 }), token);
    expect([String(envelope.code), envelope.message]).toEqual(['500', '用户信息不一致,请重新登录']);
  });
});
