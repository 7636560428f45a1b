import { showToast } from '../../common_use_method';
import { ROUTE_NAME, uri } from '../../route_name';
import type { BaseWidgetState } from '../../widget/baseWidget';
import { shopApi } from './api';
import type { ShopHeadInfoBean } from './bean/shop_head_info_bean';
import type { CartCache, ShopCubit } from './bloc/shop_cubit';
import { ShopState } from './bloc/shop_state';

export type ShopOpeningPage = Pick<
  BaseWidgetState,
  'navigator' | 'isLogin' | 'mounted' | 'showLoading' | 'disMissLoading'
>;

export interface ShopOpeningOptions {
  /** The home feed asks visitors through the visitor path; the other openers ask the member path. */
  visitorPathForVisitors?: boolean;
  /** The home feed also hands the shop's base data to its cart state. */
  setShopBase?: boolean;
  /** The home feed and the collected shops refuse a closed shop. */
  refuseClosed?: boolean;
}

/**
 * Opens a shop: fetches its detail, puts the shop's own cart state (kept from an earlier visit, or
 * new) on the shop holder and opens the shop page with the detail.
 */
export async function openShop(
  page: ShopOpeningPage,
  holders: { carts: CartCache; shopCubit: ShopCubit },
  shopId: number,
  { visitorPathForVisitors = false, setShopBase = false, refuseClosed = false }: ShopOpeningOptions = {},
): Promise<void> {
  page.showLoading();
  const bean = await shopApi.detail(shopId, { visitor: visitorPathForVisitors && !page.isLogin });
  page.disMissLoading();
  if (!page.mounted() || !bean) return;
  if (refuseClosed && bean.shopView?.business === 0) {
    showToast('该店铺已打烊,看看其他店铺吧');
    return;
  }
  showShopCart(holders, shopId, bean, { setShopBase });
  void page.navigator.pushNamed(uri(ROUTE_NAME.ShopIndex), bean);
}

/**
 * Makes the shop the open one of the shop holder with its own cart state (kept from an earlier
 * visit, or new and filed in the cache), with the shop's selling data and, when asked, its base data.
 */
export function showShopCart(
  { carts, shopCubit }: { carts: CartCache; shopCubit: ShopCubit },
  shopId: number,
  bean: ShopHeadInfoBean,
  { setShopBase }: { setShopBase: boolean },
): void {
  let state = carts.getShopStateCache(shopId);
  if (!state) {
    state = new ShopState();
    carts.setShopState(state, shopId);
  }
  state.shopView = bean.shopView;
  if (setShopBase) state.shopBase = bean.shopBase;
  shopCubit.emit(state);
}
