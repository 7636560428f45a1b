/*
 * Checks the shop holder's cart: how lines are matched, how money is totalled and rounded, and how
 * carts are kept per shop. A real IndexCubit serves as the cart cache, and the beans are read from
 * JSON text. Before each test both cubits are rebuilt and shop 7 is opened, so no cart carries
 * over. Emitting publishes a clone, so the filed state and the published one are different objects
 * sharing one line list; this is why many checks use toBe for identity and toEqual for content.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { asJsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { GoodsInfo } from '../../order/bean/order_list_bean';
import { GoodsAttr, GoodsSpecList, ShopGoodBean } from '../bean/shop_good_bean';
import { ShopHeadInfoBean, ShopView } from '../bean/shop_head_info_bean';
import { countInCart, ShopCubit } from './shop_cubit';
import { ShopState } from './shop_state';

const read = (text: string) => asJsonMap(parseJson(text), 'test');

/** A fresh size option as the menu puts it into the cart. */
function spec(id: number, prices: string, attrValue?: string): GoodsSpecList {
  // The prices are spliced in as raw JSON members, so a case can leave a price out. That differs
  // from a selling price of 0: unitPrice falls back to the list price for 0, while a missing
  // selling price makes the line count as nothing.
  const line = GoodsSpecList.fromJson(read(`{"id":${id},${prices}}`));
  line.attrValue = attrValue;
  return line;
}

/**
 * A function rather than a constant, because the cart keeps the object it is given and writes the
 * count on it; a shared one would carry its count into the next test.
 */
const noodles = () => spec(1, '"originPrice":15,"sellPrice":12');

let index: IndexCubit;
let shop: ShopCubit;

/** What every shop opener does: the shop's cached state, or a new one filed first, published. */
function openShop(id: number): ShopState {
  let state = index.getShopStateCache(id);
  if (!state) {
    state = new ShopState();
    index.setShopState(state, id);
  }
  // The id has to be on the state before emit, since the clone copies the field at that moment and
  // the total later looks up the id to file the cart.
  state.shopView = ShopView.fromJson({ id });
  shop.emit(state);
  return state;
}

const lines = () => shop.state.shopCarList.map((line) => [line.id, line.attrValue, line.inCarNum]);

beforeEach(() => {
  index = new IndexCubit();
  shop = new ShopCubit(new ShopState(), () => index);
  openShop(7);
});

describe('cart lines', () => {
  it('counts the same size option added twice on one line, and setNum sets the count', () => {
    shop.addShopCarItem(noodles());
    shop.addShopCarItem(noodles());
    expect(lines()).toEqual([[1, undefined, 2]]);
    // A set count replaces the 2 already there, giving 5 and not 7.
    shop.addShopCarItem(noodles(), { setNum: 5 });
    expect(lines()).toEqual([[1, undefined, 5]]);
  });

  it('starts a new line at setNum and appends the very object it was given', () => {
    const line = noodles();
    shop.addShopCarItem(line, { setNum: 3 });
    expect(shop.state.shopCarList).toEqual([line]);
    expect(shop.state.shopCarList[0]).toBe(line);
    // The count is written on the caller's own object, so one object must not stand for two lines.
    expect(line.inCarNum).toBe(3);
  });

  it.each([
    ['two attribute texts', '微辣', '不辣'],
    ['no attribute and an empty one', undefined, ''],
  ])('keeps %s on separate lines', (_, first, second) => {
    // Matching is strict on both id and attribute text, so undefined and '' make two lines.
    shop.addShopCarItem(spec(1, '"sellPrice":1', first));
    shop.addShopCarItem(spec(1, '"sellPrice":1', second));
    expect(lines()).toEqual([
      [1, first, 1],
      [1, second, 1],
    ]);
  });

  it('takes the chosen attribute onto the size option', () => {
    const line = noodles();
    const attr = GoodsAttr.fromJson({ attr: '微辣' });
    // The attribute is written on the option before the line is looked up, so the line is filed
    // under it, and asking for the same id without an attribute finds 0.
    shop.addShopCarItem(line, { goodsAttr: attr });
    expect(line.attrValue).toBe('微辣');
    expect(shop.getGoodInShopCarNum(noodles(), { attrValue: '微辣' })).toBe(1);
    expect(shop.getGoodInShopCarNum(noodles())).toBe(0);
  });

  it('removes a line reduced from 1, and the total falls by its price', () => {
    shop.addShopCarItem(noodles(), { setNum: 2 });
    shop.addShopCarItem(spec(2, '"sellPrice":3'));
    // A fresh object is enough to reduce a line, as lines match by id and attribute. The total
    // goes from 2 x 12 + 3 = 27 to 24.
    shop.reduceShopCarItem(spec(2, '"sellPrice":3'));
    expect(lines()).toEqual([[1, undefined, 2]]);
    expect(String(shop.state.totalMoney)).toBe('24.0');
    shop.reduceShopCarItem(noodles());
    expect(lines()).toEqual([[1, undefined, 1]]);
  });

  it('changes and publishes nothing when reducing a line that is not in the cart', () => {
    shop.addShopCarItem(noodles());
    const before = shop.state;
    // The id matches but the attribute does not, so the method returns before anything is
    // published and the state object stays the same.
    shop.reduceShopCarItem(spec(1, '"sellPrice":12', '微辣'));
    expect(shop.state).toBe(before);
    expect(lines()).toEqual([[1, undefined, 1]]);
  });

  it('publishes a new state object on every operation, sharing the same line list', () => {
    const published: ShopState[] = [shop.state];
    shop.subscribe(() => published.push(shop.state));
    shop.addShopCarItem(noodles());
    shop.addShopCarItem(noodles(), { setNum: 2 });
    shop.reduceShopCarItem(noodles());
    shop.clearShopCar();
    // Emitting the current state still clones it. With the starting state and the four cart
    // operations that makes six distinct objects, all holding one list, even after the clearing.
    shop.emit(shop.state);
    expect(published).toHaveLength(6);
    expect(new Set(published).size).toBe(6);
    expect(new Set(published.map((state) => state.shopCarList)).size).toBe(1);
  });
});

describe('cart money', () => {
  // Lines are multiplied first and rounded to the fen afterwards: 0.333 x 3 = 0.999 gives 1.0,
  // where rounding the piece to 0.33 would give 0.99. In the first case the selling price 0 yields
  // to the list price: 25 + 3 = 28.
  it.each([
    [
      '12.5 x 2 and 3 x 1 (sold at the list price)',
      [
        ['"sellPrice":12.5', 2],
        ['"originPrice":3,"sellPrice":0', 1],
      ],
      '28.0',
    ],
    ['3 x 5.1', [['"sellPrice":5.1', 3]], '15.3'],
    [
      '0.1 + 0.2',
      [
        ['"sellPrice":0.1', 1],
        ['"sellPrice":0.2', 1],
      ],
      '0.3',
    ],
    [
      'a line without a price, at 0',
      [
        ['"originPrice":8', 2],
        ['"sellPrice":4.2', 1],
      ],
      '4.2',
    ],
    ['an empty cart', [], '0.0'],
    ['0.125 x 8, multiplied before it is rounded', [['"sellPrice":0.125', 8]], '1.0'],
    ['0.333 x 3, rounded once', [['"sellPrice":0.333', 3]], '1.0'],
  ] as const)('totals %s', (_, cart, total) => {
    // Distinct ids keep the lines apart; with one id the second entry would overwrite the first
    // one's count. The empty cart runs no operation, so its stored total is the initial one.
    cart.forEach(([prices, count], i) => shop.addShopCarItem(spec(i + 1, prices), { setNum: count }));
    expect(String(shop.calculateCarTotalMoney())).toBe(total);
    expect(String(shop.state.totalMoney)).toBe(total);
  });

  it.each([
    ['15 down to 12, twice', [['"originPrice":15,"sellPrice":12', 2]], '6.0'],
    ['5.1 down to 4.9, three times', [['"originPrice":5.1,"sellPrice":4.9', 3]], '0.6'],
    [
      'a line missing its list price, as nothing',
      [
        ['"sellPrice":4', 1],
        ['"originPrice":2,"sellPrice":1.5', 1],
      ],
      '0.5',
    ],
    ['0.125 down to 0.1, eight times', [['"originPrice":0.125,"sellPrice":0.1', 8]], '0.2'],
  ] as const)('saves %s', (_, cart, saved) => {
    // List and selling amounts are each rounded per line, then subtracted: 0.125 x 8 = 1.0 less
    // 0.1 x 8 = 0.8 saves 0.2.
    cart.forEach(([prices, count], i) => shop.addShopCarItem(spec(i + 1, prices), { setNum: count }));
    expect(String(shop.calculateCarDiscountTotalMoney())).toBe(saved);
  });

  it('refills a line from an old order with its old count and prices', () => {
    const old = GoodsInfo.fromJson(
      read('{"goodsName":"A","goodsSpecId":70,"goodsId":7,"goodsNumber":3,"sellPrice":5.1,"attrValue":"X"}'),
    );
    // The line takes its id from the goodsSpecId 70, not from the goodsId 7, and the total is 3 x
    // 5.1 = 15.3.
    shop.orderBeanToCarGoodBean(old);
    expect(lines()).toEqual([[70, 'X', 3]]);
    expect(String(shop.state.totalMoney)).toBe('15.3');
  });
});

describe('per-shop carts', () => {
  it('files the state being changed under the open shop after every total', () => {
    const opened = shop.state;
    shop.addShopCarItem(noodles());
    // The total files the state before emit clones it, so the cache holds the earlier object and
    // the cubit its clone.
    expect(index.getShopStateCache(7)).toBe(opened);
    index.setShopState(undefined, 7);
    shop.calculateCarTotalMoney();
    expect(index.getShopStateCache(7)).toBe(shop.state);
  });

  it('files nothing while no shop is open', () => {
    const lonely = new ShopCubit(new ShopState(), () => index);
    lonely.addShopCarItem(noodles());
    expect(String(lonely.state.totalMoney)).toBe('12.0');
    // The 7 was filed by the set-up; the cart without a shop adds no key.
    expect([...index.state.shopStateCache.keys()]).toEqual([7]);
  });

  it('keeps two shops apart and brings a shop back with its lines and total', () => {
    shop.addShopCarItem(noodles(), { setNum: 2 });
    openShop(8);
    expect(shop.state.shopCarList).toEqual([]);
    shop.addShopCarItem(spec(9, '"sellPrice":3'));
    openShop(7);
    expect(lines()).toEqual([[1, undefined, 2]]);
    // Reopening recomputes nothing: the 24.0 was stored on the very state object that had been
    // filed.
    expect(String(shop.state.totalMoney)).toBe('24.0');
    openShop(8);
    expect(lines()).toEqual([[9, undefined, 1]]);
  });

  it('empties the shared list in place, so the shop comes back empty', () => {
    shop.addShopCarItem(noodles());
    const list = shop.state.shopCarList;
    shop.clearShopCar();
    expect(shop.state.shopCarList).toBe(list);
    expect(list).toEqual([]);
    openShop(8);
    openShop(7);
    expect(shop.state.shopCarList).toEqual([]);
    expect(String(shop.state.totalMoney)).toBe('0.0');
  });
});

describe('the menu and the page of the open shop', () => {
  const menu = () =>
    ['{"categoryId":1,"goodsList":[]}', '{"categoryId":2}'].map((json) => ShopGoodBean.fromJson(read(json)));

  it('shows an answer for the open shop from its first category', () => {
    const goods = menu();
    shop.setShopGoods(7, goods);
    expect(shop.state.shopGoodList).toBe(goods);
    expect(shop.state.currentShowGoodCate).toBe(goods[0]);
    shop.showGoodCate(goods[1]);
    expect(shop.state.currentShowGoodCate).toBe(goods[1]);
  });

  it('drops an answer for a shop that is no longer open, and keeps the other shop as it was', () => {
    openShop(8);
    const before = shop.state;
    // The ids differ, so nothing is emitted, and the answer is not put into the cached state of
    // shop 7 either.
    shop.setShopGoods(7, menu());
    expect(shop.state).toBe(before);
    expect(shop.state.shopGoodList).toEqual([]);
    expect(index.getShopStateCache(7)?.shopGoodList).toEqual([]);
  });

  it('takes the page detail into its own shop only, unpublished', () => {
    const detail = ShopHeadInfoBean.fromJson(read('{"shopView":{"id":7},"shopBase":{"phone":"1"}}'));
    const before = shop.state;
    shop.setShopInfo(detail);
    // The detail is written on the current state object without emit, so listeners are not told.
    expect(shop.state).toBe(before);
    expect([shop.state.shopView, shop.state.shopBase]).toEqual([detail.shopView, detail.shopBase]);
    shop.setShopInfo(ShopHeadInfoBean.fromJson(read('{"shopView":{"id":8},"shopBase":{}}')));
    expect(shop.state.shopView).toBe(detail.shopView);
  });

  it('counts a line by its size option and attribute text, without touching the goods', () => {
    // Unlike getGoodInShopCarNum, countInCart writes no attribute on a size option; it needs id
    // and text both to match, hence 2, 0 and 0.
    shop.addShopCarItem(spec(1, '"sellPrice":1', '少甜'), { setNum: 2 });
    expect(
      [
        [1, '少甜'],
        [1, undefined],
        [2, '少甜'],
      ].map(([id, attr]) => countInCart(shop.state, id as number, attr as string | undefined)),
    ).toEqual([2, 0, 0]);
  });
});
