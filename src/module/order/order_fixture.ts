import { asJsonMap } from '../../bean_reader';
import { parseJson } from '../../json_codec';
import type { CartCache } from '../shop/bloc/shop_cubit';
import { ShopCubit } from '../shop/bloc/shop_cubit';
import { ShopState } from '../shop/bloc/shop_state';
import { GoodsSpecList } from '../shop/bean/shop_good_bean';
import { OrderInitBean } from '../shop/bean/order_init_bean';
import { ShopBase, ShopView } from '../shop/bean/shop_head_info_bean';

const read = (text: string) => asJsonMap(parseJson(text), 'fixture');

/** One cart line as the service's numbers would make it: prices as JSON number texts. */
export interface LineFixture {
  id: number;
  sell: string;
  box?: string;
  count: number;
  attr?: string;
  name?: string;
}

export function cartLine({ id, sell, box, count, attr, name }: LineFixture): GoodsSpecList {
  const boxKey = box === undefined ? '' : `,"boxPrices":${box}`;
  const line = GoodsSpecList.fromJson(
    read(`{"id":${id},"goodId":${id * 10},"title":"规格${id}","sellPrice":${sell}${boxKey}}`),
  );
  line.name = name ?? `商品${id}`;
  line.attrValue = attr;
  line.inCarNum = count;
  return line;
}

export const shopViewOf = (json: string) => ShopView.fromJson(read(json));
export const shopBaseOf = (json: string) => ShopBase.fromJson(read(json));
export const orderInitOf = (json: string) => OrderInitBean.fromJson(read(json));

/** Opens `shopView` on the holder with a cart of `lines`, as the shop page leaves it. */
export function fillCart(
  shopCubit: ShopCubit,
  shopView: ShopView,
  lines: readonly LineFixture[],
  shopBase?: ShopBase,
): ShopCubit {
  const state = new ShopState();
  state.shopView = shopView;
  state.shopBase = shopBase;
  shopCubit.emit(state);
  for (const line of lines) shopCubit.addShopCarItem(cartLine(line), { setNum: line.count });
  return shopCubit;
}

/** A shop holder of its own whose cart holds the lines, filed in `cache`. */
export function filledShopCubit(
  shopView: ShopView,
  lines: readonly LineFixture[],
  cache: CartCache,
): ShopCubit {
  return fillCart(new ShopCubit(new ShopState(), () => cache), shopView, lines);
}
