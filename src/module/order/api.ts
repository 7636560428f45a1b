import type { JsonMap } from '../../bean_reader';
import { callData, callRecord } from '../../service_call';
import { OrderCommitResponse } from './bean/order_commit_response';

/** The service calls of order confirmation and payment. */
export const orderApi = {
  /** Creates the order; the answer is what the payment page pays. */
  create: (params: JsonMap) => callRecord({ path: '/order/create', params }, OrderCommitResponse),

  /**
   * Starts a payment: the empty-data marker for a balance payment (charged at once), the WeChat
   * request, or Alipay's order text; none when refused.
   */
  pay: (params: JsonMap) => callData({ path: '/order/pay', params }),
};
