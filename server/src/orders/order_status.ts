/** The service's order status codes. */
export const OrderStatus = {
  unpaid: 0,
  /** Paid, waiting for the shop to accept. */
  paid: 1,
  /** Cancelled before payment, by the user or because the payment time ran out. */
  cancelled: 2,
  preparing: 3,
  /** With a rider, at the transfer point. */
  delivering: 4,
  /** A booked order, paid, waiting for the shop to accept. */
  booked: 5,
  refunded: 8,
  /** Cancelled after payment; the money went back. */
  cancelledAfterPayment: 9,
  delivered: 10,
  evaluated: 11,
  arriving: 41,
} as const;

export const RefundStatus = { none: 0, requested: 1, refused: 2, refunded: 3 } as const;

/** The "payType" of a payment. */
export const PayType = { weChat: 1, alipay: 2, balance: 3 } as const;

const CANCELLED: readonly number[] = [OrderStatus.cancelled, OrderStatus.cancelledAfterPayment];

export function isCancelled(status: number): boolean {
  return CANCELLED.includes(status);
}
