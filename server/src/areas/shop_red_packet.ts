import { refuseOtherUser } from '../api/body_user';
import { guestOrMemberPath, memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { SeedClock, timeText } from '../seed/clock';
import type { ShopRedPacketOffer } from '../seed/shop_red_packets';
import type { ShopRecord } from '../seed/shops';
import type { UserRecord } from '../seed/users';
import type { Store } from '../store';
import { shopOrFail } from './shop';

/** The service's local date, "YYYY-MM-DD": a red packet may be received once per such day. */
function today(store: Store): string {
  return timeText(store.now()).slice(0, 10);
}

function offerOf(store: Store, shop: ShopRecord): ShopRedPacketOffer | undefined {
  return store.shopRedPacketOffers.find((offer) => offer.shopId === shop.view.id);
}

function receivedToday(store: Store, user: UserRecord, shop: ShopRecord): boolean {
  const day = today(store);
  return store.shopRedPacketReceipts.some(
    (receipt) => receipt.userId === user.id && receipt.shopId === shop.view.id && receipt.day === day,
  );
}

/** The received red packet becomes a voucher of the shop, valid to the end of its last day. */
function giveVoucher(store: Store, user: UserRecord, shop: ShopRecord, offer: ShopRedPacketOffer): void {
  const now = store.now();
  store.vouchers.push({
    id: Math.max(0, ...store.vouchers.map((voucher) => voucher.id)) + 1,
    shopId: shop.view.id,
    userId: user.id,
    title: `${shop.view.shopName}专享红包`,
    money: offer.money,
    minMoney: offer.minMoney,
    expireTime: new SeedClock(now).day(offer.validDays, 23, 59),
    remark: '店铺专享红包,仅限本店使用',
    createBy: user.id,
    createTime: timeText(now),
    shopName: shop.view.shopName,
    logoImg: shop.view.logoImg,
    usedOrderId: null,
  });
}

export const shopRedPacketRoutes: Route[] = [
  // The shop page asks for visitors too: they are offered the red packet, and receiving it asks for a login.
  guestOrMemberPath('/shop/hasCoupon', ({ store, user, body }) => {
    const params = body.params();
    if (user) refuseOtherUser(params, user);
    const shop = shopOrFail(store, params.requiredInteger('shopId'));
    const offer = offerOf(store, shop);
    if (!offer || (user && receivedToday(store, user, shop))) return { hasCoupon: 0, money: null };
    return { hasCoupon: 1, money: offer.money };
  }),
  memberPath('/shop/receiveCoupon', ({ store, user, body }) => {
    const params = body.params();
    refuseOtherUser(params, user);
    const shop = shopOrFail(store, params.requiredInteger('shopId'));
    const offer = offerOf(store, shop);
    if (!offer) throw failure('该店铺暂无红包可领');
    if (receivedToday(store, user, shop)) throw failure('今天已经领过了,明天再来吧');
    store.shopRedPacketReceipts.push({ userId: user.id, shopId: shop.view.id, day: today(store) });
    giveVoucher(store, user, shop, offer);
  }),
];
