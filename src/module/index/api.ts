import type { JsonMap } from '../../bean_reader';
import { callData, callDone, callList, callRecord, memberOrVisitor } from '../../service_call';
import { AddressListBean } from './bean/address_list_bean';
import { BalanceDetailBean } from './bean/balance_detail_bean';
import { HomeInfoBean } from './bean/banner_list_bean';
import { CampusData } from './bean/campus_data';
import { CashCouponBean } from './bean/cash_coupon_bean';
import { DeliverCardListBean } from './bean/deliver_card_list_bean';
import { HomeGoodListBean } from './bean/home_good_list';
import { HomeListBean } from './bean/home_list_bean';
import { MineCollecListBean } from './bean/mine_collec_list_bean';
import { MineWalletBean } from './bean/mine_wallet_bean';
import { RedEnvelopesBean } from './bean/red_envelopes_bean';
import { UniversityListBean } from './bean/university_list_bean';

/** "expire" of the coupon lists: the coupons still valid, or those that expired. */
export const CouponExpiry = { expired: 0, valid: 1 } as const;
export type CouponExpiry = (typeof CouponExpiry)[keyof typeof CouponExpiry];

/** The coupon pages show the first page only, of up to this many. */
const ALL_COUPONS = 999;

const couponPage = (expire: CouponExpiry) => ({ expire, pageIndex: 1, pageSize: ALL_COUPONS });

/** The service calls of the main tabs, the home feed, the school choice, the addresses and the personal centre. */
export const indexApi = {
  /** Banners and notices of a school; the visitor path serves every user. */
  homeInfo: (universityId: number | null) =>
    callRecord({ path: '/rpc/platform/homeInfo', params: { universityId } }, HomeInfoBean),

  /** One page of the shops of a school, filtered as the home feed asks. */
  shopPage: (isLogin: boolean, params: JsonMap) =>
    callRecord({ path: memberOrVisitor('/shop/getPageList', isLogin), params }, HomeListBean),

  /** Every school by letter and city, for every user. */
  universities: () => callList({ path: '/rpc/university/getListByCity' }, UniversityListBean),

  /** Tells the service the user's new school; the answer carries nothing. */
  updateUniversity: (universityId: number | undefined) =>
    callDone({ path: '/user/updateUniversity', params: { universityId: universityId ?? null } }),

  /** Every address of the logged-in user, of every school, in the service's order; no body. */
  addressList: () => callList({ path: '/user/addressList' }, AddressListBean),

  /** Deletes one of the user's addresses: its id at the end of the path and in the body. */
  deleteAddress: (id: number) => callDone({ path: `/userAddress/delete/${id}`, params: { id } }),

  /** A new address; the parameters in the order the form sends them. */
  addAddress: (params: JsonMap) => callDone({ path: '/userAddress/add', params }),

  /** A changed address, with its "id". */
  updateAddress: (params: JsonMap) => callDone({ path: '/userAddress/update', params }),

  /** The campuses of a school with their buildings. */
  campusNum: (universityId: number) =>
    callList({ path: '/university/getCampusNum', params: { universityId } }, CampusData),

  /** Adds a building of the user's own to a campus of a school. */
  addBuildingNum: (buildName: string, universityId: number, campusId: number | null) =>
    callDone({ path: '/university/addBuildingNum', params: { buildName, universityId, campusId } }),

  /** One page of the discount (type 1) or popular (type 2) goods; "userId" leads the parameters. */
  goodsPage: (isLogin: boolean, params: JsonMap) =>
    callRecord({ path: memberOrVisitor('/goods/getPageList', isLogin), params }, HomeGoodListBean),

  /** The shops the user collected, in the order collected; an answer without a list collected none. */
  collectionList: () =>
    callList({ path: '/user/collectionList' }, MineCollecListBean, { noListIsEmpty: true }),

  /** The user's wallet; a success without data is no wallet. */
  amount: () => callRecord({ path: '/user/amount' }, MineWalletBean, { noData: 'none' }),

  /**
   * A recharge, cash out or card purchase: the WeChat request, the Alipay order text, or the
   * empty-data marker when the service took the money itself; none when refused.
   */
  userPay: (params: JsonMap) => callData({ path: '/user/pay', params }),

  /** One page of the wallet's movements; "userId" leads the parameters. */
  amountRecordPage: (params: JsonMap) =>
    callRecord({ path: '/user/amountRecordPageList', params }, BalanceDetailBean),

  /** The delivery cards on sale at a school. */
  deliveryCardList: (universityId: number | null) =>
    callList({ path: '/platform/deliveryCardList', params: { universityId } }, DeliverCardListBean),

  /** The user's red packets, valid or expired. */
  redPackets: (expire: CouponExpiry) =>
    callRecord({ path: '/user/couponPageList', params: couponPage(expire) }, RedEnvelopesBean),

  /** The user's valid shop vouchers. */
  vouchers: () =>
    callRecord({ path: '/user/shopCouponPageList', params: couponPage(CouponExpiry.valid) }, CashCouponBean),
};
