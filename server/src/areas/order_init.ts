import { refuseOtherUser } from '../api/body_user';
import { pick } from '../api/pick';
import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import type { Store } from '../store';
import { shopOrFail } from './shop';
import { universityOrFail } from './university';
import { deliveryCardUsesLeft, usableRedPackets, usableVouchers } from './user_coupons';

const RED_PACKET_KEYS = [
  'id',
  'userId',
  'title',
  'money',
  'minMoney',
  'expireTime',
  'remark',
  'createBy',
  'createTime',
] as const;

const VOUCHER_KEYS = [
  'id',
  'shopId',
  'userId',
  'title',
  'money',
  'minMoney',
  'expireTime',
  'remark',
  'createBy',
  'createTime',
  'shopName',
  'logoImg',
] as const;

/** Whether the user has paid an order before, anywhere or at one shop; a first order has none. */
function hasPaidOrder(store: Store, userId: number, shopId?: number): boolean {
  return store.orders.some(
    (order) =>
      order.userId === userId && order.payTime !== null && (shopId === undefined || order.shopId === shopId),
  );
}

/**
 * What an order of the logged-in user at a shop may use before it is confirmed: the school's delivery
 * fee, the first-order discounts, the usable red packets (where the shop takes them) and the user's
 * vouchers of this shop (where it takes vouchers), and the delivery-card uses left.
 */
export const orderInitRoutes: Route[] = [
  memberPath('/order/init', ({ store, user, body }) => {
    const params = body.params();
    refuseOtherUser(params, user);
    const shop = shopOrFail(store, params.requiredInteger('shopId'));
    const university = universityOrFail(store, params.requiredInteger('universityId'));
    if (shop.view.universityId !== university.id) throw failure('该店铺不在当前校区配送范围');
    if (shop.view.business === 0) throw failure('店铺已打烊,暂不接单');
    const shopId = shop.view.id;
    return {
      isPfFirstOrder: hasPaidOrder(store, user.id) ? 0 : 1,
      isShopFirstOrder: shop.view.useFirstOrder === 1 && !hasPaidOrder(store, user.id, shopId) ? 1 : 0,
      deliverPrice: university.deliverPrice,
      pfFirstOrderInfo: store.platformFirstOrder,
      cashCouponList:
        shop.view.useCashCoupon === 1
          ? usableVouchers(store, user.id)
              .filter((voucher) => voucher.shopId === shopId)
              .map((voucher) => pick(voucher, VOUCHER_KEYS))
          : [],
      couponList:
        shop.view.useCoupon === 1
          ? usableRedPackets(store, user.id).map((packet) => pick(packet, RED_PACKET_KEYS))
          : [],
      deliveryCardNum: deliveryCardUsesLeft(store, user.id),
    };
  }),
];
