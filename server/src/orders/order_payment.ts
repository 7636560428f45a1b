/*
 * Takes payment for one order of the session's user, either from the wallet within the request or
 * through an outside payment that completes later. Both paths end in markPaid, which sets the
 * status, payment means and payment time together. Every check on the request runs before money
 * moves or a pending payment is registered, so a refused request leaves neither behind.
 */
import type { Params } from '../api/params';
import { failure } from '../http/envelope';
import { alipayOrderString, weChatPayRequest } from '../payments/pay_requests';
import type { OutsidePayType } from '../payments/pending_payments';
import type { OrderRecord } from '../seed/orders';
import type { UserRecord } from '../seed/users';
import type { Store } from '../store';
import { chargeWallet } from '../payments/wallet_book';
import { toFen } from '../wire/numbers';
import { checkPayable, markPaid } from './order_lifecycle';
import { PayType } from './order_status';
import { ownOrder } from './own_order';

/** The "type" of "/order/pay": the payment of an order. */
const ORDER_PAYMENT = 1;

function startOutsidePayment(store: Store, order: OrderRecord, payType: OutsidePayType) {
  return store.payments.start({
    userId: order.userId,
    amountFen: toFen(order.payAmount),
    payType,
    // The closure holds the order record itself, not its id. markPaid repeats the payable check
    // when it runs, so an order cancelled or expired in the meantime throws here instead of
    // turning paid.
    complete: (paidStore) => markPaid(paidStore, order, payType),
  });
}

/**
 * "/order/pay": the balance is charged at once; WeChat Pay and Alipay answer what the app hands
 * to them, and the order becomes paid when their notification comes.
 */
export function payOrder(store: Store, user: UserRecord, params: Params): unknown {
  const order = ownOrder(store, user, params);
  if (params.requiredInteger('type') !== ORDER_PAYMENT) throw failure('参数错误:type');
  // chargeWallet knows nothing of the order's status, so a repeated request for a paid order has
  // to stop here, before the balance is touched.
  checkPayable(store, order);
  // Both sides are compared as whole fen, so 23.5 and 23.50 yuan count as the same 2350.
  if (params.requiredAmountFen('payAmount') !== toFen(order.payAmount))
    throw failure('支付金额与订单不符,请刷新后重试');
  const payType = params.requiredInteger('payType');
  switch (payType) {
    case PayType.balance:
      // A short balance throws before the wallet changes, and the order then stays unpaid because
      // markPaid comes second.
      chargeWallet(store, user.id, toFen(order.payAmount), {
        move: 'orderPayment',
        payType,
        orderId: order.id,
      });
      markPaid(store, order, payType);
      return undefined;
    case PayType.weChat:
      return weChatPayRequest(startOutsidePayment(store, order, payType), store.now());
    case PayType.alipay:
      return alipayOrderString(
        startOutsidePayment(store, order, payType),
        `${order.deliverInfo.shopName}订单`,
      );
    default:
      throw failure('不支持的支付方式');
  }
}
