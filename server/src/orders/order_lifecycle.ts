import { failure } from '../http/envelope';
import { minutesAfter, timeText } from '../seed/clock';
import type { OrderRecord } from '../seed/orders';
import type { Store } from '../store';
import { creditWallet } from '../payments/wallet_book';
import { toFen } from '../wire/numbers';
import { releaseDiscounts } from './order_discounts';
import { OrderStatus, PayType, RefundStatus } from './order_status';

/** An unpaid order may be paid this long after its creation. */
export const PAYMENT_MINUTES = 15;
/** A paid order that the shop has not accepted may be cancelled once this long has passed since payment. */
export const CANCEL_AFTER_PAYMENT_MINUTES = 60;

function nowText(store: Store): string {
  return timeText(store.now());
}

/** The time its payment runs out: 15 minutes after its creation. */
export function paymentDeadline(order: OrderRecord): string {
  return minutesAfter(order.createTime, PAYMENT_MINUTES);
}

/**
 * An unpaid order whose payment time has run out becomes cancelled and gives its discounts back.
 * Every read of an order and every action on it settles this first.
 */
export function settleExpiry(store: Store, order: OrderRecord): void {
  if (order.status !== OrderStatus.unpaid || nowText(store) < paymentDeadline(order)) return;
  order.status = OrderStatus.cancelled;
  releaseDiscounts(store, order);
}

/** Refuses the payment of an order that can no longer be paid, before any money moves. */
export function checkPayable(store: Store, order: OrderRecord): void {
  settleExpiry(store, order);
  if (order.status === OrderStatus.cancelled) throw failure('订单已失效,请重新下单');
  if (order.status !== OrderStatus.unpaid) throw failure('该订单已支付');
}

export function markPaid(store: Store, order: OrderRecord, payType: number): void {
  checkPayable(store, order);
  order.status = OrderStatus.paid;
  order.payType = payType;
  order.payTime = nowText(store);
}

/**
 * The user's cancellation: an unpaid order at any time; a paid one that the shop has not accepted
 * only once an hour has passed since its payment, and its balance payment goes back to the wallet.
 */
export function cancelByUser(store: Store, order: OrderRecord): void {
  if (order.status === OrderStatus.unpaid) {
    order.status = OrderStatus.cancelled;
    releaseDiscounts(store, order);
    return;
  }
  if (order.status !== OrderStatus.paid) throw failure('当前订单状态不能取消');
  if (order.refundStatus === RefundStatus.requested) throw failure('退款申请处理中,请先撤销申请');
  const paidAt = order.payTime ?? order.createTime;
  if (nowText(store) <= minutesAfter(paidAt, CANCEL_AFTER_PAYMENT_MINUTES))
    throw failure('商家接单后,一个小时后才能取消订单');
  order.status = OrderStatus.cancelledAfterPayment;
  releaseDiscounts(store, order);
  // WeChat Pay and Alipay payments go back the way they came, outside the stand-in.
  if (order.payType === PayType.balance) {
    creditWallet(store, order.userId, toFen(order.payAmount), {
      move: 'orderRefund',
      payType: PayType.balance,
      orderId: order.id,
    });
  }
}
