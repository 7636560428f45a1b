import { refuseOtherUser } from '../api/body_user';
import { pageRows } from '../api/paging';
import type { Params } from '../api/params';
import { memberPath, visitorPath, type Route } from '../api/route';
import type { GoodsCategory } from '../seed/menus';
import type { Store } from '../store';
import { shopOrFail } from './shop';

/**
 * A shop's goods by category. "pageIndex" and "pageSize" page the goods in menu order (the app asks
 * for 999 at once); a category without goods on the page is left out.
 */
function menuPage(store: Store, params: Params): GoodsCategory[] {
  const { view } = shopOrFail(store, params.requiredInteger('shopId'));
  const categories = store.menus.find((menu) => menu.shopId === view.id)?.categories ?? [];
  const onPage = new Set(
    pageRows(
      categories.flatMap((category) => category.goodsList),
      params,
    ),
  );
  return categories
    .map((category) => ({ ...category, goodsList: category.goodsList.filter((goods) => onPage.has(goods)) }))
    .filter((category) => category.goodsList.length > 0);
}

export const menuRoutes: Route[] = [
  memberPath('/shop/getGoods', ({ store, user, body }) => {
    const params = body.params();
    refuseOtherUser(params, user);
    return menuPage(store, params);
  }),
  // Visitors send "userId" 0.
  visitorPath('/rpc/shop/getGoods', ({ store, body }) => menuPage(store, body.params())),
];
