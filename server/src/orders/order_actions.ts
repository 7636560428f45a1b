/*
 * Holds the rules for what may be done to an order after it is placed: urging the shop, asking for
 * a refund or withdrawing the request, and deleting. Each action tests the order's state first and
 * throws a failure before changing anything. Refund progress is kept in refundStatus, apart from
 * the order's own status.
 */
import { failure } from '../http/envelope';
import { minutesAfter, timeText } from '../seed/clock';
import type { OrderRecord } from '../seed/orders';
import type { Store } from '../store';
import { OrderStatus, RefundStatus } from './order_status';

/** A shop may be urged this long after the order was placed. */
export const URGE_AFTER_MINUTES = 30;

const URGEABLE: readonly number[] = [OrderStatus.preparing, OrderStatus.delivering, OrderStatus.arriving];
/** Paid and not yet on its last stretch or done. */
const REFUNDABLE: readonly number[] = [
  OrderStatus.paid,
  OrderStatus.booked,
  OrderStatus.preparing,
  OrderStatus.delivering,
];
const DELETABLE: readonly number[] = [
  OrderStatus.cancelled,
  OrderStatus.refunded,
  OrderStatus.cancelledAfterPayment,
  OrderStatus.evaluated,
];

export function urgeShop(store: Store, order: OrderRecord): void {
  if (!URGEABLE.includes(order.status)) throw failure('当前订单状态不能催单');
  // The limit itself is still too early: an order placed at 12:00 is refused at exactly 12:30.
  if (timeText(store.now()) <= minutesAfter(order.createTime, URGE_AFTER_MINUTES))
    throw failure('下单半小时后才可以催单哦！');
  order.urge = 1;
}

const REFUND_REFUSALS: Record<number, string> = {
  [RefundStatus.requested]: '退款申请已提交,请勿重复提交',
  [RefundStatus.refused]: '商家已拒绝退款,请联系平台',
  [RefundStatus.refunded]: '该订单已退款',
};

export function requestRefund(order: OrderRecord, reason: string): void {
  if (reason === '') throw failure('请输入退款原因!');
  // RefundStatus.none has no entry, so an order without a request, or with a revoked one, passes
  // on to the status checks.
  const refusal = REFUND_REFUSALS[order.refundStatus];
  if (refusal !== undefined) throw failure(refusal);
  // REFUNDABLE leaves this status out too; testing it first gives it its own message.
  if (order.status === OrderStatus.arriving) throw failure('餐即将送达，无法申请退款');
  if (!REFUNDABLE.includes(order.status)) throw failure('当前订单状态不能申请退款');
  order.refundStatus = RefundStatus.requested;
  order.refundReason = reason;
}

export function revokeRefund(order: OrderRecord): void {
  if (order.refundStatus !== RefundStatus.requested) throw failure('没有待处理的退款申请');
  order.refundStatus = RefundStatus.none;
  order.refundReason = null;
}

/** Finished orders leave the user's lists; the shop keeps its record. */
export function deleteByUser(order: OrderRecord): void {
  // A finished order stays while its refund request is pending.
  if (!DELETABLE.includes(order.status) || order.refundStatus === RefundStatus.requested)
    throw failure('该订单当前不能删除');
  // Only a flag is set, so the order still counts when first-order discounts are decided.
  order.userDeleted = true;
}
