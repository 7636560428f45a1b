import { failure } from '../http/envelope';
import { timeText } from '../seed/clock';
import type { RedPacketRecord, VoucherRecord } from '../seed/coupons';
import type { UserDeliveryCard } from '../seed/delivery_cards';
import type { OrderRecord } from '../seed/orders';
import type { ShopRecord } from '../seed/shops';
import type { Store } from '../store';
import { toFen } from '../wire/numbers';
import { isCancelled } from './order_status';

/** Orders that count as having ordered: everything but the cancelled ones, deleted ones included. */
function ordersThatCount(store: Store, userId: number): OrderRecord[] {
  return store.orders.filter((o) => o.userId === userId && !isCancelled(o.status));
}

/** The platform's first-order discount: for a user who has never ordered. */
export function isPlatformFirstOrder(store: Store, userId: number): boolean {
  return ordersThatCount(store, userId).length === 0;
}

/** The shop's first-order discount: the shop offers one and the user never ordered there. */
export function isShopFirstOrder(store: Store, userId: number, shop: ShopRecord): boolean {
  return (
    shop.view.useFirstOrder === 1 &&
    !ordersThatCount(store, userId).some((order) => order.shopId === shop.view.id)
  );
}

/** The first of the user's delivery cards with a use left. */
export function deliveryCardWithUses(store: Store, userId: number): UserDeliveryCard | undefined {
  return store.userDeliveryCards.find((card) => card.userId === userId && card.remainNum > 0);
}

function reachesMinimum(minMoney: RedPacketRecord['minMoney'], totalFen: number): boolean {
  return minMoney === null || toFen(minMoney) <= totalFen;
}

/** A red packet the user may use on an order of `totalFen` (goods, packaging and delivery). */
export function usableRedPacket(store: Store, userId: number, id: number, totalFen: number): RedPacketRecord {
  const packet = store.redPackets.find((p) => p.id === id && p.userId === userId);
  if (!packet) throw failure('红包不存在');
  if (packet.status !== 0) throw failure('该红包已使用');
  if (packet.expireTime <= timeText(store.now())) throw failure('该红包已过期');
  if (!reachesMinimum(packet.minMoney, totalFen)) throw failure('未达到该红包的最低使用金额');
  return packet;
}

/** A voucher of this shop the user may use on an order of `totalFen`. */
export function usableVoucher(
  store: Store,
  userId: number,
  shopId: number,
  id: number,
  totalFen: number,
): VoucherRecord {
  const voucher = store.vouchers.find((v) => v.id === id && v.userId === userId && v.shopId === shopId);
  if (!voucher) throw failure('代金券不存在');
  if (voucher.usedOrderId !== null) throw failure('该代金券已使用');
  if (voucher.expireTime !== null && voucher.expireTime <= timeText(store.now()))
    throw failure('该代金券已过期');
  if (!reachesMinimum(voucher.minMoney, totalFen)) throw failure('未达到该代金券的最低使用金额');
  return voucher;
}

/** Marks the red packet, voucher and delivery-card use of a new order as taken by it. */
export function takeDiscounts(store: Store, order: OrderRecord): void {
  const now = timeText(store.now());
  const packet = store.redPackets.find((p) => p.id === order.couponId);
  if (packet) {
    const used = { status: 1, orderId: order.id, orderSn: order.orderSerial, usedTime: now };
    Object.assign(packet, used, { updateBy: order.userId, updateTime: now });
  }
  const voucher = store.vouchers.find((v) => v.id === order.cashCouponId);
  if (voucher) voucher.usedOrderId = order.id;
  const card = store.userDeliveryCards.find((c) => c.id === order.deliverCardId);
  if (card) card.remainNum -= 1;
}

/** Gives a cancelled order's red packet, voucher and delivery-card use back to the user. */
export function releaseDiscounts(store: Store, order: OrderRecord): void {
  const now = timeText(store.now());
  const packet = store.redPackets.find((p) => p.id === order.couponId && p.orderId === order.id);
  if (packet) {
    const unused = { status: 0, orderId: null, orderSn: null, usedTime: null };
    Object.assign(packet, unused, { updateBy: order.userId, updateTime: now });
  }
  const voucher = store.vouchers.find((v) => v.usedOrderId === order.id);
  if (voucher) voucher.usedOrderId = null;
  const card = store.userDeliveryCards.find((c) => c.id === order.deliverCardId);
  if (card) card.remainNum += 1;
}
