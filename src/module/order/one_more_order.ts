import { showToast } from '../../common_use_method';
import type { BaseWidgetState } from '../../widget/baseWidget';
import type { IndexCubit } from '../index/bloc/index_cubit';
import { shopApi } from '../shop/api';
import type { ShopCubit } from '../shop/bloc/shop_cubit';
import { showShopCart } from '../shop/open_shop';
import type { UserCubit } from '../user/bloc/user_cubit';
import type { Records } from './bean/order_list_bean';
import { openOrderConfirmation } from './open_order_confirmation';

export type ReorderingPage = Pick<
  BaseWidgetState,
  'navigator' | 'mounted' | 'showLoading' | 'disMissLoading'
>;

export interface ReorderingHolders {
  indexCubit: IndexCubit;
  shopCubit: ShopCubit;
  userCubit: UserCubit;
}

/**
 * Orders an old order's goods again: its shop's cart is made to hold exactly the order's lines with
 * their old counts, and order confirmation opens. Only an order of the chosen school can be ordered
 * again, and the cart changes only once both the order offer and the shop's detail have come.
 */
export async function oneMoreOrder(
  page: ReorderingPage,
  { indexCubit, shopCubit, userCubit }: ReorderingHolders,
  order: Records,
): Promise<void> {
  const schoolId = indexCubit.state.currentUniversity?.id;
  if (schoolId === undefined || schoolId !== order.universityId) {
    showToast('请切换到该订单的校区再下单');
    return;
  }
  const lines = order.goodsInfo ?? [];
  if (lines.length === 0) {
    showToast('该订单没有商品');
    return;
  }
  const { shopId } = order;
  if (shopId === undefined) return;
  page.showLoading();
  try {
    const init = await shopApi.orderInit(shopId, schoolId, userCubit.state.userData?.userInfo?.id ?? null);
    if (!init) return;
    const shop = await shopApi.detail(shopId, { visitor: false });
    if (!shop || !page.mounted()) return;
    showShopCart({ carts: indexCubit, shopCubit }, shopId, shop, { setShopBase: true });
    shopCubit.clearShopCar();
    for (const line of lines) shopCubit.orderBeanToCarGoodBean(line);
    shopCubit.emit(shopCubit.state);
    openOrderConfirmation(page.navigator, init);
  } finally {
    page.disMissLoading();
  }
}
