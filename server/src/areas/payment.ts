import { memberPath, type Route } from '../api/route';
import { failure } from '../http/envelope';

/**
 * The notification that a WeChat Pay or Alipay payment went through. The app's browser payment
 * layers call it when the person confirms; only the payer may settle a payment, and only once.
 */
export const paymentRoutes: Route[] = [
  memberPath('/payment/notify', ({ store, user, body }) => {
    const payment = store.payments.find(body.params().requiredText('tradeNo'));
    if (!payment || payment.userId !== user.id) throw failure('支付单不存在');
    if (payment.paid) throw failure('该笔支付已完成');
    payment.complete(store);
    payment.paid = true;
  }),
];
