import { refuseOtherUser } from '../api/body_user';
import { pageOf } from '../api/paging';
import type { Params } from '../api/params';
import { pick } from '../api/pick';
import { memberPath, visitorPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import type { GoodsRecord } from '../seed/menus';
import type { ShopView } from '../seed/shops';
import type { Store } from '../store';
import { toFen, yuan } from '../wire/numbers';
import { universityOrFail } from './university';

const DISCOUNTED = 1;
const POPULAR = 2;
/** Goods that sell at least this many a month are popular. */
const POPULAR_MONTH_SALES = 500;

const SPEC_KEYS = [
  'id',
  'title',
  'originPrice',
  'sellPrice',
  'discount',
  'boxPrices',
  'stockNum',
  'stockUse',
  'unit',
  'weight',
  'sort',
] as const;

/** The voucher rule of a shop that hands out vouchers: spend 20.0 to receive 5.0 off an order of 30.0, for 15 days. */
const VOUCHER_RULE = { money: yuan(500), expireDay: 15, onMoney: yuan(2000), minMoney: yuan(3000), type: 1 };

/** The shop as a goods row carries it: the detail's selling data with the lists of its schools and voucher rules. */
function goodsShopView(view: ShopView) {
  return {
    id: view.id,
    universityIdList: [view.universityId],
    shopName: view.shopName,
    mainBusiness: view.mainBusiness,
    description: view.description,
    notice: view.notice,
    logoImg: view.logoImg,
    business: view.business,
    startPrice: view.startPrice,
    deliverPrice: view.deliverPrice,
    orderReceive: 1,
    address: view.address,
    lat: view.lat,
    lng: view.lng,
    useFullCut: view.useFullCut,
    useCoupon: view.useCoupon,
    useCashCoupon: view.useCashCoupon,
    useGroupBuy: view.useGroupBuy,
    useDiscount: view.useDiscount,
    useFirstOrder: view.useFirstOrder,
    firstOrderMoney: view.firstOrderMoney,
    lunchBox: view.lunchBox,
    fullCutConfig: view.fullCutConfig,
    cashCouponConfig: view.useCashCoupon === 1 ? [VOUCHER_RULE] : [],
    monthSales: view.monthSales,
    commentScore: view.commentScore,
    deliverTime: view.deliverTime,
  };
}

function goodsRow(goods: GoodsRecord, shop: ShopView) {
  const first = goods.goodsSpecList[0];
  // A goods limited to one per order is sold at its first variant's price.
  const limitPrice =
    goods.limitOne === 1 && first ? yuan(toFen(first.sellPrice) || toFen(first.originPrice)) : null;
  return {
    id: goods.id,
    shopId: goods.shopId,
    shopView: goodsShopView(shop),
    goodsSpecList: goods.goodsSpecList.map((variant) => pick(variant, SPEC_KEYS)),
    name: goods.name,
    description: goods.description,
    logoImg: goods.logoImg,
    images: goods.images,
    goodsAttr: goods.goodsAttr,
    saleNum: goods.saleNum,
    monthSaleNum: goods.monthSaleNum,
    recommend: goods.recommend,
    limitOne: goods.limitOne,
    limitPrice,
    discount: goods.discount,
    deliver: goods.deliver,
    status: 1,
    remark: goods.remark,
  };
}

/** Discounted goods in shop and menu order; popular ones by their month's sales, best first. */
function goodsOfType(goods: GoodsRecord[], type: number | null): GoodsRecord[] {
  if (type === DISCOUNTED) return goods.filter((g) => g.discount === 1);
  if (type === POPULAR)
    return goods
      .filter((g) => g.monthSaleNum >= POPULAR_MONTH_SALES)
      .sort((a, b) => b.monthSaleNum - a.monthSaleNum || a.id - b.id);
  throw failure('参数错误:type');
}

/** One page of the goods of one type that the open shops of a school sell. */
function goodsPage(store: Store, params: Params) {
  const type = params.integer('type');
  const { id } = universityOrFail(store, params.requiredInteger('universityId'));
  const shops = new Map(
    store.shops
      .filter(({ view }) => view.universityId === id && view.business === 1)
      .map(({ view }) => [view.id, view]),
  );
  const goods = store.menus
    .filter((menu) => shops.has(menu.shopId))
    .flatMap((menu) => menu.categories.flatMap((category) => category.goodsList));
  return pageOf(goodsOfType(goods, type), params, (g) => goodsRow(g, shops.get(g.shopId) as ShopView));
}

// "userId" is the caller's own id, or null for a visitor; the list is the same for everyone.
export const goodsRoutes: Route[] = [
  memberPath('/goods/getPageList', ({ store, user, body }) => {
    const params = body.params();
    refuseOtherUser(params, user);
    return goodsPage(store, params);
  }),
  visitorPath('/rpc/goods/getPageList', ({ store, body }) => goodsPage(store, body.params())),
];
