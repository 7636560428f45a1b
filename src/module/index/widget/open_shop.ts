import { asJsonMap, tryRead } from '../../../bean_reader';
import { showToast } from '../../../common_use_method';
import { ReqUtils } from '../../../reqUtil';
import { ROUTE_NAME, uri } from '../../../route_name';
import type { BaseWidgetState } from '../../../widget/baseWidget';
import { ShopHeadInfoBean } from '../../shop/bean/shop_head_info_bean';
import type { ShopCubit } from '../../shop/bloc/shop_cubit';
import { ShopState } from '../../shop/bloc/shop_state';
import type { IndexCubit } from '../bloc/index_cubit';

/**
 * Opens a shop from the home feed: fetches its detail, refuses a closed shop, puts the shop's own
 * cart state (kept from an earlier visit, or new) on the shop holder and opens the shop page.
 */
export async function getShopInfo(
  page: BaseWidgetState,
  holders: { indexCubit: IndexCubit; shopCubit: ShopCubit },
  shopId: number,
): Promise<void> {
  page.showLoading();
  const answer = await ReqUtils.request(page.isLogin ? '/shop/getDetail' : '/rpc/shop/getDetail', {
    params: { shopId },
  });
  page.disMissLoading();
  if (!page.mounted() || answer === undefined) return;
  const bean = tryRead(() => ShopHeadInfoBean.fromJson(asJsonMap(answer, 'shop detail')));
  if (!bean) return;
  if (bean.shopView?.business === 0) {
    showToast('该店铺已打烊,看看其他店铺吧');
    return;
  }
  const { indexCubit, shopCubit } = holders;
  let state = indexCubit.getShopStateCache(shopId);
  if (!state) {
    state = new ShopState();
    indexCubit.setShopState(state, shopId);
  }
  state.shopView = bean.shopView;
  state.shopBase = bean.shopBase;
  shopCubit.emit(state);
  const shopPage = uri(ROUTE_NAME.ShopIndex);
  // Until the shop page is in the route table, opening a shop ends with its cart prepared.
  if (page.navigator.hasRoute(shopPage)) void page.navigator.pushNamed(shopPage, bean);
}
