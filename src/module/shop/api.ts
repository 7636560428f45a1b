import type { JsonMap } from '../../bean_reader';
import { callDone, callList, callRecord, memberOrVisitor } from '../../service_call';
import { CommentListBean } from './bean/comment_list_bean';
import { HasCouponBean } from './bean/has_coupon_bean';
import { OrderInitBean } from './bean/order_init_bean';
import { ShopGoodBean } from './bean/shop_good_bean';
import { ShopHeadInfoBean } from './bean/shop_head_info_bean';

/** The service calls of the shop pages. */
export const shopApi = {
  /** A shop's detail: its selling data and its base data. */
  detail: (shopId: number, { visitor }: { visitor: boolean }) =>
    callRecord({ path: memberOrVisitor('/shop/getDetail', !visitor), params: { shopId } }, ShopHeadInfoBean),

  /** The whole menu at once, by category; visitors send "userId" 0. */
  goods: (shopId: number, userId: number | undefined) =>
    callList(
      {
        path: memberOrVisitor('/shop/getGoods', userId !== undefined),
        params: { pageIndex: 1, pageSize: 999, userId: userId ?? 0, shopId },
      },
      ShopGoodBean,
    ),

  /** Whether the shop's daily red packet can be received; {"userId", "shopId"}. */
  hasCoupon: (params: JsonMap) =>
    callRecord({ path: '/shop/hasCoupon', params }, HasCouponBean, { noData: 'none' }),

  /** Receives the shop's daily red packet; {"userId", "shopId"}. */
  receiveCoupon: (params: JsonMap) => callDone({ path: '/shop/receiveCoupon', params }),

  /** Collects (status 1) or uncollects (status 0) the shop; {"userId", "shopId", "status"}. */
  collection: (params: JsonMap) => callDone({ path: '/user/collection', params }),

  /**
   * What the service offers for an order in this shop. A success without data offers nothing to
   * confirm: a failed call, told as any unreadable answer.
   */
  orderInit: (shopId: number, universityId: number | null, userId: number | null) =>
    callRecord({ path: '/order/init', params: { shopId, universityId, userId } }, OrderInitBean, {
      noData: 'failure',
    }),

  /** The first page of the shop's comments under one filter; the service's page size applies. */
  comments: (shopId: number, type: number) =>
    callRecord({ path: '/shop/getCommentPageList', params: { pageIndex: 1, shopId, type } }, CommentListBean),
};
