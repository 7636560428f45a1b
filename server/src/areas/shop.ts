import { pageOf } from '../api/paging';
import type { Params } from '../api/params';
import { pick } from '../api/pick';
import { guestOrMemberPath, memberPath, visitorPath, type Route, type VisitorCall } from '../api/route';
import { failure } from '../http/envelope';
import type { ShopRecord, ShopView } from '../seed/shops';
import type { Store } from '../store';
import { universityOrFail } from './university';

/** The keys of a row of the shop list: the shop's selling data without its delivery time. */
export const SHOP_ROW_KEYS = [
  'id',
  'universityId',
  'shopName',
  'mainBusiness',
  'description',
  'notice',
  'logoImg',
  'business',
  'startPrice',
  'deliverPrice',
  'address',
  'lat',
  'lng',
  'useFullCut',
  'useCoupon',
  'useCashCoupon',
  'useGroupBuy',
  'useDiscount',
  'useFirstOrder',
  'firstOrderMoney',
  'lunchBox',
  'fullCutConfig',
  'monthSales',
  'commentScore',
] as const;

/** The filter switches of the list; true keeps only the shops whose flag of the same name is 1. */
const FLAG_FILTERS = ['useDiscount', 'useCoupon', 'useFirstOrder', 'useCashCoupon'] as const;

/** The list's filter: a name part (null or "" = any name) and the switched-on flags. */
function shopFilter(params: Params): (shop: ShopView) => boolean {
  const namePart = (params.text('shopName') ?? '').toLowerCase();
  const flags = FLAG_FILTERS.filter((flag) => params.boolean(flag) === true);
  return (shop) => shop.shopName.toLowerCase().includes(namePart) && flags.every((flag) => shop[flag] === 1);
}

function shopPage({ store, body }: VisitorCall) {
  const params = body.params();
  const { id } = universityOrFail(store, params.requiredInteger('universityId'));
  const wanted = shopFilter(params);
  const shops = store.shops.filter(({ view }) => view.universityId === id && wanted(view));
  return pageOf(shops, params, ({ view }) => pick(view, SHOP_ROW_KEYS));
}

export function shopOrFail(store: Store, id: number): ShopRecord {
  const shop = store.shop(id);
  if (!shop) throw failure('店铺不存在');
  return shop;
}

function shopDetail({ store, body }: VisitorCall) {
  const shop = shopOrFail(store, body.params().requiredInteger('shopId'));
  return { shopView: shop.view, shopBase: shop.base };
}

// Each call has a member path and its visitor twin under "/rpc"; both answer the same.
export const shopRoutes: Route[] = [
  memberPath('/shop/getPageList', shopPage),
  visitorPath('/rpc/shop/getPageList', shopPage),
  // Every shop opener but the home feed asks this path for visitors too; a shop's detail is public.
  guestOrMemberPath('/shop/getDetail', shopDetail),
  visitorPath('/rpc/shop/getDetail', shopDetail),
];
