import { pageOf } from '../api/paging';
import { pick } from '../api/pick';
import { memberPath, type MemberCall, type Route } from '../api/route';
import { failure } from '../http/envelope';
import { timeText } from '../seed/clock';
import type { RedPacketRecord, VoucherRecord } from '../seed/coupons';
import { VOUCHER_ROW_KEYS } from '../seed/coupons';

const RED_PACKET_KEYS = [
  'id',
  'userId',
  'title',
  'money',
  'minMoney',
  'expireTime',
  'orderId',
  'orderSn',
  'usedTime',
  'status',
  'remark',
  'enabled',
  'createBy',
  'createTime',
  'updateBy',
  'updateTime',
] as const;

interface Coupon {
  id: number;
  userId: number;
  /** null = valid without end. */
  expireTime: string | null;
}

const unusedRedPacket = (packet: RedPacketRecord) => packet.status === 0;
const unusedVoucher = (voucher: VoucherRecord) => voucher.usedOrderId === null;

// Times are "YYYY-MM-DD HH:mm:ss" texts, so comparing the texts compares the moments.
function expiredAt(coupon: Coupon, now: string): boolean {
  return coupon.expireTime !== null && coupon.expireTime <= now;
}

export function usableRedPacket(packet: RedPacketRecord, now: string): boolean {
  return unusedRedPacket(packet) && !expiredAt(packet, now);
}

export function usableVoucher(voucher: VoucherRecord, now: string): boolean {
  return unusedVoucher(voucher) && !expiredAt(voucher, now);
}

/** Valid coupons by the nearest end first (no end last); expired ones by the latest end first. */
function byExpiry(valid: boolean) {
  const end = (coupon: Coupon) => coupon.expireTime ?? '9999';
  return (a: Coupon, b: Coupon) => {
    const order = end(a) < end(b) ? -1 : end(a) > end(b) ? 1 : 0;
    return valid ? order : -order;
  };
}

/**
 * One page of the caller's unused coupons: "expire" 1 asks for those still valid, 0 for those that
 * expired; used coupons are in neither list.
 */
function couponPage<T extends Coupon, K extends keyof T>(
  { store, user, body }: MemberCall,
  coupons: readonly T[],
  unused: (coupon: T) => boolean,
  keys: readonly (K | 'id')[],
) {
  const params = body.params();
  const expire = params.requiredInteger('expire');
  if (expire !== 0 && expire !== 1) throw failure('参数错误:expire');
  const valid = expire === 1;
  const now = timeText(store.now());
  const mine = coupons
    .filter((c) => c.userId === user.id && unused(c) && expiredAt(c, now) !== valid)
    .sort(byExpiry(valid));
  return pageOf(mine, params, (coupon) => pick(coupon, keys));
}

export const couponRoutes: Route[] = [
  memberPath('/user/couponPageList', (call) =>
    couponPage(call, call.store.redPackets, unusedRedPacket, RED_PACKET_KEYS),
  ),
  memberPath('/user/shopCouponPageList', (call) =>
    couponPage(call, call.store.vouchers, unusedVoucher, VOUCHER_ROW_KEYS),
  ),
];
