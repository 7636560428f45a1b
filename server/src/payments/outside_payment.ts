import type { Store } from '../store';
import { alipayOrderString, weChatPayRequest } from './pay_requests';
import type { OutsidePayType, PendingPayment } from './pending_payments';

export const WECHAT_PAY = 1;
export const ALIPAY = 2;

export function isOutsidePayType(payType: number): payType is OutsidePayType {
  return payType === WECHAT_PAY || payType === ALIPAY;
}

/**
 * Starts a WeChat Pay or Alipay payment that runs its `complete` when the notification comes, and
 * answers what the app hands to the payment means: the WeChat request or the Alipay order string.
 */
export function startOutsidePayment(
  store: Store,
  payment: Omit<PendingPayment, 'tradeNo' | 'paid'>,
  subject: string,
): ReturnType<typeof weChatPayRequest> | string {
  const started = store.payments.start(payment);
  return started.payType === WECHAT_PAY
    ? weChatPayRequest(started, store.now())
    : alipayOrderString(started, subject);
}
