/*
 * Shapes stored orders into the two forms the app reads: a short one for lists and a full one for
 * a single order. Both look the shop up by the order's shopId and put null where it is not found.
 * The key lists are checked against the record types at compile time, so renaming a record field
 * breaks the build here rather than dropping a key from the answer.
 */
import { pick } from '../api/pick';
import type { OrderGoodsLine, OrderRecord } from '../seed/orders';
import type { ShopRecord } from '../seed/shops';
import type { Store } from '../store';

/** The keys of a goods line of a listed order. */
const LIST_GOODS_KEYS = [
  'goodsName',
  'goodsImg',
  'goodsId',
  'goodsSpecId',
  'attrValue',
  'specValue',
  'goodsNumber',
  'originPrice',
  'sellPrice',
  'discount',
  'boxPrice',
  'totalPrice',
] as const satisfies readonly (keyof OrderGoodsLine)[];

/** The keys of an order in full, without its goods lines, delivery data and shop. */
const DETAIL_KEYS = [
  'id',
  'shopId',
  'userId',
  'buildCode',
  'universityId',
  'addressId',
  'orderSerial',
  'orderNum',
  'orderSource',
  'deliverCard',
  'refundStatus',
  'deliverCardId',
  'deliverPrice',
  'lunchBoxPrice',
  'goodsPrice',
  'totalPrice',
  'couponId',
  'couponPrice',
  'cashCouponId',
  'cashCouponPrice',
  'shopFirstOrder',
  'pfFirstOrder',
  'payAmount',
  'shopIncome',
  'persons',
  'urge',
  'urgeReply',
  'refundReason',
  'code',
  'storage',
  'storageTime',
  'expectTime',
  'expectConfirmTime',
  'payTime',
  'status',
  'remark',
  'createTime',
] as const satisfies readonly (keyof OrderRecord)[];

/** One order of the user's order list. */
export function listedOrder(store: Store, order: OrderRecord) {
  // The shop's name comes from the order's own delivery data, so it is there even when this lookup
  // finds nothing; logo and address come from the current shop record and become null.
  const shop = store.shop(order.shopId);
  return {
    id: order.id,
    shopId: order.shopId,
    shopName: order.deliverInfo.shopName,
    shopLogoImg: shop?.view.logoImg ?? null,
    shopAddress: shop?.view.address ?? null,
    userId: order.userId,
    universityId: order.universityId,
    orderSerial: order.orderSerial,
    refundStatus: order.refundStatus,
    orderNum: order.orderNum,
    payAmount: order.payAmount,
    persons: order.persons,
    status: order.status,
    remark: order.remark,
    createTime: order.createTime,
    goodsInfo: order.goodsInfo?.map((line) => pick(line, LIST_GOODS_KEYS)) ?? null,
  };
}

/**
 * Flattens the two halves of a shop record, view and base, into one object. Keys set to null have
 * no source here but stay present in the answer.
 */
function shopInfo(store: Store, shop: ShopRecord) {
  const { view, base } = shop;
  // orderReceive and business both carry view.business, so the two cannot disagree. The city is
  // taken from the shop's university and is null when that university is unknown.
  return {
    id: view.id,
    universityId: view.universityId,
    categoryId: null,
    shopName: view.shopName,
    mainBusiness: view.mainBusiness,
    description: view.description,
    notice: view.notice,
    storeImg: base.storeImg,
    instoreImg: base.instoreImg,
    logoImg: view.logoImg,
    orderReceive: view.business,
    business: view.business,
    province: null,
    city: store.university(view.universityId)?.city ?? null,
    district: null,
    street: null,
    address: view.address,
    startTime: base.startTime,
    endTime: base.endTime,
    remark: null,
    createBy: 1,
    createTime: null,
  };
}

/** One order in full, with its goods lines, its delivery data and its shop as the shop is now. */
export function orderDetail(store: Store, order: OrderRecord) {
  const shop = store.shop(order.shopId);
  // goodsInfo and deliverInfo are the stored objects themselves, not copies, so changing them in
  // the result would change the order.
  return {
    ...pick(order, DETAIL_KEYS),
    goodsInfo: order.goodsInfo,
    deliverInfo: order.deliverInfo,
    shopInfo: shop ? shopInfo(store, shop) : null,
  };
}
