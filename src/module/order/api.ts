import type { JsonMap } from '../../bean_reader';
import { callData, callDone, callList, callRecord } from '../../service_call';
import { EvaluateTagBean } from './bean/evaluate_tag_bean';
import { OrderCommitResponse } from './bean/order_commit_response';
import { OrderDetailBean } from './bean/order_detail_bean';
import { OrderListBean } from './bean/order_list_bean';

/** The service calls of the order pages: confirmation, payment and everything after. */
export const orderApi = {
  /** Creates the order; the answer is what the payment page pays, so it must name the order and its amount. */
  create: (params: JsonMap) =>
    callRecord({ path: '/order/create', params }, OrderCommitResponse, { needs: ['orderId', 'payAmount'] }),

  /**
   * Starts a payment: the empty-data marker for a balance payment (charged at once), the WeChat
   * request, or Alipay's order text; none when refused.
   */
  pay: (params: JsonMap) => callData({ path: '/order/pay', params }),

  /** One page of the user's orders of one list; {"pageIndex", "pageSize", "userId", "orderStatus"}. */
  userPageList: (params: JsonMap) => callRecord({ path: '/order/getUserPageList', params }, OrderListBean),

  /** One order in full; {"userId", "orderId"}. */
  detail: (params: JsonMap) => callRecord({ path: '/order/getDetail', params }, OrderDetailBean),

  /** Cancels an order; {"orderId", "userId"} in the caller's order. */
  cancel: (params: JsonMap) => callDone({ path: '/order/userCancel', params }),

  /** Deletes an order from the user's lists; {"userId", "orderId"}. */
  remove: (params: JsonMap) => callDone({ path: '/order/userDelete', params }),

  /** Urges the shop; {"orderId", "shopId", "userId"}. */
  urge: (params: JsonMap) => callDone({ path: '/order/userUrge', params }),

  /** Asks for a refund; {"orderId", "shopId", "userId", "refundReason"}. */
  refund: (params: JsonMap) => callDone({ path: '/order/userRefund', params }),

  /** Takes a refund request back; {"orderId", "userId"}. */
  revokeRefund: (params: JsonMap) => callDone({ path: '/order/userRevokeRefund', params }),

  /** The comment tags of a school; {"universityId"}. */
  commentTags: (params: JsonMap) => callList({ path: '/platform/commentTagList', params }, EvaluateTagBean),

  /** Evaluates a delivered order, once. */
  comment: (params: JsonMap) => callDone({ path: '/order/userComment', params }),
};
