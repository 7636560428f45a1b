/*
 * Checks cartBarTexts against carts filled through a real ShopCubit, so the totals compared are
 * the cubit's own. For each case bar() reads a shop from JSON, emits a state holding it, adds the
 * lines and returns the texts of the resulting state. The cubit sits in a variable shared by the
 * file, and beforeEach renews it so that no case inherits another's lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { asJsonMap } from '../../../bean_reader';
import { parseJson } from '../../../json_codec';
import { IndexCubit } from '../../index/bloc/index_cubit';
import { GoodsSpecList } from '../bean/shop_good_bean';
import { ShopView } from '../bean/shop_head_info_bean';
import { ShopCubit } from '../bloc/shop_cubit';
import { ShopState } from '../bloc/shop_state';
import { cartBarTexts } from './cart_bar_texts';

const read = (json: string) => asJsonMap(parseJson(json), 'test');

let shop: ShopCubit;
beforeEach(() => {
  shop = new ShopCubit(new ShopState(), () => new IndexCubit());
});

/** A cart of `count` pieces of one line at `price`, in a shop of the given minimum. */
function bar(shopJson: string, lines: Array<[price: string, count: number, deliver: number]>) {
  const view = ShopView.fromJson(read(shopJson));
  const state = new ShopState();
  state.shopView = view;
  // This comes before the lines are added: emitted afterwards, the fresh state would take the
  // place of the filled cart.
  shop.emit(state);
  lines.forEach(([price, count, deliver], index) => {
    // The price is pasted in as text, so "5.1" reaches parseJson exactly as written. Counting ids
    // from 1 gives each line its own.
    const line = GoodsSpecList.fromJson(read(`{"id":${index + 1},"sellPrice":${price}}`));
    line.deliver = deliver;
    shop.addShopCarItem(line, { setNum: count });
  });
  return cartBarTexts(shop.state, view);
}

/**
 * The same minimum written in two ways, since the button keeps the form it came in: "￥15.0起送"
 * here, "￥15起送" for the whole number.
 */
const MIN_15_DECIMAL = '{"id":1,"startPrice":15.0,"deliverPrice":2.5}';
const MIN_15_WHOLE = '{"id":1,"startPrice":15,"deliverPrice":3}';

describe('the cart bar', () => {
  // 3 x 5.1 in floating point is 15.299999999999999, which would miss a minimum of 15.3; counted
  // in fen it is 1530 against 1530. Three add-ons at 6 make 18 and still cannot settle, while 2 x
  // 6 + 4 = 16 can, because one line has deliver 1.
  it.each([
    [
      'an empty cart',
      MIN_15_DECIMAL,
      [],
      { canSettle: false, total: '￥0.00', note: '当前购物车为空', button: '￥15.0起送' },
    ],
    [
      'below a whole minimum',
      MIN_15_WHOLE,
      [['10', 1, 1]],
      { canSettle: false, total: '￥10.00', note: '另需3.00元配送费', button: '￥15起送' },
    ],
    [
      '3 x 5.1 reaching 15.3 exactly',
      '{"id":1,"startPrice":15.3,"deliverPrice":2.5}',
      [['5.1', 3, 1]],
      { canSettle: true, total: '￥15.30', note: '另需2.50元配送费', button: '去结算' },
    ],
    [
      'the minimum reached only by goods not delivered alone',
      MIN_15_DECIMAL,
      [['6', 3, 0]],
      { canSettle: false, total: '￥18.00', note: '另需2.50元配送费', button: '￥15.0起送' },
    ],
    [
      'one deliverable line among add-ons',
      MIN_15_DECIMAL,
      [
        ['6', 2, 0],
        ['4', 1, 1],
      ],
      { canSettle: true, total: '￥16.00', note: '另需2.50元配送费', button: '去结算' },
    ],
    [
      'a shop without minimum and delivery fee',
      '{"id":1}',
      [['0.1', 1, 1]],
      { canSettle: true, total: '￥0.10', note: '另需0.00元配送费', button: '去结算' },
    ],
  ] as const)('%s', (_case, shopJson, lines, texts) => {
    expect(
      bar(
        shopJson,
        lines.map((line) => [...line]),
      ),
    ).toEqual(texts);
  });
});
