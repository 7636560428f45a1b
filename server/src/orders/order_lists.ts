import { failure } from '../http/envelope';
import type { OrderRecord } from '../seed/orders';
import type { Store } from '../store';
import { settleExpiry } from './order_lifecycle';
import { OrderStatus, RefundStatus } from './order_status';

/** The lists of the order tab by the "orderStatus" the app sends. */
const LISTS: Record<number, (order: OrderRecord) => boolean> = {
  /** Take-away orders: all of them. */
  1: () => true,
  /** To evaluate: delivered, not evaluated, no refund asked. */
  2: (order) => order.status === OrderStatus.delivered && order.refundStatus === RefundStatus.none,
  /** Refunds: asked, refused or done. */
  3: (order) => order.refundStatus !== RefundStatus.none || order.status === OrderStatus.refunded,
};

function newestFirst(a: OrderRecord, b: OrderRecord): number {
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  return b.id - a.id;
}

/** The user's orders of one list, newest first, each unpaid one's expiry settled. */
export function ordersOfList(store: Store, userId: number, list: number): OrderRecord[] {
  const wanted = Object.hasOwn(LISTS, list) ? LISTS[list] : undefined;
  if (!wanted) throw failure('参数错误:orderStatus');
  const mine = store.orders.filter((order) => order.userId === userId && !order.userDeleted);
  for (const order of mine) settleExpiry(store, order);
  return mine.filter(wanted).sort(newestFirst);
}
