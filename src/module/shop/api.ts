import { callRecord, memberOrVisitor } from '../../service_call';
import { ShopHeadInfoBean } from './bean/shop_head_info_bean';

/** The service calls of the shop pages. */
export const shopApi = {
  /** A shop's detail: its selling data and its base data. */
  detail: (shopId: number, { visitor }: { visitor: boolean }) =>
    callRecord({ path: memberOrVisitor('/shop/getDetail', !visitor), params: { shopId } }, ShopHeadInfoBean),
};
