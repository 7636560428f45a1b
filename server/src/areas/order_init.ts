import { refuseOtherUser } from '../api/body_user';
import { pick } from '../api/pick';
import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { shopOrFail } from './shop';
import { universityOrFail } from './university';
import { deliveryCardUsesLeft, usableRedPackets, usableVouchers } from './user_coupons';
import { isPlatformFirstOrder, isShopFirstOrder } from '../orders/order_discounts';
import { VOUCHER_ROW_KEYS } from '../seed/coupons';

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

/**
 * What an order of the logged-in user at a shop may use before it is confirmed: the shop's delivery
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
      isPfFirstOrder: isPlatformFirstOrder(store, user.id) ? 1 : 0,
      isShopFirstOrder: isShopFirstOrder(store, user.id, shop) ? 1 : 0,
      // The fee the shop page shows, and the one the order is charged.
      deliverPrice: shop.view.deliverPrice,
      pfFirstOrderInfo: store.platformFirstOrder,
      cashCouponList:
        shop.view.useCashCoupon === 1
          ? usableVouchers(store, user.id)
              .filter((voucher) => voucher.shopId === shopId)
              .map((voucher) => pick(voucher, VOUCHER_ROW_KEYS))
          : [],
      couponList:
        shop.view.useCoupon === 1
          ? usableRedPackets(store, user.id).map((packet) => pick(packet, RED_PACKET_KEYS))
          : [],
      deliveryCardNum: deliveryCardUsesLeft(store, user.id),
    };
  }),
];
