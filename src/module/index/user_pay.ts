import { toastAt } from '../../toast';
import { payByAlipay, weChatPayRequestOf, type WeChatPayment } from '../order/pay_flow';

/** "payType" of "/user/pay". */
export const PayType = { weChat: 1, alipay: 2, balance: 3 } as const;
export type OutsidePayType = typeof PayType.weChat | typeof PayType.alipay;

// An answer that is not the payment it should be is a failed payment, told like any failed call.
function unreadablePayment(): void {
  toastAt('网络异常', 'bottom');
}

/**
 * Pays a "/user/pay" answer through WeChat Pay or Alipay; `onPaid` runs once, when the payment
 * went through. Resolves once the payment is handed over (WeChat reports its outcome later).
 */
export async function payUserPayAnswer(
  answer: unknown,
  payType: OutsidePayType,
  weChat: WeChatPayment,
  onPaid: () => void,
): Promise<void> {
  if (payType === PayType.weChat) {
    const request = weChatPayRequestOf(answer);
    if (!request) return unreadablePayment();
    await weChat.pay(request, onPaid);
    return;
  }
  if (typeof answer !== 'string') return unreadablePayment();
  if (await payByAlipay(answer)) onPaid();
}
